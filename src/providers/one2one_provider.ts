import { type One2OneGameListResult, one2OneGamesResultFromJson } from "../models/one2one_list";

const kCount = JSON.stringify({ count: 5 });

/** The number on the one-on-one tile; answered by the app itself. */
export class One2OneProvider {
  async getCount(): Promise<One2OneGameListResult> {
    return one2OneGamesResultFromJson(kCount);
  }
}
