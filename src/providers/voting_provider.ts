import { ActiveGame } from "../models/active_game";
import { NetworkRequest } from "./mixins/network_request";
import { readList } from "./reply_readers";

/** The games waiting for the player's vote: one page of at most 20, no further paging. */
export class VotingProvider extends NetworkRequest {
  async getVoting({ token }: { token: string | null }): Promise<ActiveGame[]> {
    return this.request({ token, path: "challenges_for_voices?page=1&size=20" }).then((data) =>
      readList(data, ActiveGame.fromJson, "voting list"),
    );
  }
}
