import { log } from "../../../common/utils/log";
import { useNavigator } from "../../../common/utils/navigation";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { VideoPreview } from "../../../common/widgets/video_preview";
import { useLabels } from "../../../localizations";
import type { ActiveGame } from "../../../models/active_game";
import type { CameraService } from "../../camera/camera_service";
import { useCaptureUrl } from "./play_container";
import styles from "./preview_popup.module.css";

/**
 * What a card's preview shows: a network thumbnail of one of the game's answers becomes that
 * answer's full file (the second answer wins when both match); a local path becomes the
 * selected capture.
 */
export function previewPath(game: ActiveGame, camera: CameraService, path: string): string {
  if (path.includes("http")) {
    let chosen = path;
    if (game.firstAnswer?.thumbHashUrl === path) chosen = game.firstAnswer.url ?? chosen;
    if (game.secondAnswer?.thumbHashUrl === path) chosen = game.secondAnswer.url ?? chosen;
    return chosen;
  }
  return camera.selectedMediaPath !== "" ? camera.selectedMediaPath : path;
}

function Preview({ path, camera }: { path: string; camera: CameraService }) {
  const navigator = useNavigator();
  const name = useLabels().play.card.preview;
  const remote = path.includes("http");
  const video = path.includes("mp4");
  const local = useCaptureUrl(camera, remote || video ? "" : path);
  const src = remote ? path : local;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier and the picture both close the preview
    <div className={styles.barrier} data-testid="answer-preview" role="presentation" onClick={navigator.pop}>
      <div role="dialog" aria-modal="true" aria-label={name} className={styles.box}>
        {video ? (
          // The player's controls stay usable: a tap on the video does not close it.
          // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the tap from the barrier
          <div className={styles.media} role="presentation" onClick={(e) => e.stopPropagation()}>
            <VideoPreview path={path} />
          </div>
        ) : src !== "" ? (
          <img
            className={remote ? styles.fitHeight : styles.fitWidth}
            src={src}
            alt=""
            data-testid="preview-image"
          />
        ) : null}
      </div>
    </div>
  );
}

/** Opens an answer full size over a dark barrier; a tap on it or beside it closes it. */
export function openPreview(
  dialogs: DialogService,
  game: ActiveGame,
  camera: CameraService,
  path: string,
): void {
  const shown = previewPath(game, camera, path);
  log.info(`preview ${shown}`);
  if (shown === "") return;
  void dialogs.show(() => <Preview path={shown} camera={camera} />, { bare: true, barrierDismissible: true });
}
