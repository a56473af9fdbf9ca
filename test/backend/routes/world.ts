/*
 * Holds live, mutable records in maps keyed by id, so what game() or quiz() returns is the stored
 * object and writes to it last. A game reaches its vote through finish and ends through vote, stop
 * or close, while a quiz runs through startQuiz and answerQuiz until every question is closed.
 * Votes, likes and views sit in separate maps and are merged into a clone for each viewer by
 * gameFor and quizFor. Experience, coins and friend counts live on the user profiles, which new
 * games and quizzes reference directly. Broken rules surface as a WorldError with an HTTP status.
 */
import type { JsonRecord, SeedUser } from "../state";

// The game world of the local backend: games, quizzes, the shop, friendships, comments and
// notifications, kept in memory for one run. Records are held in their wire form, so the
// routes send them as they are; what depends on who asks (the own vote, like and view, the
// friend flags) is added per request.

export type Rec = JsonRecord;

/**
 * Statuses in which a player can still give up with stop. "voting" is left out because stop must
 * refuse it, so activeOf adds it by hand.
 */
const kStatusOpen = new Set(["init", "ready", "playing", "waiting"]);
/**
 * The methods here end a game with "closed", but a record that carries "voted" is treated as
 * finished too.
 */
const kStatusFeed = new Set(["voting", "voted", "closed"]);

/**
 * Games and quizzes are stamped in whole seconds, while comments, purchases, inventory rows and
 * notifications get the ISO text from iso(). The two forms must not be mixed when sorting.
 */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
const iso = (): string => new Date().toISOString();

/**
 * Returns the same object, not a copy, so a write through the result changes the original; vote
 * and addExperience rely on that. Arrays and null give null.
 */
export function asRec(value: unknown): Rec | null {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Rec) : null;
}

/**
 * Does not convert: the text "5" gives null, and callers then fall back to a default with ??.
 */
export function num(value: unknown): number | null {
  return typeof value === "number" ? value : null;
}

function clone<T>(value: T): T {
  return structuredClone(value);
}

/**
 * The world takes these arrays, maps and records over without copying and changes them during
 * play, so two worlds built from one seed object would share state.
 */
export interface WorldSeed {
  games: Rec[];
  challenges: Rec[];
  quizzes: Rec[];
  questions: Rec[];
  places: Rec[];
  skills: { QUICK: Rec[]; DORLAM: Rec[] };
  products: Rec[];
  packs: Rec[];
  /** Per player id. */
  inventories: Map<number, Rec[]>;
  purchases: Map<number, Rec[]>;
  statistics: Map<number, Rec[]>;
  notifications: Rec[];
  comments: Map<number, Rec[]>;
  reportReasons: Rec[];
  /** Pairs of user ids that start as friends, pending invitations (from, to), follows (from, to). */
  friendships: Array<[number, number]>;
  invites: Array<[number, number]>;
  follows: Array<[number, number]>;
  /** The player whose own vote, like and view the seeded games carry. */
  seedViewerId: number;
}

/**
 * The status is the HTTP code that fits the broken rule: 404 for an unknown record, 422 for a
 * refused action.
 */
export class WorldError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Friendship has no direction, so the smaller id goes first: pairKey(7, 3) and pairKey(3, 7) both
 * give "3-7".
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);

export class GameWorld {
  readonly games = new Map<number, Rec>();
  readonly challenges = new Map<number, Rec>();
  readonly quizzes = new Map<number, Rec>();
  readonly questions: Rec[];
  readonly places: Rec[];
  readonly skills: { QUICK: Rec[]; DORLAM: Rec[] };
  readonly products: Rec[];
  readonly packs: Rec[];
  readonly reportReasons: Rec[];
  readonly reports: Rec[] = [];
  readonly comments: Map<number, Rec[]>;
  /** How many votes decide a game, in place of each game's own count; tests set it. */
  votesToDecide: number | null = null;
  private readonly inventories = new Map<number, Rec[]>();
  private readonly purchases = new Map<number, Rec[]>();
  private readonly notifications: Rec[];
  /** gameId → (voter → vote). */
  private readonly votes = new Map<number, Map<number, Rec>>();
  /**
   * Keyed by kind and id, such as "g12" for a game and "q12" for a quiz, so that equal numbers do
   * not share their likers.
   */
  private readonly likes = new Map<string, Set<number>>();
  private readonly views = new Map<number, Set<number>>();
  /**
   * Entries have the form game:answer:user, so viewing the same answer again adds nothing.
   */
  private readonly answerViews = new Set<string>();
  private readonly friends = new Set<string>();
  /** invited → inviters */
  private readonly invites = new Map<number, Set<number>>();
  /** follower → followed */
  private readonly follows = new Map<number, Set<number>>();
  private readonly hashes = new Map<string, number>();
  /**
   * One counter serves games, quizzes, quiz questions, votes, comments, purchases, inventory rows
   * and notifications.
   */
  private nextId = 90_000;
  /**
   * Where a player has rows here, statistics() returns them instead of counting games.
   */
  private readonly seededStatistics: Map<number, Rec[]>;

