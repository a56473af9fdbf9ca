import voteChosen from "icon:btn_circle_like";
import voteOpen from "icon:btn_circle_like_disable";
import clock from "icon:clock";
import comment from "icon:comment";
import eye from "icon:eye";
import heartFilled from "icon:heart_filled";
import heartOutline from "icon:heart_outline";
import moreVertical from "icon:more_vertical";
import share from "icon:share";
import { type Ref, useCallback, useContext, useEffect, useRef, useState } from "react";
import { UIResources } from "../../../common/utils/resources";
import { stakeText } from "../../../common/widgets/game/game_texts";
import { type IconMarkup, InlineIcon } from "../../../common/widgets/inline_icon";
import { Spinner } from "../../../common/widgets/screen";
import { useSharedTexts } from "../../../common/widgets/shared_texts";
import { useLabels } from "../../../localizations";
import type { ActiveGame } from "../../../models/active_game";
import type { MediaObject } from "../../../models/media_object";
import styles from "./feed_item_parts.module.css";
import { MountedAhead } from "./feed_pager";

/** On a page mounted ahead, a full picture or a clip's first frame not in by then brings its small preview too. */
export const kPreviewAfterMs = 300;
/** The longest a clip on a page mounted ahead waits for an idle moment to start loading. */
export const kClipWaitMs = 300;

// Clips of pages mounted ahead start loading one per idle moment: each start costs the main
// thread a task of its own, and a page's two in one frame, after its mount, make it a long one.
const waitingClips: Array<() => void> = [];
let clipAsked = false;
function nextClip(): void {
  if (clipAsked || waitingClips.length === 0) return;
  clipAsked = true;
  const run = () => {
    clipAsked = false;
    waitingClips.shift()?.();
    nextClip();
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: kClipWaitMs });
  else setTimeout(run, 0);
}
function startClipWhenIdle(start: () => void): () => void {
  waitingClips.push(start);
  nextClip();
  return () => {
    const at = waitingClips.indexOf(start);
    if (at >= 0) waitingClips.splice(at, 1);
  };
}

/**
 * A photo answer: the small preview at once, the full picture over it once it has arrived.
 * On a page mounted ahead, off screen, the full picture usually comes before the player
 * does: the preview is asked for only if it has not come after a moment, so a page beyond
 * costs one picture per answer, not two. `onLoaded` runs when the full picture is there;
 * the item ignores repeats.
 */
export function PhotoContainerWidget({ media, onLoaded }: { media: MediaObject; onLoaded: () => void }) {
  const [loaded, setLoaded] = useState(false);
  const ahead = useContext(MountedAhead);
  const [preview, setPreview] = useState(() => !ahead || !media.url);
  const arrived = useRef(false);
  useEffect(() => {
    if (preview) return;
    const timer = setTimeout(() => {
      if (!arrived.current) setPreview(true);
    }, kPreviewAfterMs);
    return () => clearTimeout(timer);
  }, [preview]);
  return (
    <div className={styles.media} data-testid="photo-answer">
      {preview && media.thumbHashUrl && (
        <img className={styles.cover} src={media.thumbHashUrl} alt="" draggable={false} />
      )}
      {media.url && (
        <img
          className={styles.cover}
          src={media.url}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={() => {
            arrived.current = true;
            setLoaded(true);
            onLoaded();
          }}
          // A picture that cannot be shown leaves its preview in its place.
          onError={() => setPreview(true)}
        />
      )}
      {!loaded && (
        <div className={styles.progress}>
          <Spinner />
        </div>
      )}
    </div>
  );
}

/**
 * A video answer over its preview picture. The item owns the player (the element behind
 * `videoRef`): it starts, pauses and mutes it. A tap pauses a playing video and starts a
 * paused one; the bar under it shows how far it has played. On a page mounted ahead the
 * clip starts loading in an idle moment, and the preview is asked for only if the clip's
 * first frame has not come a moment after (or the clip cannot be played).
 */
