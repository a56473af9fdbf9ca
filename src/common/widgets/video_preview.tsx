import { type CSSProperties, useEffect, useRef, useState } from "react";
import { useLabels } from "../../localizations";
import { useMediaUrl } from "../utils/media_url";
import { timeFormatter } from "../utils/time_texts";
import { Spinner } from "./screen";
import styles from "./video_preview.module.css";

export interface VideoPreviewProps {
  /** A network address when it contains "http", otherwise a file of the media store. */
  path: string;
  /** The voting card's layout. */
  isVoteCard?: boolean;
}

/**
 * One video, looping, with its controls over it; it never starts by itself. The path is
 * taken once: a later change of it is not followed (give the preview a new key instead).
 * Network videos are fetched through the browser's HTTP cache.
 */
export function VideoPreview({ path, isVoteCard = false }: VideoPreviewProps) {
  const [source] = useState(path);
  const url = useMediaUrl(source);
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.preview} data-testid="video-preview" data-source={source}>
      {url !== null && (
        // biome-ignore lint/a11y/useMediaCaption: the player's own captures carry no captions
        <video
          ref={setVideo}
          className={styles.video}
          src={url}
          preload="metadata"
          playsInline
          loop
          onLoadedMetadata={() => setReady(true)}
          onError={() => setFailed(true)}
        />
      )}
      {!ready && !failed && (
        <div className={styles.centre}>
          <Spinner />
        </div>
      )}
      {ready && video && <VideoControls isVoteCard={isVoteCard} controller={video} />}
    </div>
  );
}

export interface VideoControlsProps {
  isVoteCard: boolean;
  /** The preview's player. */
  controller: HTMLVideoElement;
}

/** A duration the player reports; a stream without a known end reads as 0. */
function known(seconds: number): number {
  return Number.isFinite(seconds) ? seconds : 0;
}

/** The play/pause button and the progress row over a video. */
export function VideoControls({ isVoteCard, controller }: VideoControlsProps) {
  const names = useLabels().camera;
  const [playing, setPlaying] = useState(!controller.paused);
  const [, setTick] = useState(0);
  const refresh = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    controller.loop = true;
    const update = () => setPlaying(!controller.paused);
    const events = ["play", "pause", "ended", "durationchange", "seeked"] as const;
    for (const e of events) controller.addEventListener(e, update);
    return () => {
      for (const e of events) controller.removeEventListener(e, update);
      if (refresh.current !== null) clearInterval(refresh.current);
      refresh.current = null;
    };
  }, [controller]);

  const toggle = () => {
    if (!controller.paused) {
      if (refresh.current !== null) clearInterval(refresh.current);
      refresh.current = null;
      controller.pause();
    } else {
      // Every 100 ms the time and the bar move on while it plays.
      if (refresh.current === null) refresh.current = setInterval(() => setTick((t) => t + 1), 100);
      void controller.play().catch(() => setPlaying(false));
    }
    setTick((t) => t + 1);
  };

  const duration = known(controller.duration);
  const position = Math.min(known(controller.currentTime), duration || Number.POSITIVE_INFINITY);
  const played = duration > 0 ? position / duration : 0;
  return (
    <div className={`${styles.controls} ${isVoteCard ? styles.voteCard : ""}`} data-testid="video-controls">
      <button
        type="button"
        className={styles.playButton}
        aria-label={playing ? names.pause : names.play}
        data-playing={playing}
        onClick={toggle}
      >
        <svg viewBox="0 0 24 24" width="80" height="80" aria-hidden="true" className={styles.icon}>
          <path className={styles.left} />
          <path className={styles.right} />
        </svg>
      </button>
      <div className={styles.progressRow}>
        <span className={styles.time} data-testid="video-position">
          {timeFormatter(position)}
        </span>
        <input
          type="range"
          aria-label={names.position}
          className={styles.progress}
          min={0}
          max={duration || 0}
          step={0.1}
          value={position}
          style={{ "--played": `${played * 100}%` } as CSSProperties}
          onChange={(e) => {
            controller.currentTime = Number(e.target.value);
            setTick((t) => t + 1);
          }}
        />
        <span className={styles.time} data-testid="video-duration">
          {timeFormatter(duration)}
        </span>
      </div>
    </div>
  );
}