  constructor(
    private readonly users: Map<number, SeedUser>,
    seed: WorldSeed,
    readonly publicUrl: string,
  ) {
    for (const g of seed.games) this.games.set(g.id as number, g);
    for (const c of seed.challenges) this.challenges.set(c.id as number, c);
    // Tasks that appear only inside a game become known as well. The seed's own list was loaded
    // first, so its record wins when both carry the same id.
    for (const g of seed.games) {
      const c = asRec(g.challenge);
      if (c && typeof c.id === "number" && !this.challenges.has(c.id)) this.challenges.set(c.id, c);
    }
    for (const q of seed.quizzes) this.quizzes.set(q.id as number, q);
    this.questions = seed.questions;
    this.places = seed.places;
    this.skills = seed.skills;
    this.products = seed.products;
    this.packs = seed.packs;
    this.reportReasons = seed.reportReasons;
    this.comments = seed.comments;
    this.notifications = seed.notifications;
    for (const [userId, list] of seed.inventories) this.inventories.set(userId, list);
    for (const [userId, list] of seed.purchases) this.purchases.set(userId, list);
    this.seededStatistics = seed.statistics;
    // Walks the game and quiz maps, so it has to come after both are filled.
    this.adoptViewerState(seed.seedViewerId);
    for (const [a, b] of seed.friendships) this.friends.add(pairKey(a, b));
    for (const [from, to] of seed.invites) this.inviteSet(to).add(from);
    for (const [from, to] of seed.follows) this.followSet(from).add(to);
    const ids = [...this.games.keys(), ...this.quizzes.keys()];
    // Keeps new ids above the seeded games and quizzes: a highest seeded id of 90500 makes the
    // next one 90501, while lower ids leave it at 90000.
    this.nextId = Math.max(this.nextId, ...ids.map((i) => i + 1));
    // Comes last because the counts are derived from the friendships and follows added above.
    this.refreshCounters();
  }

  /** The seeded games carry one player's own vote, like and view: they become that player's. */
  private adoptViewerState(viewerId: number): void {
    for (const g of this.games.values()) {
      const id = g.id as number;
      const voice = asRec(g.voice);
      // Players cannot vote in their own game, so a voice on a game the viewer plays in is not
      // recorded as a vote.
      if (voice && !this.isPlayer(g, viewerId)) this.votes.set(id, new Map([[viewerId, voice]]));
      if (asRec(g.like)?.is_liked === true) this.likes.set(`g${id}`, new Set([viewerId]));
      if (g.is_view === true) this.views.set(id, new Set([viewerId]));
      // gameFor reports count_likes as the total, so a game without it takes the number from its
      // seeded like: a count of 4 there becomes 4 here, and no like at all becomes 0.
      if (g.count_likes == null) g.count_likes = num(asRec(g.like)?.count) ?? 0;
    }
    for (const q of this.quizzes.values()) {
      if (asRec(q.like)?.is_liked === true) this.likes.set(`q${q.id as number}`, new Set([viewerId]));
    }
  }

  newId(): number {
    return this.nextId++;
  }

  // Players

  user(id: number): SeedUser {
    const u = this.users.get(id);
    if (!u) throw new WorldError(404, "User not found.");
    return u;
  }

  /** A player's public profile as seen by `viewerId`, with the friend flags filled in. */
  profileFor(id: number, viewerId: number): Rec {
    // The flags below depend on the viewer, so they go on a copy; set on the stored profile, they
    // would leak into what other viewers see.
    const p = clone(this.user(id).profile) as Rec;
    p.is_friend = this.friends.has(pairKey(id, viewerId));
    // is_follower is true when the profile's owner follows the viewer, and is_following when the
    // viewer follows the owner.
    p.is_follower = this.followSet(id).has(viewerId);
    p.is_following = this.followSet(viewerId).has(id);
    // Blanked in the copy only; the stored profile keeps its token.
    p.device_token = null;
    return p;
  }

  /** Real accounts only; guests take no part in rankings, search or matching. */
  players(): SeedUser[] {
    // Builds a new array on each call, so callers may sort the result in place without disturbing
    // the user map.
    return [...this.users.values()].filter((u) => u.profile.role === "user");
  }

  /**
   * Creates and stores an empty set on first use, so adding to the returned set is enough to
   * record an invitation. followSet works the same way.
   */
  private inviteSet(id: number): Set<number> {
    return getOrAdd(this.invites, id, () => new Set());
  }

  private followSet(id: number): Set<number> {
    return getOrAdd(this.follows, id, () => new Set());
  }

  /**
   * Walks the real accounts instead of the pair keys, so a friendship with a guest is not listed
   * or counted.
   */
  friendsOf(id: number): number[] {
    return this.players()
      .map((u) => u.profile.id)
      .filter((other) => other !== id && this.friends.has(pairKey(id, other)));
  }

  /**
   * Follows are stored from follower to followed only, so finding the followers means looking
   * through every user's set, guests included.
   */
  followersOf(id: number): number[] {
    return [...this.users.keys()].filter((other) => other !== id && this.followSet(other).has(id));
  }

  followingsOf(id: number): number[] {
    return [...this.followSet(id)];
  }

  invitesOf(id: number): number[] {
    return [...this.inviteSet(id)];
  }

  /** Adds a friend: accepts a waiting invitation from them, else invites them. */
  addFriend(me: number, other: number): void {
    // Throws a 404 for an unknown id before anything is changed.
    this.user(other);
    if (me === other) throw new WorldError(422, "You cannot add yourself.");
    // Their invitation is waiting, so this call accepts it: the invitation goes away, the pair
    // become friends and each follows the other.
    if (this.inviteSet(me).has(other)) {
      this.inviteSet(me).delete(other);
      this.friends.add(pairKey(me, other));
      this.followSet(me).add(other);
      this.followSet(other).add(me);
    } else if (!this.friends.has(pairKey(me, other))) {
      // Inviting someone makes the sender follow them at once, before any answer. When the two are
      // friends already, neither branch runs.
      this.inviteSet(other).add(me);
      this.followSet(me).add(other);
      this.notify(other, {
        object: "friend",
        object_action: "invite",
        object_id: me,
        object_meta: this.profileFor(me, other),
        title: "Friend request",
        body: `${this.user(me).profile.name ?? "A player"} wants to be your friend.`,
      });
    }
    this.refreshCounters();
  }

  /** Removes a friend, declines their invitation or withdraws one's own. */
  removeFriend(me: number, other: number): void {
    this.user(other);
    // Deleting something absent does nothing, so the same steps serve all three cases. Follows are
    // dropped in both directions as well.
    this.friends.delete(pairKey(me, other));
    this.inviteSet(me).delete(other);
    this.inviteSet(other).delete(me);
    this.followSet(me).delete(other);
    this.followSet(other).delete(me);
    this.refreshCounters();
  }

