/*
 * Builds the view in which a player accepts, pauses or leaves a challenge before a countdown ends.
 * The parent owns the game flags, and the view owns the count and the tour: a press goes out
 * through a callback, and the changed flags come back as props that pick the card in the middle.
 * The count and the tour are tied together, since an open tour holds the count. Accepting or
 * applying a joker cancels the count before the callback runs, so the time-up cannot follow. Two
 * exported helpers sort the players by viewer and draw the challenge card.
 */
import { useEffect, useRef, useState } from "react";
import { UIColors } from "../../../common/constants/colors";
import type { Clock } from "../../../common/utils/clock";
import { BigRoundButtonWidget } from "../../../common/widgets/big_round_button_widget";
import { useDialogs } from "../../../common/widgets/dialog_host";
import { GameInfo } from "../../../common/widgets/game/game_info";
import { GameStatus, PlayType } from "../../../common/widgets/game/game_texts";
import { OpponentsDeskWidget } from "../../../common/widgets/game/opponents_desk_widget";
import { JokerBuyPopup, JokerPopup, PenaltyWidget } from "../../../common/widgets/game/ready_cards";
import { SliderWidget } from "../../../common/widgets/slider_widget";
import { type TourHandle, UITutorial } from "../../../common/widgets/tutorial";
import { useLabels } from "../../../localizations";
import type { ActiveGame } from "../../../models/active_game";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import { useGameExit } from "./game_exit";
import { GameTutorial } from "./game_tutorial";
import { showJokerAppliedDialog, showJokerDialog, showLostDialog } from "./play_dialogs";
import { kPauseSeconds, kReadySeconds, kReadyTourSeconds, useReadyCountdown } from "./ready_countdown";
import styles from "./start_game_widget.module.css";

/** A coach-mark tour starts this long after the first frame that asks for it. */
export const kTourDelayMs = 300;

/**
 * After the first onPause the parent has to pass isTimerRestarted as true, because the view keeps
 * no record of its own that the restart was used.
 */
export interface StartGameWidgetProps {
  game: ActiveGame | null;
  profile: Profile;
  isPenaltyPresented: boolean;
  isPaused: boolean;
  isTimerRestarted: boolean;
  isAdLoaded: boolean;
  joker: Inventory | null;
  product: Product | null;
  showTutorial: boolean;
  clock: Clock;
  onUpdateType: (type: PlayType) => void;
  onStop: () => void;
  onPause: () => void;
  onClose: () => void;
  /** The countdown ran out; without it, that is `onClose` too. */
  onTimeUp?: () => void;
  onJokerUse: () => void;
  onJokerBuy: () => void;
  onWatchAd: () => void;
  onTutorialFinish: () => void;
}

/** The viewer's side and the other player's: the first user when the ids match, else the second. */
export function sidesOf(game: ActiveGame, viewer: Profile) {
  // The null check keeps two missing ids from counting as a match. A viewer found on neither side
  // is treated as the second user: viewer 7 in a game of 3 against 5 gets 5 as me.
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === viewer.id;
  return viewerIsFirst
    ? {
        me: game.firstUser,
        other: game.secondUser,
        myAnswer: game.firstAnswer,
        otherAnswer: game.secondAnswer,
      }
    : {
        me: game.secondUser,
        other: game.firstUser,
        myAnswer: game.secondAnswer,
        otherAnswer: game.firstAnswer,
      };
}

/** The challenge card of a game, as every phase view shows it. */
export function ChallengeCard({ game, cardRef }: { game: ActiveGame; cardRef?: React.Ref<HTMLDivElement> }) {
  const c = game.challenge;
  return (
    <GameInfo
      ref={cardRef}
      skill={c?.skill}
      text={c?.name ?? ""}
      places={c?.places}
      category={c?.category}
      duration={c?.duration ?? 0}
      oneOnOne={game.experience === 0}
    />
  );
}

