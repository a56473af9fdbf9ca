import type { CSSProperties, Ref } from "react";
import { useLabels } from "../../../localizations";
import type { Profile } from "../../../models/profile";
import { UIResources } from "../../utils/resources";
import { AvatarWidget } from "../avatar_widget";
import { ButtonType, ButtonWidget } from "../button_widget";
import { PlainButton } from "../plain_button";
import { ShiftWidget } from "../shift_widget";
import { assetUrl, SvgPicture } from "../svg_picture";
import { GameStatusWidget } from "./game_status_widget";
import { GameStatus } from "./game_texts";
import styles from "./opponents_desk_widget.module.css";

// The avatars of the desk, and the searching ring drawn at the same size.
const kAvatarRadius = 76;
const kRingWidth = 5;
// The scrolling strip's window; the picture is 71 px high, so the second copy starts there.
const kStripSize = 71;

export interface OpponentsDeskWidgetProps {
  /** The right side is the searching panel; `secondProfile` is not read then. */
  isSearching: boolean;
  /** The viewer has the premium right: streak and win rate show. */
  isPremium: boolean;
  /** Always the viewer. */
  firstProfile: Profile;
  secondProfile?: Profile | null;
  firstStatus: GameStatus;
  secondStatus: GameStatus;
  /** Share of the searching ring, 0 to 1. */
  progress?: number;
  onCancel?: () => void;
  /** Vertical shift of the searching strip. */
  animationOffset?: number;
  /** Avatars react to taps only when given. */
  onTapProfile?: ((id: number) => void) | null;
  /** The coach-mark tour's target: the row of the two players. */
  ref?: Ref<HTMLDivElement>;
}

/** The win-rate pill reads the whole-number part only: 57.9 shows 57%. */
export function winRateText(winRate: number | null | undefined): string {
  return `${Math.trunc(winRate ?? 0)}%`;
}

function Pills({ profile, isPremium }: { profile: Profile; isPremium: boolean }) {
  return (
    <div className={styles.pills} data-testid="desk-pills">
      <span className={isPremium ? styles.streak : styles.greyPill} data-testid="streak-pill">
        <SvgPicture asset="assets/icons/fire.svg" width={12} height={14} />
        {isPremium && <span>{String(profile.winStreak ?? 0)}</span>}
      </span>
      {/* Blanks keep a grey pill as wide as a filled one. */}
      <span className={isPremium ? styles.rate : styles.greyPill} data-testid="rate-pill">
        {isPremium ? winRateText(profile.winRate) : "\u00a0".repeat(9)}
      </span>
    </div>
  );
}

function UserInfo({
  profile,
  status,
  isPremium,
  onTapProfile,
}: {
  profile: Profile;
  status: GameStatus;
  isPremium: boolean;
  onTapProfile?: ((id: number) => void) | null;
}) {
  const labels = useLabels();
  const rating = profile.rating;
  // A guest has no name: the desk still says who stands there.
  const name = profile.name || labels.profile.unnamed;
  const percent = (rating?.currentExperience ?? 0) / (rating?.maxExperience || 1);
  const id = profile.id;
  return (
    <div className={styles.column} data-testid="desk-player">
      {/* The avatar and the name below it are one control, named by the name. */}
      <PlainButton
        className={styles.player}
        onPressed={onTapProfile && id != null ? () => onTapProfile(id) : null}
      >
        <span aria-hidden="true" className={styles.avatar}>
          <AvatarWidget
            path={profile.avatar?.url ?? ""}
            name={profile.name ?? ""}
            percent={percent}
            progressColor={UIResources.getColorBasedOnProfileRatingGroup(rating?.group)}
            progressWidth={kRingWidth}
            radius={kAvatarRadius}
          />
        </span>
        {/* Every name takes two lines, so the two columns line up. */}
        <div className={styles.name}>{`${name}\n`}</div>
      </PlainButton>
      {status === GameStatus.none ? (
        <Pills profile={profile} isPremium={isPremium} />
      ) : (
        <GameStatusWidget status={status} width={100} />
      )}
    </div>
  );
}

function SearchingPanel({ progress, animationOffset }: { progress: number; animationOffset: number }) {
  const searching = useLabels().play.opponents.searching;
  const size = kAvatarRadius;
  const r = (size - kRingWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return (
    <div className={styles.column} data-testid="desk-searching">
      <div
        className={styles.searchRing}
        style={{ "--size": `${size}px`, "--strip": `${kStripSize}px` } as CSSProperties}
      >
        {/* Counter-clockwise from the top: mirrored, then started at 12 o'clock. */}
        <svg
          width={size}
          height={size}
          viewBox={`0 0 ${size} ${size}`}
          className={styles.ring}
          aria-hidden="true"
        >
          <circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            fill="none"
            stroke="var(--color-green)"
            strokeWidth={kRingWidth}
            strokeLinecap="round"
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`translate(${size} 0) scale(-1 1) rotate(-90 ${size / 2} ${size / 2})`}
          />
        </svg>
        <div className={styles.strip}>
          <div className={styles.stripImages} style={{ transform: `translateY(${animationOffset}px)` }}>
            <img
              src={assetUrl("assets/icons/avatar_anim_image_one.png")}
              alt=""
              className={styles.stripImage}
            />
            <img
              src={assetUrl("assets/icons/avatar_anim_image_one.png")}
              alt=""
              className={`${styles.stripImage} ${styles.reversed}`}
            />
          </div>
        </div>
      </div>
      <div className={styles.name}>{searching}</div>
    </div>
  );
}

/** The two players of a game side by side, or the viewer and the search for an opponent. */
export function OpponentsDeskWidget({
  isSearching,
  isPremium,
  firstProfile,
  secondProfile,
  firstStatus,
  secondStatus,
  progress = 0,
  onCancel,
  animationOffset = 0,
  onTapProfile,
  ref,
}: OpponentsDeskWidgetProps) {
  const cancel = useLabels().play.opponents.cancel;
  return (
    <ShiftWidget
      child={
        <div className={styles.desk} data-testid="opponents-desk">
          <div ref={ref} className={styles.players}>
            <UserInfo
              profile={firstProfile}
              status={firstStatus}
              isPremium={isPremium}
              onTapProfile={onTapProfile}
            />
            <div className={styles.vs}>
              <SvgPicture asset="assets/icons/vs.svg" width={44} height={32} />
            </div>
            {isSearching ? (
              <SearchingPanel progress={progress} animationOffset={animationOffset} />
            ) : secondProfile ? (
              <UserInfo
                profile={secondProfile}
                status={secondStatus}
                isPremium={isPremium}
                onTapProfile={onTapProfile}
              />
            ) : (
              <div className={styles.column} />
            )}
          </div>
          {isSearching && <ButtonWidget type={ButtonType.normal} title={cancel} onPressed={onCancel} />}
        </div>
      }
    />
  );
}