  /**
   * Writes derived numbers into the live profiles, so it has to run after each change to friends
   * or follows. Guests get the three counts but no rating position.
   */
  private refreshCounters(): void {
    for (const u of this.users.values()) {
      const id = u.profile.id;
      u.profile.friends_count = this.friendsOf(id).length;
      u.profile.followers_count = this.followersOf(id).length;
      u.profile.followings_count = this.followingsOf(id).length;
    }
    // Highest experience comes first and gets position 1. The sort is stable, so players with
    // equal experience keep the order of the user map.
    const ranked = this.players().sort((a, b) => experienceOf(b) - experienceOf(a));
    ranked.forEach((u, i) => {
      u.profile.rating_position = i + 1;
    });
  }

  ranking(): Rec[] {
    // Votes, stakes and quizzes change experience without updating positions, so these are worked
    // out again before the list is built.
    this.refreshCounters();
    return this.players()
      .sort((a, b) => experienceOf(b) - experienceOf(a))
      .map((u) => u.profile as Rec);
  }

  // Games

  game(id: number): Rec {
    const g = this.games.get(id);
    if (!g) throw new WorldError(404, "Challenge not found.");
    return g;
  }

  /** A game as `viewerId` sees it: their own vote, like and view state. */
  gameFor(g: Rec, viewerId: number | null): Rec {
    // The viewer's fields are written to a deep copy; the stored record keeps its own voice, like
    // and is_view.
    const out = clone(g);
    const id = g.id as number;
    const mine = viewerId === null ? undefined : this.votes.get(id)?.get(viewerId);
    // Replaces whatever voice the record carries, so a vote that came with the seed is shown to
    // its owner alone.
    out.voice = mine ? clone(mine) : null;
    const likers = this.likes.get(`g${id}`);
    out.like = {
      count: num(g.count_likes) ?? 0,
      is_liked: viewerId !== null && (likers?.has(viewerId) ?? false),
    };
    out.is_view = viewerId !== null && (this.views.get(id)?.has(viewerId) ?? false);
    return out;
  }

  isPlayer(g: Rec, userId: number): boolean {
    // Compares the ids inside the embedded users. An empty second_user gives null, which matches
    // no user id.
    return playerId(g, "first_user") === userId || playerId(g, "second_user") === userId;
  }

  /** Finished or voting games with both answers, newest first. */
  feed(): Rec[] {
    // A created_at that is not a number counts as 0 and so goes behind dated games. For equal
    // times the higher id comes first, which keeps the order the same from page to page.
    return (
      [...this.games.values()]
        .filter((g) => kStatusFeed.has(String(g.status)) && g.first_answer && g.second_answer)
        // By creation, so votes and likes during a session do not reshuffle the pages.
        .sort(
          (a, b) =>
            (num(b.created_at) ?? 0) - (num(a.created_at) ?? 0) || (b.id as number) - (a.id as number),
        )
    );
  }

  /**
   * A game drops out of this list for a viewer as soon as vote() has stored their voice.
   */
  forVoting(viewerId: number): Rec[] {
    return this.feed().filter(
      (g) =>
        g.status === "voting" &&
        !this.isPlayer(g, viewerId) &&
        !this.votes.get(g.id as number)?.has(viewerId),
    );
  }

  activeOf(userId: number): Rec[] {
    return [...this.games.values()]
      .filter((g) => this.isPlayer(g, userId) && (kStatusOpen.has(String(g.status)) || g.status === "voting"))
      .sort((a, b) => (num(b.created_at) ?? 0) - (num(a.created_at) ?? 0));
  }

  closedOf(userId: number): Rec[] {
    return [...this.games.values()]
      .filter((g) => this.isPlayer(g, userId) && (g.status === "closed" || g.status === "voted"))
      .sort((a, b) => (num(b.created_at) ?? 0) - (num(a.created_at) ?? 0));
  }

  /** The newest invitation the player has not answered yet. */
  notStartedOf(userId: number): Rec | null {
    // A search has no second_user yet, so it is not taken for an invitation to anyone. A missing
    // or zero second_user_agree both count as unanswered.
    return (
      [...this.games.values()]
        .filter((g) => g.status === "init" && playerId(g, "second_user") === userId && !g.second_user_agree)
        .sort((a, b) => (num(b.created_at) ?? 0) - (num(a.created_at) ?? 0))[0] ?? null
    );
  }

  tasks(skillId: number | null, placeIds: number[]): Rec[] {
    // A null skill and an empty place list each mean no filter. With places given, one shared
    // place is enough, and a task without places is left out.
    return [...this.challenges.values()].filter((c) => {
      if (skillId !== null && c.skill_id !== skillId) return false;
      if (placeIds.length === 0) return true;
      const places = Array.isArray(c.places) ? (c.places as Rec[]) : [];
      return places.some((p) => placeIds.includes(p.id as number));
    });
  }

  skill(id: number): Rec | null {
    // QUICK is searched first, so its entry wins if an id is in both lists.
    return [...this.skills.QUICK, ...this.skills.DORLAM].find((s) => s.id === id) ?? null;
  }

  /** A random player other than `me`, ready to play; null when nobody is. */
  opponentFor(me: number, exclude: number[] = []): SeedUser | null {
    // Only an explicit false keeps a player out; a profile without ready_to_play counts as ready.
    const pool = this.players().filter(
      (u) => u.profile.id !== me && !exclude.includes(u.profile.id) && u.profile.ready_to_play !== false,
    );
    return pool.length ? pool[Math.floor(Math.random() * pool.length)]! : null;
  }

