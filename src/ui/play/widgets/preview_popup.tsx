import { log } from "../../../common/utils/log";
import { useNavigator } from "../../../common/utils/navigation";
import type { DialogService } from "../../../common/widgets/dialog_host";
import { PlainButton } from "../../../common/widgets/plain_button";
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
  const remote = path.includes("http");
  const local = useCaptureUrl(camera, remote ? "" : path);
  const src = remote ? path : local;
  if (src === "") return null;
  return (
    <PlainButton className={styles.box} label="close" onPressed={() => navigator.pop()}>
      {path.includes("mp4") ? (
        <video
          className={styles.media}
          src={src}
          autoPlay
          loop
          muted
          playsInline
          data-testid="preview-video"
        />
      ) : (
        <img
          className={remote ? styles.fitHeight : styles.fitWidth}
          src={src}
          alt=""
          data-testid="preview-image"
        />
      )}
    </PlainButton>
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
