/*
 * Draws a player's profile and reacts to the states its bloc emits. ProfilePage subscribes to the
 * bloc, and only a success state reaches ProfileView, which spreads it over the player, button,
 * challenge and game sections; other states get a centred body under the header. Taps leave
 * through the callback props, open a dialog or call the bloc, and what a fetch brings comes back
 * as a new state rather than a return value. Whether the profile is the player's own is held as
 * `kind`, and that one flag decides which sections appear and which taps are live.
 */
import { type RefObject, useContext, useEffect, useRef, useState } from "react";
import { cssColor, UIColors } from "../../common/constants/colors";
import { initials } from "../../common/utils/initials";
import { UIResources } from "../../common/utils/resources";
import { useBloc, useStartOnce } from "../../common/utils/use_bloc";
import { useFullyVisible } from "../../common/utils/use_fully_visible";
import { AvatarWidget } from "../../common/widgets/avatar_widget";
import { ButtonType, ButtonWidget } from "../../common/widgets/button_widget";
import { type DialogService, useDialogs } from "../../common/widgets/dialog_host";
import { HeaderWidget } from "../../common/widgets/header_widget";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { LoginRequiredWidget } from "../../common/widgets/login_required_widget";
import { NoticeWidget, useNotice } from "../../common/widgets/notice_widget";
import { PageOnTopContext } from "../../common/widgets/page_stack";
import { PlainButton } from "../../common/widgets/plain_button";
import { PullToRefresh } from "../../common/widgets/pull_to_refresh";
import { RedDotWidget } from "../../common/widgets/red_dot_widget";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Spinner } from "../../common/widgets/screen";
import { SliderWidget } from "../../common/widgets/slider_widget";
import { SvgPicture } from "../../common/widgets/svg_picture";
import { UITutorial } from "../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../common/widgets/tutorial_default_widget";
import { buildSettings } from "../../config/build_settings";
import { type AppLocalizations_Labels, useLabels } from "../../localizations";
import { GamePlayType } from "../../models/items/game_item_model";
import { type Profile, Role } from "../../models/profile";
import type { DocumentStore } from "../../platform/document_store";
import type { MailComposer } from "../../platform/mail_composer";
import { showOneOnOneLimitPopup } from "../play/widgets/play_dialogs";
import type { ProfileBloc } from "./bloc/profile_bloc";
import type { ProfileState, ProfileSuccess } from "./bloc/profile_state";
import styles from "./profile_page.module.css";
import { ProfileType } from "./profile_type";
import { BioText } from "./widgets/bio_text";
import { GameItem } from "./widgets/game_item";
import { legibleOn } from "./widgets/legible_color";
import {
  compactFigure,
  showEditProfileDescriptionDialog,
  showViewsRewardPopup,
} from "./widgets/profile_dialogs";
import { useUnreadDialogs } from "./widgets/unread_dialogs";

export interface ProfileScreenProps {
  /** 0 for the signed-in player's own profile. */
  id: number;
  /** `me`: the own id as text (the chat list); `other`: "<own id>-<peer id>" (that chat). */
  onChatTap: (kind: ProfileType, pair: string) => void;
  /**
   * The index names the list to open: 0 friends, 1 followings, 2 followers, as the chips in
   * PlayerSection pass it.
   */
  onFriendsTap: (index: number) => void;
  onAchievementsTap: () => void;
  /**
   * Gets the ids of history rows whose play type is not quiz; quiz rows go to `onDoneQuizTap`.
   */
  onDoneGameTap: (gameId: number) => void;
  onDoneQuizTap: (quizId: number) => void;
  onChallengeTap: (userId: number) => void;
  onReportTap: (userId: number) => void;
  /**
   * Wired up only on the own profile; on another player's the avatar gets a null handler.
   */
  onAvatarTap: () => void;
  /**
   * Reached only on the own profile of a premium player, since the background is not rendered
   * without premium.
   */
  onAvatarBackgroundTap: () => void;
}

export interface ProfilePageProps extends ProfileScreenProps {
  bloc: ProfileBloc;
  mail: MailComposer;
  documents: DocumentStore;
}

/**
 * The locale is fixed, so experience figures are grouped the same way whatever language the labels
 * are in.
 */
