/*
 * Renders a duel read-only from the game it is given, keeping no state of its own. quizSides
 * decides which user is the viewer, and that choice feeds both the desk and the answer cards. The
 * question list controls the info card and the scrolling strip, the status and winner control the
 * desk, and only a closed duel gets the action row. Likes and reports go out through the
 * callbacks, while a tap on a player navigates to that profile.
 */
import { useAppRouter } from "../../../common/utils/navigation";
import { ActionButtonWidget } from "../../../common/widgets/action_button_widget";
import { useDialogs } from "../../../common/widgets/dialog_host";
import { GameStatus } from "../../../common/widgets/game/game_texts";
import { OpponentsDeskWidget } from "../../../common/widgets/game/opponents_desk_widget";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { Routes } from "../../../config/routes";
import { useLabels } from "../../../localizations";
import { Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { showGameBottomSheet } from "../../play/widgets/play_dialogs";
import styles from "./not_active_quiz_widget.module.css";
import { AnswersWidget, QuestionWidget } from "./question_cards";
import { quizSides } from "./quiz_panels";
import { QuizInfo } from "./start_quiz_widget";

/**
 * The like icon and count are read from game on each render, so a tap on like shows only after the
 * parent renders again with updated data.
 */
export interface NotActiveQuizWidgetProps {
  game: ActiveQuiz;
  profile: Profile;
  onLike: () => void;
  onReportTap: () => void;
}

const icon = (name: string) => <SvgPicture asset={`assets/icons/${name}.svg`} width={24} height={24} />;

/**
 * A duel past its play, or one that cannot be played from here: its card, both players
 * with their result once decided, every question with the player's answers.
 */
export function NotActiveQuizWidget({ game, profile, onLike, onReportTap }: NotActiveQuizWidgetProps) {
  const router = useAppRouter();
  const dialogs = useDialogs();
  const labels = useLabels();
  // isFirst also tells AnswersWidget which of the two stored answer ids belongs to the viewer, so
  // the desk and the cards must take it from the same call. When me is missing the desk is left
  // out.
  const { isFirst, me, other } = quizSides(game, profile);
  // A missing list becomes an empty one, which hides both the info card and the strip. Otherwise
  // its length is the multiplier in QuizInfo: two questions, the first lasting 10 seconds, give
  // 20.
  const questions = game.gamesQuestions ?? [];
  const closed = game.status === Status.CLOSED;
  // A duel not yet over (invited, or in its voting phase) shows its players without marks.
  const undecided = game.status !== Status.CLOSED && game.status !== Status.VOTED;
  // Only a closed duel gets marks, so a voted one with a winner shows its players unmarked. With
  // winnerId 1, id 1 gets win and anything else lose, including an absent opponent's undefined. A
  // closed duel without a winner never reaches the desk, so its players are not both marked as
  // losers.
  const mark = (id: number | null | undefined) =>
    !closed ? GameStatus.none : game.winnerId === id ? GameStatus.win : GameStatus.lose;

  // The strip passes null as onAnswer, so a tap on an option that is still enabled ends in the
  // early return of AnswersWidget and sends nothing.
  return (
    <div className={styles.view} data-testid="quiz-results-view">
      {questions.length > 0 && (
        <div className={styles.info}>
          <QuizInfo game={game} questions={questions.length} />
        </div>
      )}
      {(game.winnerId != null || undecided) && me && (
        <div className={styles.desk} data-testid="quiz-players">
          <OpponentsDeskWidget
            isSearching={false}
            isPremium={false}
            firstProfile={me}
            secondProfile={other}
            firstStatus={mark(me.id)}
            secondStatus={mark(other?.id)}
            onTapProfile={(userId) => router.navigateTo(Routes.to.profile(userId))}
          />
        </div>
      )}
      {questions.length > 0 && (
        <ul
          className={styles.pages}
          data-testid="quiz-question-pages"
          aria-label={labels.quiz.questions}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling strip is reached by keyboard to scroll it
          tabIndex={0}
        >
          {questions.map((question, i) => (
            <li className={styles.page} key={question.id ?? `q${i}`}>
              <QuestionWidget question={question} />
              <AnswersWidget question={question} isFirst={isFirst} onAnswer={null} />
            </li>
          ))}
        </ul>
      )}
      {closed && (
        <div className={styles.actions} data-testid="quiz-action-row">
          <ActionButtonWidget
            icon={icon(game.like?.isLiked ? "heart_filled" : "heart_outline")}
            label={labels.tutorial.feed.like.title}
            value={game.like?.count}
            onPressed={onLike}
          />
          <span className={styles.spacer} />
          <ActionButtonWidget
            icon={icon("more_vertical")}
            label={labels.play.notActive.more}
            onPressed={() => void showGameBottomSheet(dialogs, onReportTap)}
          />
        </div>
      )}
    </div>
  );
}
