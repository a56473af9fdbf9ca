import { currentFlavour } from "../config/flavour";
import { type AchievementsResult, achievementsResultFromJson } from "../models/achievements_result";

/** The short achievements summary; answered by the app itself, pictures from the backend host. */
export class AchievementsProvider {
  async getShortInfo(): Promise<AchievementsResult> {
    const media = `${currentFlavour().baseUrl}media/achievements`;
    return achievementsResultFromJson(
      JSON.stringify({
        count: 12,
        achievements: [
          { id: 1, is_new: true, image_url: `${media}/medal_gold.svg` },
          { id: 2, is_new: false, image_url: `${media}/medal_silver.svg` },
        ],
      }),
    );
  }
}