const experience = new Intl.NumberFormat("de-AT");

/** "Master I (260 / 400)": the maximum only when it is not 0. */
export function levelDetails(current: number, max: number): string {
  // The leading space separates the figures from the rating name, which sits in a sibling span.
  // With 260 and 400 this gives " (260 / 400)"; with 260 and 0 it gives " (260)".
  return max !== 0
    ? ` (${experience.format(current)} / ${experience.format(max)})`
    : ` (${experience.format(current)})`;
}

/** The friendship button's text and what its tap sends, from the viewed player's flags. */
export function friendship(
  profile: Pick<Profile, "isFriend" | "isFollower" | "isFollowing">,
  actions: AppLocalizations_Labels["profile"]["actions"],
): { text: string; connected: boolean } {
  // The order of the tests matters: a friend gets the remove text whatever the other two flags
  // say. A player who only follows the viewer gets "add", and one whom the viewer only follows
  // gets "unfollow".
  const text = profile.isFriend
    ? actions.remove
    : profile.isFollower
      ? actions.add
      : profile.isFollowing
        ? actions.unfollow
        : actions.add;
  // `connected` selects the action in ButtonsRow: true leads to `removeUser`, false to `addUser`.
  // Comparing with `=== true` makes a missing flag count as not connected.
  return { text: text.toUpperCase(), connected: profile.isFriend === true || profile.isFollowing === true };
}

/** The withdrawal request, prepared in the player's mail program. */
export function withdrawalMail(current: Profile, views: number) {
  // Missing name, email or phone become empty text, so the mail never contains the word "null" or
  // "undefined".
  const name = current.name ?? "";
  // Builds the mail's fields and sends nothing; the caller hands the object to the mail composer.
  // The views are written as the plain number, not the compact figure the chip shows.
  return {
    to: buildSettings.supportMailAddress,
    subject: `Views withdraw ${name}`,
    body:
      "Hallo Dorlam Team,\n\n I'd like to withdraw my Views.\n" +
      `Current views: ${views}.\n${name}\n${current.email ?? ""}\n${current.phone ?? ""}`,
  };
}

/** One player's profile: the own view, or another player's. */
export function ProfilePage(props: ProfilePageProps) {
  const { bloc, id } = props;
  const dialogs = useDialogs();
  // A ref rather than state, because marking the tour as started must not cause a render.
  const tourStarted = useRef(false);
  // Holds the resolver of the promise that pull-to-refresh is waiting on, or null when no pull is
  // pending.
  const pendingRefresh = useRef<(() => void) | null>(null);
  // Shared by two places: PlayerSection attaches it to the views chip, and the tour uses it as the
  // target to highlight.
  const viewsKey = useRef<HTMLDivElement | null>(null);
  // A first guess from the id, needed before anything is loaded. The success state's `isMyProfile`
  // replaces it, so a player who opens their own profile by its real id still ends up with the own
  // view.
  const [kind, setKind] = useState<ProfileType>(id !== 0 ? ProfileType.other : ProfileType.me);
  const { notice, showFailure } = useNotice();
  const state = useBloc(bloc, (s) => {
    // A failed action only raises the notice here; the next test then returns, so kind, pending
    // refresh and tour stay untouched.
    if (s.type === "ProfileActionFailed") showFailure(s.failure);
    if (s.type !== "ProfileSuccess") return;
    setKind(s.isMyProfile ? ProfileType.me : ProfileType.other);
    // Any success state ends the waiting pull, whichever fetch produced it. Clearing the ref
    // afterwards keeps a later state from resolving the same promise again.
    pendingRefresh.current?.();
    pendingRefresh.current = null;
    // Later success states may still carry `showTutorial`, so the ref limits the tour to one start
    // per mounted page.
    if (!tourStarted.current && s.showTutorial) {
      tourStarted.current = true;
      // The views chip exists only once the success state has been rendered. Waiting for a frame
      // and then 300 ms gives the page time to mount it and fill `viewsKey` before the tour looks
      // for its target.
      requestAnimationFrame(() => setTimeout(() => startTour(dialogs, viewsKey, bloc), 300));
    }
  });
  useStartOnce(bloc, () => bloc.fetch({ id, forced: true }));
  const isMe = kind === ProfileType.me;
  // The own profile is read anew whenever it comes back into view (its tab chosen again, a
  // page over it closed): coins spent in the shop or earned elsewhere show at once.
  const shown = useContext(PageOnTopContext);
  // Starts with the current value, so mounting while on top does not count as a return to view and
  // the start-up fetch is not doubled.
  const wasShown = useRef(shown);
  useEffect(() => {
    // Fetches only on the change from hidden to shown. If `isMe` flips while the page stays on
    // top, the effect runs again, but `wasShown` is already true and nothing is fetched.
    if (shown && !wasShown.current && isMe) bloc.fetch({ id, forced: true });
    // Must come after the comparison above; updated earlier, the previous value would be lost and
    // the change never noticed.
    wasShown.current = shown;
  }, [shown, isMe, bloc, id]);
  // The back button follows the id, while settings and coins follow the resolved kind. The header
  // leaves coins out on the own profile because PlayerSection shows them beside the name.
  const header = <HeaderWidget title="" hasBackButton={id !== 0} hasSettingButton={isMe} hasCoin={!isMe} />;
  if (state.type === "ProfileSuccess") {
    return (
      <div className={styles.page} data-testid="profile-page" data-kind={kind}>
        <div className={styles.floatingHeader}>{header}</div>
        <ProfileView
          {...props}
          state={state}
          isMe={isMe}
          viewsKey={viewsKey}
          onRefresh={() =>
            new Promise<void>((resolve) => {
              // Stored before the fetch starts, so a success state that arrives at once still
              // finds the resolver.
              pendingRefresh.current = resolve;
              bloc.fetch({ id, forced: true });
            })
          }
        />
        <NoticeWidget notice={notice} />
      </div>
    );
  }
  // Reached while no success state is current. The header stays in place here too, so a page
  // opened with a non-zero id can be left while it loads or after it failed.
  return (
    <div className={`${styles.page} ${styles.safe}`} data-testid="profile-page" data-kind={kind}>
      {header}
      <div className={styles.centre}>
        <StateContent state={state} onRetry={() => bloc.fetch({ id, forced: true })} />
      </div>
    </div>
  );
}

