/*
 * Draws a game's two answers as overlapping cards and turns pointer gestures into votes or
 * full-screen previews. A press records a gesture, each move is judged by `dragStep`, and the
 * result either spreads the cards, or swaps them and reports the new front player. Values that
 * change during a drag live in refs and the spread goes straight to the DOM; React state holds
 * what must be rendered again. A release or cancel ends the gesture, springs the cards back and
 * allows the next swap. A release after hardly any movement opens the answer instead.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { type ActiveGame, isDecided, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { useNavigator } from "../../utils/navigation";
import { BigRoundButtonType, BigRoundButtonWidget } from "../big_round_button_widget";
import { useDialogs } from "../dialog_host";
import { ProfileAvatarWidget } from "../profile_avatar_widget";
import { GameStatusWidget } from "./game_status_widget";
import { gameStatusOf } from "./game_texts";
import styles from "./vote_container.module.css";
import {
  type CardSlot,
  cardSlots,
  type DragState,
  dragStep,
  frontPlayerId,
  initialLeftInFront,
  isDragLocked,
  isVideoUrl,
  type VoteType,
} from "./vote_pair";

export { VoteType, voteSideOf } from "./vote_pair";

// The spring-back of the spread, as long as the transition in the style sheet.
const kSpringBackMs = 500;
// A press that moves less than this is a tap on the card (it opens the preview).
const kTapSlop = 8;

export interface VoteContainerProps {
  /**
   * The slots and outcomes follow this value on each render, while the lock and the starting front
   * card are taken from the first one.
   */
  game: ActiveGame;
  /** The viewer; only its id is read. */
  profile: Profile;
  /** The viewer's earlier vote, in the pair's slots (`voteSideOf`). */
  vote: VoteType;
  /** Called with the chosen player's id each time a drag swaps the cards. */
  onVote: (userId: number) => void;
}

/**
 * What is remembered from press to release. The start is kept twice: relative to the box for the
 * drag distance, and in client coordinates for telling a tap from a drag. `moved` is never reset
 * within a gesture, so returning to the start does not make it a tap again.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  startClientX: number;
  startClientY: number;
  width: number;
  isBottomLeft: boolean;
  moved: boolean;
}

/**
 * The two answers of a game as overlapping cards. In the voting phase, dragging them apart
 * past a fifth of the width swaps them and chooses the player now in front.
 */
