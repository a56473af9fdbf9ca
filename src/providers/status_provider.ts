import { type StatusResult, statusResultFromJson } from "../models/status_result";

const kStatus = JSON.stringify({ has_messages: false, has_new_invites: false });

/** Whether the player has new messages or invitations; answered by the app itself. */
export class StatusProvider {
  async getProfileStatus(): Promise<StatusResult> {
    return statusResultFromJson(kStatus);
  }
}
