/**
 * The texts the shared components show. Until the label tree is wired in they are the
 * English ones; every component reads them through `useSharedTexts`.
 */
export interface SharedTexts {
  back: string;
  loginRequired: string;
  login: string;
  skipTutorial: string;
  durationUnits: readonly [hours: string, minutes: string, seconds: string];
  unrestricted: string;
  buyCoins: { title: string; message: string; buyMore: string; close: string };
}

const english: SharedTexts = {
  back: "BACK",
  loginRequired: "You should log in first",
  login: "Login",
  skipTutorial: "Skip tutorial",
  durationUnits: ["hours", "min", "sec"],
  unrestricted: "Unrestricted",
  buyCoins: {
    title: "Coins",
    message: "This is your Coin balance.\nYou can buy more in shop.",
    buyMore: "Buy more",
    close: "Close",
  },
};

export function useSharedTexts(): SharedTexts {
  return english;
}