  createGame({
    me,
    opponentId,
    task,
    experience,
    oneOnOne,
    waiting = false,
  }: {
    me: number;
    /**
     * null leaves second_user empty and second_user_agree at 0. A given opponent counts as having
     * agreed at once and is notified.
     */
    opponentId: number | null;
    task: Rec;
    experience: number;
    /**
     * Sets the stake to 0, so no experience moves between the two players at the end. Voters still
     * earn the task's voices_experience.
     */
    oneOnOne: boolean;
    /** A search: no opponent yet, the game waits ("init") until one accepts. */
    waiting?: boolean;
  }): Rec {
    const now = nowSeconds();
    const id = this.newId();
    const second = opponentId === null ? null : (this.user(opponentId).profile as Rec);
    // Falls back to 300 seconds, so the game's ends_duration_at is five minutes from now when the
    // task names no duration.
    const duration = num(task.duration) ?? 300;
    // The task and both profiles are embedded by reference. Later changes to experience or friend
    // counts therefore show up in the game, and a change made to g.challenge reaches the shared
    // task as well.
    const g: Rec = {
      id,
      challenge_id: task.id,
      challenge: task,
      first_user: this.user(me).profile,
      second_user: second,
      winner_id: null,
      winner: null,
      voices_experience: num(asRec(task.skill)?.voices_experience) ?? 0,
      experience: oneOnOne ? 0 : experience,
      first_answer_id: null,
      first_answer: null,
      second_answer_id: null,
      second_answer: null,
      first_user_agree: 1,
      second_user_agree: second ? 1 : 0,
      start_at: null,
      ends_duration_at: now + duration,
      ends_duration_voices_at: null,
      before_agree_at: now,
      ends_count_voices: num(task.count_voices) ?? 10,
      count_share_links: 0,
      count_likes: 0,
      views: 0,
      count_comments: 0,
      is_closed: false,
      voice: null,
      is_view: false,
      like: { count: 0, is_liked: false },
      created_at: now,
      updated_at: now,
      status: waiting ? "init" : "ready",
    };
    this.games.set(id, g);
    if (second) {
      this.notify(second.id as number, {
        object: "challenge",
        object_action: "init",
        object_id: id,
        object_meta: g,
        title: "New challenge",
        body: `${this.user(me).profile.name ?? "A player"} challenged you.`,
      });
    }
    return g;
  }

  /** Marks the game as changed now. */
  touch(g: Rec): void {
    g.updated_at = nowSeconds();
  }

  /**
   * Records a player's answer. The game waits for the other answer; a seeded opponent gives
   * theirs when `later` runs its callback (after the backend's opponent delay), so a game
   * reaches the vote without a second device.
   */
  finish(
    g: Rec,
    me: number,
    answer: Rec,
    opponentAnswer: () => Rec | null,
    later: (play: () => void) => void = (play) => play(),
  ): void {
    // Anyone who is not the first user is taken for the second, so the caller must have checked
    // with isPlayer that this user belongs to the game.
    const side = playerId(g, "first_user") === me ? "first" : "second";
    if (g[`${side}_answer`]) throw new WorldError(422, "The answer was already sent.");
    g[`${side}_answer_id`] = answer.id;
    g[`${side}_answer`] = answer;
    const other = side === "first" ? "second" : "first";
    // Sets the status to "waiting" while the other answer is missing, which the callback below
    // depends on.
    this.advance(g);
    // Nothing is left to schedule when the other answer is in or when a search has no opponent
    // yet; in the second case the game stays "waiting".
    if (g[`${other}_answer`] || !g[`${other}_user`]) return;
    // Without a `later` argument the callback runs at once, and the game can reach "voting" within
    // this same call.
    later(() => {
      // The delay leaves time for the other side to answer or for the game to be closed, so both
      // are checked again before an answer is filled in.
      if (g[`${other}_answer`] || g.status !== "waiting") return;
      const theirs = opponentAnswer();
      // With no answer to give for the opponent, the game just stays "waiting".
      if (!theirs) return;
      g[`${other}_answer_id`] = theirs.id;
      g[`${other}_answer`] = theirs;
      this.advance(g);
    });
  }

  /** Waiting while an answer is missing; voting once both are in. */
  private advance(g: Rec): void {
    if (g.first_answer && g.second_answer) {
      g.status = "voting";
      // The voting period starts with the second answer and lasts one day (86400 seconds) if the
      // task sets no duration_voices.
      g.ends_duration_voices_at = nowSeconds() + (num(asRec(g.challenge)?.duration_voices) ?? 86_400);
    } else g.status = "waiting";
    this.touch(g);
  }

  /** The player gives up: the opponent wins, the stake moves from one to the other. */
  stop(g: Rec, me: number): void {
    // A game that has reached "voting" can no longer be given up.
    if (!kStatusOpen.has(String(g.status))) throw new WorldError(422, "The challenge is already over.");
    const otherId = playerId(g, "first_user") === me ? playerId(g, "second_user") : playerId(g, "first_user");
    this.close(g, otherId);
    // With a stake of 50, a player who has 30 drops to 0 while the opponent gains the full 50,
    // because addExperience does not go below zero. Without an opponent only the loss applies.
    addExperience(this.user(me), -(num(g.experience) ?? 0));
    if (otherId !== null) addExperience(this.user(otherId), num(g.experience) ?? 0);
  }

  /**
   * Only marks the outcome and moves no experience; stop and vote do that themselves. A null
   * winner stands for a draw or a game ended by a joker.
   */
  close(g: Rec, winnerId: number | null): void {
    g.status = "closed";
    g.is_closed = true;
    g.winner_id = winnerId;
    // A snapshot, unlike the embedded players: stop and vote move the stake after this call, so
    // the copy shows the winner's experience from before it.
    g.winner = winnerId === null ? null : clone(this.user(winnerId).profile);
    this.touch(g);
  }

