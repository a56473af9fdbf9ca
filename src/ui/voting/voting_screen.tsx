/*
 * Shows the games a player can vote on, as a strip of tiles and a list of rows over the same data.
 * The outer component creates the controller and the frame with the title; the inner one
 * subscribes to the controller and picks one view from its state. Loads start when the page first
 * opens, on return from another route, on a pull, and from the buttons of the empty and failure
 * views. They all go through the controller's fetch, which decides whether the loading view
 * appears.
 */
import type { ReactNode } from "react";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { useReturnToRoute } from "../../common/widgets/page_stack";
import { PullToRefresh } from "../../common/widgets/pull_to_refresh";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftWidget } from "../../common/widgets/shift_widget";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { VotingBloc } from "./bloc/voting_bloc";
import styles from "./voting_screen.module.css";
import { VoteTopItemWidget } from "./widgets/vote_top_item_widget";
import { VotingItemWidget } from "./widgets/voting_item_widget";

export interface VotingScreenProps {
  onGameTap: (gameId: number) => void;
}

/** The games waiting for the player's vote, over their own controller. */
export function VotingScreen({ onGameTap }: VotingScreenProps) {
  const root = useRootServices();
  // The controller takes just the voting and token providers from the root services.
  const bloc = useBlocInstance(() => VotingBloc.create(root));
  const labels = useLabels();
  return (
    <div className={styles.page} data-testid="screen-VotingScreen">
      <Screen
        title={labels.voting.title}
        hasBackButton={false}
        child={<VotingPage bloc={bloc} onGameTap={onGameTap} />}
      />
    </div>
  );
}

/**
 * Takes the controller from its caller, so the page can also run over one with prepared providers.
 */
export function VotingPage({ bloc, onGameTap }: VotingScreenProps & { bloc: VotingBloc }) {
  const labels = useLabels();
  const state = useBloc(bloc);
  useStartOnce(bloc, () => bloc.fetch());

  // Back from a game, where the vote is cast: the list may have changed.
  useReturnToRoute(() => bloc.fetch());

  // Since fetch only queues the event and returns nothing, waiting for settled is what keeps the
  // pull indicator up until the load has ended, whether it succeeded or failed.
  const refresh = async () => {
    bloc.fetch();
    await bloc.settled();
  };

  let view: ReactNode;
  if (state.type === "VotingSuccess" && state.games.length > 0) {
    // Both lists use the game id as key, which is fine because they have separate parents. A game
    // without an id is reported to onGameTap as 0.
    view = (
      <PullToRefresh onRefresh={refresh} className={styles.scroll} testId="voting-scroll">
        <div className={styles.column}>
          <div className={styles.strip} data-testid="voting-strip">
            {state.games.map((game) => (
              <VoteTopItemWidget key={game.id} game={game} onTap={() => onGameTap(game.id ?? 0)} />
            ))}
          </div>
          <div className={styles.card}>
            <ShiftWidget
              child={
                <div data-testid="voting-list">
                  {state.games.map((game) => (
                    <VotingItemWidget key={game.id} game={game} onTap={() => onGameTap(game.id ?? 0)} />
                  ))}
                </div>
              }
            />
          </div>
        </div>
      </PullToRefresh>
    );
  } else if (state.type === "VotingSuccess") {
    // An empty list is still a VotingSuccess, so refreshing from here keeps the message up instead
    // of switching to the loading view.
    view = (
      <div className={styles.centre}>
        <FailureWidget
          error={labels.voting.empty}
          buttonText={labels.voting.refresh}
          onPressed={() => bloc.fetch()}
        />
      </div>
    );
  } else if (state.type === "VotingFailure") {
    // Retrying from a failure does pass through the loading view, as no list is shown.
    view = (
      <div className={styles.centre}>
        <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />
      </div>
    );
  } else {
    // Covers both VotingLoading and VotingInitial, the state before the first fetch is handled.
    view = <LoadingView />;
  }
  return view;
}
