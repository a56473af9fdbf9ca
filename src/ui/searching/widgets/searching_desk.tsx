import type { CSSProperties, Ref } from "react";
import { UIResources } from "../../../common/utils/resources";
import { AvatarWidget } from "../../../common/widgets/avatar_widget";
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { assetUrl } from "../../../common/widgets/svg_picture";
import { useLabels } from "../../../localizations";
import type { Profile } from "../../../models/profile";
import styles from "./searching_desk.module.css";

const kAvatar = 76;
const kRing = 5;
/** The search window, over which the ring empties. */
export const kSearchWindowMs = 100_000;

export interface SearchingDeskProps {
  profile: Profile;
  isPremium: boolean;
  /** How long ago the window opened; the ring has emptied by that share. */
  elapsedMs: number;
  onCancel: () => void;
  /** The coach mark's target: the row of the two players. */
  ref?: Ref<HTMLDivElement>;
}

/** The viewer's card beside the search for an opponent: a ring that empties over the window and CANCEL. */
export function SearchingDesk({ profile, isPremium, elapsedMs, onCancel, ref }: SearchingDeskProps) {
  const labels = useLabels().play.opponents;
  const rating = profile.rating;
  const r = (kAvatar - kRing) / 2;
  const circumference = 2 * Math.PI * r;
  // The ring's run is one CSS animation over the window, started back at the page's opening.
  const ring = {
    "--circumference": `${circumference}`,
    "--window": `${kSearchWindowMs}ms`,
    animationDelay: `${-Math.min(elapsedMs, kSearchWindowMs)}ms`,
  } as CSSProperties;
  return (
    <ShiftWidget
      child={
        <div className={styles.desk} data-testid="opponents-desk">
          <div ref={ref} className={styles.players}>
            <div className={styles.column} data-testid="desk-player">
              <AvatarWidget
                path={profile.avatar?.url ?? ""}
                name={profile.name ?? ""}
                percent={(rating?.currentExperience ?? 0) / (rating?.maxExperience || 1)}
                progressColor={UIResources.getColorBasedOnProfileRatingGroup(rating?.group)}
                progressWidth={kRing}
                radius={kAvatar}
              />
              <div className={styles.name}>{profile.name ?? ""}</div>
              {isPremium && (
                <div className={styles.pills}>
                  <span className={styles.pill}>{`★ ${profile.winStreak ?? 0}`}</span>
                  <span className={styles.pill}>{`${Math.trunc(profile.winRate ?? 0)}%`}</span>
                </div>
              )}
            </div>
            <div className={styles.vs} aria-hidden="true">
              VS
            </div>
            <div className={styles.column} data-testid="desk-searching">
              <div className={styles.search}>
                <svg
                  width={kAvatar}
                  height={kAvatar}
                  viewBox={`0 0 ${kAvatar} ${kAvatar}`}
                  className={styles.ring}
                  aria-hidden="true"
                >
                  <circle
                    cx={kAvatar / 2}
                    cy={kAvatar / 2}
                    r={r}
                    fill="none"
                    stroke="var(--color-green)"
                    strokeWidth={kRing}
                    strokeLinecap="round"
                    strokeDasharray={`${circumference} ${circumference}`}
                    className={styles.ringRun}
                    style={ring}
                    data-testid="search-ring"
                  />
                </svg>
                <div className={styles.strip}>
                  <div className={styles.stripImages}>
                    <img
                      src={assetUrl("assets/icons/avatar_anim_image_one.png")}
                      alt=""
                      className={styles.stripImage}
                    />
                    <img
                      src={assetUrl("assets/icons/avatar_anim_image_one.png")}
                      alt=""
                      className={styles.stripImage}
                    />
                  </div>
                </div>
              </div>
              <div className={styles.name}>{labels.searching}</div>
            </div>
          </div>
          <ButtonWidget type={ButtonType.normal} title={labels.cancel} onPressed={onCancel} />
        </div>
      }
    />
  );
}
