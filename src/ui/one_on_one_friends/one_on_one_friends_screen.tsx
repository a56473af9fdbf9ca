/*
 * Lists the player's friends and reports the one chosen for a one-on-one game. The screen creates
 * the bloc and the frame around the page; the page starts the load and draws a failure, a spinner,
 * an empty message or the list. A tap is checked against the daily limit here because the lobby
 * lets the friend tile through without that check.
 */
import { oneOnOneLimitReached } from "../../common/utils/daily_limit";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { FriendItemWidget } from "../../common/widgets/friend_item_widget";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftWidget } from "../../common/widgets/shift_widget";
import { useLabels } from "../../localizations";
import type { Profile } from "../../models/profile";
import { useRootServices } from "../../root_context";
import { showOneOnOneLimitPopup } from "../play/widgets/play_dialogs";
import { OneOnOneFriendsBloc } from "./bloc/one_on_one_friends_bloc";
import styles from "./one_on_one_friends_screen.module.css";

/**
 * Called with the friend's id once the daily limit has let the tap through.
 */
export interface OneOnOneFriendsScreenProps {
  onSelect: (userId: number) => void;
}

/** The friends to challenge one on one; the lobby checked the notification permission already. */
export function OneOnOneFriendsScreen(props: OneOnOneFriendsScreenProps) {
  const root = useRootServices();
  const bloc = useBlocInstance(() => OneOnOneFriendsBloc.create(root));
  const labels = useLabels();
  return (
    <div className={styles.page} data-testid="screen-OneOnOneFriendsScreen">
      <Screen title={labels.oneOnOneFried.title} child={<OneOnOneFriendsPage bloc={bloc} {...props} />} />
    </div>
  );
}

export function OneOnOneFriendsPage({
  bloc,
  onSelect,
}: OneOnOneFriendsScreenProps & { bloc: OneOnOneFriendsBloc }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const state = useBloc(bloc);
  // The first load; RETRY below runs the same fetch again.
  useStartOnce(bloc, () => bloc.fetch());

  // The profile of the last load decides; it is not fetched again for the tap.
  const onFriendTap = (profile: Profile, friend: Profile) => {
    // Checked before the friend is looked at, so a player without premium and with 0 games left
    // gets the popup whichever row is tapped, and onSelect is not called.
    if (oneOnOneLimitReached(profile)) return void showOneOnOneLimitPopup(dialogs);
    // A friend without an id stays visible in the list, but tapping the row does nothing.
    if (friend.id != null) onSelect(friend.id);
  };

  // The order of these returns narrows the state step by step: the friends and the profile exist
  // on the success state alone, so the empty check has to follow the other two.
  if (state.type === "FailureState")
    return <RequestFailureView failure={state.failure} onRetry={() => bloc.fetch()} />;
  if (state.type !== "OneOnOneFriendsSuccess") return <LoadingView />;
  // Without friends the default button leads back to the lobby.
  if (state.friends.length === 0) return <FailureWidget error={labels.friends.emptyFriends} />;
  // Rows are keyed by friend id, with the index as a fallback for entries that have none.
  return (
    <div className={styles.scroll}>
      <ShiftWidget
        child={
          <div className={styles.friends}>
            {state.friends.map((friend, i) => (
              <FriendItemWidget
                key={friend.id ?? `friend-${i}`}
                profile={friend}
                onTap={() => onFriendTap(state.profile, friend)}
              />
            ))}
          </div>
        }
      />
    </div>
  );
}
