import { type RefObject, useEffect, useRef } from "react";
import { useLabels } from "../../localizations";
import type { AppLocalizations_Labels_Tutorial_Game_Skill } from "../../localizations.g";
import { useDialogs } from "./dialog_host";
import { type TargetFocus, UITutorial } from "./tutorial";
import { TutorialDefaultWidget } from "./tutorial_default_widget";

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

/**
 * The stakes tour for a list screen: `target` goes on the first row, `show` starts the tour (at most once
 * per mount, after the next frame and `kTourDelayMs`), and `onFinished` runs however the tour ends.
 */
export function useSkillTour<T extends HTMLElement>(onFinished: () => void) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const target = useRef<T>(null);
  const shown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    if (shown.current) return;
    shown.current = true;
    requestAnimationFrame(() => {
      timer.current = setTimeout(() => {
        UITutorial.showTutorial(
          dialogs,
          SkillTutorial.initTargets(labels.tutorial.game.skill, target),
          onFinished,
          {
            finish: onFinished,
          },
        );
      }, kTourDelayMs);
    });
  };
  return { target, show };
}
