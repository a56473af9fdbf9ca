import { type RefObject, useEffect, useState } from "react";
import { answerKind } from "../../../common/widgets/game/game_texts";
import { PlainButton } from "../../../common/widgets/plain_button";
import { ProfileAvatarWidget } from "../../../common/widgets/profile_avatar_widget";
import { useLabels } from "../../../localizations";
import { type ActiveGame, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { CameraService } from "../../camera/camera_service";
import styles from "./play_container.module.css";
import { sidesOf } from "./start_game_widget";

/** The address a local capture can be shown at, once the store has it ready. */
export function useCaptureUrl(camera: CameraService, path: string): string {
  const [url, setUrl] = useState("");
  useEffect(() => {
    if (path === "") {
      setUrl("");
      return;
    }
    let live = true;
    camera.store.objectUrl(path).then(
      (u) => live && setUrl(u),
      () => live && setUrl(""),
    );
    return () => {
      live = false;
    };
  }, [camera, path]);
  return url;
}

export interface PlayContainerProps {
  game: ActiveGame;
  profile: Profile;
  camera: CameraService;
  /** The viewer's card was tapped with nothing captured. */
  onAddTap: () => void;
  /** The viewer's card was tapped with a capture selected and no answer yet. */
  onOpenGallery: () => void;
  /** The opponent's card was tapped: preview its answer. */
  onPreview: (path: string) => void;
  answerKey: RefObject<HTMLDivElement | null>;
  opponentKey: RefObject<HTMLDivElement | null>;
}

/** The two answer cards: the opponent's at the top right, the viewer's over it at the bottom left. */
export function PlayContainer({
  game,
  profile,
  camera,
  onAddTap,
  onOpenGallery,
  onPreview,
  answerKey,
  opponentKey,
}: PlayContainerProps) {
  const labels = useLabels().play.card;
  const { other, myAnswer, otherAnswer } = sidesOf(game, profile);
  const previewPath = camera.selectedMediaPath === "" ? "" : camera.getSelectedMediaPreview();
  const previewUrl = useCaptureUrl(camera, previewPath);
  // Answers stay hidden until both players have answered.
  const hidden = game.status === Status.PLAYING && (!myAnswer || !otherAnswer);
  // Without a capture of this run, the own card shows the answer already sent.
  const sentUrl = previewUrl === "" ? (myAnswer?.thumbHashUrl ?? "") : "";
  const shownUrl = previewUrl === "" ? sentUrl : previewUrl;

  const onLeftTap = () => {
    if (myAnswer && previewUrl === "") onPreview(myAnswer.url ?? "");
    else if (camera.selectedMediaPath === "") {
      // Once the answer is in, there is nothing left to capture.
      if (!myAnswer) onAddTap();
    } else if (!myAnswer && game.status === Status.PLAYING) onOpenGallery();
  };

  return (
    <div className={styles.container} data-testid="play-container">
      <div ref={opponentKey} className={styles.topRight} data-testid="opponent-card">
        {hidden ? (
          <div className={styles.slot} data-testid="opponent-waiting">
            <span className={styles.dots} aria-hidden="true">
              <i />
              <i />
              <i />
            </span>
            <ProfileAvatarWidget profile={other} radius={18} isOnCard />
          </div>
        ) : (
          <PlainButton className={styles.card} onPressed={() => onPreview(otherAnswer?.url ?? "")}>
            {otherAnswer?.thumbHashUrl ? (
              <img
                className={styles.cover}
                src={otherAnswer.thumbHashUrl}
                alt={other?.name || labels.opponentAnswer}
              />
            ) : null}
            <span className={styles.avatarTopRight}>
              <ProfileAvatarWidget profile={other} radius={18} isOnCard />
            </span>
          </PlainButton>
        )}
      </div>
      <div ref={answerKey} className={styles.bottomLeft} data-testid="my-card">
        <PlainButton
          className={styles.card}
          label={shownUrl === "" ? undefined : (profile.name ?? undefined)}
          onPressed={onLeftTap}
        >
          {shownUrl === "" ? (
            <span className={styles.hint}>
              {answerKind(game) === "Video" ? labels.addVideo : labels.addPhoto}
            </span>
          ) : sentUrl !== "" ? (
            <img
              className={styles.cover}
              src={sentUrl}
              alt={profile.name || labels.yourAnswer}
              data-testid="my-answer"
            />
          ) : (
            <img
              className={styles.fill}
              src={previewUrl}
              alt={profile.name || labels.yourAnswer}
              data-testid="my-capture"
            />
          )}
          <span className={styles.avatarBottomLeft}>
            <ProfileAvatarWidget profile={profile} radius={18} isOnCard />
          </span>
        </PlainButton>
      </div>
    </div>
  );
}
