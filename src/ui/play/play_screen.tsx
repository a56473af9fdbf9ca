import { useEffect, useRef, useState } from "react";
import { RewardedAdEvent } from "../../common/ads/ads";
import { log } from "../../common/utils/log";
import { useAppRouter } from "../../common/utils/navigation";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { safeWholeNumber } from "../../common/utils/whole_number";
import { useDialogs } from "../../common/widgets/dialog_host";
import { voteSideOf } from "../../common/widgets/game/vote_pair";
import { usePageNavigator, useReturnToRoute } from "../../common/widgets/page_stack";
import { PlainButton } from "../../common/widgets/plain_button";
import { Screen, Spinner } from "../../common/widgets/screen";
import { shareLink } from "../../common/widgets/share_link_dialog";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { parseWholeNumber } from "../../config/route_params";
import { Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import { type ActiveGame, Status } from "../../models/active_game";
import type { Profile } from "../../models/profile";
import type { PushMessage } from "../../platform/push_messaging";
import { useRootServices } from "../../root_context";
import { PlayBloc } from "./bloc/play_bloc";
import type { PlayState, PlaySuccess } from "./bloc/play_state";
import styles from "./play_screen.module.css";
import { ActiveGameWidget } from "./widgets/active_game_widget";
import { GameExitContext } from "./widgets/game_exit";
import { NotActiveGameWidget } from "./widgets/not_active_game_widget";
import {
  showAdRewardedDialog,
  showErrorGame,
  showJokerAppliedDialog,
  showPurchaseProblems,
  showSuccessUploaded,
  showTimeUpDialog,
} from "./widgets/play_dialogs";
import { StartGameWidget } from "./widgets/start_game_widget";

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

/** The page title of a game status; statuses without a title of their own have none. */
export function playTitle(
  status: Status | null,
  titles: { ready: string; active: string; voting: string; close: string },
) {
  switch (status) {
    case Status.READY:
      return titles.ready;
    case Status.PLAYING:
      return titles.active;
    case Status.VOTING:
      return titles.voting;
    case Status.CLOSED:
    case Status.VOTED:
      return titles.close;
    default:
      return "";
  }
}

/** The game a push message is about: its "id", under "data" (Android) or at the top (iOS). */
export function gameIdOfPush(message: PushMessage): number | null {
  const data = message.data;
  const fields = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : message;
  const id = fields.id;
  return typeof id === "string" ? parseWholeNumber(id.trim()) : null;
}

/** Whether the viewer is one of the game's two players. */
export function playsIn(game: ActiveGame, profile: Profile): boolean {
  return profile.id != null && (game.firstUser?.id === profile.id || game.secondUser?.id === profile.id);
}

/** Whether the viewer's own answer is in. */
export function hasMyAnswer(game: ActiveGame, profile: Profile): boolean {
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === profile.id;
  return (viewerIsFirst ? game.firstAnswer : game.secondAnswer) != null;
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

function PlayPage({
  id,
  hash,
  onCameraTap,
  onReportTap,
  onCommentTap,
  onLeave,
  bloc,
  currentGame,
}: PlayPageProps) {
  const root = useRootServices();
  const labels = useLabels();
  const shared = useSharedTexts();
  const dialogs = useDialogs();
  const pages = usePageNavigator();
  const router = useAppRouter();
  const [isPaused, setPaused] = useState(false);
  const [isPenaltyPresented, setPenaltyPresented] = useState(false);
  const [isTimerRestarted, setTimerRestarted] = useState(false);
  const [isAdLoaded, setAdLoaded] = useState(false);
  const [copied, setCopied] = useState(false);
  const wasUploading = useRef(false);
  const lastSuccess = useRef<PlaySuccess | null>(null);
  const isUploadDialogShown = useRef(false);
  const [uploadDialogOpen, setUploadDialogOpen] = useState(false);
  const live = useRef(true);
  const leaving = useRef(false);
  const givenUpByClock = useRef(false);
  const { appodeal, admob, settings } = root.ads;

  const load = () => bloc.fetch({ id, hash: hash ? hash : null });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Start: a fresh capture run, the rewarded ad loading, the game.
  useStartOnce(bloc, () => {
    // The lists empty at once; the files they named are deleted behind them.
    void root.camera.newRun();
    void preloadAd();
    load();
  });

  // Back on top (from the camera or the gallery): the game again, and the capture run as it is now.
  useReturnToRoute(() => {
    const gameId = currentGame.current?.id;
    if (gameId != null) bloc.fetch({ id: gameId });
  });
  // The game changes on the backend too (the opponent's answer, the votes): it is loaded again
  // when a push names it and when the page is seen again. A running upload is left alone.
  useEffect(() => {
    const reload = () => {
      const shown = lastSuccess.current;
      const gameId = shown?.game.id;
      if (gameId == null || shown?.isPending) return;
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
  }, [bloc, root, currentGame]);

  const rewardListener = (backup: boolean) => (event: RewardedAdEvent) => {
    if (!live.current) return;
    log.info(`${backup ? "admob" : "appodeal"} ad event ${RewardedAdEvent[event]}`);
    if (event === RewardedAdEvent.finish) {
      const gameId = currentGame.current?.id;
      if (gameId != null) bloc.rewardAd({ gameId });
    } else if (event === RewardedAdEvent.loaded) setAdLoaded(true);
    else if (event === RewardedAdEvent.failedToLoad) {
      setAdLoaded(false);
      if (!backup) void preloadBackupAd();
    }
  };
  async function preloadAd(): Promise<boolean> {
    appodeal.listener = rewardListener(false);
    const loaded = await appodeal.loadRewardedAd().catch(() => false);
    if (!loaded) void preloadBackupAd();
    log.info(`appodeal load ${loaded}`);
    if (live.current) setAdLoaded(loaded);
    return loaded;
  }
  async function preloadBackupAd(): Promise<boolean> {
    admob.listener = rewardListener(true);
    const loaded = await admob.loadRewardedAd({ adUnitId: settings().jokerAdUnitId }).catch(() => false);
    log.info(`admob load ${loaded}`);
    if (live.current) setAdLoaded((was) => was || loaded);
    return loaded;
  }
  const watchAd = async (): Promise<boolean> => {
    if (appodeal.rewardedAdLoaded) return appodeal.showRewardedAd();
    if (admob.rewardedAdLoaded) return admob.showRewardedAd();
    return false;
  };

  // A game that took the main screen's place is the only page: leaving it brings the main screen back.
  const premium = () => lastSuccess.current?.myProfile.isPremium === true;
  const exit = {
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
  const leaveGame = (close: () => void) => {
    close();
    exit.closeAll();
  };
  const onState = (state: PlayState) => {
    switch (state.type) {
      case "PlayStop":
        // A game the clock gave up says so before it goes; a forfeit has had its dialog.
        if (givenUpByClock.current) return void showTimeUpDialog(dialogs, leaveGame);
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
      const url = s.shareLink;
      void shareLink(root.media.shareSheet, dialogs, url, () => {
        if (live.current) setCopied(true);
      });
    }
  };
  const state = useBloc(bloc, onState);
  // A dialog's state (a purchase problem) keeps the game it was about on screen.
  if (state.type === "PlaySuccess") lastSuccess.current = state;
  const success = lastSuccess.current;

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 2500);
    return () => clearTimeout(timer);
  }, [copied]);

  if (state.type === "PlayLoadFailure")
    return (
      <Screen
        isCoin={false}
        child={
          <div className={styles.failure} data-testid="play-failure">
            <div className={styles.failureText} data-testid="failure-text">
              {state.error}
            </div>
            <PlainButton className={styles.failureButton} onPressed={load}>
              <span className={styles.failureLabel}>{shared.retry.toUpperCase()}</span>
            </PlainButton>
            <PlainButton className={styles.failureButton} onPressed={exit.close}>
              <span className={styles.failureLabel}>{shared.back.toUpperCase()}</span>
            </PlainButton>
          </div>
        }
      />
    );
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

  const { game, myProfile: profile } = success;
  const uploading = success.isPending;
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
    if (live.current) exit.close();
  };
  const endTap = () => {
    const gameId = currentGame.current?.id;
    if (gameId != null) bloc.uploadData({ id: gameId });
  };
  const gameId = game.id ?? 0;
  const common = { camera: root.camera, permissions: root.media.permissions, clock: root.clock };

  const finished = () => (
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
  const body = (() => {
    switch (game.status) {
      case Status.READY:
        return (
          <StartGameWidget
            game={game}
            profile={profile}
            isPenaltyPresented={isPenaltyPresented}
            isPaused={isPaused}
            isTimerRestarted={isTimerRestarted}
            isAdLoaded={isAdLoaded}
            joker={success.joker}
            product={success.product}
            showTutorial={success.showTutorial}
            clock={root.clock}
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
              givenUpByClock.current = true;
              bloc.stop({ id: gameId });
            }}
            onJokerUse={() => {
              const joker = success.joker;
              // biome-ignore lint/correctness/useHookAtTopLevel: a controller method, not a hook
              if (joker?.id != null) bloc.useJoker({ gameId, inventoryId: joker.id });
            }}
            onJokerBuy={() => {
              const product = success.product;
              if (product?.id == null) return;
              bloc.buyJoker({
                productId: product.id,
                skillId: game.challenge?.skillId ?? 0,
                gameId,
                price: product.price ?? 0,
              });
            }}
            onWatchAd={() => void watchAd()}
            onTutorialFinish={() => bloc.tutorialFinished()}
          />
        );
      case Status.WAITING:
      case Status.PLAYING:
        return (
          <ActiveGameWidget
            {...common}
            game={game}
            profile={profile}
            progress={success.progress ?? 0}
            showTutorial={success.showTutorial}
            holdTimeUp={uploadDialogOpen}
            onLeaveTap={uploading ? null : leaveTap}
            onEndTap={uploading ? null : endTap}
            onCameraTap={uploading ? null : onCameraTap}
            onGalleryTap={(isVideo) => bloc.getFromGallery(isVideo)}
            onTutorialFinish={() => bloc.tutorialFinished()}
          />
        );
      case Status.VOTING:
        if (!playsIn(game, profile)) return finished();
        return (
          <ActiveGameWidget
            {...common}
            game={game}
            profile={profile}
            progress={0}
            holdTimeUp={uploadDialogOpen}
            onLeaveTap={leaveTap}
            onEndTap={endTap}
            onCameraTap={onCameraTap}
          />
        );
      case Status.CLOSED:
      case Status.VOTED:
        return finished();
      default:
        return <div />;
    }
  })();

  const ready = game.status === Status.READY;
  return (
    <GameExitContext.Provider value={exit}>
      <Screen
        title={playTitle(game.status, labels.play.titles)}
        hasBackButton={!ready}
        isCoin={ready}
        onTap={exit.close}
        child={
          <div className={styles.body}>
            {body}
            {copied && (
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
