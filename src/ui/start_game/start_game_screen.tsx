/*
 * Shows the start hub: tiles for ranking and one-on-one games, two dimmed tiles and the games in
 * progress. `StartGameScreen` makes the bloc; `StartGamePage` asks it to load and draws a failure,
 * a spinner or `Hub` by the state's type. The first content that asks for the tour also schedules
 * it, aimed at refs that `Hub` attaches to its two upper tiles. The end of the tour is reported to
 * the bloc, which stores it.
 */
import { useEffect, useRef } from "react";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { type DialogService, useDialogs } from "../../common/widgets/dialog_host";
import { useReturnToRoute } from "../../common/widgets/page_stack";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen, Spinner } from "../../common/widgets/screen";
import { useSharedTexts } from "../../common/widgets/shared_texts";
import { type TargetFocus, UITutorial } from "../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../common/widgets/tutorial_default_widget";
import { type AppLocalizations_Labels, useLabels } from "../../localizations";
import type { Profile } from "../../models/profile";
import { useRootServices } from "../../root_context";
import { StartGameBloc } from "./bloc/start_game_bloc";
import type { StartGameState, StartGameSuccess } from "./bloc/start_game_state";
import styles from "./start_game_screen.module.css";
import { ActiveGameItem, activeGameItemOf } from "./widgets/active_game_item";
import { ChallengeCategoryStatusType, ChallengeCategoryWidget } from "./widgets/challenge_category_widget";

export interface StartGameScreenProps {
  onRankingTap: () => void;
  onOneOnOneTap: () => void;
  /** Opens an active game over the tabs. */
  onGameTap: (gameId: number) => void;
}

/** A tour starts this long after the frame that asks for it. */
export const kTourDelayMs = 300;

/** The one-on-one tile's count: unlimited for premium players; nothing when the limit is unknown. */
export function gamesLeftText(profile: Profile, labels: AppLocalizations_Labels): string {
  // Tested first, so a limit that a premium profile may still carry is ignored.
  if (profile.isPremium === true) return labels.game.oneOnOne.unlimited;
  // The loose comparison catches undefined as well as null. A limit of 0 is known and passes,
  // giving "0" and the games label.
  if (profile.oneOnOneGameLimit == null) return "";
  return `${profile.oneOnOneGameLimit} ${labels.game.games}`;
}

/**
 * Builds the tour's steps from labels and refs alone, without hooks, so it can be called from a
 * timer.
 */
export const StartGameTutorial = {
  initTargets(
    labels: AppLocalizations_Labels,
    keyRanking: TargetFocus["keyTarget"],
    keyOneOnOne: TargetFocus["keyTarget"],
  ): TargetFocus[] {
    // The steps share shape, radius and text placement, and differ in target and wording.
    const step = (
      identify: string,
      keyTarget: TargetFocus["keyTarget"],
      t: { title: string; description: string },
    ) => ({
      identify,
      keyTarget,
      shape: "rRect" as const,
      radius: 16,
      contents: [
        { align: "bottom" as const, child: <TutorialDefaultWidget title={t.title} text={t.description} /> },
      ],
    });
    const tour = labels.tutorial.startGame;
    return [step("keyRanking", keyRanking, tour.ranking), step("keyOneOnOne", keyOneOnOne, tour.oneOnOne)];
  },
};

/** The third tab: the player's way into a new game and the games in progress. */
export function StartGameScreen(props: StartGameScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => StartGameBloc.create(root));
  return <StartGamePage bloc={bloc} {...props} />;
}

/**
 * Neither creates nor disposes of the bloc it is given; that is left to whoever passes it in.
 */
