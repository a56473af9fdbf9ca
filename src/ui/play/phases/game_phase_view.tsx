import { useRef, useState } from "react";
import { log } from "../../../common/utils/log";
import { voteSideOf } from "../../../common/widgets/game/vote_pair";
import type { ActiveGame } from "../../../models/active_game";
import { useRootServices } from "../../../root_context";
import type { PlayBloc } from "../bloc/play_bloc";
import type { PlaySuccess } from "../bloc/play_state";
import { ActiveGameWidget } from "../widgets/active_game_widget";
import { NotActiveGameWidget } from "../widgets/not_active_game_widget";
import { StartGameWidget } from "../widgets/start_game_widget";
import { phaseOf } from "./game_phase";
import type { JokerAd } from "./use_joker_ad";

export interface GamePhaseViewProps {
  bloc: PlayBloc;
  /** The game on screen, with its viewer. */
  shown: PlaySuccess;
  ad: JokerAd;
  /** The upload's success dialog is open: the game's own time-up waits for it. */
  holdTimeUp: boolean;
  /** The ready phase's clock ran out: the stop that follows says so. */
  onGivenUpByClock: () => void;
  /** LEAVE is done (the capture saved to the device): the screen goes. */
  onLeft: () => void;
  onCameraTap: (game: ActiveGame | null) => void;
  onReportTap: (gameId: number) => void;
  onCommentTap: (gameId: number) => void;
}

/** The game as its phase shows it, each view wired to the game's controller. */
export function GamePhaseView(props: GamePhaseViewProps) {
  const { game, myProfile } = props.shown;
  switch (phaseOf(game, myProfile)) {
    case "ready":
      return <ReadyPhase {...props} />;
    case "playing":
      // One element for both phases of the desk: it keeps its state when voting starts.
      return <ActivePhase {...props} voting={false} />;
    case "voting":
      return <ActivePhase {...props} voting />;
    case "finished":
      return <FinishedPhase {...props} />;
    default:
      return <div />;
  }
}

/** The ready cards: the stake, the penalty card (joker, advertisement) and the countdown. */
function ReadyPhase({ bloc, shown, ad, onGivenUpByClock }: GamePhaseViewProps) {
  const { clock } = useRootServices();
  const [isPaused, setPaused] = useState(false);
  const [isPenaltyPresented, setPenaltyPresented] = useState(false);
  const [isTimerRestarted, setTimerRestarted] = useState(false);
  const { game, myProfile: profile, joker, product } = shown;
  const gameId = game.id ?? 0;
  return (
    <StartGameWidget
      game={game}
      profile={profile}
      isPenaltyPresented={isPenaltyPresented}
      isPaused={isPaused}
      isTimerRestarted={isTimerRestarted}
      isAdLoaded={ad.isLoaded}
      joker={joker}
      product={product}
      showTutorial={shown.showTutorial}
      clock={clock}
      onUpdateType={() => {
        setPenaltyPresented(false);
        setPaused(false);
        bloc.start({ id: gameId });
      }}
      onStop={() => {
        setPenaltyPresented(true);
        setPaused(false);
      }}
      onPause={() => {
        setTimerRestarted(true);
        setPaused(true);
        setPenaltyPresented(false);
      }}
      onClose={() => bloc.stop({ id: gameId })}
      onTimeUp={() => {
        onGivenUpByClock();
        bloc.stop({ id: gameId });
      }}
      onJokerUse={() => {
        // biome-ignore lint/correctness/useHookAtTopLevel: a controller method, not a hook
        if (joker?.id != null) bloc.useJoker({ gameId, inventoryId: joker.id });
      }}
      onJokerBuy={() => {
        if (product?.id == null) return;
        bloc.buyJoker({
          productId: product.id,
          skillId: game.challenge?.skillId ?? 0,
          gameId,
          price: product.price ?? 0,
        });
      }}
      onWatchAd={() => void ad.watch()}
      onTutorialFinish={() => bloc.tutorialFinished()}
    />
  );
}

/**
 * The capture desk while the game is played and, for its players, while it is voted on. An
 * upload under way holds the play phase's buttons; in the vote they stay, for a new capture.
 */
function ActivePhase({
  bloc,
  shown,
  holdTimeUp,
  onLeft,
  onCameraTap,
  voting,
}: GamePhaseViewProps & { voting: boolean }) {
  const root = useRootServices();
  const leaving = useRef(false);
  const { game, myProfile: profile } = shown;
  const held = !voting && shown.isPending;
  const leaveTap = async () => {
    if (leaving.current) return;
    leaving.current = true;
    const path = root.camera.selectedMediaPath;
    // Into the device's photo gallery before the page goes: closing it deletes the run's files.
    // Its outcome is not the player's concern here.
    if (path !== "") {
      try {
        const stored = await root.camera.store.open(path);
        // Read whole first: a stored file cannot be read once it is deleted.
        const bytes = new Blob([await stored.arrayBuffer()], { type: stored.type });
        await root.media.mediaSaver.save(bytes, path.split("/").at(-1) ?? path);
      } catch (e) {
        log.warn(`Saving the capture failed: ${String(e)}`);
      }
    }
    onLeft();
  };
  const endTap = () => {
    if (game.id != null) bloc.uploadData({ id: game.id });
  };
  const common = { camera: root.camera, permissions: root.media.permissions, clock: root.clock };
  if (voting)
    return (
      <ActiveGameWidget
        {...common}
        game={game}
        profile={profile}
        progress={0}
        holdTimeUp={holdTimeUp}
        onLeaveTap={leaveTap}
        onEndTap={endTap}
        onCameraTap={onCameraTap}
      />
    );
  return (
    <ActiveGameWidget
      {...common}
      game={game}
      profile={profile}
      progress={shown.progress ?? 0}
      showTutorial={shown.showTutorial}
      holdTimeUp={holdTimeUp}
      onLeaveTap={held ? null : leaveTap}
      onEndTap={held ? null : endTap}
      onCameraTap={held ? null : onCameraTap}
      onGalleryTap={(isVideo) => bloc.getFromGallery(isVideo)}
      onTutorialFinish={() => bloc.tutorialFinished()}
    />
  );
}

/** The game past its play, or anyone else's game in its vote: both answers, votes and actions. */
function FinishedPhase({ bloc, shown, onReportTap, onCommentTap }: GamePhaseViewProps) {
  const { game, myProfile: profile } = shown;
  const gameId = game.id ?? 0;
  return (
    <NotActiveGameWidget
      game={game}
      profile={profile}
      vote={voteSideOf(game, profile)}
      onLike={() => bloc.like({ id: gameId })}
      onReportTap={onReportTap}
      onCommentTap={onCommentTap}
      onShareTap={(shareId) => bloc.share(shareId)}
      onVote={(voteGameId, userId) => bloc.sendVote({ gameId: voteGameId, userId })}
    />
  );
}