  /** A vote for one player, or with no player a vote that both lose. */
  vote(g: Rec, voterId: number, forUserId: number | null): Rec {
    if (g.status !== "voting") throw new WorldError(422, "Voting for this challenge is over.");
    if (this.isPlayer(g, voterId)) throw new WorldError(422, "You cannot vote in your own challenge.");
    const first = playerId(g, "first_user");
    const second = playerId(g, "second_user");
    if (forUserId !== null && forUserId !== first && forUserId !== second)
      throw new WorldError(422, "This player is not in the challenge.");
    // Reuses the game's vote map or starts a new one, which the next line stores so that the vote
    // added below is kept.
    const byGame = this.votes.get(g.id as number) ?? new Map<number, Rec>();
    this.votes.set(g.id as number, byGame);
    const existing = byGame.get(voterId);
    if (existing) throw new WorldError(422, "You have already voted.");
    // At most one side is filled in. Both stay null for a vote without a player, and the count
    // below relies on that.
    const voice: Rec = {
      id: this.newId(),
      users_challenge_id: g.id,
      users_challenge: g.challenge ?? null,
      first_user_id: forUserId === first ? first : null,
      first_user: forUserId === first ? (g.first_user ?? null) : null,
      second_user_id: forUserId === second ? second : null,
      second_user: forUserId === second ? (g.second_user ?? null) : null,
      creator_id: voterId,
      creator: this.user(voterId).profile,
    };
    byGame.set(voterId, voice);
    const challenge = asRec(g.challenge);
    // Raises the total on the embedded task, which all games created from the same task share. The
    // end of this game's voting depends on byGame instead.
    if (challenge) challenge.count_voices = (num(challenge.count_voices) ?? 0) + 1;
    // The voter is rewarded for each vote, whichever side wins later.
    addExperience(this.user(voterId), num(g.voices_experience) ?? 0);
    // Enough votes end the voting: the side with more votes takes the stake.
    // A decided game is closed, with its winner, so both players see the outcome.
    const votes = [...byGame.values()];
    // votesToDecide comes first, then the game's own count. With neither, the limit is infinite
    // and voting does not end by number of votes.
    if (votes.length >= (this.votesToDecide ?? num(g.ends_count_voices) ?? Number.POSITIVE_INFINITY)) {
      const forFirst = votes.filter((v) => v.first_user_id !== null).length;
      const forSecond = votes.filter((v) => v.second_user_id !== null).length;
      // Votes for nobody count towards the limit but towards neither side: of 10 votes, 4 for the
      // first, 3 for the second and 3 for nobody let the first win. Equal sides give no winner,
      // and the stake stays where it is.
      const winner = forFirst === forSecond ? null : forFirst > forSecond ? first : second;
      this.close(g, winner);
      const loser = winner === null ? null : winner === first ? second : first;
      if (winner !== null) addExperience(this.user(winner), num(g.experience) ?? 0);
      if (loser !== null) addExperience(this.user(loser), -(num(g.experience) ?? 0));
    }
    this.touch(g);
    return voice;
  }

  /**
   * A second like by the same user changes nothing. Games keep their total in count_likes and
   * quizzes in like.count, which is where gameFor and quizFor read it.
   */
  like(kind: "g" | "q", record: Rec, userId: number): void {
    const key = `${kind}${record.id as number}`;
    const likers = this.likes.get(key) ?? new Set<number>();
    this.likes.set(key, likers);
    if (likers.has(userId)) return;
    likers.add(userId);
    if (kind === "g") record.count_likes = (num(record.count_likes) ?? 0) + 1;
    else {
      const like = asRec(record.like) ?? { count: 0, is_liked: false };
      like.count = (num(like.count) ?? 0) + 1;
      record.like = like;
    }
  }

  isLiked(kind: "g" | "q", id: number, userId: number): boolean {
    return this.likes.get(`${kind}${id}`)?.has(userId) ?? false;
  }

  /**
   * Counts each user once, however often they open the game.
   */
  view(g: Rec, userId: number): void {
    const seen = this.views.get(g.id as number) ?? new Set<number>();
    this.views.set(g.id as number, seen);
    if (seen.has(userId)) return;
    seen.add(userId);
    g.views = (num(g.views) ?? 0) + 1;
  }

  viewAnswer(g: Rec, answerId: number, userId: number): void {
    // An answer's id is looked for both in the id field and in the embedded answer, so a game that
    // carries only one of the two still works.
    const ids = [
      num(g.first_answer_id),
      num(g.second_answer_id),
      num(asRec(g.first_answer)?.id),
      num(asRec(g.second_answer)?.id),
    ];
    if (!ids.includes(answerId)) throw new WorldError(422, "The answer is not part of this challenge.");
    this.answerViews.add(`${g.id as number}:${answerId}:${userId}`);
  }

  hashOf(g: Rec): string {
    // Depends on the id alone, so the same game gets the same hash each time: id 1 gives "c1x63z",
    // where 63z is 7919 in base 36.
    const hash = `c${(g.id as number).toString(36)}x${((g.id as number) * 7919).toString(36)}`;
    this.hashes.set(hash, g.id as number);
    return hash;
  }

  gameByHash(hash: string): Rec {
    // A hash not handed out in this run is found by computing the hash of each game until one
    // matches. hashOf stores those results, so the next lookup is direct.
    const id =
      this.hashes.get(hash) ?? [...this.games.keys()].find((i) => this.hashOf(this.game(i)) === hash);
    if (id === undefined) throw new WorldError(404, "Challenge not found.");
    return this.game(id);
  }

  addComment(g: Rec, userId: number, text: string): Rec {
    const list = this.comments.get(g.id as number) ?? [];
    this.comments.set(g.id as number, list);
    const now = iso();
    const comment: Rec = {
      id: this.newId(),
      user_id: userId,
      user: this.user(userId).profile,
      comment: text,
      created_at: now,
      updated_at: now,
    };
    // Goes to the front, so the newest comment comes first.
    list.unshift(comment);
    g.count_comments = (num(g.count_comments) ?? 0) + 1;
    return comment;
  }

  // Quizzes

  quiz(id: number): Rec {
    const q = this.quizzes.get(id);
    if (!q) throw new WorldError(404, "Quiz not found.");
    return q;
  }