/**
 * Chooses the body for states without a profile: a failure can be retried, a required login gets
 * its own view, and whatever remains is treated as loading.
 */
function StateContent({ state, onRetry }: { state: ProfileState; onRetry: () => void }) {
  const _labels = useLabels();
  if (state.type === "ProfileError") {
    return <RequestFailureView failure={state.failure} onRetry={onRetry} />;
  }
  if (state.type === "LoginRequiredError") return <LoginRequiredWidget />;
  return <Spinner />;
}

/**
 * Runs a tour of a single step that points at the views chip. Both the callback argument and the
 * `finish` option report to the bloc, so either way out calls `tutorialFinished`.
 */
function startTour(dialogs: DialogService, viewsKey: RefObject<HTMLDivElement | null>, bloc: ProfileBloc) {
  // The labels are read when the tour is built, in the language shown then.
  UITutorial.showTutorial(
    dialogs,
    [
      {
        identify: "keyViews",
        keyTarget: viewsKey,
        shape: "rRect",
        radius: 16,
        contents: [{ align: "bottom", child: <ViewsTourStep /> }],
      },
    ],
    () => bloc.tutorialFinished(),
    { finish: () => bloc.tutorialFinished() },
  );
}

/**
 * A component rather than ready-made text, because the labels come from a hook and hooks run only
 * during rendering, whereas `startTour` is called from a timer.
 */
function ViewsTourStep() {
  const t = useLabels().tutorial.profile.views;
  return <TutorialDefaultWidget title={t.title} text={t.description} />;
}

/**
 * The sections receive the page's own props plus the loaded state, so they can rely on `state`
 * being a success and need no loading checks.
 */
interface ViewProps extends ProfilePageProps {
  state: ProfileSuccess;
  isMe: boolean;
  viewsKey: RefObject<HTMLDivElement | null>;
  /**
   * The promise settles when the next success state reaches ProfilePage, not when the fetch call
   * returns.
   */
  onRefresh: () => Promise<void>;
}

