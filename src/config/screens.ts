import type { ComponentType } from "react";
import type { AppPath } from "../common/utils/router";
import { lazyScreen } from "../common/widgets/lazy_screen";
import type { ActiveGame } from "../models/active_game";
import type { GameMode } from "../models/game_mode";
import type { ReportObject } from "../models/report_reason";
import type { StandInSamples } from "../ui/stand_in/stand_in_screen";

// The screens the route handlers open, each loaded on demand as its own chunk, and the props
// each receives from its handler. A screen not built yet is a stand-in; building it means
// replacing its one entry in `screens` by
//   FeedScreen: lazyScreen(() => import("../ui/feed/feed_screen").then((m) => m.FeedScreen)),
// where the component takes the props below (the type-check holds both sides to them).

/** The profile page's kind, passed with its chat callback. */
export const ProfileType = { me: "me", other: "other" } as const;
export type ProfileType = (typeof ProfileType)[keyof typeof ProfileType];

type NoProps = Record<string, never>;

export interface PlayScreenProps {
  id: number | null;
  /** Empty for "/play/<id>/", absent for "/myplay/<id>". */
  hash: string | undefined;
  onCameraTap: (game: ActiveGame | null) => void;
  onReportTap: (gameId: number) => void;
  onCommentTap: (gameId: number) => void;
  /**
   * The game closes while it is the first page of its navigator (a "/myplay/<id>" path took
   * the main screen's place): the main screen comes back in its place.
   */
  onLeave: (premium: boolean) => void;
}
export interface NotificationScreenProps {
  onGameTap: (gameId: number) => void;
  onQuizTap: (quizId: number) => void;
  onProfileTap: (userId: number) => void;
}
export interface ProfileScreenProps {
  /** 0 for the signed-in player's own profile. */
  id: number;
  /** `me`: the own id as text (the chat list); `other`: "<own id>-<peer id>" (that chat). */
  onChatTap: (kind: ProfileType, pair: string) => void;
  onFriendsTap: (index: number) => void;
  onAchievementsTap: () => void;
  onDoneGameTap: (gameId: number) => void;
  onDoneQuizTap: (quizId: number) => void;
  onChallengeTap: (userId: number) => void;
  onReportTap: (userId: number) => void;
  onAvatarTap: () => void;
  onAvatarBackgroundTap: () => void;
}
export interface ChatPageProps {
  peerId: string | undefined;
  seedId: string | undefined;
  onProfileTap: (userId: number) => void;
}
export interface ChatListPageProps {
  id: number;
  /** A dialog's pair text "<a>-<b>". */
  onChatTap: (pair: string) => void;
  onProfileTap: (userId: number) => void;
}
export interface StartGameScreenProps {
  onRankingTap: () => void;
  onOneOnOneTap: () => void;
  /** Opens an active game over the tabs. */
  onGameTap: (gameId: number) => void;
}
export interface FriendsScreenProps {
  onProfileTap: (userId: number) => void;
  index: number | null;
}
export interface VotingScreenProps {
  onGameTap: (gameId: number) => void;
}
export interface RankingScreenProps {
  onRankingListTap: () => void;
  onQuickListTap: () => void;
  onAsyncModeTap: () => void;
  onDorlamListTap: () => void;
}
export interface RankingListScreenProps {
  onProfileTap: (userId: number) => void;
}
export interface OneOnOneScreenProps {
  onFriendPickerTap: () => void;
  onRandomOpponentTap: () => void;
  onProfileTap: (userId: number) => void;
}
export interface OfferScreenProps {
  id: number;
}
export interface SkillScreenProps {
  onPlayTap: (skillId: number, userId: number) => void;
  onAsyncModeTap: (skillId: number) => void;
  mode: GameMode | null;
}
/** "/search/..." gives the skill and user ids and the flag; "/continue/<id>" only the game id. */
export interface SearchingForOpponentScreenProps {
  skillId?: number;
  userId?: number;
  gameId?: number;
  oneOnOne?: boolean;
  /** Opens the game (or quiz) found, replacing the search. */
  onReady: (path: AppPath) => void;
}
export interface PlaceListScreenProps {
  onPlaceTap: () => void;
}
export interface CameraScreenProps {
  game: ActiveGame | null;
}
export interface LoginScreenProps {
  onLoggedIn: (premium: boolean) => void;
}
export interface ReportScreenProps {
  id: number;
  object: ReportObject | null;
}
export interface OnBoardingScreenProps {
  onDone: () => void;
}
export interface OneOnOneFriendsScreenProps {
  onSelect: (userId: number) => void;
}
export interface CoinsScreenProps {
  showAdDialog: boolean;
}
export interface QuizScreenProps {
  id: number;
  onReportTap: (quizId: number) => void;
}
export interface FeedScreenProps {
  onGameTap: (gameId: number) => void;
  onProfileTap: (userId: number) => void;
  onCommentsTap: (gameId: number) => void;
  onReportTap: (gameId: number) => void;
  onEarnCoinsTap: () => void;
}
export interface CommentScreenProps {
  id: number;
  onProfileTap: (userId: number) => void;
}
export interface SelectChallengeScreenProps {
  onGameCreated: (gameId: number) => void;
  skillId: number;
}
export interface SettingsScreenProps {
  onLogoutTap: () => void;
  onGeneralTap: () => void;
  onChangeAvatarTap: () => void;
  onChangeAvatarBackgroundTap: () => void;
}