  quizFor(q: Rec, viewerId: number): Rec {
    const out = clone(q);
    const like = asRec(q.like) ?? { count: 0 };
    out.like = { count: num(like.count) ?? 0, is_liked: this.isLiked("q", q.id as number, viewerId) };
    return out;
  }

  /**
   * Uses the plain id fields, unlike isPlayer, which reads the ids of the embedded users.
   */
  isQuizPlayer(q: Rec, userId: number): boolean {
    return q.first_user_id === userId || q.second_user_id === userId;
  }

  createQuiz({
    me,
    opponentId,
    skillId,
    oneOnOne,
    waiting = false,
  }: {
    me: number;
    opponentId: number | null;
    skillId: number | null;
    oneOnOne: boolean;
    /** A search: no opponent yet, the quiz waits ("init") until one accepts. */
    waiting?: boolean;
  }): Rec {
    const picked = this.pickQuestions(skillId);
    const id = this.newId();
    const now = nowSeconds();
    const skill = skillId === null ? null : this.skill(skillId);
    // The stake is 0 for a one-on-one duel, else the skill's experience, or 20 when there is none.
    // Both profiles are live references, as in createGame.
    const q: Rec = {
      id,
      skill_id: skillId,
      skill,
      first_user_id: me,
      first_user: this.user(me).profile,
      second_user_id: opponentId,
      second_user: opponentId === null ? null : this.user(opponentId).profile,
      winner_id: null,
      winner: null,
      experience: oneOnOne ? 0 : (num(skill?.experience) ?? 20),
      before_agree_at: now,
      first_user_agree: 1,
      second_user_agree: opponentId === null ? 0 : 1,
      first_user_correct_answer_count: 0,
      second_user_correct_answer_count: 0,
      count_quiz_limit: picked.length,
      is_closed: false,
      start_at: null,
      ends_duration_at: null,
      is_view: false,
      games_questions: this.gamesQuestions(id, me, picked),
      like: { count: 0, is_liked: false },
      created_at: now,
      updated_at: now,
      status: waiting ? "init" : "ready",
    };
    this.quizzes.set(id, q);
    return q;
  }

  private pickQuestions(skillId: number | null): Rec[] {
    const limit = 5;
    const bank = this.questions.filter((q) => skillId === null || q.skill_id === skillId);
    // A skill with fewer than 5 questions, say 4, is not topped up: the draw then uses the whole
    // bank. The copy is needed because the loop removes what it picks.
    const pool = (bank.length >= limit ? bank : this.questions).slice();
    const picked: Rec[] = [];
    // Removing each pick keeps a bank entry from being drawn twice. A bank of fewer than 5 simply
    // yields a shorter quiz.
    while (picked.length < limit && pool.length)
      picked.push(pool.splice(Math.floor(Math.random() * pool.length), 1)[0]!);
    return picked;
  }

  private gamesQuestions(quizId: number, firstUserId: unknown, picked: Rec[]): Rec[] {
    // Each entry gets its own id, and that is the one answerQuiz expects, not the quiz_id of the
    // bank question.
    return picked.map((quiz) => ({
      id: this.newId(),
      uqg_id: quizId,
      quiz_id: quiz.id,
      quiz,
      first_user_id: firstUserId,
      first_user: null,
      first_answer_id: null,
      first_answer: null,
      second_answer_id: null,
      second_answer: null,
      is_closed: false,
      start_at: null,
    }));
  }

  /** An accepted invitation that came without questions (seeded ones) gets them now. */
  ensureQuizQuestions(q: Rec): void {
    // Questions already present are kept, so calling this twice does not change a quiz.
    if (Array.isArray(q.games_questions) && q.games_questions.length > 0) return;
    const picked = this.pickQuestions(num(q.skill_id) ?? null);
    q.games_questions = this.gamesQuestions(q.id as number, q.first_user_id, picked);
    q.count_quiz_limit = picked.length;
  }

  startQuiz(q: Rec): void {
    if (q.status !== "ready") throw new WorldError(422, "The quiz cannot be started now.");
    const now = nowSeconds();
    q.status = "playing";
    q.start_at = now;
    // The questions must be in place by now, from createQuiz or ensureQuizQuestions.
    const questions = q.games_questions as Rec[];
    // Adds up the time of all questions, with 15 seconds for one without a duration: five such
    // questions give 75 seconds.
    const total = questions.reduce((sum, gq) => sum + (num(asRec(gq.quiz)?.duration) ?? 15), 0);
    q.ends_duration_at = now + total;
    // Only the first question's clock starts here; advanceQuiz starts the next one whenever a
    // question closes.
    if (questions[0]) questions[0].start_at = now;
    q.updated_at = now;
  }

  /**
   * Records a player's answer. A seeded opponent answers the same question when `later`
   * runs its callback (after the backend's opponent delay); the question closes once both
   * answers are in, and the duel once every question is closed.
   */
  answerQuiz(
    q: Rec,
    me: number,
    questionId: number,
    answerId: number,
    later: (play: () => void) => void = (play) => play(),
  ): void {
    if (q.status !== "playing" && q.status !== "waiting")
      throw new WorldError(422, "The quiz is not running.");
    const questions = q.games_questions as Rec[];
    const gq = questions.find((x) => x.id === questionId);
    if (!gq) throw new WorldError(422, "The question is not part of this quiz.");
    const options = (asRec(gq.quiz)?.quiz_answers as Rec[] | undefined) ?? [];
    const chosen = options.find((o) => o.id === answerId);
    if (!chosen) throw new WorldError(422, "The answer is not an option of this question.");
    // Takes anyone but the first user for the second, so membership must have been checked before,
    // as in finish.
    const side = q.first_user_id === me ? "first" : "second";
    // Both null and a missing field mean unanswered; any other value blocks a second answer.
    if (gq[`${side}_answer_id`] !== null && gq[`${side}_answer_id`] !== undefined)
      throw new WorldError(422, "The question was already answered.");
    gq[`${side}_answer_id`] = answerId;
    gq[`${side}_answer`] = chosen;
    if (isCorrect(chosen))
      q[`${side}_user_correct_answer_count`] = (num(q[`${side}_user_correct_answer_count`]) ?? 0) + 1;
    const other = side === "first" ? "second" : "first";
    // Runs before the opponent's turn, so the question already closes here if the other answer was
    // in first.
    this.advanceQuiz(q, gq);
    if (q[`${other}_user_id`] === null || gq[`${other}_answer_id`] != null || !options.length) return;
    later(() => {
      // The other side may have answered, or a joker may have closed the quiz, during the delay.
      if (gq[`${other}_answer_id`] != null || (q.status !== "playing" && q.status !== "waiting")) return;
      // The seeded opponent is right a bit more often than not.
      const right = options.find(isCorrect);
      // The random draw can hit the right option too: with four options and one right, the chance
      // is 0.6 + 0.4 × 1/4 = 0.7.
      const theirs =
        right && Math.random() < 0.6 ? right : options[Math.floor(Math.random() * options.length)]!;
      gq[`${other}_answer_id`] = theirs.id;
      gq[`${other}_answer`] = theirs;
      if (isCorrect(theirs))
        q[`${other}_user_correct_answer_count`] = (num(q[`${other}_user_correct_answer_count`]) ?? 0) + 1;
      this.advanceQuiz(q, gq);
    });
  }

