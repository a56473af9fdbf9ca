import { usePageNavigator } from "../../../common/widgets/page_stack";
import { useRootServices } from "../../../root_context";
import type { GameExit } from "../widgets/game_exit";

/**
 * How the game screen goes. A game that took the main screen's place is the only page of its
 * navigator: leaving it calls `onLeave`, which brings the main screen back (`premium` tells
 * which one).
 */
export function useScreenExit(onLeave: (premium: boolean) => void, premium: () => boolean): GameExit {
  const root = useRootServices();
  const pages = usePageNavigator();
  const exit: GameExit = {
    close: () => {
      if (pages.canPop()) pages.pop();
      else onLeave(premium());
    },
    closeAll: () => {
      if (pages.canPop()) pages.popUntilFirst();
      else onLeave(premium());
    },
    timeUp: () => {
      exit.closeAll();
      root.contexts.main.showStartGame();
    },
  };
  return exit;
}
