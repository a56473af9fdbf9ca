import type { DialogActionTexts } from "../play/widgets/invitation_dialogs";
import type { TabNames } from "./widgets/bottom_navigation";

export interface MainTexts {
  tabs: TabNames;
  actions: DialogActionTexts;
  notificationProblemTitle: string;
  reminder: { title: string; text: string };
}

const english: MainTexts = {
  tabs: {
    feed: "Feed",
    profile: "Profile",
    game: "Game",
    voting: "Voting",
    notification: "Notification",
    shop: "Shop",
  },
  actions: { agree: "Agree", cancel: "Cancel", toMyGames: "To my games" },
  notificationProblemTitle: "Sorry",
  reminder: {
    title: "Free Coins available",
    text: "Your free Coins are available. Do not forget to get them now and every next hour",
  },
};

export function useMainTexts(): MainTexts {
  return english;
}
