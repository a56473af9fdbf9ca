/*
 * Turns the hub's element refs and translated texts into the list of steps that the tour widget
 * walks through. It only passes the refs on and does not read them, so the elements need not exist
 * when the list is built.
 */
import type { RefObject } from "react";
import type { TargetFocus } from "../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../common/widgets/tutorial_default_widget";
import type { AppLocalizations_Labels_Tutorial_Ranking } from "../../localizations.g";

export interface RankingTargets {
  placesKey: RefObject<HTMLElement | null>;
  quickKey: RefObject<HTMLElement | null>;
  dorlamKey: RefObject<HTMLElement | null>;
  asyncKey: RefObject<HTMLElement | null>;
  listKey: RefObject<HTMLElement | null>;
}

/** The ranking hub's tour: the place strip, then each card from the top. */
export const RankingTutorial = {
  initTargets(texts: AppLocalizations_Labels_Tutorial_Ranking, keys: RankingTargets): TargetFocus[] {
    // Gives the steps one look, leaving only the name, target, side and texts to differ.
    const step = (
      identify: string,
      keyTarget: RefObject<HTMLElement | null>,
      align: "top" | "bottom",
      { title, description }: { title: string; description: string },
    ): TargetFocus => ({
      identify,
      keyTarget,
      shape: "rRect",
      radius: 16,
      contents: [{ align, child: <TutorialDefaultWidget title={title} text={description} /> }],
    });
    // The order here is the order of the tour. The text stands below the first three targets and
    // above the last two.
    return [
      step("keyPlaces", keys.placesKey, "bottom", texts.places),
      step("keyQuick", keys.quickKey, "bottom", texts.quick),
      step("keyDorlam", keys.dorlamKey, "bottom", texts.dorlam),
      step("keyAsync", keys.asyncKey, "top", texts.async),
      step("keyList", keys.listKey, "top", texts.list),
    ];
  },
};
