import { type CSSProperties, useEffect, useState } from "react";
import { UIColors } from "../../../common/constants/colors";
import { log } from "../../../common/utils/log";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import { SliderWidget } from "../../../common/widgets/slider_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import type { ActiveGame } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import styles from "./active_game_item.module.css";

export const ActiveGameType = { ranking: "ranking", oneOnOne: "oneOnOne" } as const;
export type ActiveGameType = (typeof ActiveGameType)[keyof typeof ActiveGameType];

export interface ActiveGameItemFields {
  id: number;
  type: ActiveGameType;
  /** The opponent; null while the game still waits for one. */
  user: Profile | null;
  /** Unix seconds. */
  start: number;
  end: number;
}

/** A hub row from a game: the opponent is the other side; no end counts as long over. */
export function activeGameItemOf(game: ActiveGame, viewer: Profile): ActiveGameItemFields {
  return {
    id: game.id ?? 0,
    type: game.experience === 0 ? ActiveGameType.oneOnOne : ActiveGameType.ranking,
    user: game.firstUser?.id === viewer.id ? game.secondUser : game.firstUser,
    start: game.beforeAgreeAt ?? 0,
    end: game.endsDurationAt ?? 15,
  };
}

export interface Countdown {
  total: number;
  left: number;
  fraction: number;
}

/** The time to `end` from `nowMs`, in whole seconds toward zero, and its share of the game's time. */
export function countdownAt(start: number, end: number, nowMs: number): Countdown {
  const total = end - start;
  const left = Math.trunc((end * 1000 - nowMs) / 1000);
  return { total, left, fraction: left / total };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "HH:MM:SS", with "DD天" before it from one day on; nothing once the end has passed. */
export function countdownText(left: number): string {
  if (left <= 0) return "";
  const days = Math.floor(left / 86_400);
  const rest = left % 86_400;
  const clock = `${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`;
  return days > 0 ? `${two(days)}天${clock}` : clock;
}

const kIcon: Record<ActiveGameType, string> = {
  ranking: "assets/icons/ranking-icon.svg",
  oneOnOne: "assets/icons/1on1-icon.svg",
};

/** One active game: the opponent, the kind, and a bar and countdown to the game's end. */
export function ActiveGameItem({
  id,
  type,
  user,
  start,
  end,
  onTap,
}: ActiveGameItemFields & { onTap: (id: number) => void }) {
  const [countdown, setCountdown] = useState<Countdown>({ total: 0, left: 0, fraction: 0 });
  useEffect(() => {
    const tick = () => {
      try {
        setCountdown(countdownAt(start, end, Date.now()));
      } catch (error) {
        log.error(String(error));
      }
    };
    tick();
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, [start, end]);
  const { left, fraction } = countdown;
  const shadow = {
    "--count-shadow": fraction > 0.3 ? "var(--color-green-shadow)" : "var(--color-background)",
  } as CSSProperties;
  return (
    <PlainButton onPressed={() => onTap(id)} className={styles.item} testId="active-game">
      <div className={`${styles.outer} ${styles[type]}`} data-kind={type}>
        <div className={styles.middle}>
          <div className={styles.inner} />
        </div>
      </div>
      <div className={styles.front}>
        <div className={styles.avatar}>
          <ProfileAvatarWidget profile={user} radius={22} isOnCard={false} />
          <span className={styles.kind}>
            <SvgPicture asset={kIcon[type]} width={16} height={16} />
          </span>
        </div>
        {left >= 1 && (
          <div className={styles.bar}>
            <SliderWidget value={fraction} text="" color={UIColors.white} label={<span />} />
            <span className={styles.countdown} style={shadow} data-testid="active-game-countdown">
              {countdownText(left)}
            </span>
          </div>
        )}
      </div>
    </PlainButton>
  );
}