/** The ready phase: the challenge, the opponent and a short countdown to play, stop or pause. */
export function StartGameWidget(props: StartGameWidgetProps) {
  const { game, profile, isPenaltyPresented, isPaused, isTimerRestarted, isAdLoaded, joker, product } = props;
  const labels = useLabels();
  const dialogs = useDialogs();
  const exit = useGameExit();
  // Keeps the flag of the first render, so the length of the count and the decision to run the
  // tour do not change when the parent later clears showTutorial.
  const tourDue = useRef(props.showTutorial);
  // The seconds stand still while the tour explains the screen: reading it costs no time.
  const [tourOpen, setTourOpen] = useState(false);
  const countdown = useReadyCountdown(
    props.clock,
    tourDue.current ? kReadyTourSeconds : kReadySeconds,
    () => (props.onTimeUp ?? props.onClose)(),
    tourOpen,
  );
  const keys = {
    info: useRef<HTMLDivElement>(null),
    opponent: useRef<HTMLDivElement>(null),
    start: useRef<HTMLDivElement>(null),
    stop: useRef<HTMLDivElement>(null),
    pause: useRef<HTMLDivElement>(null),
    countdown: useRef<HTMLDivElement>(null),
  };

  const tourShown = useRef(false);
  // These refs are refreshed on each render so the delayed tour start sees current values without
  // being effect dependencies; as dependencies they would restart the delay on every render, since
  // keys is a new object each time.
  const tourKeys = useRef(keys);
  tourKeys.current = keys;
  const finishTour = useRef(props.onTutorialFinish);
  finishTour.current = props.onTutorialFinish;
  const tour = useRef<TourHandle | null>(null);
  useEffect(() => {
    if (!tourDue.current || tourShown.current) return;
    const timer = setTimeout(() => {
      // Set before the attempt and not after it: the effect runs again when dialogs or labels
      // change, and the tour must be tried once at most.
      tourShown.current = true;
      // Skipping reports the tour as seen; tapping through to its end does not.
      const shown = UITutorial.showTutorial(
        dialogs,
        GameTutorial.initStartGameTargets(labels, tourKeys.current),
        () => finishTour.current(),
      );
      // With no tour on screen the count must keep running, so tourOpen stays false.
      if (!shown) return;
      tour.current = shown;
      setTourOpen(true);
      void shown.closed.then(() => {
        tour.current = null;
        setTourOpen(false);
      });
    }, kTourDelayMs);
    // Cancels a start that is still pending. An open tour is left alone here, so a change of
    // labels does not close it; the separate effect below does that on unmount.
    return () => clearTimeout(timer);
  }, [dialogs, labels]);
  // The tour goes with the view.
  useEffect(() => () => tour.current?.close(), []);

  // Has to stay below the hooks, which React needs to run in the same order on each render.
  if (!game) return null;
  const { me, other } = sidesOf(game, profile);
  const skill = game.challenge?.skill;
  const oneOnOne = game.experience === 0;

  const pause = () => {
    if (!isTimerRestarted) countdown.restart(kPauseSeconds);
    props.onPause();
  };

  const card = (() => {
    // The penalty wins over the pause when both flags are set, and the challenge card shows when
    // neither is.
    if (isPenaltyPresented)
      return (
        <PenaltyWidget
          skill={skill}
          isOneOnOne={oneOnOne}
          isAdLoaded={isAdLoaded}
          onForfeit={() =>
            void showLostDialog(
              dialogs,
              (close) => {
                close();
                props.onClose();
              },
              oneOnOne,
              profile,
              skill,
            )
          }
          onWatchAd={() => {
            // Watching the ad counts as a pause, so it uses up the one restart; with it already
            // used the count just goes on.
            pause();
            props.onWatchAd();
          }}
        />
      );
    if (isPaused) {
      if (joker)
        return (
          <JokerPopup
            joker={joker}
            onApply={() => {
              countdown.cancel();
              props.onJokerUse();
              void showJokerAppliedDialog(dialogs, joker, (close) => {
                close();
                exit.closeAll();
              });
            }}
          />
        );
      return (
        <JokerBuyPopup
          skill={skill}
          onBuy={() => {
            // Without a joker on sale for this level there is nothing to buy.
            if (!product) return;
            void showJokerDialog(dialogs, product.price ?? 0, product, (close) => {
              close();
              props.onJokerBuy();
            });
          }}
        />
      );
    }
    return <ChallengeCard game={game} cardRef={keys.info} />;
  })();

  // The slider shows the share of time left, so 6 of 15 seconds gives 0.4, and a total of 0 gives
  // 0 instead of a division by zero.
  return (
    <div className={styles.view} data-testid="ready-view">
      <div className={styles.countdown} data-testid="ready-countdown">
        <SliderWidget
          ref={keys.countdown}
          value={countdown.secondsTotal > 0 ? countdown.secondsLeft / countdown.secondsTotal : 0}
          text={`${Math.max(0, countdown.secondsLeft)}s`}
          color={UIColors.lip}
        />
      </div>
      <div className={styles.scroll}>
        {card}
        {me && (
          <OpponentsDeskWidget
            ref={keys.opponent}
            isSearching={false}
            isPremium={profile.isPremium === true}
            firstProfile={me}
            secondProfile={other}
            firstStatus={GameStatus.none}
            secondStatus={GameStatus.none}
          />
        )}
      </div>
      <div className={styles.buttons}>
        <BigRoundButtonWidget ref={keys.stop} type="stop" onTap={props.onStop} />
        <BigRoundButtonWidget ref={keys.pause} type="pause" onTap={pause} />
        <BigRoundButtonWidget
          ref={keys.start}
          type="play"
          onTap={() => {
            countdown.cancel();
            props.onUpdateType(PlayType.playing);
          }}
        />
      </div>
    </div>
  );
}
