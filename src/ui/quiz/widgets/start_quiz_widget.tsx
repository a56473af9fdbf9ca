/*
 * Shows the ready phase of a duel: a countdown on top, one panel, both players, and the stop,
 * pause and play buttons. The countdown lives in StartQuizWidget, while the phase flags come from
 * the page as props and change only there. Pausing and playing first adjust the countdown and then
 * tell the page, and the panels receive the same pause or cancel function so that they act on the
 * same clock. QuizInfo is also used outside this phase.
 */
import { UIColors } from "../../../common/constants/colors";
import type { Clock } from "../../../common/utils/clock";
import { BigRoundButtonWidget } from "../../../common/widgets/big_round_button_widget";
import { GameInfo } from "../../../common/widgets/game/game_info";
import { PlayType } from "../../../common/widgets/game/game_texts";
import { SliderWidget } from "../../../common/widgets/slider_widget";
import { countdownShare, kQuizPauseSeconds, kQuizReadySeconds, useQuizCountdown } from "./quiz_countdown";
import { QuizDesk, QuizJokerPanel, type QuizPanelProps, QuizPenalty } from "./quiz_panels";
import styles from "./quiz_views.module.css";

export interface StartQuizWidgetProps extends QuizPanelProps {
  onUpdateType: (type: PlayType) => void;
  clock: Clock;
}

/** The duel's card: the stake, its first question's category, and the time of all questions. */
export function QuizInfo({ game, questions }: { game: QuizPanelProps["game"]; questions: number }) {
  // Only the first question supplies the category and the duration. Without one the category is
  // undefined and the total time is 0.
  const first = game.gamesQuestions?.[0]?.quiz ?? null;
  return (
    <GameInfo
      skill={game.skill}
      text="Quiz"
      places={null}
      category={first?.category}
      duration={(first?.duration ?? 0) * questions}
      oneOnOne={game.experience === 0}
    />
  );
}

/** The ready phase: 15 seconds to start the duel, leave it, or pause once for 90. */
export function StartQuizWidget(props: StartQuizWidgetProps) {
  const { game, isPenaltyPresented, isPaused, isTimerRestarted } = props;
  // Running out counts as leaving: the page stops the duel.
  const countdown = useQuizCountdown(props.clock, kQuizReadySeconds, () => props.onClose());

  const pause = () => {
    // The flag belongs to the page, so it has to be true by the next press for the 90 seconds to
    // be granted once. Later pauses are still reported but leave the clock running.
    if (!isTimerRestarted) countdown.restart(kQuizPauseSeconds);
    props.onPause();
  };

  // The forfeit panel wins when a stop and a pause are both set.
  const panel = isPenaltyPresented ? (
    <QuizPenalty props={props} pause={pause} />
  ) : isPaused ? (
    <QuizJokerPanel props={props} cancelClock={countdown.cancel} />
  ) : (
    <QuizInfo game={game} questions={game.countQuizLimit ?? 0} />
  );

  return (
    <div className={styles.view} data-testid="quiz-ready-view">
      <div className={styles.clock} data-testid="quiz-clock">
        <SliderWidget
          value={countdownShare(countdown)}
          text={`${Math.max(0, countdown.secondsLeft)}s`}
          color={UIColors.lip}
        />
      </div>
      <div className={styles.scroll}>
        {panel}
        <QuizDesk game={game} profile={props.profile} />
      </div>
      <div className={styles.buttons}>
        <BigRoundButtonWidget type="stop" onTap={props.onStop} />
        <BigRoundButtonWidget type="pause" onTap={pause} />
        <BigRoundButtonWidget
          type="play"
          onTap={() => {
            // Cancelled before the page is told, because a countdown left running could still
            // reach zero and call onClose on a duel that has begun.
            countdown.cancel();
            props.onUpdateType(PlayType.playing);
          }}
        />
      </div>
    </div>
  );
}
