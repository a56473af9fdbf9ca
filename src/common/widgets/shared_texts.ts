import { useMemo } from "react";
import type { AppLocalizations_Labels } from "../../localizations";
import { useLabels } from "../../localizations";

/** The texts the shared components show, taken from the current language's label tree. */
export interface SharedTexts {
  back: string;
  retry: string;
  /** A route whose path does not lead to a page (a parameter that should be a number is not). */
  pageCannotOpen: string;
  /** A screen whose code could not be fetched. */
  pageNotLoaded: string;
  /** A backend call that got no reply. */
  connectivity: string;
  /** A backend call that failed in any other way than a refusal with a message. */
  failed: string;
  loginRequired: string;
  login: string;
  skipTutorial: string;
  durationUnits: readonly [hours: string, minutes: string, seconds: string];
  unrestricted: string;
  buyCoins: { title: string; message: string; buyMore: string; close: string };
  /** The accessible names of the shared icon controls. */
  names: {
    back: string;
    loading: string;
    send: string;
    close: string;
    coins: string;
    settings: string;
    readyToPlay: string;
    /** The round controls of the game's countdown and voting views, by what they do there. */
    bigRound: { play: string; stop: string; pause: string; like: string };
  };
}

export function sharedTexts(labels: AppLocalizations_Labels): SharedTexts {
  const duration = labels.play.info.duration;
  const buyCoins = labels.dialogs.buyCoins;
  return {
    back: labels.report.actions.back,
    retry: labels.report.actions.retry,
    pageCannotOpen: labels.page.cannotOpen,
    pageNotLoaded: labels.page.notLoaded,
    connectivity: labels.dialogs.networkProblem,
    failed: labels.page.failed,
    loginRequired: labels.login.required.message,
    login: labels.login.loginForm.login,
    skipTutorial: labels.tutorial.skip,
    durationUnits: [duration.hours, duration.min, duration.sec],
    unrestricted: labels.place.unrestricted,
    buyCoins: {
      title: buyCoins.title,
      message: buyCoins.message,
      buyMore: buyCoins.buyMore,
      close: buyCoins.close,
    },
    names: {
      back: labels.page.back,
      loading: labels.page.loading,
      send: labels.chat.send,
      close: labels.dialogs.actions.close,
      coins: labels.coins.label,
      settings: labels.settings.title,
      readyToPlay: labels.settings.play.title,
      bigRound: {
        play: labels.tutorial.game.start.title,
        stop: labels.tutorial.game.stop.title,
        pause: labels.tutorial.game.pause.title,
        like: labels.tutorial.feed.vote.title,
      },
    },
  };
}

export function useSharedTexts(): SharedTexts {
  const labels = useLabels();
  return useMemo(() => sharedTexts(labels), [labels]);
}
