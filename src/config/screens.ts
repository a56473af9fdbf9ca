import { lazyScreen } from "../common/widgets/lazy_screen";

// The screens the route handlers open, each loaded on demand as its own chunk. An entry reads
//   FeedScreen: lazyScreen(() => import("../ui/feed/feed_screen").then((m) => m.FeedScreen)),
// and takes the props the screen's file declares beside the component: the type-check holds
// the handlers to them through the import, and nothing here is loaded with the screens.

type NoProps = Record<string, never>;

export const screens = {
  PlayScreen: lazyScreen(() => import("../ui/play/play_screen").then((m) => m.PlayScreen)),
  NotificationScreen: lazyScreen(() =>
    import("../ui/notification/notification_screen").then((m) => m.NotificationScreen),
  ),
  ProfileScreen: lazyScreen(() => import("../ui/profile/profile_screen").then((m) => m.ProfileScreen)),
  ChatPage: lazyScreen(() => import("../ui/chat/chat_screen").then((m) => m.ChatPage)),
  ChatListPage: lazyScreen(() => import("../ui/chat/chat_screen").then((m) => m.ChatListPage)),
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
