import { parseWholeNumber } from "../../../config/route_params";
import { type ActiveGame, Status } from "../../../models/active_game";
import type { Profile } from "../../../models/profile";
import type { PushMessage } from "../../../platform/push_messaging";

/**
 * Which view a game shows its viewer: the ready cards, the capture desk while it is played
 * (and, for its two players, while it is voted on), or the finished game with its votes.
 */
export type GamePhase = "ready" | "playing" | "voting" | "finished" | "unknown";

export function phaseOf(game: ActiveGame, viewer: Profile): GamePhase {
  switch (game.status) {
    case Status.READY:
      return "ready";
    case Status.WAITING:
    case Status.PLAYING:
      return "playing";
    case Status.VOTING:
      // Anyone else sees the pair as the feed shows it, to vote on.
      return playsIn(game, viewer) ? "voting" : "finished";
    case Status.CLOSED:
    case Status.VOTED:
      return "finished";
    default:
      return "unknown";
  }
}

/** The page title of a game status; statuses without a title of their own have none. */
export function playTitle(
  status: Status | null,
  titles: { ready: string; active: string; voting: string; close: string },
) {
  switch (status) {
    case Status.READY:
      return titles.ready;
    case Status.PLAYING:
      return titles.active;
    case Status.VOTING:
      return titles.voting;
    case Status.CLOSED:
    case Status.VOTED:
      return titles.close;
    default:
      return "";
  }
}

/** The game a push message is about: its "id", under "data" (Android) or at the top (iOS). */
export function gameIdOfPush(message: PushMessage): number | null {
  const data = message.data;
  const fields = typeof data === "object" && data !== null ? (data as Record<string, unknown>) : message;
  const id = fields.id;
  return typeof id === "string" ? parseWholeNumber(id.trim()) : null;
}

/** Whether the viewer is one of the game's two players. */
export function playsIn(game: ActiveGame, profile: Profile): boolean {
  return profile.id != null && (game.firstUser?.id === profile.id || game.secondUser?.id === profile.id);
}

/** Whether the viewer's own answer is in. */
export function hasMyAnswer(game: ActiveGame, profile: Profile): boolean {
  const viewerIsFirst = game.firstUser?.id != null && game.firstUser.id === profile.id;
  return (viewerIsFirst ? game.firstAnswer : game.secondAnswer) != null;
}
