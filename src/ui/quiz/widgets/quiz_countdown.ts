export {
  type Countdown as QuizCountdown,
  countdownShare,
  useCountdown as useQuizCountdown,
} from "../../../common/utils/countdown";

/** The ready view's count, the active view's first question, and the one long pause. */
export const kQuizReadySeconds = 15;
export const kQuizFirstQuestionSeconds = 20;
export const kQuizPauseSeconds = 90;