  /** Closes a question both players answered, and the duel once every question is closed. */
  private advanceQuiz(q: Rec, gq: Rec): void {
    const questions = q.games_questions as Rec[];
    // In a quiz without a second player, the first player's answer alone closes the question.
    if (gq.first_answer_id != null && (q.second_user_id === null || gq.second_answer_id != null)) {
      gq.is_closed = true;
      const next = questions.find((x) => !x.is_closed);
      // The next open question's time starts when this one closes, not when the quiz starts.
      if (next) next.start_at = nowSeconds();
    }
    if (questions.every((x) => x.is_closed)) {
      const a = num(q.first_user_correct_answer_count) ?? 0;
      const b = num(q.second_user_correct_answer_count) ?? 0;
      // The higher number of right answers wins, so 3 to 2 goes to the first player and 3 to 3 is
      // a draw, in which no experience moves.
      const winner =
        a === b ? null : a > b ? (q.first_user_id as number) : (q.second_user_id as number | null);
      this.closeQuiz(q, winner);
      if (winner !== null) addExperience(this.user(winner), num(q.experience) ?? 0);
      const loser = winner === q.first_user_id ? q.second_user_id : winner === null ? null : q.first_user_id;
      // The type check skips a draw and a quiz without an opponent, where there is nobody to
      // charge.
      if (typeof loser === "number") addExperience(this.user(loser), -(num(q.experience) ?? 0));
    } else q.status = gq.is_closed ? "playing" : "waiting";
    q.updated_at = nowSeconds();
  }

  closeQuiz(q: Rec, winnerId: number | null): void {
    q.status = "closed";
    q.is_closed = true;
    q.winner_id = winnerId;
    q.winner = winnerId === null ? null : clone(this.user(winnerId).profile);
    // Questions still open, as after a joker, are closed too. The "closed" status then makes
    // answerQuiz refuse later answers.
    for (const gq of q.games_questions as Rec[]) gq.is_closed = true;
    q.updated_at = nowSeconds();
  }

  closedQuizzesOf(userId: number): Rec[] {
    return [...this.quizzes.values()]
      .filter((q) => this.isQuizPlayer(q, userId) && (q.status === "closed" || q.status === "voted"))
      .sort((a, b) => (num(b.created_at) ?? 0) - (num(a.created_at) ?? 0));
  }

  // Shop

  inventoryOf(userId: number): Rec[] {
    // Returns the stored list itself, so the changes buy and useJoker make to it are kept.
    return getOrAdd(this.inventories, userId, () => []);
  }

  purchasesOf(userId: number): Rec[] {
    return getOrAdd(this.purchases, userId, () => []);
  }

  /** Takes the price from the player's coins and adds the items to their inventory. */
  buy(userId: number, itemId: number, type: string, counter: number): Rec {
    if (!Number.isInteger(counter) || counter < 1)
      throw new WorldError(422, "The counter must be at least 1.");
    const profile = this.user(userId).profile;
    let price: number;
    let items: Array<{ product: Rec; count: number }>;
    const now = iso();
    const purchase: Rec = { id: this.newId(), product_id: null, product: null, pack_id: null, pack: null };
    if (type === "PRODUCT") {
      const product = this.products.find((p) => p.id === itemId);
      if (!product) throw new WorldError(404, "Product not found.");
      // A product without a numeric price counts as free.
      price = (num(product.price) ?? 0) * counter;
      items = [{ product, count: counter }];
      Object.assign(purchase, { product_id: product.id, product });
    } else if (type === "PACK") {
      const pack = this.packs.find((p) => p.id === itemId);
      if (!pack) throw new WorldError(404, "Pack not found.");
      price = (num(pack.price) ?? 0) * counter;
      // A pack entry holding 3 of a product, bought twice, adds 6. The product embedded in the
      // entry is preferred over a lookup by product_id, and an entry that leads to no product is
      // skipped.
      items = ((pack.products as Rec[] | null) ?? []).flatMap((entry) => {
        const product = asRec(entry.product) ?? this.products.find((p) => p.id === entry.product_id);
        return product ? [{ product, count: (num(entry.counter) ?? 1) * counter }] : [];
      });
      Object.assign(purchase, { pack_id: pack.id, pack });
    } else throw new WorldError(422, "The type must be PRODUCT or PACK.");
    const coins = num(profile.coins) ?? 0;
    // Every refusal comes before the coins are taken, so a failed purchase leaves coins, purchases
    // and inventory as they were.
    if (coins < price) throw new WorldError(422, "Not enough coins.");
    profile.coins = coins - price;
    Object.assign(purchase, { price, counter, created_at: now, updated_at: now });
    this.purchasesOf(userId).unshift(purchase);
    const inventory = this.inventoryOf(userId);
    for (const { product, count } of items) {
      // The inventory keeps one row per product, so buying a product again raises its counter
      // instead of adding a row.
      const entry = inventory.find((e) => e.product_id === product.id);
      if (entry) {
        entry.counter = (num(entry.counter) ?? 0) + count;
        entry.updated_at = now;
      } else
        inventory.push({
          id: this.newId(),
          product_id: product.id,
          product,
          skill_id: product.skill_id ?? null,
          counter: count,
          created_at: now,
          updated_at: now,
        });
    }
    return purchase;
  }

