import { useEffect } from "react";
import { useReturnToRoute } from "../../../common/widgets/page_stack";
import type { ActiveGame } from "../../../models/active_game";
import { useRootServices } from "../../../root_context";
import type { PlayBloc } from "../bloc/play_bloc";
import type { PlaySuccess } from "../bloc/play_state";
import { gameIdOfPush } from "./game_phase";

/**
 * Keeps the open game current. Back on top (from the camera or the gallery) it loads the game
 * again, and the capture run as it is now. The game changes on the backend too (the
 * opponent's answer, the votes): it is loaded again when a push names it and when the page
 * is seen again; a running upload is left alone.
 */
export function useGameUpdates(
  bloc: PlayBloc,
  currentGame: { readonly current: ActiveGame | null },
  shown: { readonly current: PlaySuccess | null },
): void {
  const root = useRootServices();
  useReturnToRoute(() => {
    const gameId = currentGame.current?.id;
    if (gameId != null) bloc.fetch({ id: gameId });
  });
  useEffect(() => {
    const reload = () => {
      const last = shown.current;
      const gameId = last?.game.id;
      if (gameId == null || last?.isPending) return;
      bloc.fetch({ id: gameId });
    };
    const pushes = root.push.stream.listen((message) => {
      const named = gameIdOfPush(message);
      if (named !== null && named === currentGame.current?.id) reload();
    });
    const stopLifecycle = root.lifecycle.listen((foreground) => {
      if (foreground) reload();
    });
    return () => {
      pushes.cancel();
      stopLifecycle();
    };
  }, [bloc, root, currentGame, shown]);
}
