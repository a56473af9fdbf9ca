import { expect } from "vitest";
import { appUrl } from "./workers";

/** Sets a control of this file's local backend (a form `PUT`); the backend must take it. */
export async function control(path: string, fields: Record<string, string | number>): Promise<void> {
  const reply = await fetch(new URL(path, appUrl()), {
    method: "PUT",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  expect(reply.status).toBe(200);
}

/** How long the seeded opponents take to accept a search. */
export const matchDelay = (ms: number) => control("/__control/match_delay", { ms });
/** How long the seeded opponent takes to answer once the player has. */
export const opponentDelay = (ms: number) => control("/__control/opponent_delay", { value: ms });
/** Votes that decide every game; 0 gives each game its own count back. */
export const votesToDecide = (count: number) => control("/__control/votes_to_decide", { value: count });
/** Seconds from now to a game's end. */
export const gameEndsIn = (game: number, seconds: number) =>
  control("/__control/game_ends_in", { game, value: seconds });
/** The next call of an API path is refused, with the message a player reads. */
export const refuseNext = (path: string, message: string) => control("/__control/refuse", { path, message });
