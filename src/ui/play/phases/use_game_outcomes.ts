import { useEffect, useRef, useState } from "react";
import { useAppRouter } from "../../../common/utils/navigation";
import { useDialogs } from "../../../common/widgets/dialog_host";
import { shareLink } from "../../../common/widgets/share_link_dialog";
import { Routes } from "../../../config/routes";
import type { ActiveGame } from "../../../models/active_game";
import { useRootServices } from "../../../root_context";
import type { PlayState, PlaySuccess } from "../bloc/play_state";
import type { GameExit } from "../widgets/game_exit";
import {
  showAdRewardedDialog,
  showErrorGame,
  showJokerAppliedDialog,
  showPurchaseProblems,
  showSuccessUploaded,
  showTimeUpDialog,
} from "../widgets/play_dialogs";
import { hasMyAnswer, playsIn } from "./game_phase";
import { useMounted } from "./use_mounted";

/** How long the notice that a shared link was copied stays. */
const kCopiedNoticeMs = 2500;

export interface GameOutcomes {
  /** Hands each state of the game's controller its dialog, notice or exit. */
  onState(state: PlayState): void;
  /** The ready phase's clock gave the game up: its stop says so before the screen goes. */
  givenUpByClock(): void;
  /** The upload's success dialog is open (the game's own time-up waits for it). */
  readonly uploadDialogOpen: boolean;
  /** A shared link fell back to the clipboard: the notice saying so is shown. */
  readonly copied: boolean;
}

/**
 * What the game's controller says once: a stop, a joker or an advertisement credited, a
 * purchase refused, a failure over the shown game, the upload's success, a link to share.
 */
export function useGameOutcomes(exit: GameExit, currentGame: { current: ActiveGame | null }): GameOutcomes {
  const root = useRootServices();
  const dialogs = useDialogs();
  const router = useAppRouter();
  const [copied, setCopied] = useState(false);
  const [uploadDialogOpen, setUploadDialogOpen] = useState(false);
  const wasUploading = useRef(false);
  const isUploadDialogShown = useRef(false);
  const byClock = useRef(false);
  const live = useMounted();
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), kCopiedNoticeMs);
    return () => clearTimeout(timer);
  }, [copied]);

  const leaveGame = (close: () => void) => {
    close();
    exit.closeAll();
  };
  const onSuccess = (s: PlaySuccess) => {
    currentGame.current = s.game;
    if (s.isPending) wasUploading.current = true;
    if (s.error) {
      void showErrorGame(dialogs, s.game.experience === 0, s.error, () => {});
    } else if (
      hasMyAnswer(s.game, s.myProfile) &&
      !isUploadDialogShown.current &&
      wasUploading.current &&
      playsIn(s.game, s.myProfile)
    ) {
      wasUploading.current = false;
      isUploadDialogShown.current = true;
      setUploadDialogOpen(true);
      void showSuccessUploaded(dialogs, s.game, () => {
        isUploadDialogShown.current = false;
        if (live.current) setUploadDialogOpen(false);
      });
    }
    if (s.shareLink) {
      void shareLink(root.media.shareSheet, dialogs, s.shareLink, () => {
        if (live.current) setCopied(true);
      });
    }
  };
  const onState = (state: PlayState) => {
    switch (state.type) {
      case "PlayStop":
        // A game the clock gave up says so before it goes; a forfeit has had its dialog.
        if (byClock.current) return void showTimeUpDialog(dialogs, leaveGame);
        return exit.closeAll();
      case "PlayJokerUsed":
        return void showJokerAppliedDialog(dialogs, state.joker, leaveGame);
      case "PlayAdRewarded":
        return void showAdRewardedDialog(dialogs, String(state.game.experience ?? 0), leaveGame);
      case "PlayPurchaseProblem":
        return void showPurchaseProblems(dialogs, () => router.navigateTo(Routes.to.coins(false)));
      case "PlaySuccess":
        return onSuccess(state);
      default:
        return;
    }
  };
  return {
    onState,
    givenUpByClock: () => {
      byClock.current = true;
    },
    uploadDialogOpen,
    copied,
  };
}
