import type { SeedUser } from "../state";
import type { PushHub } from "./push_hub";
import { asRec, type GameWorld, nowSeconds, num, type Rec } from "./world";

/** A few seconds, so a player running the app sees the search before the opponent accepts. */
export const kDefaultMatchDelayMs = 3_000;

const nameOf = (user: SeedUser) => (user.profile.name as string | null) ?? "A player";

/**
 * The backend's matching of searches: a search asked for a player whose device is listening
 * invites that player, who answers from the app; any other search is accepted by a seeded
 * player after `delayMs`. An acceptance tells the searcher by push, as the real backend does.
 */
export class Matchmaker {
  delayMs = kDefaultMatchDelayMs;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly world: () => GameWorld,
    private readonly hub: PushHub,
  ) {}

  /** Runs what a seeded player does after the delay; nothing runs after `stop`. */
  private later(play: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      play();
    }, this.delayMs);
    timer.unref?.();
    this.timers.add(timer);
  }

  /** Seeded players' moves still to run: 0 once every acceptance due has happened. */
  get pending(): number {
    return this.timers.size;
  }

  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** A seeded player to accept: the one asked for, else any ready player not at a device. */
  private seededOpponent(searcher: number, wanted: number | null): SeedUser | null {
    const w = this.world();
    if (wanted !== null) return w.user(wanted);
    const listening = w
      .players()
      .filter((u) => this.hub.listening(u))
      .map((u) => u.profile.id);
    return w.opponentFor(searcher, listening);
  }

  /** A new game search, created waiting ("init") without an opponent. */
  searchGame(g: Rec, wanted: number | null): void {
    const w = this.world();
    const first = w.user(num(asRec(g.first_user)?.id) ?? 0);
    const invitee = wanted === null ? null : w.user(wanted);
    if (invitee && this.hub.listening(invitee)) {
      g.second_user = invitee.profile;
      this.hub.send(invitee, {
        type: "challenge_init",
        id: g.id as number,
        path: `/challenge_invite/${g.id as number}`,
        title: "New challenge",
        body: `${nameOf(first)} challenged you.`,
        meta: {
          userName: nameOf(first),
          skillName: (asRec(asRec(g.challenge)?.skill)?.name as string | undefined) ?? null,
          places: null,
        },
      });
      return;
    }
    this.later(() => {
      if (w.games.get(g.id as number) !== g || g.status !== "init") return;
      const opponent = this.seededOpponent(first.profile.id, wanted);
      if (!opponent) return;
      g.second_user = opponent.profile;
      this.acceptGame(g);
    });
  }

  /** The opponent agreed: the game gets its times and the searcher hears of it. */
  acceptGame(g: Rec): void {
    const now = nowSeconds();
    g.second_user_agree = 1;
    g.status = "ready";
    g.before_agree_at = now;
    g.ends_duration_at = now + ((asRec(g.challenge)?.duration as number | undefined) ?? 300);
    this.world().touch(g);
    const first = this.world().user(num(asRec(g.first_user)?.id) ?? 0);
    const second = asRec(g.second_user);
    this.hub.send(first, {
      type: "challenge_accept",
      id: g.id as number,
      title: "Opponent found",
      body: `${(second?.name as string | null) ?? "A player"} accepted your challenge.`,
    });
  }

  /** A new quiz search, created waiting ("init") without an opponent. */
  searchQuiz(q: Rec, wanted: number | null): void {
    const w = this.world();
    const first = w.user(q.first_user_id as number);
    const invitee = wanted === null ? null : w.user(wanted);
    if (invitee && this.hub.listening(invitee)) {
      q.second_user_id = invitee.profile.id;
      q.second_user = invitee.profile;
      this.hub.send(invitee, {
        type: "quiz_init",
        id: q.id as number,
        path: `/quiz_invite/${q.id as number}`,
        title: "New quiz",
        body: `${nameOf(first)} invited you to a quiz.`,
        meta: {
          userName: nameOf(first),
          skillName: (asRec(q.skill)?.name as string | undefined) ?? null,
          places: null,
        },
      });
      return;
    }
    this.later(() => {
      if (w.quizzes.get(q.id as number) !== q || q.status !== "init") return;
      const opponent = this.seededOpponent(first.profile.id, wanted);
      if (!opponent) return;
      q.second_user_id = opponent.profile.id;
      q.second_user = opponent.profile;
      this.acceptQuiz(q);
    });
  }

  acceptQuiz(q: Rec): void {
    q.second_user_agree = 1;
    q.status = "ready";
    q.updated_at = nowSeconds();
    const first = this.world().user(q.first_user_id as number);
    this.hub.send(first, {
      type: "quiz_accept",
      id: q.id as number,
      title: "Opponent found",
      body: `${(asRec(q.second_user)?.name as string | null) ?? "A player"} accepted your quiz.`,
    });
  }
}