  /** Spends one joker of the game's stake level. */
  useJoker(userId: number, inventoryId: number, skillId: unknown): void {
    const inventory = this.inventoryOf(userId);
    const entry = inventory.find((e) => e.id === inventoryId);
    if (!entry || (num(entry.counter) ?? 0) < 1) throw new WorldError(422, "You have no such joker.");
    // When the game or quiz has no numeric skill, a joker of any level is accepted.
    if (typeof skillId === "number" && entry.skill_id !== skillId)
      throw new WorldError(422, "This joker is for another level.");
    entry.counter = (num(entry.counter) ?? 0) - 1;
    entry.updated_at = iso();
    // A used-up row is removed, so its inventory id is answered with "no such joker" afterwards.
    if (entry.counter === 0) inventory.splice(inventory.indexOf(entry), 1);
  }

  // Notifications

  notificationsOf(userId: number): Rec[] {
    // The filter makes a new array, so sorting leaves the stored order alone. ISO times in the
    // same format sort correctly as text.
    return this.notifications
      .filter((n) => n.user_id === userId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  }

  notification(id: number, userId: number): Rec {
    // Matching the owner too means that another player's notification is answered with a 404, like
    // an unknown one.
    const n = this.notifications.find((x) => x.id === id && x.user_id === userId);
    if (!n) throw new WorldError(404, "Notification not found.");
    // Fetching a single notification marks it as viewed; listing them does not.
    n.is_viewed = true;
    return n;
  }

  notify(userId: number, entry: Omit<Rec, "id">): void {
    // The owner, the viewed flag and the time come after the spread, so an entry cannot override
    // them.
    this.notifications.push({
      id: this.newId(),
      ...entry,
      user_id: userId,
      is_viewed: false,
      created_at: iso(),
    });
  }

  // Statistics

  /** Head-to-head scores of one player against every opponent of a finished game. */
  statistics(userId: number): Rec[] {
    const seeded = this.seededStatistics.get(userId);
    if (seeded) return seeded;
    const byOpponent = new Map<number, { mine: number; theirs: number; first: number; created: number }>();
    // closedOf yields the newest game first, so each row takes its player order and its time from
    // the latest game against that opponent.
    for (const g of this.closedOf(userId)) {
      const first = playerId(g, "first_user");
      const second = playerId(g, "second_user");
      const other = first === userId ? second : first;
      if (other === null) continue;
      const row = byOpponent.get(other) ?? {
        mine: 0,
        theirs: 0,
        first: first ?? userId,
        created: num(g.created_at) ?? 0,
      };
      // A game without a winner counts for neither side but still creates the row, so two players
      // with only draws appear as 0 to 0.
      if (g.winner_id === userId) row.mine++;
      else if (g.winner_id === other) row.theirs++;
      byOpponent.set(other, row);
    }
    return [...byOpponent].map(([other, row]) => {
      const meFirst = row.first === userId;
      // The id is built from both players and stays the same between calls: player 7 against 42
      // gives 700042. It is unique as long as user ids stay below 100000.
      return {
        id: userId * 100_000 + other,
        first_user_id: meFirst ? userId : other,
        first_user: this.user(meFirst ? userId : other).profile,
        second_user_id: meFirst ? other : userId,
        second_user: this.user(meFirst ? other : userId).profile,
        first_user_count_wins: meFirst ? row.mine : row.theirs,
        second_user_count_wins: meFirst ? row.theirs : row.mine,
        created_at: row.created,
        updated_at: row.created,
      };
    });
  }
}

/**
 * Stores a newly made value before returning it, so the caller can change it in place without a
 * separate set.
 */
function getOrAdd<K, V>(map: Map<K, V>, key: K, make: () => V): V {
  let value = map.get(key);
  if (value === undefined) {
    value = make();
    map.set(key, value);
  }
  return value;
}

/**
 * Gives null for an empty seat and for a user without a numeric id.
 */
export function playerId(g: Rec, key: "first_user" | "second_user"): number | null {
  return num(asRec(g[key])?.id);
}

function experienceOf(u: SeedUser): number {
  return num(asRec(u.profile.rating)?.current_experience) ?? 0;
}

/**
 * Does nothing for a profile without a rating. The result is held at zero, so a loss of 50 from 30
 * leaves 0.
 */
function addExperience(u: SeedUser, delta: number): void {
  const rating = asRec(u.profile.rating);
  if (!rating || delta === 0) return;
  rating.current_experience = Math.max(0, (num(rating.current_experience) ?? 0) + delta);
}

/**
 * Only the number 1 marks a right option; true or the text "1" does not.
 */
function isCorrect(option: Rec): boolean {
  return asRec(option.pivot)?.correct === 1;
}

/**
 * Pages count from 1, so page 2 with size 10 returns items 10 to 19, and a page past the end is
 * empty. Unreadable or zero values fall back to page 1 and the default size. A size above 100 is
 * cut to 100 and a negative one is raised to 1.
 */
export function page<T>(items: T[], query: URLSearchParams, defaultSize = 10): T[] {
  const p = Math.max(1, Number.parseInt(query.get("page") ?? "1", 10) || 1);
  const size = Math.max(
    1,
    Math.min(100, Number.parseInt(query.get("size") ?? String(defaultSize), 10) || defaultSize),
  );
  return items.slice((p - 1) * size, p * size);
}
