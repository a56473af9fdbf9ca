/*
 * Fetches the player's head-to-head statistics in one request and reads them as a list, in reply
 * order; nothing is kept, and data that is not an array rejects.
 */
import { OneOnOneItem } from "../models/one_on_one_response";
import type { AccessToken } from "../models/token";
import { NetworkRequest } from "./mixins/network_request";
import { readList } from "./reply_readers";

/** The player's head-to-head records against each opponent. */
export class RatingProvider extends NetworkRequest {
  async getOneToOneRankedList({ token }: { token: AccessToken }): Promise<OneOnOneItem[]> {
    return this.request({ token, path: "users_challenges_statistic" }).then((data) =>
      readList(data, OneOnOneItem.fromJson, "statistics list"),
    );
  }
}
