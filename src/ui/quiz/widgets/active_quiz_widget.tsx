import { useEffect, useRef } from "react";
import { UIColors } from "../../../common/constants/colors";
import type { Clock } from "../../../common/utils/clock";
import { log } from "../../../common/utils/log";
import { BigRoundButtonWidget } from "../../../common/widgets/big_round_button_widget";
import { SliderWidget } from "../../../common/widgets/slider_widget";
import { useLabels } from "../../../localizations";
import type { ActiveQuiz, GamesQuestion } from "../../../models/quiz/active_quiz";
import { type AnswerCallback, AnswersWidget, QuestionWidget } from "./question_cards";
import {
  countdownShare,
  kQuizFirstQuestionSeconds,
  kQuizPauseSeconds,
  useQuizCountdown,
} from "./quiz_countdown";
import { QuizDesk, QuizJokerPanel, type QuizPanelProps, QuizPenalty, quizSides } from "./quiz_panels";
import styles from "./quiz_views.module.css";

export interface ActiveQuizWidgetProps extends QuizPanelProps {
  onRefresh: () => void;
  onAnswer: AnswerCallback;
  clock: Clock;
}

/** The question being played: the first one not closed. */
export function openQuestion(game: ActiveQuiz): GamesQuestion | null {
  return game.gamesQuestions?.find((q) => q.isClosed === false) ?? null;
}

/**
 * The running duel: one question at a time against its clock. Each duel that arrives from
 * the controller restarts the clock at the open question's duration (20 seconds for the
 * first one shown, 90 once after a pause). When the clock runs out the player who answered
 * asks for the duel again and waits another period; one who did not answer loses it.
 */
export function ActiveQuizWidget(props: ActiveQuizWidgetProps) {
  const { game, profile, isPenaltyPresented, isPaused, isTimerRestarted } = props;
  const labels = useLabels();
  const { isFirst } = quizSides(game, profile);
  const current = openQuestion(game);
  const myAnswer = current === null ? null : isFirst ? current.firstAnswerId : current.secondAnswerId;
  // With no open question the duel is being decided: the clock only asks for it again.
  const isAnswered = current === null || myAnswer !== null;
  const answered = useRef(isAnswered);
  answered.current = isAnswered;
  const total = useRef(kQuizFirstQuestionSeconds);

  const countdown = useQuizCountdown(props.clock, kQuizFirstQuestionSeconds, () => {
    if (answered.current) {
      props.onRefresh();
      countdown.restart(total.current);
    } else props.onClose();
  });
  const { restart, cancel } = countdown;

  useEffect(() => {
    if (countdown.secondsLeft !== countdown.secondsTotal)
      log.debug(`timer is ticking ${countdown.secondsLeft}`);
  }, [countdown.secondsLeft, countdown.secondsTotal]);

  // Every duel object after the first brings new question objects: the clock starts again.
  const firstGame = useRef(game);
  useEffect(() => {
    if (game === firstGame.current) return;
    const question = openQuestion(game);
    if (question?.quiz?.duration != null) total.current = question.quiz.duration;
    restart(total.current);
  }, [game, restart]);
  const closed = game.isClosed === true;
  useEffect(() => {
    if (closed) cancel();
  }, [closed, cancel]);

  const pause = () => {
    if (!isTimerRestarted) {
      total.current = kQuizPauseSeconds;
      restart(kQuizPauseSeconds);
    }
    props.onPause();
  };

  const waiting = myAnswer !== null ? labels.quiz.waiting : null;
  const panel = isPenaltyPresented ? (
    <QuizPenalty props={props} pause={pause} />
  ) : isPaused ? (
    <QuizJokerPanel props={props} cancelClock={cancel} />
  ) : (
    <QuizDesk game={game} profile={profile} />
  );

  return (
    <div className={styles.view} data-testid="quiz-active-view">
      <div className={styles.clock} data-testid="quiz-clock">
        {waiting !== null ? (
          <SliderWidget value={0} text={waiting} color={UIColors.lip} />
        ) : (
          <SliderWidget
            value={countdownShare(countdown)}
            text={`${Math.max(0, countdown.secondsLeft)}s`}
            color={UIColors.lip}
          />
        )}
      </div>
      <div className={styles.reversed}>
        <div className={styles.playArea}>
          {panel}
          <QuestionWidget question={current} />
          <AnswersWidget question={current} isFirst={isFirst} onAnswer={props.onAnswer} />
        </div>
      </div>
      <div className={styles.buttons}>
        <BigRoundButtonWidget type="stop" onTap={props.onStop} />
        <BigRoundButtonWidget type="pause" onTap={pause} />
      </div>
    </div>
  );
}
