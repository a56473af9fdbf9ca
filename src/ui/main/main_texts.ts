/*
 * Picks the main screen's texts out of the generated labels and groups them by user: tab bar,
 * dialog buttons, problem dialog and reminder. The mapping is a plain function, so the reminder
 * can be worded outside a component, while the hook serves components.
 */
import { useLabels } from "../../localizations";
import type { AppLocalizations_Labels } from "../../localizations.g";
import type { DialogActionTexts } from "../play/widgets/play_dialogs";
import type { TabNames } from "./widgets/bottom_navigation";

export interface MainTexts {
  tabs: TabNames;
  /**
   * Button texts for the pushes' dialogs; toMyGames comes from the label called games.
   */
  actions: DialogActionTexts;
  notificationProblemTitle: string;
  /**
   * The label's body becomes text here.
   */
  reminder: { title: string; text: string };
}

export function mainTexts(labels: AppLocalizations_Labels): MainTexts {
  const { tabbar } = labels.main;
  const { actions } = labels.dialogs;
  const reminder = labels.notification.local.coinsRewardAvailable;
  return {
    tabs: {
      feed: tabbar.feed,
      profile: tabbar.profile,
      game: tabbar.game,
      voting: tabbar.voting,
      notification: tabbar.notification,
      shop: tabbar.shop,
    },
    actions: { agree: actions.agree, cancel: actions.cancel, toMyGames: actions.games },
    notificationProblemTitle: labels.dialogs.notificationProblem.title,
    reminder: { title: reminder.title, text: reminder.body },
  };
}

/** The main screen's texts in the current language. */
export function useMainTexts(): MainTexts {
  return mainTexts(useLabels());
}
