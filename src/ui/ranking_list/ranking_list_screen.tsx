/*
 * Shows the ranking in one of two views, picked by a left and right switcher, and reports taps on
 * a player to its caller. The outer component makes the bloc from the root services, and the page
 * below it draws whatever state that bloc is in. Choosing a tab starts a new fetch, and the answer
 * comes back through the bloc's state, not through the call. The selected tab lives in the page,
 * because the retry button needs it to repeat the right request.
 */
import { type ReactNode, useState } from "react";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftTitleWidget } from "../../common/widgets/shift_title_widget";
import { SelectedTab, SwitcherWidget } from "../../common/widgets/switcher_widget";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { RankingListBloc } from "./bloc/ranking_list_bloc";
import styles from "./ranking_list_screen.module.css";
import { RankingListItemWidget } from "./widgets/ranking_list_item_widget";

export interface RankingListScreenProps {
  onProfileTap: (userId: number) => void;
}

/** The ranking list over its own controller. */
export function RankingListScreen({ onProfileTap }: RankingListScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => RankingListBloc.create(root));
  return <RankingListPage bloc={bloc} onProfileTap={onProfileTap} />;
}

/**
 * Takes the bloc as a prop, so the page can be drawn over a bloc made elsewhere.
 */
export function RankingListPage({ bloc, onProfileTap }: RankingListScreenProps & { bloc: RankingListBloc }) {
  const labels = useLabels();
  const texts = labels.rankingList;
  const [selectedTab, setSelectedTab] = useState<SelectedTab>(SelectedTab.LEFT);
  const state = useBloc(bloc);
  // This first fetch has to match the initial tab: LEFT goes with fetchTop. Change one and the
  // other must follow, or the switcher and the rows disagree.
  useStartOnce(bloc, () => bloc.fetchTop());

  const fetch = (tab: SelectedTab) => (tab === SelectedTab.LEFT ? bloc.fetchTop() : bloc.fetchTopMe());
  // The tab is passed on to fetch as an argument because selectedTab keeps its old value until the
  // next render.
  const onChanged = (tab: SelectedTab) => {
    setSelectedTab(tab);
    fetch(tab);
  };

  let view: ReactNode;
  if (state.type === "SuccessState") {
    // The null test on the id matters: without it, a row with no id would be lit as the viewer's
    // own whenever the viewer's profile had no id either. Keys join id and index, so player 7 at
    // places 0 and 3 gets "7-0" and "7-3".
    view = (
      <div className={styles.scroll} data-testid="ranking-list">
        <ShiftTitleWidget
          title={texts.annual.toUpperCase()}
          child={
            <div className={styles.rows}>
              {state.profiles.map((p, i) => (
                <RankingListItemWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: a ranking may name a player twice
                  key={`${p.id}-${i}`}
                  profile={p}
                  isMe={p.id !== null && p.id === state.profile.id}
                  onTap={() => onProfileTap(p.id ?? 0)}
                />
              ))}
            </div>
          }
        />
      </div>
    );
  } else if (state.type === "FailureState") {
    view = (
      <div className={styles.centre}>
        <RequestFailureView failure={state.failure} onRetry={() => fetch(selectedTab)} />
      </div>
    );
  } else {
    view = <LoadingView />;
  }
  return (
    <div className={styles.page} data-testid="screen-RankingListScreen">
      <Screen
        title={texts.title}
        child={
          <div className={styles.column}>
            <div className={styles.switcher}>
              <SwitcherWidget
                leftText={texts.top.toUpperCase()}
                rightText={texts.me.toUpperCase()}
                selected={selectedTab}
                onChanged={onChanged}
              />
            </div>
            {view}
          </div>
        }
      />
    </div>
  );
}