function ProfileView(props: ViewProps) {
  const { state, bloc, id, onRefresh } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  // The same ref is given to PullToRefresh below, so the hook watches the element that holds the
  // whole scrolling profile.
  useFullyVisible(scroller, () => bloc.fetch({ id, forced: true }));
  return (
    <PullToRefresh ref={scroller} onRefresh={onRefresh} className={styles.scroll} testId="profile-view">
      <PlayerSection {...props} />
      <ButtonsRow {...props} />
      {!props.isMe && <ChallengeCard {...props} current={state.currentProfile} />}
      <GameSection {...props} />
    </PullToRefresh>
  );
}

/**
 * Lays out avatar, level, name, chips and bio. The same elements serve both kinds of profile: for
 * another player their handlers are null, which leaves the content visible without an action.
 */
function PlayerSection({
  state,
  isMe,
  viewsKey,
  bloc,
  mail,
  onAvatarTap,
  onAvatarBackgroundTap,
  onFriendsTap,
}: ViewProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const { profile, viewsCount } = state;
  const rating = profile.rating;
  // Colours the avatar's progress ring as it is; the level name uses it only after `legibleOn` has
  // adjusted it to the page background.
  const group = UIResources.getColorBasedOnProfileRatingGroup(rating?.group);
  const current = rating?.currentExperience ?? 0;
  // A maximum of 0 stands for "no maximum". The ring then gets 0 instead of a division by zero;
  // with 260 of 400 it gets 0.65.
  const max = rating?.maxExperience ?? 0;
  const p = labels.profile;
  // The order of the entries is the display order, and each index passed to `onFriendsTap` must
  // match the list that callback opens.
  const chips: { key: string; text: string; onTap: () => void }[] = [
    { key: "friends", text: `${p.friends} ${profile.friendsCount ?? 0}`, onTap: () => onFriendsTap(0) },
    {
      key: "followings",
      text: `${p.followings} ${profile.followingsCount ?? 0}`,
      onTap: () => onFriendsTap(1),
    },
    { key: "followers", text: `${p.followers} ${profile.followersCount ?? 0}`, onTap: () => onFriendsTap(2) },
  ];
  // The popup calls the inner function only when the payout is confirmed. One `viewsCount` feeds
  // both the popup and the mail, so the two figures agree.
  const openViews = () =>
    void showViewsRewardPopup(
      dialogs,
      () => {
        // The signed-in player's record is preferred for the contact details. The viewed profile
        // can stand in for it because this handler is attached only on the own profile.
        const me = state.currentProfile ?? profile;
        mail.compose(withdrawalMail(me, viewsCount));
      },
      viewsCount,
    );
  return (
    <section className={styles.player}>
      <div className={styles.band}>
        {profile.isPremium === true && (
          <PlainButton
            onPressed={isMe ? onAvatarBackgroundTap : null}
            label={isMe ? labels.settings.background.title : undefined}
            className={styles.background}
            testId="profile-background"
          >
            {profile.avatarBackground?.url ? (
              <img src={profile.avatarBackground.url} alt="" className={styles.backgroundImage} />
            ) : null}
          </PlainButton>
        )}
        <PlainButton
          onPressed={isMe ? onAvatarTap : null}
          // The name must hold the initials the avatar shows.
          label={isMe ? `${initials(profile.name ?? "")} ${labels.settings.avatar.title}`.trim() : undefined}
          className={styles.avatar}
          testId="profile-avatar"
        >
          <AvatarWidget
            path={profile.avatar?.url ?? ""}
            name={profile.name}
            radius={114}
            progressWidth={6}
            progressColor={group}
            percent={max !== 0 ? current / max : 0}
          />
        </PlainButton>
      </div>
      <div className={styles.lines}>
        <div className={styles.level} data-testid="profile-level">
          <span style={{ color: cssColor(legibleOn(group, UIColors.background)) }}>{rating?.name ?? ""}</span>
          <span className={styles.levelDetails}>{levelDetails(current, max)}</span>
        </div>
        <div className={styles.nameLine}>
          {profile.isPremium === true && <span className={styles.pro}>{p.pro.toUpperCase()}</span>}
          <h2 className={styles.name} data-testid="profile-name">
            {profile.name ?? ""}
          </h2>
          {isMe && (
            <span className={styles.coins} data-testid="profile-coins">
              <SvgPicture asset="assets/icons/coin.svg" height={18} label={labels.coins.label} />
              {compactFigure(profile.coins ?? 0)}
            </span>
          )}
        </div>
        <div className={styles.chips}>
          {chips.map((c) => (
            <PlainButton
              key={c.key}
              onPressed={isMe ? c.onTap : null}
              className={styles.chip}
              testId={`chip-${c.key}`}
            >
              {c.text}
            </PlainButton>
          ))}
          <PlainButton
            ref={viewsKey}
            onPressed={isMe ? openViews : null}
            className={styles.chip}
            testId="chip-views"
          >
            {p.views.reward.value({ count: String(viewsCount) })}
          </PlainButton>
        </div>
        <Bio state={state} isMe={isMe} bloc={bloc} />
      </div>
    </section>
  );
}

