import { useCallback, useEffect, useRef, useState } from "react";
import { useMediaUrl } from "../../common/utils/media_url";
import { useNavigator } from "../../common/utils/navigation";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { VideoPreview } from "../../common/widgets/video_preview";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import type { CameraService } from "./camera_service";
import styles from "./gallery.module.css";
import { BackSquare } from "./widgets/back_square";

/** Each strip item is 70 wide with 8 of margin on each side. */
export const kStripItemExtent = 86;
/** The gallery's first move to the selection, after its first frame. */
export const kOpeningDelayMs = 200;

function CaptureImage({
  path,
  className,
  alt,
}: {
  path: string | undefined;
  className: string | undefined;
  alt: string;
}) {
  const url = useMediaUrl(path ?? null);
  return url ? (
    <img src={url} alt={alt} className={className} draggable={false} />
  ) : (
    <div className={className} data-testid="no-preview" />
  );
}

/**
 * The captures of the run, one page each, with a strip of their thumbnails: the capture on
 * screen is the selection. SELECT and the back button close it and keep that selection.
 */
export function Gallery() {
  const { camera } = useRootServices();
  const labels = useLabels();
  const navigator = useNavigator();
  const [paths] = useState(() => [...camera.mediaFilePathsList]);
  const [thumbs] = useState(() => [...camera.thumbPathList]);
  const [selected, setSelected] = useState(camera.selectedMediaPath);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const page = paths.indexOf(selected);

  const select = useCallback(
    (index: number) => {
      const path = paths[index];
      if (path === undefined) return;
      camera.selectedMediaPath = path;
      setSelected(path);
      const s = strip.current;
      // The chosen thumbnail becomes the first one visible, when the strip reaches that far.
      if (s && s.scrollWidth - s.clientWidth > kStripItemExtent * index)
        s.scrollLeft = kStripItemExtent * index;
    },
    [camera, paths],
  );

  const moveTo = useCallback((index: number) => {
    const p = pager.current;
    if (p) p.scrollTo({ left: index * p.clientWidth, behavior: "instant" });
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      // A selection that is not among the captures starts the gallery on the first one.
      const index = Math.max(0, paths.indexOf(camera.selectedMediaPath));
      moveTo(index);
      select(index);
    }, kOpeningDelayMs);
    return () => clearTimeout(timer);
  }, [camera, paths, moveTo, select]);

  const onScroll = () => {
    const p = pager.current;
    if (!p || p.clientWidth === 0) return;
    const index = Math.round(p.scrollLeft / p.clientWidth);
    if (
      index !== paths.indexOf(camera.selectedMediaPath) &&
      Math.abs(p.scrollLeft - index * p.clientWidth) < 2
    ) {
      select(index);
    }
  };

  return (
    <div className={styles.gallery} data-testid="screen-Gallery">
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        data-testid="gallery-pager"
        aria-label={labels.camera.captures}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the pager scrolls with the arrow keys
        tabIndex={0}
      >
        {paths.map((path, i) => (
          <div key={path} className={styles.page} data-testid="gallery-page" data-path={path}>
            <GalleryPage camera={camera} path={path} thumb={thumbs[i]} current={i === page} number={i + 1} />
          </div>
        ))}
      </section>
      <BackSquare onPressed={() => navigator.pop()} className={styles.back} />
      <div className={styles.bottom}>
        <div ref={strip} className={styles.strip} data-testid="gallery-strip">
          {paths.map((path, i) => (
            <button
              type="button"
              key={path}
              className={path === selected ? `${styles.thumb} ${styles.chosen}` : styles.thumb}
              aria-label={labels.camera.capture({ number: String(i + 1) })}
              aria-pressed={path === selected}
              data-testid="gallery-thumb"
              onClick={() => {
                select(i);
                moveTo(i);
              }}
            >
              <CaptureImage path={thumbs[i]} className={styles.thumbImage} alt="" />
            </button>
          ))}
        </div>
        <div className={styles.confirmRow}>
          <div className={styles.confirm}>
            <ButtonWidget
              type={ButtonType.primary}
              title={labels.camera.select.toUpperCase()}
              onPressed={() => navigator.pop()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/** One capture: a photo fitted into the page, or a video; pages out of view show the thumbnail. */
function GalleryPage({
  camera,
  path,
  thumb,
  current,
  number,
}: {
  camera: CameraService;
  path: string;
  thumb: string | undefined;
  current: boolean;
  /** Its place among the captures, counted from 1. */
  number: number;
}) {
  const name = useLabels().camera.capture({ number: String(number) });
  if (camera.isImageType(path)) return <CaptureImage path={path} className={styles.photo} alt={name} />;
  // Only the page on screen holds a player, so a video swiped away stops.
  return current ? (
    <VideoPreview path={path} isVoteCard={false} />
  ) : (
    <CaptureImage path={thumb} className={styles.photo} alt="" />
  );
}
