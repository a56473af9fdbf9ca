/*
 * Builds a mock feed item and the list of tour steps that point at its parts. The caller owns the
 * refs: it hands them to the item, which attaches them to its rows and buttons on mounting, and
 * then passes the same refs to `initTargets`, which wraps each in a target with a text bubble. The
 * answers step is the exception, since it marks a rectangle computed from the screen size.
 * Visibility flows the other way, from an observer on the item's root to the caller's callback.
 */
import voteChosen from "icon:btn_circle_like";
import clock from "icon:clock";
import { type RefObject, useEffect, useRef } from "react";
import { UIColors } from "../../../common/constants/colors";
import { UIDimension } from "../../../common/constants/constants";
import { ActionButtonWidget } from "../../../common/widgets/action_button_widget";
import { InlineIcon } from "../../../common/widgets/inline_icon";
import { assetUrl, SvgPicture } from "../../../common/widgets/svg_picture";
import type { TargetFocus } from "../../../common/widgets/tutorial";
import { TutorialDefaultWidget } from "../../../common/widgets/tutorial_default_widget";
import type { AppLocalizations_Labels } from "../../../localizations";
import { useLabels } from "../../../localizations";
import { actionIcon, GradientBottomWidget, GradientTopWidget } from "./feed_item_parts";
import styles from "./feed_tutorial.module.css";

type Key = RefObject<HTMLDivElement | null>;

/** The sample game's task, as the backend would send one. */
const kSample = { name: "Take a selfie with a stranger", category: "Test of courage" };

/** The elements of the sample item the tour points at. */
export interface TutorialKeys {
  like: Key;
  comment: Key;
  share: Key;
  /**
   * Spans both vote buttons, so one highlight covers the pair; the avatars' ref works the same
   * way.
   */
  voteRow: Key;
  avatarsRow: Key;
}

/**
 * The sample game the tour walks through; it reacts to no tap. `onVisible` reports whether
 * most of it is on screen: the tour waits for that, so it never opens over another tab.
 */
export function TutorialFeedItemWidget({
  keys,
  onVisible,
}: {
  keys: TutorialKeys;
  /**
   * Called with true only above half visibility; a ratio of exactly 0.5 still reports false.
   */
  onVisible: (visible: boolean) => void;
}) {
  const labels = useLabels();
  const info = labels.play.info;
  const root = useRef<HTMLDivElement>(null);
  const report = useRef(onVisible);
  // Refreshed on every render so that the observer, which is created once, calls the newest
  // callback. Without it the effect would keep the callback of the first render, or would have to
  // rebuild the observer whenever the caller passes a new function.
  report.current = onVisible;
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    // The observer fires when the visible share crosses a threshold, not on every scroll frame.
    // The 0.5 entry makes it fire around the limit tested in the callback; 1 adds a report once
    // the item is fully shown, which covers a crossing measured at exactly 0.5.
    const observer = new IntersectionObserver(
      ([entry]) => report.current((entry?.intersectionRatio ?? 0) > 0.5),
      {
        threshold: [0, 0.5, 1],
      },
    );
    // Observing also delivers a first report with the current ratio, so an item that is already on
    // screen at mount is announced without any scrolling.
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // `inert` on the root takes the whole subtree out of taps, focus and the accessibility tree, so
  // the action buttons need no handlers. Layout is unaffected, so the refs can still be measured
  // and the observer still works.
  return (
    <div ref={root} className={styles.item} data-testid="tutorial-feed-item" inert>
      <div className={styles.answers}>
        <img src={assetUrl("assets/tutorial/tutorial_answer_left.png")} alt="" className={styles.answer} />
        <img src={assetUrl("assets/tutorial/tutorial_answer_right.png")} alt="" className={styles.answer} />
      </div>
      <GradientTopWidget />
      <GradientBottomWidget />
      <div ref={keys.avatarsRow} className={styles.avatars}>
        <img src={assetUrl("assets/tutorial/tutorial_avatar_left.png")} alt="" className={styles.avatar} />
        <img src={assetUrl("assets/tutorial/tutorial_avatar_right.png")} alt="" className={styles.avatar} />
      </div>
      <div ref={keys.voteRow} className={styles.votes}>
        <InlineIcon icon={voteChosen} width={64} height={64} />
        <InlineIcon icon={voteChosen} width={64} height={64} tint={UIColors.muted} />
      </div>
      <div className={styles.info}>
        <div className={styles.name}>{kSample.name}</div>
        <div className={styles.places}>{`${labels.place.unrestricted}\n${kSample.category}`}</div>
        <div className={styles.row}>
          <InlineIcon icon={clock} width={16} height={16} />
          <span className={styles.duration}>{`60 ${info.duration.min}`}</span>
          <span className={styles.stake}>{`250 ${info.points}`}</span>
        </div>
      </div>
      <div className={styles.actions}>
        <ActionButtonWidget ref={keys.like} icon={actionIcon("heart_outline")} value={299} label="" />
        <ActionButtonWidget ref={keys.comment} icon={actionIcon("comment")} value={99} label="" />
        <ActionButtonWidget ref={keys.share} icon={actionIcon("share")} value={59} label="" />
        <div className={styles.gap} />
        <ActionButtonWidget icon={actionIcon("more_vertical")} label="" />
      </div>
    </div>
  );
}

