/*
 * Shows one quiz duel and turns the player's taps into controller calls. QuizScreen owns the
 * controller's lifetime, while QuizPage draws its states: a success gives a body chosen by the
 * duel's status, and the one-shot states open dialogs through `onState`. Handlers raise the
 * loading overlay before a call, and it is `onState`, not the handler, that lowers it when an
 * answer arrives. Rewarded advertisements are preloaded next to the duel, and a finished one is
 * reported to the controller for the route's duel.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { RewardedAdEvent } from "../../common/ads/ads";
import { log } from "../../common/utils/log";
import { useAppRouter } from "../../common/utils/navigation";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { usePageNavigator } from "../../common/widgets/page_stack";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import { Status } from "../../models/active_game";
import type { Profile } from "../../models/profile";
import type { ActiveQuiz } from "../../models/quiz/active_quiz";
import { useRootServices } from "../../root_context";
import {
  showAdRewardedDialog,
  showJokerAppliedDialog,
  showLostDialog,
  showPurchaseProblems,
  showWinDialog,
} from "../play/widgets/play_dialogs";
import { QuizBloc } from "./bloc/quiz_bloc";
import type { QuizState, QuizSuccess } from "./bloc/quiz_state";
import styles from "./quiz_screen.module.css";
import { ActiveQuizWidget } from "./widgets/active_quiz_widget";
import { NotActiveQuizWidget } from "./widgets/not_active_quiz_widget";
import { quizSides } from "./widgets/quiz_panels";
import { StartQuizWidget } from "./widgets/start_quiz_widget";

export interface QuizScreenProps {
  id: number;
  onReportTap: (quizId: number) => void;
}

/** The route view of one quiz duel, from its ready phase to its result. */
export function QuizScreen(props: QuizScreenProps) {
  const root = useRootServices();
  // On the way out the exit for the route's duel is added first (ready-to-play back on, the
  // game context cleared), then the controller closes after it.
  const bloc = useBlocInstance(
    () =>
      QuizBloc.create({
        ...root,
        gameContext: root.contexts.game,
      }),
    (gone) => {
      // Late advertising reports of this page are not for the next one.
      root.ads.appodeal.listener = null;
      root.ads.admob.listener = null;
      gone.exit({ id: props.id });
    },
  );
  return <QuizPage {...props} bloc={bloc} />;
}

/** The player's own record in the duel. */
function ownRecord(game: ActiveQuiz, profile: Profile) {
  return quizSides(game, profile).me;
}

/**
 * Takes the controller from outside and never closes it, so it can be mounted with a prepared one,
 * as the test does.
 */
