/*
 * Builds the coach-mark lists that explain the game screen, one for the ready phase and one for
 * the running game. Both methods take the labels and a set of element refs, and pair each ref with
 * its title and description through one shared helper that fixes the look of a mark. Nothing is
 * shown from here: the caller gets plain target data in array order and has to attach the refs to
 * the elements itself.
 */
import type { RefObject } from "react";
import type { TargetFocus, TargetShape } from "../../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../../common/widgets/tutorial_default_widget";
import type { AppLocalizations_Labels } from "../../../localizations";

type Key = RefObject<HTMLElement | null>;
type Step = { title: string; description: string };

/**
 * The radius of 10 goes into circles as well as rounded rectangles, and each target holds exactly
 * one content block.
 */
function target(identify: string, keyTarget: Key, shape: TargetShape, align: "top" | "bottom", step: Step) {
  return {
    identify,
    keyTarget,
    shape,
    radius: 10,
    contents: [{ align, child: <TutorialDefaultWidget title={step.title} text={step.description} /> }],
  } satisfies TargetFocus;
}

/** The coach marks of the ready phase and of the active phase, in their order. */
export const GameTutorial = {
  initStartGameTargets(
    labels: AppLocalizations_Labels,
    keys: { info: Key; opponent: Key; start: Key; stop: Key; pause: Key; countdown: Key },
  ): TargetFocus[] {
    const t = labels.tutorial.game;
    return [
      target("keyInfo", keys.info, "rRect", "bottom", t.info),
      target("keyOpponent", keys.opponent, "rRect", "top", t.opponent),
      target("keyCountdown", keys.countdown, "rRect", "bottom", t.countdown),
      target("keyStart", keys.start, "circle", "top", t.start),
      target("keyStop", keys.stop, "circle", "top", t.stop),
      target("keyPause", keys.pause, "circle", "top", t.pause),
    ];
  },

  initGameProcessTargets(
    labels: AppLocalizations_Labels,
    keys: { answer: Key; opponent: Key; camera: Key; countdown: Key },
  ): TargetFocus[] {
    // Countdown and opponent reuse the identifiers of the ready phase but take their texts from
    // gameProcess, so an identifier is unique within one list, not across both.
    const t = labels.tutorial.gameProcess;
    return [
      target("keyCountdown", keys.countdown, "rRect", "bottom", t.countdown),
      target("keyAnswer", keys.answer, "rRect", "top", t.answer),
      target("keyOpponent", keys.opponent, "rRect", "bottom", t.opponent),
      target("keyCamera", keys.camera, "circle", "top", t.camera),
    ];
  },
};
