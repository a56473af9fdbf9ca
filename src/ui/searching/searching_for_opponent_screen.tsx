/*
 * Shows the search for an opponent and ends it when the player cancels, the window runs out or the
 * bloc reports an outcome. SearchingForOpponentScreen creates the bloc, and
 * SearchingForOpponentPage starts it, draws its states and reacts to them in `onState`. CANCEL,
 * the back key and the window's timer all go through `bloc.delete`, and the page closes only when
 * SearchingDeleted comes back. Timers and one-time flags live in refs, so changing them causes no
 * redraw.
 */
import { useEffect, useRef } from "react";
import { useNavigator } from "../../common/utils/navigation";
import type { AppPath } from "../../common/utils/router";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { type DialogService, useDialogs } from "../../common/widgets/dialog_host";
import { LoginRequiredWidget } from "../../common/widgets/login_required_widget";
import { useBackKeyGuard } from "../../common/widgets/page_stack";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { type TargetFocus, type TourHandle, UITutorial } from "../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../common/widgets/tutorial_default_widget";
import { type AppLocalizations_Labels, useLabels } from "../../localizations";
import { cryptoRandom } from "../../platform/random";
import { useRootServices } from "../../root_context";
import { SearchingBloc } from "./bloc/searching_bloc";
import type { SearchingStart, SearchingState } from "./bloc/searching_state";
import styles from "./searching_for_opponent_screen.module.css";
import { kSearchWindowMs, SearchingDesk } from "./widgets/searching_desk";

/** "/search/..." gives the skill and user ids and the flag; "/continue/<id>" only the game id. */
export interface SearchingForOpponentScreenProps {
  /**
   * Used only when `gameId` is absent; the page then defaults both ids to 0 and the flag to false.
   */
  skillId?: number;
  userId?: number;
  gameId?: number;
  oneOnOne?: boolean;
  /** Opens the game (or quiz) found, replacing the search. */
  onReady: (path: AppPath) => void;
}

/**
 * Counted from the animation frame that follows the state asking for the tour.
 */
const kTourDelayMs = 300;

/**
 * Builds the single coach mark, attached to the element behind `key`, with its text below it.
 */
export const SearchingTutorial = {
  initTargets(labels: AppLocalizations_Labels, key: TargetFocus["keyTarget"]): TargetFocus[] {
    const search = labels.tutorial.game.search;
    return [
      {
        identify: "TargetSearch",
        keyTarget: key,
        shape: "rRect",
        radius: 16,
        contents: [
          {
            align: "bottom",
            child: <TutorialDefaultWidget title={search.title} text={search.description} />,
          },
        ],
      },
    ];
  },
};

/** Between choosing an opponent and the game: the search, its 100-second window and CANCEL. */
export function SearchingForOpponentScreen(props: SearchingForOpponentScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() =>
    SearchingBloc.create({
      ...root,
      random: cryptoRandom,
    }),
  );
  return <SearchingForOpponentPage bloc={bloc} {...props} />;
}

export function SearchingForOpponentPage({
  bloc,
  skillId = 0,
  userId = 0,
  oneOnOne = false,
  gameId,
  onReady,
}: SearchingForOpponentScreenProps & { bloc: SearchingBloc }) {
  const labels = useLabels();
  const _shared = useSharedTexts();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const deskKey = useRef<HTMLDivElement>(null);
  const openedAt = useRef<number | null>(null);
  // Set at the first render and kept by later ones; the timer and the desk's ring both count from
  // this moment.
  openedAt.current ??= Date.now();
  /** The ids the window's end deletes; null until the first SearchingStart arms it. */
  const armed = useRef<{ gameId: number | null; quizId: number | null } | null>(null);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tourTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tourStarted = useRef(false);
  const tour = useRef<TourHandle | null>(null);
  // Remembers which bloc was started, so an effect that runs again for the same bloc does not
  // begin a second search.
  const started = useRef<SearchingBloc | null>(null);

  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    // The loose comparison catches undefined as well as null; any number, even 0, means continuing
    // that game.
    if (gameId == null) bloc.search({ skillId, userId, oneOnOne });
    else bloc.loadGame({ id: gameId });
  }, [bloc, gameId, skillId, userId, oneOnOne]);

  const stopWindow = () => clearTimeout(windowTimer.current);
  useEffect(() => {
    // Only the time left since opening is scheduled: if 30 seconds have passed, 70 remain.
    // `Math.max` keeps an elapsed window at 0, which fires at once.
    windowTimer.current = setTimeout(
      () => {
        const ids = armed.current;
        if (ids) bloc.delete(ids);
      },
      Math.max(0, kSearchWindowMs - (Date.now() - openedAt.current!)),
    );
    return () => {
      clearTimeout(windowTimer.current);
      clearTimeout(tourTimer.current);
      // The tour goes with the search: the game that replaces it has its own.
      tour.current?.close();
    };
  }, [bloc]);

  // Waits for a frame first, because the desk that `deskKey` points to is rendered only for
  // SearchingStart. Finishing the tour stores that it need not show again.
  const startTour = (service: DialogService) =>
    requestAnimationFrame(() => {
      tourTimer.current = setTimeout(() => {
        tour.current = UITutorial.showTutorial(service, SearchingTutorial.initTargets(labels, deskKey), () =>
          bloc.tutorialFinished(),
        );
      }, kTourDelayMs);
    });

  const onState = (state: SearchingState) => {
    switch (state.type) {
      case "SearchingStart":
        // A new search arms twice, first with two nulls and then with the created id. A continued
        // game takes its id from the prop. Arming with nulls still lets the window's end cancel,
        // as the bloc then looks the ids up itself.
        armed.current =
          gameId != null
            ? { gameId, quizId: null }
            : { gameId: state.game?.id ?? null, quizId: state.quiz?.id ?? null };
        // A search can deliver several SearchingStart states; the flag keeps the tour to one start
        // per mounted page.
        if (state.showTutorial && !tourStarted.current) {
          tourStarted.current = true;
          startTour(dialogs);
        }
        return;
      case "SearchingReady":
        // Without this the timer could still send a delete for a search that is already over.
        stopWindow();
        return onReady(state.route);
      case "SearchingDeleted":
        stopWindow();
        return navigator.pop();
      default:
        return;
    }
  };
  const state = useBloc(bloc, onState);

  // Before the game or quiz exists both ids are null, and the bloc fills them in once the search
  // has finished.
  const cancel = (shown: SearchingStart) =>
    bloc.delete({ gameId: shown.game?.id ?? null, quizId: shown.quiz?.id ?? null });
  // The back key gives the search up as CANCEL does, so no match is left open behind the player.
  useBackKeyGuard(() => {
    // Reads the bloc's current state, not the one last rendered. Outside a running search, such as
    // on a failure view, false leaves the key to its usual effect.
    const current = bloc.state;
    if (current.type !== "SearchingStart") return false;
    cancel(current);
    return true;
  });

  return (
    <section className={styles.page} data-testid="screen-SearchingForOpponentScreen">
      {state.type === "FailureState" && <RequestFailureView failure={state.failure} />}
      {state.type === "LoadGameFailure" && (
        <RequestFailureView
          failure={state.failure}
          onRetry={gameId != null ? () => bloc.loadGame({ id: gameId }) : null}
        />
      )}
      {state.type === "LoginRequiredState" && <LoginRequiredWidget />}
      {state.type === "SearchingStart" && (
        <div className={styles.center}>
          <SearchingDesk
            ref={deskKey}
            profile={state.profile}
            openedAt={openedAt.current}
            onCancel={() => cancel(state)}
          />
        </div>
      )}
    </section>
  );
}