function Bio({ state, isMe, bloc }: { state: ProfileSuccess; isMe: boolean; bloc: ProfileBloc }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const { profile } = state;
  // Guests have no bio row at all, so the edit button is missing even on a guest's own profile.
  if (profile.role === Role.GUEST) return null;
  // Another player's absent bio hides the row, while the owner goes on to see the hint text and
  // the pencil.
  if (!isMe && profile.description == null) return null;
  return (
    <div className={styles.bioRow} data-testid="profile-bio">
      {profile.description != null ? (
        <BioText text={profile.description} className={styles.bio} />
      ) : (
        <p className={`${styles.bio} ${styles.bioHint}`}>{labels.profile.bio.hint}</p>
      )}
      {isMe && (
        <PlainButton
          label={labels.profile.bio.edit}
          testId="edit-bio"
          className={styles.pencil}
          onPressed={() =>
            void showEditProfileDescriptionDialog(
              dialogs,
              (text) => bloc.saveProfileDescription(text),
              profile.description ?? "",
            )
          }
        >
          <SvgPicture asset="assets/icons/pencil.svg" width={16} height={16} tint={UIColors.muted} />
        </PlainButton>
      )}
    </div>
  );
}

/**
 * A null profile is not a guest: the optional chaining yields undefined, which does not equal the
 * guest role.
 */
const isGuest = (p: Profile | null) => p?.role === Role.GUEST;

/**
 * The chat button is common to both kinds. Beside it the own profile has the friends card, with a
 * dot for new invites, and another player's has the friendship and report buttons.
 */
