/*
 * Shows the player's friends, followings and followers behind three tabs, with pending requests
 * above them and a player search between. FriendsScreen creates the bloc from the root services
 * and sets the frame; FriendsPage draws whatever state that bloc is in and sends taps back to it
 * as events. Loading and failure each replace the whole page, while the chosen tab and the search
 * field's controller live in FriendsPage and so outlast them.
 */
import { useEffect, useRef, useState } from "react";
import { TextEditingController } from "../../common/utils/text_editing_controller";
import { useBloc, useBlocInstance, useStartOnce } from "../../common/utils/use_bloc";
import { FailureWidget } from "../../common/widgets/failure_widget";
import { FriendItemWidget } from "../../common/widgets/friend_item_widget";
import { InputButtonWidget } from "../../common/widgets/input_button_widget";
import { LoadingView, RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen } from "../../common/widgets/screen";
import { ShiftTitleWidget } from "../../common/widgets/shift_title_widget";
import { SelectedTab, SwitcherWidget } from "../../common/widgets/switcher_widget";
import { useLabels } from "../../localizations";
import { useRootServices } from "../../root_context";
import { FriendsBloc } from "./bloc/friends_bloc";
import styles from "./friends_screen.module.css";
import { FollowersWidget } from "./widgets/followers_widget";
import { FriendsRequestWidget } from "./widgets/friends_request_widget";

export interface FriendsScreenProps {
  onProfileTap: (userId: number) => void;
  index: number | null;
}

/** The route's index: 1 opens on the followings, 2 on the followers, anything else on the friends. */
export function tabOfIndex(index: number | null): SelectedTab {
  if (index === 1) return SelectedTab.CENTER;
  if (index === 2) return SelectedTab.RIGHT;
  return SelectedTab.LEFT;
}

export function FriendsScreen(props: FriendsScreenProps) {
  const root = useRootServices();
  const labels = useLabels();
  // Passed as a factory, so creating the bloc is left to the hook rather than done on each render.
  const bloc = useBlocInstance(() => FriendsBloc.create(root));
  return (
    <div className={styles.page} data-testid="screen-FriendsScreen">
      <Screen title={labels.friends.title} child={<FriendsPage bloc={bloc} {...props} />} />
    </div>
  );
}

/**
 * Takes the bloc as a prop, which lets a caller such as a test mount the page without the root
 * services and the screen frame.
 */
export function FriendsPage({ bloc, index, onProfileTap }: FriendsScreenProps & { bloc: FriendsBloc }) {
  const labels = useLabels();
  const state = useBloc(bloc);
  // The index is read on the first render only; a later change of the prop does not move the tab.
  // As the page stays mounted during a reload, accepting a request from the followers tab comes
  // back to that tab.
  const [tab, setTab] = useState(() => tabOfIndex(index));
  // Created once per mounted page. The input itself goes away while loading or a failure is shown,
  // so its controller has to live here.
  const [field] = useState(() => new TextEditingController());
  // The page owns the controller and disposes of it when it unmounts.
  useEffect(() => () => field.dispose(), [field]);
  // Handed to the lists, which scroll with the page instead of having a scroll area of their own.
  const scroll = useRef<HTMLDivElement>(null);
  useStartOnce(bloc, () => bloc.fetch());

  // The hooks above have to stay ahead of these early returns, since React needs the same hooks in
  // the same order on each render. Both failure views lead back to a fetch, so retrying after a
  // failed search loads the lists and does not repeat the search.
  if (state.type === "FriendsFailure")
    return state.error === "emptyQuery" ? (
      <FailureWidget error={labels.friends.search.empty} onPressed={() => bloc.fetch()} />
    ) : (
      <RequestFailureView failure={state.error} onRetry={() => bloc.fetch()} />
    );

  // Covers the initial and the loading state; below here `state` is one of the two that carry
  // profiles.
  if (state.type !== "FriendsSuccess" && state.type !== "SearchSuccess") return <LoadingView />;

  // A profile may come without an id; tapping it does nothing.
  const open = (id: number | null) => {
    if (id != null) onProfileTap(id);
  };
  const t = labels.friends;
  // A label "Friends" with 3 profiles becomes "FRIENDS 3".
  const segment = (label: string, count: number) => `${label.toUpperCase()} ${count}`;
  return (
    <div ref={scroll} className={styles.scroll}>
      {state.type === "FriendsSuccess" && (
        <FriendsRequestWidget
          invites={state.invites}
          onProfile={open}
          onAccept={(userId) => bloc.accept({ userId })}
          onDecline={(userId) => bloc.decline({ userId })}
        />
      )}
      <InputButtonWidget
        hint={t.search.hint}
        icon="assets/icons/search-icon.svg"
        controller={field}
        textInputAction="search"
        onSend={(query) => bloc.search(query)}
      />
      {state.type === "FriendsSuccess" ? (
        <>
          <SwitcherWidget
            leftText={segment(t.friends, state.friends.length)}
            centerText={segment(t.followings, state.followings.length)}
            rightText={segment(t.followers, state.followers.length)}
            selected={tab}
            onChanged={setTab}
          />
          {tab === SelectedTab.LEFT && (
            <FollowersWidget
              profiles={state.friends}
              empty={t.emptyFriends}
              onProfile={open}
              scroll={scroll}
            />
          )}
          {tab === SelectedTab.CENTER && (
            <FollowersWidget
              profiles={state.followings}
              empty={t.emptyFollowings}
              onProfile={open}
              scroll={scroll}
            />
          )}
          {tab === SelectedTab.RIGHT && (
            <FollowersWidget
              profiles={state.followers}
              empty={t.emptyFollowers}
              onProfile={open}
              scroll={scroll}
            />
          )}
        </>
      ) : (
        <ShiftTitleWidget
          title={t.search.result.toUpperCase()}
          onClose={() => bloc.fetch()}
          child={
            <div className={styles.results} data-testid="search-results">
              {state.profiles.map((profile, i) => (
                <FriendItemWidget
                  key={profile.id ?? `found-${i}`}
                  profile={profile}
                  onTap={() => open(profile.id)}
                />
              ))}
            </div>
          }
        />
      )}
    </div>
  );
}