/**
 * Bubble for the answers step, which puts a swipe icon above the texts where the other sample
 * steps use the default bubble.
 */
function SwipeContent({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.content}>
      <div className={styles.centred}>
        <SvgPicture asset="assets/icons/icon-swipe.svg" width={64} height={64} />
      </div>
      <div className={styles.contentTitle}>{title}</div>
      <div className={styles.contentText}>{text}</div>
    </div>
  );
}

function ReadyToPlayContent({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.content}>
      <div className={styles.centred}>
        <SvgPicture
          asset="assets/icons/icon_game_controller_filled.svg"
          width={32}
          height={32}
          tint={UIColors.green}
        />
        <SvgPicture
          asset="assets/icons/icon_game_controller_outlined.svg"
          width={32}
          height={32}
          tint={UIColors.white}
        />
      </div>
      <div className={styles.contentTitle}>{title}</div>
      <div className={styles.contentText}>{text}</div>
    </div>
  );
}

/** The feed tour's steps, in order. */
export class FeedTutorial {
  /**
   * The seven targets over the sample item and the header's ready-to-play control. A key
   * attached to nothing (the header shows its control only once its profile has arrived)
   * would point at nothing: that step is left out.
   */
  static initTargets(
    labels: AppLocalizations_Labels,
    keys: TutorialKeys & { readyToPlay: Key | null },
    width: number,
    height: number,
  ): TargetFocus[] {
    const t = labels.tutorial.feed;
    // Covers the steps that highlight a ref'd element and use the default bubble. `align` names
    // the side of the target the bubble goes on: the avatars have theirs below, the vote row and
    // the action buttons above.
    const step = (
      identify: string,
      keyTarget: Key,
      shape: "circle" | "rRect",
      align: "top" | "bottom",
      c: { title: string; description: string },
    ): TargetFocus => ({
      identify,
      keyTarget,
      shape,
      contents: [{ align, child: <TutorialDefaultWidget title={c.title} text={c.description} /> }],
    });
    // Array order is the order of the tour. The answers step gives a `targetPosition` instead of a
    // key: on a 400 by 800 screen it is 368 wide and 240 high, inset 16 from each side, with its
    // top 56 pixels plus the header's height down.
    const targets: TargetFocus[] = [
      step("opponents", keys.avatarsRow, "rRect", "bottom", t.opponents),
      {
        identify: "answers",
        targetPosition: {
          left: 16,
          top: 16 + UIDimension.kHeaderHeight + 40,
          width: width - 32,
          height: 0.3 * height,
        },
        shape: "rRect",
        contents: [
          { align: "bottom", child: <SwipeContent title={t.answers.title} text={t.answers.description} /> },
        ],
      },
      step("vote", keys.voteRow, "rRect", "top", t.vote),
      step("like", keys.like, "circle", "top", t.like),
      step("comment", keys.comment, "circle", "top", t.comment),
      step("share", keys.share, "circle", "top", t.share),
    ];
    // `current` is read once, when the list is built, so this must run after the header has
    // mounted its control; a control that appears later does not join a list already returned.
    // Both a null key and an unattached one skip the step, leaving six targets.
    if (keys.readyToPlay?.current) {
      targets.push({
        identify: "readyToPlay",
        keyTarget: keys.readyToPlay,
        shape: "circle",
        contents: [
          {
            align: "bottom",
            child: <ReadyToPlayContent title={t.readyToPlay.title} text={t.readyToPlay.description} />,
          },
        ],
      });
    }
    return targets;
  }
}
