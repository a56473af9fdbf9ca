import { firstScreenFontsReady } from "../common/constants/first_screen_fonts";
import { lazyScreen } from "../common/widgets/lazy_screen";
import { loadFeedScreen, loadOnboardingScreen } from "./first_screens";

// The screens the route handlers open, each loaded on demand as its own chunk. An entry reads
//   FeedScreen: lazyScreen(() => import("../ui/feed/feed_screen"), "FeedScreen"),
// and takes the props the screen's file declares beside the component: the type-check holds
// the handlers to them through the import, and nothing here is loaded with the screens.

export const screens = {
  PlayScreen: lazyScreen(() => import("../ui/play/play_screen"), "PlayScreen"),
  NotificationScreen: lazyScreen(
    () => import("../ui/notification/notification_screen"),
    "NotificationScreen",
  ),
  ProfileScreen: lazyScreen(() => import("../ui/profile/profile_screen"), "ProfileScreen"),
  ChatPage: lazyScreen(() => import("../ui/chat/chat_screen"), "ChatPage"),
  ChatListPage: lazyScreen(() => import("../ui/chat/chat_screen"), "ChatListPage"),
  StartGameScreen: lazyScreen(() => import("../ui/start_game/start_game_screen"), "StartGameScreen"),
  FriendsScreen: lazyScreen(() => import("../ui/friends/friends_screen"), "FriendsScreen"),
  VotingScreen: lazyScreen(() => import("../ui/voting/voting_screen"), "VotingScreen"),
  ShopScreen: lazyScreen(() => import("../ui/shop/shop_screen"), "ShopScreen"),
  AchievementsPage: lazyScreen(() => import("../ui/achievements/achievements_page"), "AchievementsPage"),
  RankingScreen: lazyScreen(() => import("../ui/ranking/ranking_screen"), "RankingScreen"),
  RankingListScreen: lazyScreen(() => import("../ui/ranking_list/ranking_list_screen"), "RankingListScreen"),
  OneOnOneScreen: lazyScreen(() => import("../ui/one_on_one/one_on_one_screen"), "OneOnOneScreen"),
  OfferScreen: lazyScreen(() => import("../ui/offer/offer_screen"), "OfferScreen"),
  SkillScreen: lazyScreen(() => import("../ui/skill/skill_screen"), "SkillScreen"),
  SearchingForOpponentScreen: lazyScreen(
    () => import("../ui/searching/searching_for_opponent_screen"),
    "SearchingForOpponentScreen",
  ),
  Gallery: lazyScreen(() => import("../ui/camera/gallery"), "Gallery"),
  SettingsScreen: lazyScreen(() => import("../ui/settings/settings_screen"), "SettingsScreen"),
  PlaceListScreen: lazyScreen(() => import("../ui/places/place_list_screen"), "PlaceListScreen"),
  CameraScreen: lazyScreen(() => import("../ui/camera/camera_screen"), "CameraScreen"),
  LoginScreen: lazyScreen(() => import("../ui/login/login_screen"), "LoginScreen"),
  ReportScreen: lazyScreen(() => import("../ui/report/report_screen"), "ReportScreen"),
  CropPage: lazyScreen(() => import("../ui/crop/crop_page"), "CropPage"),
  AvatarBackgroundsPage: lazyScreen(
    () => import("../ui/avatar_background/avatar_backgrounds_page"),
    "AvatarBackgroundsPage",
  ),
  OnBoardingScreen: lazyScreen(loadOnboardingScreen, "OnBoardingScreen"),
  OneOnOneFriendsScreen: lazyScreen(
    () => import("../ui/one_on_one_friends/one_on_one_friends_screen"),
    "OneOnOneFriendsScreen",
  ),
  CoinsScreen: lazyScreen(() => import("../ui/coins/coins_screen"), "CoinsScreen"),
  QuizScreen: lazyScreen(() => import("../ui/quiz/quiz_screen"), "QuizScreen"),
  GeneralScreen: lazyScreen(() => import("../ui/general/general_screen"), "GeneralScreen"),
  // A start's first screen: drawn once its fonts are in too (or have been waited for long enough).
  FeedScreen: lazyScreen(
    () => Promise.all([loadFeedScreen(), firstScreenFontsReady()]).then(([code]) => code),
    "FeedScreen",
  ),
  CommentScreen: lazyScreen(() => import("../ui/comment/comment_screen"), "CommentScreen"),
  SelectChallengeScreen: lazyScreen(
    () => import("../ui/async_game_mode/select_challenge_screen"),
    "SelectChallengeScreen",
  ),
} as const;