export function StartGamePage({
  bloc,
  onRankingTap,
  onOneOnOneTap,
  onGameTap,
}: StartGameScreenProps & { bloc: StartGameBloc }) {
  const labels = useLabels();
  const _shared = useSharedTexts();
  const dialogs = useDialogs();
  const keyRanking = useRef<HTMLDivElement>(null);
  const keyOneOnOne = useRef<HTMLDivElement>(null);
  // A ref, so setting it causes no new render and it outlasts reloads. It is needed because a
  // reload before the tour has ended still brings `showTutorial` as true.
  const tourShown = useRef(false);
  const tourTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs after the first render, which shows the spinner for a bloc still in `StartGameInitial`.
  // `fetch` returns nothing, so React is given no cleanup here.
  useEffect(() => bloc.fetch(), [bloc]);
  // Back from a page opened over the hub: its games may have changed.
  useReturnToRoute(() => bloc.fetch());
  // Stops a tour whose delay is running when the page goes. The inner function reads the ref at
  // that moment, since the timer's handle is set long after this effect was.
  useEffect(() => () => clearTimeout(tourTimer.current), []);

  const startTour = (dialogs: DialogService) => {
    // Both refs are null until `Hub` is on the page, and the first success is what brings it
    // there; the frame and the delay leave time for that.
    requestAnimationFrame(() => {
      tourTimer.current = setTimeout(() => {
        // The flag is stored from the callback and not when the tour is scheduled, so a player who
        // leaves during the delay is offered the tour on a later visit.
        UITutorial.showTutorial(dialogs, StartGameTutorial.initTargets(labels, keyRanking, keyOneOnOne), () =>
          bloc.tutorialFinished(),
        );
      }, kTourDelayMs);
    });
  };
  const onState = (state: StartGameState) => {
    if (state.type === "StartGameSuccess" && state.showTutorial && !tourShown.current) {
      // Set at once, not when the timer fires: a second success within the delay, say from a
      // reload, must not schedule another tour.
      tourShown.current = true;
      startTour(dialogs);
    }
  };
  const state = useBloc(bloc, onState);

  if (state.type === "StartGameFailure")
    return <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />;
  // `StartGameInitial` and `StartGameLoading` both end here. Below this the state is narrowed to
  // `StartGameSuccess`, which `Hub` requires.
  if (state.type !== "StartGameSuccess")
    return (
      <div className={styles.loading} data-testid="start-game-loading">
        <Spinner />
      </div>
    );
  return (
    <Screen
      title={labels.game.title}
      hasBackButton={false}
      child={
        <Hub
          state={state}
          labels={labels}
          keyRanking={keyRanking}
          keyOneOnOne={keyOneOnOne}
          onRankingTap={onRankingTap}
          onOneOnOneTap={onOneOnOneTap}
          onGameTap={onGameTap}
        />
      }
    />
  );
}

/**
 * Draws loaded content and keeps no state of its own. The dimmed tiles are given no `onTap`, and
 * without active games the list's container is left out, not drawn empty.
 */
function Hub({
  state,
  labels,
  keyRanking,
  keyOneOnOne,
  onRankingTap,
  onOneOnOneTap,
  onGameTap,
}: StartGameScreenProps & {
  state: StartGameSuccess;
  labels: AppLocalizations_Labels;
  keyRanking: React.RefObject<HTMLDivElement | null>;
  keyOneOnOne: React.RefObject<HTMLDivElement | null>;
}) {
  const game = labels.game;
  return (
    <div className={styles.hub} data-testid="screen-StartGameScreen">
      <ChallengeCategoryWidget
        ref={keyRanking}
        title={game.groups.ranking}
        icon="assets/icons/ranking-icon.svg"
        message={state.level}
        type={ChallengeCategoryStatusType.level}
        levelColor={state.levelColor}
        onTap={onRankingTap}
      />
      <ChallengeCategoryWidget
        ref={keyOneOnOne}
        title={game.groups.oneOnOne}
        icon="assets/icons/1on1-icon.svg"
        message={gamesLeftText(state.profile, labels)}
        type={ChallengeCategoryStatusType.title}
        onTap={onOneOnOneTap}
      />
      <ChallengeCategoryWidget
        title={game.offer.tournament.title}
        icon="assets/icons/trophy-icon.svg"
        message={game.soon}
        type={ChallengeCategoryStatusType.title}
        dimmed
      />
      <ChallengeCategoryWidget
        title={game.offer.sponsored.title}
        icon="assets/icons/sponsor-logo.svg"
        message={game.soon}
        type={ChallengeCategoryStatusType.title}
        dimmed
      />
      {state.activeGames.length > 0 && (
        <div className={styles.games}>
          {state.activeGames.map((g) => {
            // Made from the game and the player's profile together. The result supplies the item's
            // props and also its React key, so ids must not repeat within the list.
            const item = activeGameItemOf(g, state.profile);
            return <ActiveGameItem key={item.id} {...item} onTap={onGameTap} />;
          })}
        </div>
      )}
    </div>
  );
}
