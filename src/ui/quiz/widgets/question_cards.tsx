import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import type { GamesQuestion } from "../../../models/quiz/active_quiz";
import styles from "./question_cards.module.css";

export type AnswerCallback = (args: { answerId: number; gameId: number; gameQuestionId: number }) => void;

/** The question of a duel's game question, on a raised card; nothing without one. */
export function QuestionWidget({ question }: { question: GamesQuestion | null }) {
  if (!question) return null;
  return (
    <div data-testid="quiz-question">
      <ShiftWidget
        child={
          <div className={styles.question}>
            <SvgPicture asset="assets/icons/icon-question.svg" width={50} height={50} />
            <h2 className={styles.questionText}>{question.quiz?.question ?? ""}</h2>
          </div>
        }
      />
    </div>
  );
}

export interface AnswerWidgetProps {
  text: string;
  onTap: () => void;
  disabled: boolean;
  correct: boolean;
  selected: boolean;
}

/**
 * One option. Only the player's own choice is judged (green when right, red when wrong);
 * every other option looks the same, so the right one is never shown to a player who chose
 * another, and nothing of it is written into the page.
 */
export function AnswerWidget({ text, onTap, disabled, correct, selected }: AnswerWidgetProps) {
  const tap = disabled ? null : onTap;
  if (selected)
    return (
      <div className={styles.cell} data-testid="quiz-answer" data-selected="true" aria-current="true">
        <ButtonWidget
          type={correct ? ButtonType.primary : ButtonType.warning}
          title={text}
          height={64}
          onPressed={tap}
        />
      </div>
    );
  return (
    <div className={styles.cell} data-testid="quiz-answer" data-disabled={disabled}>
      <ShiftWidget child={<div className={styles.answerText}>{text}</div>} onTap={tap} />
    </div>
  );
}

/** The options of a game question in two columns; the player's side decides which answer is theirs. */
export function AnswersWidget({
  question,
  isFirst,
  onAnswer,
}: {
  question: GamesQuestion | null;
  isFirst: boolean;
  onAnswer: AnswerCallback | null;
}) {
  if (!question) return null;
  const mine = isFirst ? question.firstAnswerId : question.secondAnswerId;
  const disabled = question.isClosed === true || mine !== null;
  return (
    <div className={styles.grid} data-testid="quiz-answers">
      {(question.quiz?.quizAnswers ?? []).map((answer, i) => (
        <AnswerWidget
          key={answer.id ?? `i${i}`}
          text={answer.answer ?? ""}
          disabled={disabled}
          // Read only for the chosen option.
          correct={mine !== null && mine === answer.pivot?.answerId && answer.pivot?.correct === true}
          selected={mine !== null && mine === answer.pivot?.answerId}
          onTap={() => {
            if (!onAnswer || answer.id === null || question.uqgId === null || question.id === null) return;
            onAnswer({ answerId: answer.id, gameId: question.uqgId, gameQuestionId: question.id });
          }}
        />
      ))}
    </div>
  );
}
