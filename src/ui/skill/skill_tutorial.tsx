import type { RefObject } from "react";
import type { TargetFocus } from "../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../common/widgets/tutorial_default_widget";
import type { AppLocalizations_Labels_Tutorial_Game_Skill } from "../../localizations.g";

/** The one-step tour on the stakes, aimed at the first row of a list (levels or challenges). */
export const SkillTutorial = {
  initTargets(
    texts: AppLocalizations_Labels_Tutorial_Game_Skill,
    key: RefObject<HTMLElement | null>,
  ): TargetFocus[] {
    return [
      {
        identify: "Target 1",
        keyTarget: key,
        shape: "rRect",
        radius: 16,
        contents: [
          { align: "bottom", child: <TutorialDefaultWidget title={texts.title} text={texts.description} /> },
        ],
      },
    ];
  },
};

/** A tour starts this long after the first frame that asks for it. */
export const kTourDelayMs = 300;
