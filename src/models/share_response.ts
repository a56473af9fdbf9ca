import type { JsonObject } from "../common/utils/json_reader";
import * as J from "../common/utils/json_reader";

/** The share link of a game. */
export class ShareModel {
  link: string | null = null;
  countShareLinks: number | null = null;
  /** The game id, sent as text here unlike everywhere else. */
  usersChallengeId: string | null = null;

  static fromJson(o: JsonObject): ShareModel {
    const s = new ShareModel();
    s.link = J.str(o, "link");
    s.countShareLinks = J.int(o, "count_share_links");
    s.usersChallengeId = J.str(o, "users_challenge_id");
    return s;
  }

  toJson(): JsonObject {
    return {
      link: this.link,
      count_share_links: this.countShareLinks,
      users_challenge_id: this.usersChallengeId,
    };
  }
}