export function VideoContainerWidget({
  media,
  videoRef,
  onToggle,
  onProgress,
  onReady,
}: {
  media: MediaObject;
  videoRef: Ref<HTMLVideoElement>;
  onToggle: () => void;
  /** The share of the video played so far, at every report of the player. */
  onProgress: (share: number) => void;
  /** The video's length is known: it can start. */
  onReady: () => void;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const ahead = useContext(MountedAhead);
  const [preview, setPreview] = useState(() => !ahead || !media.url);
  const framed = useRef(false);
  // The element is the item's too: written straight to, so a clip's start costs no render.
  const video = useRef<HTMLVideoElement | null>(null);
  const setVideo = useCallback(
    (el: HTMLVideoElement | null) => {
      video.current = el;
      if (typeof videoRef === "function") videoRef(el);
      else if (videoRef) videoRef.current = el;
    },
    [videoRef],
  );
  useEffect(() => {
    const url = media.url;
    if (!ahead || !url) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = startClipWhenIdle(() => {
      if (!video.current) return;
      video.current.src = url;
      timer = setTimeout(() => {
        if (!framed.current) setPreview(true);
      }, kPreviewAfterMs);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [ahead, media.url]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the play key sits on the item's keyboard handler
    <div className={styles.media} data-testid="video-answer" onClick={onToggle}>
      {preview && media.thumbHashUrl && (
        <img className={styles.cover} src={media.thumbHashUrl} alt="" draggable={false} />
      )}
      {!ready && (
        <div className={styles.progress}>
          <Spinner />
        </div>
      )}
      {media.url && (
        // biome-ignore lint/a11y/useMediaCaption: players' own clips come without captions
        <video
          ref={setVideo}
          className={styles.video}
          // Ahead, set once an idle moment comes.
          src={ahead ? undefined : media.url}
          loop
          playsInline
          preload="metadata"
          onLoadedMetadata={() => {
            setReady(true);
            onReady();
          }}
          onLoadedData={() => {
            framed.current = true;
          }}
          // A video that cannot be played leaves its preview in place, without a spinner.
          onError={() => {
            setReady(true);
            setPreview(true);
          }}
          onTimeUpdate={(e) => {
            const v = e.currentTarget;
            if (!(v.duration > 0)) return;
            const share = Math.min(v.currentTime / v.duration, 1);
            // Written straight to the element: a re-render per report would cost every frame.
            if (bar.current) bar.current.style.transform = `scaleX(${share})`;
            if (!v.paused) onProgress(share);
          }}
        />
      )}
      <div className={styles.track}>
        <div ref={bar} className={styles.bar} />
      </div>
    </div>
  );
}

/** The round vote button: green once chosen. */
export function VoteButtonWidget({
  selected,
  onTap,
  label,
}: {
  selected: boolean;
  onTap: () => void;
  /** What the button does, for assistive technology. */
  label: string;
}) {
  return (
    <button
      type="button"
      className={styles.vote}
      aria-pressed={selected}
      aria-label={label}
      data-testid="vote-button"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <InlineIcon icon={selected ? voteChosen : voteOpen} width={64} height={64} />
    </button>
  );
}

/** The challenge of a game: its name, places and category, duration and stake. */
export function FeedGameInfoWidget({ game }: { game: ActiveGame }) {
  const shared = useSharedTexts();
  const info = useLabels().play.info;
  const challenge = game.challenge;
  return (
    <div className={styles.info} data-testid="feed-game-info">
      <div className={styles.name}>{challenge?.name ?? ""}</div>
      <div className={styles.places}>
        {`${UIResources.generatePlacesString(challenge?.places, shared)}\n${challenge?.category?.name ?? ""}`}
      </div>
      <div className={styles.row}>
        <InlineIcon icon={clock} width={16} height={16} />
        <span className={styles.duration}>{UIResources.printDuration(challenge?.duration ?? 0, shared)}</span>
        <span className={styles.stake} data-testid="feed-game-stake">
          {stakeText(challenge?.skill, game.experience === 0, info)}
        </span>
      </div>
    </div>
  );
}

export function GradientTopWidget() {
  return <div className={styles.gradientTop} aria-hidden="true" />;
}

export function GradientBottomWidget() {
  return <div className={styles.gradientBottom} aria-hidden="true" />;
}

// The item's icons are drawn inline: a picture of a file would cost a document of its own each,
// while the first game renders.
const kActionIcons = {
  heart_outline: heartOutline,
  heart_filled: heartFilled,
  comment,
  share,
  eye,
  more_vertical: moreVertical,
} satisfies Record<string, IconMarkup>;

/** A 24 px icon of the action row. */
export function actionIcon(name: keyof typeof kActionIcons) {
  return <InlineIcon icon={kActionIcons[name]} width={24} height={24} />;
}