function ButtonsRow({ state, isMe, bloc, documents, onChatTap, onFriendsTap, onReportTap, id }: ViewProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const { profile, currentProfile, status } = state;
  // The own id is passed only on the own profile; on another player's page the hook gets null, as
  // the unread dot concerns the viewer's own chat list.
  const unread = useUnreadDialogs(documents, isMe ? (currentProfile?.id ?? null) : null);
  const openChat = () => {
    // A guest is offered the login instead of a chat. `return void` drops the popup's promise and
    // ends the handler before any callback runs.
    if (isGuest(currentProfile)) return void showLoginPopup(dialogs);
    // With own id 12, the own profile passes "12", and the page of player 34 passes "12-34". The
    // own id comes first, as the callback's contract says.
    const own = currentProfile?.id ?? 0;
    // The chat reads the peer's name and photo from the backend: the page writes no
    // presence document for another player.
    if (isMe) onChatTap(ProfileType.me, String(own));
    else onChatTap(ProfileType.other, `${own}-${profile.id ?? id}`);
  };
  const friend = friendship(profile, labels.profile.actions);
  // The id from the loaded profile wins; the page's `id` is used only when the profile carries
  // none.
  const viewedId = profile.id ?? id;
  return (
    <div className={styles.buttons}>
      <PlainButton
        label={labels.profile.message}
        testId="chat-button"
        onPressed={openChat}
        className={styles.chatCard}
      >
        <SvgPicture asset="assets/icons/msg.svg" width={24} height={24} />
        {unread && (
          <span className={styles.cornerDot}>
            <RedDotWidget />
          </span>
        )}
      </PlainButton>
      {isMe ? (
        <PlainButton onPressed={() => onFriendsTap(0)} className={styles.friendsCard} testId="friends-card">
          <span>{labels.profile.friendsFollowers}</span>
          <SvgPicture asset="assets/icons/arrow.svg" width={7} height={12} tint={UIColors.muted} />
          {status?.hasNewInvites === true && (
            <span className={styles.cornerDot}>
              <RedDotWidget />
            </span>
          )}
        </PlainButton>
      ) : (
        <>
          <div className={styles.friendship} data-testid="friendship">
            {friend.connected ? (
              <ButtonWidget
                type={ButtonType.normal}
                title={friend.text}
                height={52}
                onPressed={() => bloc.removeUser(viewedId)}
              />
            ) : (
              <ButtonWidget
                type={ButtonType.primary}
                title={friend.text}
                height={52}
                leading={<SvgPicture asset="assets/icons/add_person.svg" width={22} height={18} />}
                onPressed={() => bloc.addUser(viewedId)}
              />
            )}
          </div>
          <div className={styles.report}>
            <ButtonWidget
              type={ButtonType.warning}
              title=""
              height={52}
              leading={
                <SvgPicture
                  asset="assets/icons/report.svg"
                  width={20}
                  height={18}
                  label={labels.play.notActive.report}
                />
              }
              onPressed={() => onReportTap(id)}
            />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `current` is the signed-in viewer, not the player being challenged; `id` names the opponent.
 */
function ChallengeCard({ current, id, onChallengeTap }: ViewProps & { current: Profile | null }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  // Only a limit of exactly 0 blocks a viewer without premium. An unknown limit or a null viewer
  // lets the challenge through, because undefined does not equal 0.
  const limited = current?.isPremium !== true && current?.oneOnOneGameLimit === 0;
  return (
    <PlainButton
      testId="challenge-card"
      className={styles.challenge}
      onPressed={() => (limited ? void showOneOnOneLimitPopup(dialogs) : onChallengeTap(id))}
    >
      {labels.profile.challenge.toUpperCase()}
    </PlainButton>
  );
}

/**
 * Shows the win statistics and the game history. A guest also gets a login button below the list,
 * as long as the statistics are not withheld.
 */
function GameSection({ state, isMe, onDoneGameTap, onDoneQuizTap }: ViewProps) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const { profile, currentProfile, games } = state;
  // Another player's streak and win rate are shown only to premium viewers; the own ones are
  // always shown. The history list is not affected.
  const withheld = !isMe && currentProfile?.isPremium !== true;
  // A percentage: 62.5 sets the slider to 0.625 and reads "63%". A missing rate counts as 0.
  const rate = profile.winRate ?? 0;
  return (
    <section className={styles.games}>
      <div className={styles.stats}>
        <span
          className={`${styles.streak} ${withheld ? styles.streakWithheld : ""}`}
          data-testid="win-streak"
        >
          <SvgPicture asset="assets/icons/fire.svg" width={12} height={16} label={labels.profile.winStreak} />
          {!withheld && <span>{profile.winStreak ?? 0}</span>}
        </span>
        <div className={styles.slider} data-testid="win-rate">
          <SliderWidget
            value={withheld ? 0 : rate / 100}
            text={withheld ? " " : `${labels.profile.win}: ${Math.round(rate)}%`}
            color={withheld ? UIColors.background : UIColors.lip}
          />
        </div>
      </div>
      <div className={styles.history} data-testid="history">
        {games.map((g, i) => (
          <div key={`${g.playType}-${g.id ?? i}`} className={styles.historyRow}>
            <GameItem
              item={g}
              onTap={() => {
                // A row without an id has nothing to open, so its tap does nothing. The loose
                // comparison covers undefined too but still lets an id of 0 through.
                if (g.id == null) return;
                // Quizzes and games are opened by different callbacks, so the play type must be
                // checked before the id is used. The row key includes the play type as well, which
                // keeps a quiz and a video game with the same id apart.
                if (g.playType === GamePlayType.QUIZ) onDoneQuizTap(g.id);
                else onDoneGameTap(g.id);
              }}
            />
          </div>
        ))}
      </div>
      {isGuest(currentProfile) && !withheld && (
        <div className={styles.login}>
          <ButtonWidget
            type={ButtonType.primary}
            title={labels.login.title.toUpperCase()}
            onPressed={() => void showLoginPopup(dialogs)}
          />
        </div>
      )}
    </section>
  );
}
