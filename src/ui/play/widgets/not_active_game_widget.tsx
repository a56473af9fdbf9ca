/*
 * Renders a game whose active phase is over: the challenge card, the two players with their
 * outcome once there is a winner, the answer cards, and below them either voting controls or an
 * action row. The status picks the controls, while the desk depends on the winner alone. Choosing
 * a side in the vote container only changes local state; a vote leaves through one helper that
 * closes the screen and then calls the parent. Likes, comments, shares and reports go straight to
 * the parent's callbacks, so this component changes no game data itself.
 */
import { useState } from "react";
import { useAppRouter } from "../../../common/utils/navigation";
import { ActionButtonWidget } from "../../../common/widgets/action_button_widget";
import { ButtonType, ButtonWidget } from "../../../common/widgets/button_widget";
import { useDialogs } from "../../../common/widgets/dialog_host";
import { gameStatusOf } from "../../../common/widgets/game/game_texts";
import { OpponentsDeskWidget } from "../../../common/widgets/game/opponents_desk_widget";
import { VoteContainer, type VoteType } from "../../../common/widgets/game/vote_container";
import { SvgPicture } from "../../../common/widgets/svg_picture";
import { Routes } from "../../../config/routes";
import { useLabels } from "../../../localizations";
import { type ActiveGame, isDecided, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import { useGameExit } from "./game_exit";
import styles from "./not_active_game_widget.module.css";
import { showGameBottomSheet } from "./play_dialogs";
import { ChallengeCard } from "./start_game_widget";

/**
 * The callbacks get the game's id except onLike, whose caller has to know the game already. The
 * vote prop is handed to the vote container unchanged.
 */
export interface NotActiveGameWidgetProps {
  game: ActiveGame;
  profile: Profile;
  vote: VoteType;
  onLike: () => void;
  onReportTap: (gameId: number) => void;
  onCommentTap: (gameId: number) => void;
  onShareTap: (gameId: number) => void;
  /** The vote buttons' vote; no user id is a vote for neither player. */
  onVote: (gameId: number, userId: number | null) => void;
}

const icon = (name: string) => <SvgPicture asset={`assets/icons/${name}.svg`} width={24} height={24} />;

/** A game past its active phase: the players and their outcome, both answers, votes or actions. */
export function NotActiveGameWidget({
  game,
  profile,
  vote,
  onLike,
  onReportTap,
  onCommentTap,
  onShareTap,
  onVote,
}: NotActiveGameWidgetProps) {
  const all = useLabels();
  const labels = all.play.notActive;
  const dialogs = useDialogs();
  const exit = useGameExit();
  const router = useAppRouter();
  // The user picked in the vote container, with 0 for nobody yet. VOTE stays disabled while it is
  // 0, and picking a side sends nothing by itself.
  const [selectedUserId, setSelectedUserId] = useState(0);
  // The callbacks take a plain number, so a missing id becomes 0.
  const id = game.id ?? 0;
  // A player sees themselves on the left; a spectator sees the second user there.
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === profile.id;
  // Both sides switch on the same flag, so the two users never land on the same side. With users 1
  // and 2, viewer 1 gets 1 on the left and 2 on the right, while viewer 2 or spectator 9 gets 2 on
  // the left and 1 on the right. The null test above keeps two missing ids from counting as a
  // match.
  const left = viewerIsFirst ? game.firstUser : game.secondUser;
  const right = viewerIsFirst ? game.secondUser : game.firstUser;

  // Shared by both vote buttons, so each leaves the screen before the parent hears of the vote.
  // Null means that neither player wins. Reporting doesn't go through here and leaves the screen
  // open.
  const sendVote = (userId: number | null) => {
    exit.close();
    onVote(id, userId);
  };

  // The desk needs a winner and a left player; the right one may be missing. Voting controls show
  // for VOTING and the action row for a decided status, so any other status shows neither. The
  // view count gets no handler and is display only. The dots open a sheet whose entry calls the
  // same onReportTap as the report button of the voting phase.
  return (
    <div className={styles.view} data-testid="finished-view">
      <div className={styles.info}>
        <ChallengeCard game={game} />
      </div>
      {game.winnerId != null && left && (
        <div className={styles.desk}>
          <OpponentsDeskWidget
            isSearching={false}
            isPremium={false}
            firstProfile={left}
            secondProfile={right}
            firstStatus={gameStatusOf(game, left.id)}
            secondStatus={gameStatusOf(game, right?.id)}
            onTapProfile={(userId) => router.navigateTo(Routes.to.profile(userId))}
          />
        </div>
      )}
      <div className={styles.sheet}>
        <SvgPicture asset="assets/icons/arrow_down.svg" className={styles.arrow} />
        <div className={styles.cards}>
          <VoteContainer game={game} profile={profile} vote={vote} onVote={setSelectedUserId} />
        </div>
        {game.status === Status.VOTING && (
          <div className={styles.controls} data-testid="vote-buttons">
            <div className={styles.pair}>
              <ButtonWidget title={labels.noWinner.toUpperCase()} onPressed={() => sendVote(null)} />
              <ButtonWidget
                type={ButtonType.primary}
                title={labels.vote.toUpperCase()}
                disabled={selectedUserId === 0}
                onPressed={() => sendVote(selectedUserId)}
              />
            </div>
            <ButtonWidget
              type={ButtonType.warning}
              title={labels.report.toUpperCase()}
              onPressed={() => onReportTap(id)}
            />
          </div>
        )}
        {isDecided(game.status) && (
          <div className={styles.actions} data-testid="action-row">
            <ActionButtonWidget
              icon={icon(game.like?.isLiked ? "heart_filled" : "heart_outline")}
              label={all.tutorial.feed.like.title}
              value={game.countLikes}
              onPressed={onLike}
            />
            <ActionButtonWidget
              icon={icon("comment")}
              label={all.tutorial.feed.comment.title}
              value={game.countComments}
              onPressed={() => onCommentTap(id)}
            />
            <ActionButtonWidget
              icon={icon("share")}
              label={all.tutorial.feed.share.title}
              value={game.countShareLinks}
              onPressed={() => onShareTap(id)}
            />
            <ActionButtonWidget
              icon={icon("eye")}
              label={all.tutorial.profile.views.title}
              value={game.views}
            />
            <span className={styles.spacer} />
            <ActionButtonWidget
              icon={icon("more_vertical")}
              label={labels.more}
              onPressed={() => void showGameBottomSheet(dialogs, () => onReportTap(id))}
            />
          </div>
        )}
      </div>
    </div>
  );
}
