import { useRef } from "react";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { Screen, Spinner } from "../../common/widgets/screen";
import { useLabels } from "../../localizations";
import { type ActiveGame, Status } from "../../models/active_game";
import { useRootServices } from "../../root_context";
import { PlayBloc } from "./bloc/play_bloc";
import type { PlaySuccess } from "./bloc/play_state";
import { playTitle } from "./phases/game_phase";
import { GamePhaseView } from "./phases/game_phase_view";
import { useGameOutcomes } from "./phases/use_game_outcomes";
import { useGameUpdates } from "./phases/use_game_updates";
import { useJokerAd } from "./phases/use_joker_ad";
import { useMounted } from "./phases/use_mounted";
import { useScreenExit } from "./phases/use_screen_exit";
import styles from "./play_screen.module.css";
import { GameExitContext } from "./widgets/game_exit";
import { PlayLoadFailure } from "./widgets/play_load_failure";

export interface PlayScreenProps {
  id: number | null;
  /** Empty for "/play/<id>/", absent for "/myplay/<id>". */
  hash: string | undefined;
  onCameraTap: (game: ActiveGame | null) => void;
  onReportTap: (gameId: number) => void;
  onCommentTap: (gameId: number) => void;
  /**
   * The game closes while it is the first page of its navigator (a "/myplay/<id>" path took
   * the main screen's place): the main screen comes back in its place.
   */
  onLeave: (premium: boolean) => void;
}

/** The route view of one game: builds its controller and shows the game through every phase. */
export function PlayScreen(props: PlayScreenProps) {
  const root = useRootServices();
  const labels = useLabels();
  const currentGame = useRef<ActiveGame | null>(null);
  // Closed only after the screen's last events (a vote sent on the way out, the exit that
  // switches ready-to-play back on) have run.
  const bloc = useBlocInstance(
    () =>
      PlayBloc.create({
        ...root,
        videoCompressor: root.media.videoCompressor,
        gameContext: root.contexts.game,
        connectivity: root.media.connectivity,
        filePicker: root.media.filePicker,
        thumbnails: root.media.thumbnails,
        networkProblemText: () => labels.dialogs.networkProblem,
        failedText: () => labels.page.failed,
      }),
    (gone) => {
      void root.camera.clear();
      const id = currentGame.current?.id;
      if (id != null) gone.exit(id);
      return gone.settled();
    },
  );
  return (
    <div className={styles.root} data-testid="screen-PlayScreen">
      <PlayPage {...props} bloc={bloc} currentGame={currentGame} />
    </div>
  );
}

interface PlayPageProps extends PlayScreenProps {
  bloc: PlayBloc;
  currentGame: { current: ActiveGame | null };
}

/** The frame around the game's phase: its title, the way out, the failed first load. */
function PlayPage({ id, hash, onLeave, bloc, currentGame, ...taps }: PlayPageProps) {
  const root = useRootServices();
  const labels = useLabels();
  // The game last shown: a dialog's state (a purchase problem) keeps it on screen.
  const shown = useRef<PlaySuccess | null>(null);
  const load = () => bloc.fetch({ id, hash: hash ? hash : null });
  const live = useMounted();
  const ad = useJokerAd(() => {
    const gameId = currentGame.current?.id;
    if (gameId != null) bloc.rewardAd({ gameId });
  });
  // Start: a fresh capture run (the lists empty at once, the files they named are deleted
  // behind them), the rewarded ad loading, the game.
  useStartOnce(bloc, () => {
    void root.camera.newRun();
    void ad.preload();
    load();
  });
  useGameUpdates(bloc, currentGame, shown);
  const exit = useScreenExit(onLeave, () => shown.current?.myProfile.isPremium === true);
  const outcomes = useGameOutcomes(exit, currentGame);
  const state = useBloc(bloc, outcomes.onState);
  if (state.type === "PlaySuccess") shown.current = state;
  const success = shown.current;

  if (state.type === "PlayLoadFailure")
    return <PlayLoadFailure error={state.error} onRetry={load} onBack={exit.close} />;
  if (!success)
    return (
      <Screen
        isCoin={false}
        child={
          <div className={styles.loading}>
            <Spinner />
          </div>
        }
      />
    );
  const ready = success.game.status === Status.READY;
  return (
    <GameExitContext.Provider value={exit}>
      <Screen
        title={playTitle(success.game.status, labels.play.titles)}
        hasBackButton={!ready}
        isCoin={ready}
        onTap={exit.close}
        child={
          <div className={styles.body}>
            <GamePhaseView
              {...taps}
              bloc={bloc}
              shown={success}
              ad={ad}
              holdTimeUp={outcomes.uploadDialogOpen}
              onGivenUpByClock={outcomes.givenUpByClock}
              onLeft={() => {
                if (live.current) exit.close();
              }}
            />
            {outcomes.copied && (
              <div className={styles.notice} role="status">
                {labels.play.share.copied}
              </div>
            )}
          </div>
        }
      />
    </GameExitContext.Provider>
  );
}
