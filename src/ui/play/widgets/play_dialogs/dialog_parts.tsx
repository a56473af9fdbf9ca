import type { ReactNode } from "react";
import { UIColors } from "../../../../common/constants/colors";
import { useNavigator } from "../../../../common/utils/navigation";
import { UIResources } from "../../../../common/utils/resources";
import { AvatarWidget } from "../../../../common/widgets/avatar_widget";
import { ButtonType } from "../../../../common/widgets/button_widget";
import type { DialogOptions } from "../../../../common/widgets/dialog_host";
import { levelShare, lossPointsText, winPointsText } from "../../../../common/widgets/game/game_texts";
import { ShiftDialogWidget, shiftDialogSurface } from "../../../../common/widgets/shift_dialog_widget";
import { SvgPicture } from "../../../../common/widgets/svg_picture";
import { useLabels } from "../../../../localizations";
import type { Skill } from "../../../../models/active_game";
import type { Profile } from "../../../../models/profile";
import styles from "./play_dialogs.module.css";

export { JokerTile } from "../../../../common/widgets/game/joker_tile";

/** The texts of the invitation's actions, in the language of the screen that shows it. */
export interface DialogActionTexts {
  agree: string;
  cancel: string;
  toMyGames: string;
}

/** An action that decides itself when its dialog closes: it gets the dialog's close. */
export type ClosingAction = (close: () => void) => void;

/** The back key closes it; a tap outside does not. */
export const modal: DialogOptions = { ...shiftDialogSurface, barrierDismissible: false };
/** Results the player must acknowledge: neither a tap outside nor the back key closes them. */
export const blocking: DialogOptions = { ...modal, blockBackKey: true };
/** A tap outside closes it too. */
export const dismissible: DialogOptions = { ...shiftDialogSurface, barrierDismissible: true };

export const rankingIcon = "assets/icons/ranking-icon.svg";
export const oneOnOneIcon = "assets/icons/1on1-icon.svg";
export const coinIcon = "assets/icons/coin.svg";

/** Hands the content the close of the dialog it sits in. */
export function WithClose({ children }: { children: (close: () => void) => ReactNode }) {
  const navigator = useNavigator();
  return <>{children(() => navigator.pop())}</>;
}

/** A player's avatar inside the level ring, as the result dialogs show it. */
export function AvatarRing({ profile }: { profile: Profile | null | undefined }) {
  return (
    <AvatarWidget
      path={profile?.avatar?.url ?? ""}
      name={profile?.name ?? ""}
      percent={levelShare(profile)}
      progressColor={UIResources.getColorBasedOnProfileRatingGroup(profile?.rating?.group)}
      progressWidth={6}
      radius={84}
      borderColor={UIColors.white}
    />
  );
}

export function CoinAmount({
  amount,
  testId,
  large = false,
}: {
  amount: number;
  testId: string;
  large?: boolean;
}) {
  const coins = useLabels().coins.label;
  return (
    <div className={styles.balance}>
      <SvgPicture asset={coinIcon} height={18} label={coins} />
      <span data-testid={testId} className={large ? styles.price : styles.balanceText}>
        {String(amount)}
      </span>
    </div>
  );
}

// 2 and 16: the result of a game or quiz, with the points won or lost.
export function ResultDialog({
  won,
  onClose,
  noPoints,
  profile,
  skill,
}: {
  won: boolean;
  onClose: ClosingAction;
  noPoints: boolean;
  profile: Profile | null | undefined;
  skill: Skill | null | undefined;
}) {
  const labels = useLabels();
  const d = labels.dialogs;
  const info = labels.play.info;
  const points = won ? winPointsText(skill, noPoints, info) : lossPointsText(skill, noPoints, info);
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={won ? d.win.title : d.lost.title}
          topWidget={<AvatarRing profile={profile} />}
          middleWidget={
            <div className={styles.result}>
              <span data-testid="result-points" className={won ? styles.won : styles.lost}>
                {points}
              </span>
              <span className={styles.resultMessage}>{won ? d.win.message : d.lost.message}</span>
            </div>
          }
          mainButtonTitle={(won ? d.win.games : d.actions.games).toUpperCase()}
          onMainPressed={() => onClose(close)}
        />
      )}
    </WithClose>
  );
}

export function CoinNoticeDialog({ title, message }: { title: string; message?: string }) {
  const d = useLabels().dialogs;
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={<SvgPicture asset={coinIcon} height={65} />}
          mainButtonTitle={d.actions.ok.toUpperCase()}
          mainButtonType={ButtonType.normal}
          onMainPressed={close}
        />
      )}
    </WithClose>
  );
}

export function NoticeDialog({
  picture,
  title,
  message,
  button,
  onPressed,
}: {
  picture: ReactNode;
  title: string;
  message: string;
  button: string;
  onPressed?: () => void;
}) {
  return (
    <WithClose>
      {(close) => (
        <ShiftDialogWidget
          title={title}
          message={message}
          topWidget={picture}
          mainButtonTitle={button}
          onMainPressed={() => {
            close();
            onPressed?.();
          }}
        />
      )}
    </WithClose>
  );
}