/** A stand-in in the screen's place: its name, its props as arguments, its callbacks as buttons. */
function standIn<P extends object>(name: string, samples: StandInSamples<P>): ComponentType<P> {
  return lazyScreen(() =>
    import("../ui/stand_in/stand_in_screen").then((m) => m.standInFor<P>(name, samples)),
  );
}

const game = [[1]] as [number][];
const user = [[2]] as [number][];

export const screens = {
  PlayScreen: lazyScreen(() => import("../ui/play/play_screen").then((m) => m.PlayScreen)),
  NotificationScreen: lazyScreen(() =>
    import("../ui/notification/notification_screen").then((m) => m.NotificationScreen),
  ),
  ProfileScreen: lazyScreen(() => import("../ui/profile/profile_screen").then((m) => m.ProfileScreen)),
  ChatPage: standIn<ChatPageProps>("ChatPage", { onProfileTap: user }),
  ChatListPage: standIn<ChatListPageProps>("ChatListPage", { onChatTap: [["1-2"]], onProfileTap: user }),
  StartGameScreen: lazyScreen(() =>
    import("../ui/start_game/start_game_screen").then((m) => m.StartGameScreen),
  ),
  FriendsScreen: lazyScreen(() => import("../ui/friends/friends_screen").then((m) => m.FriendsScreen)),
  VotingScreen: lazyScreen(() => import("../ui/voting/voting_screen").then((m) => m.VotingScreen)),
  ShopScreen: lazyScreen(() => import("../ui/shop/shop_screen").then((m) => m.ShopScreen)),
  AchievementsPage: lazyScreen(() =>
    import("../ui/achievements/achievements_page").then((m) => m.AchievementsPage),
  ),
  RankingScreen: lazyScreen(() => import("../ui/ranking/ranking_screen").then((m) => m.RankingScreen)),
  RankingListScreen: lazyScreen(() =>
    import("../ui/ranking_list/ranking_list_screen").then((m) => m.RankingListScreen),
  ),
  OneOnOneScreen: lazyScreen(() =>
    import("../ui/one_on_one/one_on_one_screen").then((m) => m.OneOnOneScreen),
  ),
  OfferScreen: lazyScreen(() => import("../ui/offer/offer_screen").then((m) => m.OfferScreen)),
  SkillScreen: lazyScreen(() => import("../ui/skill/skill_screen").then((m) => m.SkillScreen)),
  SearchingForOpponentScreen: lazyScreen(() =>
    import("../ui/searching/searching_for_opponent_screen").then((m) => m.SearchingForOpponentScreen),
  ),
  Gallery: lazyScreen<NoProps>(() => import("../ui/camera/gallery").then((m) => m.Gallery)),
  SettingsScreen: lazyScreen(() => import("../ui/settings/settings_screen").then((m) => m.SettingsScreen)),
  PlaceListScreen: lazyScreen(() => import("../ui/places/place_list_screen").then((m) => m.PlaceListScreen)),
  CameraScreen: lazyScreen(() => import("../ui/camera/camera_screen").then((m) => m.CameraScreen)),
  LoginScreen: lazyScreen(() => import("../ui/login/login_screen").then((m) => m.LoginScreen)),
  ReportScreen: lazyScreen(() => import("../ui/report/report_screen").then((m) => m.ReportScreen)),
  CropPage: lazyScreen(() => import("../ui/crop/crop_page").then((m) => m.CropPage)),
  AvatarBackgroundsPage: lazyScreen(() =>
    import("../ui/avatar_background/avatar_backgrounds_page").then((m) => m.AvatarBackgroundsPage),
  ),
  OnBoardingScreen: lazyScreen(() =>
    import("../ui/onboarding/onboarding_screen").then((m) => m.OnBoardingScreen),
  ),
  OneOnOneFriendsScreen: lazyScreen(() =>
    import("../ui/one_on_one_friends/one_on_one_friends_screen").then((m) => m.OneOnOneFriendsScreen),
  ),
  CoinsScreen: lazyScreen(() => import("../ui/coins/coins_screen").then((m) => m.CoinsScreen)),
  QuizScreen: lazyScreen(() => import("../ui/quiz/quiz_screen").then((m) => m.QuizScreen)),
  GeneralScreen: lazyScreen(() => import("../ui/general/general_screen").then((m) => m.GeneralScreen)),
  FeedScreen: lazyScreen(() => import("../ui/feed/feed_screen").then((m) => m.FeedScreen)),
  CommentScreen: lazyScreen(() => import("../ui/comment/comment_screen").then((m) => m.CommentScreen)),
  SelectChallengeScreen: lazyScreen(() =>
    import("../ui/async_game_mode/select_challenge_screen").then((m) => m.SelectChallengeScreen),
  ),
} as const;
