import { useDialogs } from "../../../common/widgets/dialog_host";
import { GameStatus } from "../../../common/widgets/game/game_texts";
import { OpponentsDeskWidget } from "../../../common/widgets/game/opponents_desk_widget";
import { JokerBuyPopup, JokerPopup, PenaltyWidget } from "../../../common/widgets/game/ready_cards";
import type { Inventory } from "../../../models/items/inventory";
import type { Product } from "../../../models/items/product";
import type { Profile } from "../../../models/profile";
import type { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { showJokerAppliedDialog, showJokerDialog } from "../../play/widgets/play_dialogs";

/** The player's own record and the opponent's: the first user when the ids match, else the second. */
export function quizSides(game: ActiveQuiz, profile: Profile) {
  const isFirst = game.firstUser?.id != null && game.firstUser.id === profile.id;
  return isFirst
    ? { isFirst, me: game.firstUser, other: game.secondUser }
    : { isFirst, me: game.secondUser, other: game.firstUser };
}

/** What both running views take from the page. */
export interface QuizPanelProps {
  game: ActiveQuiz;
  profile: Profile;
  isPenaltyPresented: boolean;
  isPaused: boolean;
  isTimerRestarted: boolean;
  isAdLoaded: boolean;
  onStop: () => void;
  onPause: () => void;
  onClose: () => void;
  onJokerUse: () => void;
  onJokerBuy: () => void;
  onWatchAd: () => void;
  /** Back to the start: the navigator that holds the screen, down to its first page. */
  onLeave: () => void;
  joker: Inventory | null;
  product: Product | null;
}

/** The forfeit panel: forfeiting stops the duel; the advertisement pauses first. */
export function QuizPenalty({ props, pause }: { props: QuizPanelProps; pause: () => void }) {
  return (
    <PenaltyWidget
      skill={props.game.skill}
      onForfeit={props.onClose}
      isOneOnOne={props.game.experience === 0}
      isAdLoaded={props.isAdLoaded}
      onWatchAd={() => {
        pause();
        props.onWatchAd();
      }}
    />
  );
}

/** The joker panel: apply the owned joker, or buy the one on sale. */
export function QuizJokerPanel({ props, cancelClock }: { props: QuizPanelProps; cancelClock: () => void }) {
  const dialogs = useDialogs();
  const { joker, product } = props;
  if (joker)
    return (
      <JokerPopup
        joker={joker}
        onApply={() => {
          cancelClock();
          props.onJokerUse();
          void showJokerAppliedDialog(dialogs, joker, (close) => {
            close();
            props.onLeave();
          });
        }}
      />
    );
  return (
    <JokerBuyPopup
      skill={props.game.skill}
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

/** Both players, without a result mark. */
export function QuizDesk({ game, profile }: { game: ActiveQuiz; profile: Profile }) {
  const { me, other } = quizSides(game, profile);
  if (!me) return null;
  return (
    <OpponentsDeskWidget
      isSearching={false}
      isPremium={profile.isPremium === true}
      firstProfile={me}
      secondProfile={other}
      firstStatus={GameStatus.none}
      secondStatus={GameStatus.none}
    />
  );
}
