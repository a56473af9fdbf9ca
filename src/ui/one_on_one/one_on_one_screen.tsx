/*
 * Shows the one-on-one lobby: a strip of selectable places, a tile for playing a friend, a tile
 * for a random opponent, and the records against earlier opponents. The screen builds the bloc
 * from the root services and gives it to the page, which starts the load and draws a failure, a
 * spinner or the lobby depending on the bloc's state. Tile taps go back up to the page, which
 * checks notifications and the daily limit before it calls a navigation callback. Place taps go
 * straight to the bloc.
 */
import { oneOnOneLimitReached } from "../../common/utils/daily_limit";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { CategoryType } from "../../common/widgets/category_widget";
import { useDialogs } from "../../common/widgets/dialog_host";
import { PlaceItemWidget } from "../../common/widgets/place_item_widget";
import { RankingItem } from "../../common/widgets/ranking_item";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftTitleWidget } from "../../common/widgets/shift_title_widget";
import { useLabels } from "../../localizations";
import type { Profile } from "../../models/profile";
import type { NotificationPermissions } from "../../platform/notification_permission";
import { useRootServices } from "../../root_context";
import { notificationsAllowSearch, showOneOnOneLimitPopup } from "../play/widgets/play_dialogs";
import { OneOnOneBloc } from "./bloc/one_on_one_bloc";
import type { OneOnOneSuccess } from "./bloc/one_on_one_state";
import styles from "./one_on_one_screen.module.css";
import { OneOnOneItemWidget, oneOnOneRecordOf } from "./widgets/one_on_one_item_widget";

/**
 * Navigation is left to the caller: the lobby reports what was chosen and opens no other screen
 * itself.
 */
export interface OneOnOneScreenProps {
  onFriendPickerTap: () => void;
  onRandomOpponentTap: () => void;
  /**
   * Receives the opponent's id, not the viewer's.
   */
  onProfileTap: (userId: number) => void;
}

/** The one-on-one lobby: where to play, against whom, and the record against everyone met. */
export function OneOnOneScreen(props: OneOnOneScreenProps) {
  const root = useRootServices();
  // The bloc is created here and not in the page, so the page can also be rendered with a bloc
  // built from other providers, as the tests do.
  const bloc = useBlocInstance(() => OneOnOneBloc.create(root));
  const labels = useLabels();
  return (
    <div className={styles.page} data-testid="screen-OneOnOneScreen">
      <Screen
        title={labels.oneOnOne.title}
        child={<OneOnOnePage bloc={bloc} permissions={root.notificationPermission} {...props} />}
      />
    </div>
  );
}

export interface OneOnOnePageProps extends OneOnOneScreenProps {
  bloc: OneOnOneBloc;
  permissions: NotificationPermissions;
}

export function OneOnOnePage({
  bloc,
  permissions,
  onFriendPickerTap,
  onRandomOpponentTap,
  onProfileTap,
}: OneOnOnePageProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const state = useBloc(bloc);
  // Starts the first load. RETRY calls the same bloc.fetch, so both go through the same states.
  useStartOnce(bloc, () => bloc.fetch());

  // The order of the checks matters. Notifications come first for both tiles, so a player with
  // notifications denied and 0 games left sees the notification dialog and not the limit popup. A
  // refused check ends the tap without calling a callback.
  const onButtonTap = async (category: CategoryType, profile: Profile) => {
    if (!(await notificationsAllowSearch(dialogs, permissions, labels))) return;
    // The friend picker applies the daily limit once a friend is chosen.
    if (category === CategoryType.oneOnOneFriend) return onFriendPickerTap();
    // Reached for the random tile. The limit is judged on the profile of the last successful load,
    // passed in by the lobby, so no request is made here. When it is reached, the popup takes the
    // place of the search.
    if (oneOnOneLimitReached(profile)) return void showOneOnOneLimitPopup(dialogs);
    onRandomOpponentTap();
  };

  if (state.type === "FailureState")
    return <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />;
  // Covers both the state before the first fetch and the loading state. After this line the type
  // is narrowed to OneOnOneSuccess, which Lobby requires.
  if (state.type !== "OneOnOneSuccess") return <LoadingView />;
  return <Lobby state={state} bloc={bloc} onButtonTap={onButtonTap} onProfileTap={onProfileTap} />;
}

function Lobby({
  state,
  bloc,
  onButtonTap,
  onProfileTap,
}: {
  /**
   * selectedPlaces is keyed by the place id as a string, and a place without an entry is drawn as
   * selected. An entry of "12" set to false therefore switches off place 12 alone.
   */
  state: OneOnOneSuccess;
  bloc: OneOnOneBloc;
  /**
   * Comes from the page because the checks need its dialogs and permissions. The tiles discard the
   * promise, so nothing in the lobby waits for the outcome.
   */
  onButtonTap: (category: CategoryType, profile: Profile) => Promise<void>;
  onProfileTap: (userId: number) => void;
}) {
  const texts = useLabels().oneOnOne;
  return (
    <div className={styles.column}>
      <div className={styles.strip} data-testid="one-on-one-places">
        {state.places.map((place) => (
          <PlaceItemWidget
            key={place.id}
            selected={state.selectedPlaces.get(String(place.id)) ?? true}
            name={place.name ?? ""}
            id={place.id ?? 0}
            onTap={() => bloc.tapToPlace({ id: place.id ?? 0 })}
          />
        ))}
      </div>
      <div className={styles.tiles}>
        <RankingItem
          category={CategoryType.oneOnOneFriend}
          title={texts.friend}
          onTap={() => void onButtonTap(CategoryType.oneOnOneFriend, state.profile)}
        />
        <RankingItem
          category={CategoryType.oneOnOneRandom}
          title={texts.random}
          onTap={() => void onButtonTap(CategoryType.oneOnOneRandom, state.profile)}
        />
      </div>
      {state.ranking.length > 0 && (
        <div data-testid="one-on-one-records">
          <ShiftTitleWidget
            title={texts.rankingList.title.toUpperCase()}
            child={
              <div className={styles.records}>
                {state.ranking.map((item, i) => {
                  // The backend item names a first and a second user, and the viewer can be
                  // either. If the viewer is the second user with 3 wins against 2, the opponent
                  // is the first user, the score "3:2" and the difference 1.
                  const record = oneOnOneRecordOf(item, state.profile);
                  // The position is the index plus 1, so it depends on the order of state.ranking.
                  // An item without an id falls back to an index-based key.
                  return (
                    <OneOnOneItemWidget
                      key={item.id ?? `record-${i}`}
                      position={i + 1}
                      opponent={record.opponent}
                      score={record.score}
                      difference={record.difference}
                      onTap={() => {
                        // The loose comparison covers both null and undefined: a row whose
                        // opponent is missing or has no id still shows, but tapping it does
                        // nothing.
                        if (record.opponent?.id != null) onProfileTap(record.opponent.id);
                      }}
                    />
                  );
                })}
              </div>
            }
          />
        </div>
      )}
    </div>
  );
}
