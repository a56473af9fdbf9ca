/*
 * Shows the ranking hub: a strip of places that can be switched on and off, then four cards
 * leading to other pages. The outer component makes the controller from the root services, and the
 * page draws whatever state it emits. Taps on places go to the controller and come back as a new
 * state, while the cards call the callbacks passed in. On a first visit a tour is started from the
 * state listener, not from rendering, after a frame and a short delay.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { CategoryType } from "../../common/widgets/category_widget";
import { useDialogs } from "../../common/widgets/dialog_host";
import { PlaceItemWidget } from "../../common/widgets/place_item_widget";
import { RankingItem } from "../../common/widgets/ranking_item";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { UITutorial } from "../../common/widgets/tutorial";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { RankingBloc } from "./bloc/ranking_bloc";
import type { RankingState } from "./bloc/ranking_state";
import styles from "./ranking_screen.module.css";
import { RankingTutorial } from "./ranking_tutorial";

/**
 * The page does not navigate by itself; whoever renders it decides where each card leads.
 */
export interface RankingScreenProps {
  onRankingListTap: () => void;
  onQuickListTap: () => void;
  onAsyncModeTap: () => void;
  onDorlamListTap: () => void;
}

/** How long the page stands before its tour starts. */
const kTourDelayMs = 300;

/** The ranking hub over its own controller. */
export function RankingScreen(props: RankingScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => RankingBloc.create(root));
  const labels = useLabels();
  return (
    <div className={styles.page} data-testid="screen-RankingScreen">
      <Screen title={labels.ranking.title} child={<RankingPage bloc={bloc} {...props} />} />
    </div>
  );
}

/**
 * Takes its controller as a prop, so it can be rendered over one built from other providers.
 */
export function RankingPage({
  bloc,
  onRankingListTap,
  onQuickListTap,
  onDorlamListTap,
  onAsyncModeTap,
}: RankingScreenProps & { bloc: RankingBloc }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  // These refs mark the elements the tour points at: the strip and the four cards.
  const placesKey = useRef<HTMLDivElement>(null);
  const quickKey = useRef<HTMLDivElement>(null);
  const dorlamKey = useRef<HTMLDivElement>(null);
  const asyncKey = useRef<HTMLDivElement>(null);
  const listKey = useRef<HTMLDivElement>(null);
  // Set when the tour is scheduled, not when it appears, so a second success within the delay
  // cannot schedule another. A ref is enough, as nothing drawn depends on it.
  const isTutorialShown = useRef(false);
  // The tour waits for the page to stand; a page closed before that starts none.
  const mounted = useRef(false);
  useEffect(() => {
    // Set inside the effect, not just as the initial value, so that it is true again when React
    // runs the cleanup and the effect a second time, as StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onState = (s: RankingState) => {
    // Only a load can ask for the tour: the success emitted after a place tap carries false for
    // it.
    if (s.type !== "RankingSuccess" || !s.showTutorial || isTutorialShown.current) return;
    isTutorialShown.current = true;
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Neither the frame nor the timer is cancelled on unmount, so the callback can still run
        // after the page is gone and has to check here.
        if (!mounted.current) return;
        const targets = RankingTutorial.initTargets(labels.tutorial.ranking, {
          placesKey,
          quickKey,
          dorlamKey,
          asyncKey,
          listKey,
        });
        // Seen is seen: a tour gone through to its end is not shown again either.
        UITutorial.showTutorial(dialogs, targets, () => bloc.tutorialFinished(), {
          finish: () => bloc.tutorialFinished(),
        });
      }, kTourDelayMs),
    );
  };
  const state = useBloc(bloc, onState);
  useStartOnce(bloc, () => bloc.fetch());

  let strip: ReactNode;
  if (state.type === "RankingSuccess") {
    // A place without an entry is drawn as chosen, the same default the controller uses when it is
    // tapped.
    strip = state.places.map((place) => (
      <PlaceItemWidget
        key={place.id}
        selected={state.selectedPlaces.get(String(place.id)) ?? true}
        name={place.name ?? ""}
        id={place.id ?? 0}
        onTap={() => bloc.tapToPlace({ id: place.id ?? 0 })}
      />
    ));
  } else if (state.type === "RankingFailure") {
    // Retrying emits the loading state first, so this view gives way to the empty tiles until the
    // answer comes.
    strip = (
      <div className={styles.failure}>
        <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />
      </div>
    );
  } else {
    // Shared by the initial and the loading state. A place tap emits no loading state, so the
    // strip keeps its places while the controller reloads them.
    strip = [0, 1, 2, 3].map((i) => (
      <PlaceItemWidget key={i} selected={false} name="" id={0} onTap={() => {}} />
    ));
  }

  const category = labels.ranking.category;
  return (
    <div className={styles.column}>
      <div ref={placesKey} className={styles.strip} data-testid="ranking-places">
        {strip}
      </div>
      <div className={styles.cards}>
        <RankingItem
          ref={quickKey}
          category={CategoryType.quick}
          title={category.quick.title}
          description={category.quick.subtitle}
          onTap={onQuickListTap}
        />
        <RankingItem
          ref={dorlamKey}
          category={CategoryType.dorlam}
          title={category.dorlam.title}
          description={category.dorlam.subtitle}
          onTap={onDorlamListTap}
        />
        <RankingItem
          ref={asyncKey}
          category={CategoryType.async}
          title={category.async.title}
          description={category.async.subtitle}
          onTap={onAsyncModeTap}
        />
        <div className={styles.apart}>
          <RankingItem
            ref={listKey}
            category={CategoryType.ranking}
            title={category.ranking.title}
            onTap={onRankingListTap}
          />
        </div>
      </div>
    </div>
  );
}
