/*
 * Draws a fixed grid of identical placeholder tiles inside the shared screen frame, taking no
 * props, holding no state and calling no provider.
 */
import { UIColors } from "../../common/constants/colors";
import { AvatarWidget } from "../../common/widgets/avatar_widget";
import { Screen } from "../../common/widgets/screen";
import { buildSettings } from "../../config/build_settings";
import styles from "./achievements_page.module.css";

/**
 * The page's test expects the literal 100, so a change here has to be made there too.
 */
export const kAchievementTiles = 100;
/**
 * Built once when the module loads: 0 to 99, which serve as stable list keys.
 */
const tiles = Array.from({ length: kAchievementTiles }, (_, i) => i);

/** A sample grid in the place of the achievements list to come; it reads no records. */
export function AchievementsPage() {
  return (
    <Screen
      title="Achievements"
      child={
        <ul className={styles.grid} data-testid="achievements-grid">
          {tiles.map((i) => (
            <li key={i} className={styles.tile} data-testid="achievement-tile">
              <AvatarWidget
                path={buildSettings.achievementPlaceholderPicture}
                percent={0.2}
                progressColor={UIColors.green}
                progressWidth={4}
                radius={80}
              />
              <span className={styles.text}>WIN 3rd place</span>
            </li>
          ))}
        </ul>
      }
    />
  );
}