export function QuizPage({ id, onReportTap, bloc }: QuizScreenProps & { bloc: QuizBloc }) {
  const root = useRootServices();
  const labels = useLabels();
  const dialogs = useDialogs();
  const pages = usePageNavigator();
  const router = useAppRouter();
  const [loading, setLoading] = useState(false);
  const [isPaused, setPaused] = useState(false);
  const [isPenaltyPresented, setPenaltyPresented] = useState(false);
  const [isTimerRestarted, setTimerRestarted] = useState(false);
  const [isAdLoaded, setAdLoaded] = useState(false);
  // The last duel drawn, kept because a purchase problem replaces the success state without
  // carrying a duel itself.
  const lastSuccess = useRef<QuizSuccess | null>(null);
  // Advertising promises and listeners can outlive the page; they check this before they touch its
  // state.
  const live = useRef(true);
  const { appodeal, admob, settings } = root.ads;

  useEffect(() => {
    // Set again on mount, not only at creation: React's strict mode runs the clean-up and then the
    // effect once more, and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useStartOnce(bloc, () => {
    setLoading(true);
    bloc.fetch({ id });
    // Not awaited, so a slow advertising network does not hold back the duel.
    void preloadAd();
  });

  // The mediation service first; the mobile-ads service when it has nothing.
  const rewardListener = (backup: boolean) => (event: RewardedAdEvent) => {
    if (!live.current) return;
    log.info(`${backup ? "admob" : "appodeal"} ad event ${RewardedAdEvent[event]}`);
    // Credits the route's id, which is known even before a duel has been fetched.
    if (event === RewardedAdEvent.finish) bloc.rewardAd({ gameId: id });
    else if (event === RewardedAdEvent.loaded) setAdLoaded(true);
    else if (event === RewardedAdEvent.failedToLoad) {
      setAdLoaded(false);
      // Only a failure of the first service starts the backup. A failing backup ends here and does
      // not start itself again.
      if (!backup) void preloadBackupAd();
    }
  };
  async function preloadAd(): Promise<void> {
    // Installed before loading starts, so that an event reported during the load is not missed.
    appodeal.listener = rewardListener(false);
    // A rejected load counts as nothing loaded and leads to the backup, not to an error on screen.
    const loaded = await appodeal.loadRewardedAd().catch(() => false);
    if (!loaded) void preloadBackupAd();
    log.info(`appodeal load ${loaded}`);
    if (live.current) setAdLoaded(loaded);
  }
  async function preloadBackupAd(): Promise<void> {
    admob.listener = rewardListener(true);
    const loaded = await admob.loadRewardedAd({ adUnitId: settings().jokerAdUnitId }).catch(() => false);
    log.info(`admob load ${loaded}`);
    // Only ever adds: a backup that loaded nothing leaves an earlier true standing.
    if (live.current) setAdLoaded((was) => was || loaded);
  }
  // Shows whichever service holds an advertisement at the moment of the tap, and gives false when
  // neither does. The reward does not depend on this result; it comes through the listener's
  // finish event.
  const watchAd = async (): Promise<boolean> => {
    if (appodeal.rewardedAdLoaded) return appodeal.showRewardedAd();
    if (admob.rewardedAdLoaded) return admob.showRewardedAd();
    return false;
  };

  // Every dialog that ends the duel goes back to the start.
  const toStart = (close: () => void) => {
    // The dialog is closed first, then the pages beneath it are popped.
    close();
    pages.popUntilFirst();
  };
  // The third argument is true only for an experience of exactly 0; a duel whose experience is
  // missing gives false.
  const showResult = (won: boolean, game: ActiveQuiz, profile: Profile) => {
    const show = won ? showWinDialog : showLostDialog;
    void show(dialogs, toStart, game.experience === 0, ownRecord(game, profile), game.skill);
  };
  // Side effects of a state only; the body is drawn further down. A success or a failure needs
  // nothing but the overlay lowered, because its content is part of the body.
  const onState = (s: QuizState) => {
    switch (s.type) {
      case "QuizSuccess":
      case "FailureState":
        return setLoading(false);
      case "QuizAdRewarded":
        setLoading(false);
        return void showAdRewardedDialog(dialogs, String(s.game.experience ?? 0), toStart);
      case "QuizJokerUsed":
        setLoading(false);
        return void showJokerAppliedDialog(dialogs, s.joker, toStart);
      case "QuizPurchaseProblem":
        setLoading(false);
        // The duel's page is not popped here; the coin shop is opened through the app's router.
        return void showPurchaseProblems(dialogs, () => router.navigateTo(Routes.to.coins(false)));
      case "QuizWin":
        return showResult(true, s.game, s.profile);
      case "QuizLose":
        return showResult(false, s.game, s.profile);
      // A stop is shown as a loss without looking at the duel's winner.
      case "QuizStop":
        setLoading(false);
        return showResult(false, s.game, s.profile);
      default:
        return;
    }
  };
  const state = useBloc(bloc, onState);
  if (state.type === "QuizSuccess") lastSuccess.current = state;

  // Takes the state as an argument because it draws either the current success or the remembered
  // one.
  const renderBody = (s: QuizSuccess): ReactNode => {
    const { game, profile, joker, product } = s;
    // Falls back to the route's id when the duel carries none.
    const gameId = game.id ?? id;
    const flags = { isPenaltyPresented, isPaused, isTimerRestarted, isAdLoaded };
    const common = {
      ...flags,
      game,
      profile,
      joker,
      product,
      clock: root.clock,
      // Only switches to the penalty panel; nothing is sent until `onClose`.
      onStop: () => {
        setPenaltyPresented(true);
        setPaused(false);
      },
      onPause: () => {
        // Never set back to false on this page, so the active view grants the long pause clock
        // once and later pauses leave the clock running.
        setTimerRestarted(true);
        setPenaltyPresented(false);
        setPaused(true);
      },
      // Gives the duel up. Besides a confirmed forfeit, the active view calls this when its clock
      // runs out on an unanswered question.
      onClose: () => {
        setLoading(true);
        bloc.stop({ id: gameId });
      },
      onJokerUse: () => {
        // Leaves before the overlay is raised: with no call made, no state would come to lower it.
        // The loose comparison catches undefined as well as null but lets an id of 0 through.
        if (joker?.id == null) return;
        setLoading(true);
        // biome-ignore lint/correctness/useHookAtTopLevel: a controller method, not a hook
        bloc.useJoker({ gameId, inventoryId: joker.id });
      },
      onJokerBuy: () => {
        // The same order as for using a joker: check first, then raise the overlay.
        if (product?.id == null) return;
        setLoading(true);
        bloc.buyJoker({
          productId: product.id,
          skillId: game.skillId ?? 0,
          gameId,
          price: product.price ?? 0,
        });
      },
      onWatchAd: () => void watchAd(),
      onLeave: () => pages.popUntilFirst(),
    };
    switch (game.status) {
      case Status.READY:
        return (
          <StartQuizWidget
            {...common}
            onUpdateType={() => {
              // Both panel flags are cleared so that the running duel opens with the players'
              // desk, even if the penalty or joker panel was open before the start.
              setPenaltyPresented(false);
              setPaused(false);
              bloc.start({ id: gameId });
            }}
          />
        );
      case Status.WAITING:
      case Status.PLAYING:
        return (
          <ActiveQuizWidget
            {...common}
            onRefresh={() => bloc.fetch({ id: gameId })}
            onAnswer={({ answerId, gameId: quizId, gameQuestionId }) => {
              // Covers the answers until the controller replies, which keeps a second tap from
              // going out meanwhile.
              setLoading(true);
              bloc.answer(quizId, answerId, gameQuestionId);
            }}
          />
        );
      // A duel in its voting phase, or one still waiting for the invited player, has no play
      // left here: it shows its card and players like a finished one.
      case Status.INIT:
      case Status.VOTING:
      case Status.CLOSED:
      case Status.VOTED:
        return (
          <NotActiveQuizWidget
            game={game}
            profile={profile}
            onLike={() => bloc.like({ gameId })}
            onReportTap={() => onReportTap(gameId)}
          />
        );
      // A missing or unknown status draws an empty box instead of failing.
      default:
        return <div className={styles.empty} data-testid="quiz-empty" />;
    }
  };

  // States without a branch of their own, such as a win or an applied joker, leave an empty page
  // behind their dialog.
  let body: ReactNode;
  if (state.type === "QuizSuccess") body = renderBody(state);
  // A refused purchase keeps the duel, and its clock, on screen.
  else if (state.type === "QuizPurchaseProblem" && lastSuccess.current)
    body = renderBody(lastSuccess.current);
  else if (state.type === "FailureState")
    body = (
      <div className={styles.centre}>
        <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch({ id })} />
      </div>
    );
  else body = <div className={styles.empty} />;

  return (
    <div className={styles.page} data-testid="screen-QuizScreen">
      <Screen title={labels.play.titles.quiz} loading={loading} child={body} />
    </div>
  );
}
