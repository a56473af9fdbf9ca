import { type CSSProperties, memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { ActionButtonWidget } from "../../../common/widgets/action_button_widget";
import { GameStatus, GameStatusWidget } from "../../../common/widgets/game/game_status_widget";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import { useLabels } from "../../../localizations";
import { type ActiveGame, isDecided } from "../../../models/active_game";
import type { MediaObject } from "../../../models/media_object";
import type { Profile } from "../../../models/profile";
import type { TakenBack } from "../bloc/feed_state";
import {
  actionIcon,
  FeedGameInfoWidget,
  GradientBottomWidget,
  GradientTopWidget,
  PhotoContainerWidget,
  VideoContainerWidget,
  VoteButtonWidget,
} from "./feed_item_parts";
import styles from "./feed_item_widget.module.css";
import { heardAnswer, itemPositions, snapTarget } from "./feed_rules";

/** A video counts as seen once this share of it has played while the item was in view. */
const kViewedShare = 0.1;
/** The share of the item that must be on screen for its videos to play. */
const kVisibleShare = 0.8;

/** What the pager does to the item on screen: the horizontal part of the player's drags. */
export interface FeedItemHandle {
  /** The finger moved `dx` pixels to the right. */
  dragBy(dx: number): void;
  /** The finger left at `vx` pixels per millisecond (positive: to the right). */
  release(vx: number): void;
  /** One half-screen step towards the second answer (1) or the first (−1), as a key press. */
  step(direction: 1 | -1): void;
}

export interface FeedItemWidgetProps {
  game: ActiveGame;
  /** The player looking at the feed. */
  profile: Profile;
  width: number;
  onLike: (gameId: number) => void;
  onComment: (gameId: number) => void;
  onShare: (gameId: number) => void;
  /** The "more" button: the page opens the game's sheet. */
  onMore: (gameId: number) => void;
  onProfile: (userId: number) => void;
  onVote: (gameId: number, userId: number) => void;
  onJoin: (gameId: number, userId: number) => void;
  onGameViewed: (gameId: number) => void;
  onAnswerViewed: (gameId: number, answerId: number) => void;
  /** A mark set here whose call failed: it is taken back, once per new value. */
  takeBack?: TakenBack | null;
  /**
   * What of the game the feed's cache changes in place (views, likes, the vote), as
   * `feedItemVersion` gives it: the item is drawn again when it changes, not for every
   * emission of the feed.
   */
  version?: string;
  ref?: Ref<FeedItemHandle>;
}

/** The fields of a cached game that a view, a like or a vote changes without a new object. */
export function feedItemVersion(game: ActiveGame): string {
  const voice = game.voice;
  return [
    game.views ?? "",
    game.isView ?? "",
    game.countLikes ?? "",
    game.like?.isLiked ?? "",
    game.countComments ?? "",
    game.countShareLinks ?? "",
    voice ? `${voice.firstUserId ?? ""}/${voice.secondUserId ?? ""}` : "",
  ].join(":");
}

type Side = "first" | "second";

function initialVote(game: ActiveGame): Side | null {
  const voice = game.voice;
  if (!voice) return null;
  if (game.firstUser && voice.firstUserId != null && voice.firstUserId === game.firstUser.id) return "first";
  if (game.secondUser && voice.secondUserId != null && voice.secondUserId === game.secondUser.id)
    return "second";
  return null;
}

function resultOf(game: ActiveGame, player: Profile | null): GameStatus {
  if (game.winnerId == null) return GameStatus.none;
  return player && game.winnerId === player.id ? GameStatus.win : GameStatus.lose;
}

const px = (value: number) => `${value}px`;

/**
 * One game of the feed, full screen: the two answers side by side on a strip that rests on
 * the first, the middle or the second; the players, join, vote and action buttons over it.
 * The strip and the parts over it move by transforms only. Videos play while most of the
 * item is on screen, and the sound follows the answer the strip rests on.
 */
export const FeedItemWidget = memo(function FeedItemWidget({
  game,
  profile,
  width,
  onLike,
  onComment,
  onShare,
  onMore,
  onProfile,
  onVote,
  onJoin,
  onGameViewed,
  onAnswerViewed,
  takeBack = null,
  ref,
}: FeedItemWidgetProps) {
  const labels = useLabels();
  const gameId = game.id ?? 0;
  const first = game.firstAnswer;
  const second = game.secondAnswer;
  const both = first != null && second != null;
  const max = both ? width : 0;
  const isVideo = game.challenge?.expectation?.name === "Video";

  // The strip rests on a half-screen step (0, 1 or 2) and a drag adds pixels to it, so a
  // resize keeps the answer in view.
  const [step, setStep] = useState(both ? 1 : 0);
  const [drag, setDrag] = useState<number | null>(null);
  const clamp = (value: number) => Math.min(Math.max(value, 0), max);
  const x = clamp(step * (width / 2) + (drag ?? 0));
  // The drag as the pointer events left it: a release may come before the last move's render.
  const dragRef = useRef<number | null>(null);
  const setDragNow = (value: number | null) => {
    dragRef.current = value;
    setDrag(value);
  };

  const [voted, setVoted] = useState<Side | null>(() => initialVote(game));
  const [likedHere, setLikedHere] = useState(false);
  // Taken back while rendering, so the mark is never drawn once more after its call failed.
  const [takenBack, setTakenBack] = useState(takeBack);
  if (takeBack !== takenBack) {
    setTakenBack(takeBack);
    if (takeBack?.mark === "vote") setVoted(initialVote(game));
    if (takeBack?.mark === "like") setLikedHere(false);
  }

  const root = useRef<HTMLDivElement>(null);
  const videos = { first: useRef<HTMLVideoElement>(null), second: useRef<HTMLVideoElement>(null) };
  const visible = useRef(false);
  const viewed = useRef({ game: false, first: false, second: false });

  const markAnswerViewed = (side: Side, answer: MediaObject | null) => {
    if (viewed.current[side] || !answer) return;
    viewed.current[side] = true;
    // Once per item, whichever answer is seen first.
    if (!viewed.current.game) {
      viewed.current.game = true;
      onGameViewed(gameId);
    }
    if (answer.id != null) onAnswerViewed(gameId, answer.id);
  };

  const play = () => {
    for (const v of [videos.first.current, videos.second.current]) {
      if (!v || !visible.current || !v.paused || !(v.duration > 0)) continue;
      v.play().catch((error: unknown) => {
        // Browsers refuse sound before the player has touched the page: play muted instead.
        if (error instanceof DOMException && error.name === "NotAllowedError" && !v.muted) {
          v.muted = true;
          void v.play().catch(() => {});
        }
      });
    }
  };
  const pause = () => {
    for (const v of [videos.first.current, videos.second.current]) if (v && !v.paused) v.pause();
  };

  // Plays only while more than 80 % of the item is on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: play and pause read refs only
  useEffect(() => {
    const el = root.current;
    if (!isVideo || !el) return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        visible.current = (entry?.intersectionRatio ?? 0) > kVisibleShare;
        if (visible.current) play();
        else pause();
      },
      { threshold: [0, kVisibleShare, 0.9, 1] },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [isVideo]);

  // Players go with the item: a player removed from the page stops and is let go with it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the elements are created once per item
  useEffect(() => {
    const players = [videos.first.current, videos.second.current];
    return () => {
      for (const v of players) v?.pause();
    };
  }, []);

  const hear = (offset: number) => {
    if (!isVideo) return;
    const heard = heardAnswer(offset, width);
    if (!heard) return;
    const on = videos[heard].current;
    const off = videos[heard === "first" ? "second" : "first"].current;
    if (off) off.volume = 0;
    if (on) {
      on.volume = 1;
      on.muted = false;
      if (visible.current && on.paused && on.duration > 0) void on.play().catch(() => {});
    }
  };

  useImperativeHandle(ref, () => ({
    dragBy(dx) {
      if (max === 0) return;
      setDragNow((dragRef.current ?? 0) - dx);
    },
    release(vx) {
      if (max === 0) return;
      const pixels = clamp(step * (width / 2) + (dragRef.current ?? 0));
      const target = snapTarget({ pixels, velocity: -vx, step: width / 2, max });
      setStep(Math.round(target / (width / 2)));
      setDragNow(null);
      hear(target);
    },
    step(direction) {
      if (max === 0) return;
      const target = Math.min(Math.max(step + direction, 0), 2);
      setStep(target);
      setDragNow(null);
      hear(target * (width / 2));
    },
  }));

  const pos = itemPositions({ x, width, hasFirst: first != null });
  const firstUser = game.firstUser;
  const secondUser = game.secondUser;
  const viewerPlays = profile.id === firstUser?.id || profile.id === secondUser?.id;
  const closed = isDecided(game.status);
  const likedBefore = game.like?.isLiked === true;
  const liked = likedBefore || likedHere;
  const likes = (game.countLikes ?? 0) + (likedHere && !likedBefore ? 1 : 0);

  const vote = (side: Side, user: Profile | null) => {
    // The backend keeps one vote per player: a second tap on the chosen answer sends nothing.
    if (!user?.id || voted === side) return;
    setVoted(side);
    onVote(gameId, user.id);
  };

  const join = (user: Profile | null, shown: boolean) => {
    const userId = user?.id;
    // No join on the viewer's own answer: nobody plays against themselves.
    const offered = shown && userId != null && userId !== profile.id;
    return (
      <button
        type="button"
        className={styles.join}
        data-shown={offered}
        data-testid="join-button"
        tabIndex={offered ? 0 : -1}
        aria-hidden={!offered}
        onClick={(e) => {
          e.stopPropagation();
          if (offered) onJoin(gameId, userId);
        }}
      >
        {labels.feed.joinGame.join.toUpperCase()}
      </button>
    );
  };

  const avatar = (user: Profile | null) => (
    <PlainButton
      onPressed={user?.id != null ? () => onProfile(user.id as number) : null}
      testId="player-avatar"
      // A guest has no name to read: the button still says what it opens.
      label={user?.name ? undefined : labels.profile.unnamed}
    >
      {/* The button reads the player's name; the initials drawn in place of a photo are a picture of it. */}
      <span aria-hidden="true">
        <ProfileAvatarWidget profile={user} radius={18} isOnCard={false} />
      </span>
      <span className={styles.name}>{user?.name ?? ""}</span>
    </PlainButton>
  );

  const voteOrResult = (side: Side, user: Profile | null) => {
    // Wider than the 60 the English words need: "VERLOREN" and "ПОРАЖЕНИЕ" stay whole.
    if (closed) return <GameStatusWidget status={resultOf(game, user)} width={120} />;
    if (viewerPlays) return null;
    return (
      <VoteButtonWidget
        selected={voted === side}
        onTap={() => vote(side, user)}
        label={`${labels.tutorial.feed.vote.title} ${user?.name ?? ""}`.trim()}
      />
    );
  };

  return (
    <div
      ref={root}
      className={styles.item}
      data-testid="feed-item"
      data-game-id={gameId}
      data-decided={closed}
      data-dragging={drag !== null}
      data-offset={Math.round(x)}
      style={{ "--item-width": px(width) } as CSSProperties}
    >
      <div className={styles.strip} style={{ transform: `translate3d(${-x}px, 0, 0)` }}>
        {first && (
          <div className={styles.answer} data-testid="answer-first">
            {isVideo ? (
              <VideoContainerWidget
                media={first}
                videoRef={videos.first}
                onToggle={() => toggle(videos.first.current)}
                onProgress={(share) =>
                  visible.current && share > kViewedShare && markAnswerViewed("first", first)
                }
                onReady={play}
              />
            ) : (
              <PhotoContainerWidget media={first} onLoaded={() => markAnswerViewed("first", first)} />
            )}
          </div>
        )}
        {second && (
          <div className={styles.answer} data-testid="answer-second">
            {isVideo ? (
              <VideoContainerWidget
                media={second}
                videoRef={videos.second}
                onToggle={() => toggle(videos.second.current)}
                onProgress={(share) =>
                  visible.current && share > kViewedShare && markAnswerViewed("second", second)
                }
                onReady={play}
              />
            ) : (
              <PhotoContainerWidget media={second} onLoaded={() => markAnswerViewed("second", second)} />
            )}
          </div>
        )}
      </div>
      <GradientTopWidget />
      <GradientBottomWidget />
      {first && (
        <>
          <div className={styles.leftJoin}>{join(firstUser, pos.leftJoin)}</div>
          <div className={styles.leftAvatar} style={{ transform: `translate3d(${pos.leftAvatar}px, 0, 0)` }}>
            {avatar(firstUser)}
          </div>
        </>
      )}
      {second && (
        <>
          <div className={styles.rightJoin}>{join(secondUser, pos.rightJoin)}</div>
          <div
            className={styles.rightAvatar}
            style={{ transform: `translate3d(${-pos.rightAvatar}px, 0, 0)` }}
          >
            {avatar(secondUser)}
          </div>
        </>
      )}
      {first && (
        <div
          className={styles.firstVote}
          data-testid="first-vote"
          style={{ transform: `translate3d(${pos.firstVote}px, 0, 0)` }}
        >
          {voteOrResult("first", firstUser)}
        </div>
      )}
      {second && (
        <div
          className={styles.secondVote}
          data-testid="second-vote"
          style={{ transform: `translate3d(${-pos.secondVote}px, 0, 0)` }}
        >
          {voteOrResult("second", secondUser)}
        </div>
      )}
      <div className={styles.info}>
        <FeedGameInfoWidget game={game} />
      </div>
      <div className={styles.actions}>
        <ActionButtonWidget
          icon={actionIcon(liked ? "heart_filled" : "heart_outline")}
          value={likes}
          label={labels.tutorial.feed.like.title}
          onPressed={() => {
            if (liked) return;
            setLikedHere(true);
            onLike(gameId);
          }}
        />
        <ActionButtonWidget
          icon={actionIcon("comment")}
          value={game.countComments}
          label={labels.tutorial.feed.comment.title}
          onPressed={() => onComment(gameId)}
        />
        <ActionButtonWidget
          icon={actionIcon("share")}
          value={game.countShareLinks}
          label={labels.tutorial.feed.share.title}
          onPressed={() => onShare(gameId)}
        />
        <ActionButtonWidget
          icon={actionIcon("eye")}
          value={game.views}
          label={labels.tutorial.profile.views.title}
        />
        <div className={styles.gap} />
        <ActionButtonWidget
          icon={actionIcon("more_vertical")}
          label={labels.play.notActive.report}
          onPressed={() => onMore(gameId)}
        />
      </div>
    </div>
  );
});

function toggle(video: HTMLVideoElement | null): void {
  if (!video) return;
  if (video.paused) void video.play().catch(() => {});
  else video.pause();
}