export function VoteContainer({ game, profile, vote, onVote }: VoteContainerProps) {
  // Fixed when the pair is created, as later changes of the game do not re-decide them.
  const [locked] = useState(() => isDragLocked(game));
  const [isLeftInFront, setLeftInFront] = useState(() => initialLeftInFront(game, vote));
  // Starts false even when an earlier vote was passed in, so the like badge appears after a swap
  // made here.
  const [isVoted, setVoted] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  // Mirrors `isLeftInFront` for the pointer handlers, which may run again before React has
  // rendered the swap. Both must be changed together.
  const drag = useRef<DragState>({ isLeftInFront, isVotedInDrag: false });
  // The spread last drawn, read on release to tell whether there is anything to spring back.
  const spread = useRef(0);
  const springTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dialogs = useDialogs();
  const slots = cardSlots(game, profile);

  useEffect(
    () => () => {
      // A timer left from a spring-back must not outlive the component.
      if (springTimer.current) clearTimeout(springTimer.current);
    },
    [],
  );

  // The spread is drawn by a custom property the cards' transforms read: no re-render, no layout.
  const setSpread = (value: number, springing = false) => {
    spread.current = value;
    const el = box.current;
    if (!el) return;
    el.dataset.springing = springing ? "true" : "false";
    // The rendered style holds a constant 0 for this property, and React writes only style values
    // that changed between renders, so a re-render does not undo what is set here.
    el.style.setProperty("--spread", String(value));
  };

  const animateBack = () => {
    // Without this, a second spring-back begun 300 ms after the first would lose its springing
    // mark after 200 ms, when the first timer fired.
    if (springTimer.current) clearTimeout(springTimer.current);
    setSpread(0, true);
    springTimer.current = setTimeout(() => {
      springTimer.current = null;
      if (box.current) box.current.dataset.springing = "false";
    }, kSpringBackMs);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>, isBottomLeft: boolean) => {
    const el = box.current;
    // While one pointer holds a card, a second finger is ignored on both cards.
    if (!el || gesture.current) return;
    // Capture keeps the moves and the release coming to this card when the finger leaves it. The
    // optional call covers environments without pointer capture, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The width is stored with the gesture, so the swap threshold stays the same until the
    // release.
    const rect = el.getBoundingClientRect();
    gesture.current = {
      pointerId: e.pointerId,
      startX: e.clientX - rect.left,
      startClientX: e.clientX,
      startClientY: e.clientY,
      width: rect.width,
      isBottomLeft,
      moved: false,
    };
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const el = box.current;
    // Moves also arrive from a hovering mouse with no button down; without a gesture they do
    // nothing.
    if (!g || !el || g.pointerId !== e.pointerId) return;
    // Comes before the lock check, so a drag on a locked pair is not taken for a tap. Exactly 8
    // pixels still counts as a tap: 8 > 8 is false.
    if (Math.hypot(e.clientX - g.startClientX, e.clientY - g.startClientY) > kTapSlop) g.moved = true;
    if (locked) return;
    const x = e.clientX - el.getBoundingClientRect().left;
    // A press at 200 and a finger now at 122 give a delta of 78, positive because the finger moved
    // left.
    const step = dragStep(drag.current, g.startX - x, g.isBottomLeft, g.width);
    // `ignore` and `hold` have no branch: the spread then stays as last drawn.
    if (step.kind === "spread") {
      if (springTimer.current) clearTimeout(springTimer.current);
      setSpread(step.spread);
    } else if (step.kind === "swap") {
      // Set at once rather than after rendering, so that the next move of the same gesture is held
      // and cannot swap the cards back.
      drag.current = { isLeftInFront: step.isLeftInFront, isVotedInDrag: true };
      setLeftInFront(step.isLeftInFront);
      // Takes the new side from the step, as `isLeftInFront` in this closure still has the value
      // from before the swap.
      const id = frontPlayerId(slots, step.isLeftInFront);
      // With no player in the front slot the cards still change places, but no vote is reported
      // and no badge appears.
      if (id != null) {
        setVoted(true);
        onVote(id);
      }
      animateBack();
    }
  };

  const onUp = (e: PointerEvent<HTMLDivElement>, slot: CardSlot) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (spread.current > 0) animateBack();
    // Ends the one-swap limit of this gesture while keeping which card is in front.
    drag.current = { ...drag.current, isVotedInDrag: false };
    const url = slot.answer?.url;
    if (!g.moved && url) openPreview(url, slot.player?.name ?? "");
  };

  // Ends the gesture as a release does, but a cancelled press never opens the preview.
  const onCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (gesture.current?.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (spread.current > 0) animateBack();
    drag.current = { ...drag.current, isVotedInDrag: false };
  };

  const openPreview = (url: string, name: string) => {
    void dialogs.show(() => <Preview url={url} name={name} />, { bare: true });
  };

  const card = (slot: CardSlot, isBottomLeft: boolean) => {
    // The bottom-left card is in front when both values are true, the top-right one when both are
    // false.
    const isFront = isBottomLeft === isLeftInFront;
    const status = isDecided(game.status) ? gameStatusOf(game, slot.player?.id) : null;
    const thumb = slot.answer?.thumbHashUrl;
    return (
      <div
        key={isBottomLeft ? "bottom-left" : "top-right"}
        {...(slot.answer?.url
          ? {
              role: "button",
              tabIndex: 0,
              // Gives keyboard users the preview that a tap opens. `preventDefault` keeps the
              // space key from also scrolling the page.
              onKeyDown: (e: KeyboardEvent) => {
                if (e.key === "Enter" || e.key === " ") {
                  e.preventDefault();
                  openPreview(slot.answer?.url ?? "", slot.player?.name ?? "");
                }
              },
            }
          : {})}
        data-testid={isBottomLeft ? "card-bottom-left" : "card-top-right"}
        data-front={isFront}
        className={`${styles.slot} ${isBottomLeft ? styles.bottomLeft : styles.topRight}`}
        onPointerDown={(e) => onDown(e, isBottomLeft)}
        onPointerMove={onMove}
        onPointerUp={(e) => onUp(e, slot)}
        onPointerCancel={onCancel}
      >
        {/* A card that opens its answer is named by its player; its pictures would say nothing. */}
        {slot.answer?.url && <span className={styles.name}>{slot.player?.name ?? ""}</span>}
        <div className={styles.card} aria-hidden={slot.answer?.url ? true : undefined}>
          {thumb ? (
            <img src={thumb} alt="" draggable={false} className={styles.thumb} />
          ) : (
            <div className={styles.thumb} />
          )}
          {status && (
            <div className={styles.status}>
              <GameStatusWidget status={status} width={100} />
            </div>
          )}
          {isVoted && isFront && (
            <div className={styles.like} data-testid="like-badge">
              <BigRoundButtonWidget type={BigRoundButtonType.like} />
            </div>
          )}
          <div className={styles.avatar}>
            <ProfileAvatarWidget profile={slot.player} radius={18} isOnCard={false} />
          </div>
        </div>
      </div>
    );
  };

  // The waiting bar replaces the top-right card only during play. In other phases a missing answer
  // gives an ordinary card with an empty thumbnail. The bar has no pointer handlers, so it can be
  // neither dragged nor tapped.
  const topRight =
    !slots.topRight.answer && game.status === Status.PLAYING ? (
      <div key="top-right" className={`${styles.slot} ${styles.topRight}`} data-testid="card-waiting">
        <div className={styles.waiting}>
          <span className={styles.dots} aria-hidden="true">
            <span />
            <span />
            <span />
          </span>
          <ProfileAvatarWidget profile={slots.topRight.player} radius={18} isOnCard={false} />
        </div>
      </div>
    ) : (
      card(slots.topRight, false)
    );
  const bottomLeft = card(slots.bottomLeft, true);

  // The front card is rendered last, so it comes later in the DOM than the card it overlaps. The
  // keys let React move the existing elements when the order changes instead of building new ones.
  return (
    <div
      ref={box}
      data-testid="vote-container"
      data-locked={locked}
      className={styles.box}
      style={{ "--spread": 0 } as CSSProperties}
    >
      {isLeftInFront ? [topRight, bottomLeft] : [bottomLeft, topRight]}
    </div>
  );
}

/** An answer full screen: the photo fitted to the height, or the video looping. A tap closes it. */
function Preview({ url, name }: { url: string; name: string }) {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  // The image is mounted while the spinner shows, since its own load event is what removes the
  // spinner.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier and the picture both close the preview
    <div className={styles.previewBarrier} data-testid="preview" role="presentation" onClick={navigator.pop}>
      <div role="dialog" aria-modal="true" aria-label={name} className={styles.preview}>
        {isVideoUrl(url) ? (
          <video src={url} autoPlay loop playsInline muted={false} className={styles.previewMedia} />
        ) : (
          <>
            {!loaded && <div className={styles.spinner} data-testid="preview-spinner" />}
            <img src={url} alt="" className={styles.previewMedia} onLoad={() => setLoaded(true)} />
          </>
        )}
      </div>
    </div>
  );
}
