/*
 * Registers the routes that take a challenge from creation through play to voting, along with the
 * feed, comments, rankings and notifications around it. Handlers parse their input with the
 * helpers of common.ts, work on the shared records in state.world, and shape games for the viewer
 * before answering. The game's status decides which step is allowed next. A WorldError becomes an
 * error answer through guarded, but nothing is rolled back, so checks belong before the first
 * change to a record. Matching, delayed answers and pushes go through state.
 */
import { field } from "../http";
import { failure, ok, type RequestContext, type Router } from "../router";
import type { BackendState } from "../state";
import { guarded, intField, intParam, intQuery, me, optionalIntField } from "./common";
import type { Push } from "./push_hub";
import { asRec, nowSeconds, page, playerId, type Rec, WorldError } from "./world";

/** A media record for an answer that a seeded opponent gives, served by the media route. */
function generatedAnswer(state: BackendState, g: Rec, id: number): Rec {
  // Any expectation name other than "Video" gives a photo. The flag sets the extension, type and
  // url together: id 12 becomes videos/answer_12.mp4 or photos/answer_12.png.
  const video = asRec(asRec(g.challenge)?.expectation)?.name === "Video";
  const base = `${state.publicUrl}/media`;
  const now = new Date().toISOString();
  return {
    id,
    name: `answer_${id}.${video ? "mp4" : "png"}`,
    extension: video ? "mp4" : "png",
    hash: `a${id}`,
    thumb_hash: `t${id}`,
    type: video ? "video" : "image",
    size: "40000",
    url: video ? `${base}/videos/answer_${id}.mp4` : `${base}/photos/answer_${id}.png`,
    thumb_hash_url: `${base}/thumbs/answer_${id}.png`,
    created_at: now,
    updated_at: now,
  };
}

/** What the device of a player hears when the opponent's answer comes in: which game changed. */
export function answeredPush(g: Rec, playerId: number): Push {
  // The opponent is the side that is not playerId: the second user when playerId is the first,
  // otherwise the first user.
  const first = asRec(g.first_user);
  const opponent = (first?.id === playerId ? asRec(g.second_user) : first)?.name;
  return {
    type: "challenge_answer",
    id: g.id as number,
    title: "Your opponent answered",
    body: `${typeof opponent === "string" ? opponent : "Your opponent"} has answered: the voting begins.`,
  };
}

/** What the devices of both players hear when the votes have decided their game. */
export function resultPush(g: Rec, playerId: number): Push {
  // Any winner_id other than the player's own, null included, gets the neutral text, so the
  // message never says outright that the player lost.
  const won = g.winner_id === playerId;
  return {
    type: "challenge_result",
    id: g.id as number,
    title: won ? "You won" : "The votes are in",
    body: won ? "The community voted for your answer." : "The community has decided your challenge.",
  };
}

/**
 * Turns "3,7" into [3, 7]. Null or empty text means no places and gives an empty list, but an
 * empty or padded part, as in "3,,7" or "3, 7", is refused with 422.
 */
function placeList(text: string | null): number[] {
  if (!text) return [];
  return text.split(",").map((part) => {
    if (!/^\d+$/.test(part)) throw new WorldError(422, "The place_id must list integers.");
    return Number(part);
  });
}

export function registerGameRoutes(router: Router, state: BackendState): void {
  // Read at each call instead of captured once, so the registered routes follow state.world if it
  // is replaced.
  const world = () => state.world;
  const viewer = (ctx: RequestContext) => ctx.user?.profile.id ?? null;
  const mine = (ctx: RequestContext, g: Rec) => {
    if (!world().isPlayer(g, me(ctx))) throw new WorldError(403, "This is not your challenge.");
    return g;
  };
  // Loads the game named by a form field and lets only its players through; anyone else gets 403.
  const own = (ctx: RequestContext, field = "user_challenge_id") =>
    mine(ctx, world().game(intField(ctx, field)));
  const seen = (ctx: RequestContext, g: Rec) => world().gameFor(g, viewer(ctx));
  // Wraps the handler in guarded. A route that goes to the router directly, as the guest feed does
  // to switch off auth, has to wrap its own.
  const add = (method: "GET" | "POST" | "DELETE", path: string, handler: Parameters<Router["add"]>[2]) =>
    router.add(method, path, guarded(handler));

  // Challenge lifecycle

  add("POST", "challenge_init", (ctx) => {
    const w = world();
    const userId = me(ctx);
    const opponent = optionalIntField(ctx, "find_user_id");
    const skillId = optionalIntField(ctx, "skill_id");
    const challengeId = optionalIntField(ctx, "challenge_id");
    const solo = field(ctx.body, "is_solo") === "1";
    const oneOnOne = field(ctx.body, "one_on_one") === "true";
    let task: Rec | undefined;
    if (challengeId !== null) {
      task = w.challenges.get(challengeId);
      if (!task) throw new WorldError(404, "Challenge not found.");
    } else {
      const tasks = w.tasks(skillId, placeList(field(ctx.body, "place_id")));
      // If no task fits the chosen places, the search is repeated with an empty place list. If
      // that is empty too, the index below is 0, the task is undefined and the request ends in
      // 422.
      const pool = tasks.length ? tasks : w.tasks(skillId, []);
      task = pool[Math.floor(Math.random() * pool.length)];
      if (!task) throw new WorldError(422, "No challenge fits this level and these places.");
    }
    if (opponent !== null) w.user(opponent);
    if (opponent === userId) throw new WorldError(422, "You cannot play against yourself.");
    // A search (no task named, not alone) waits for the matching; the others start ready.
    const search = challengeId === null && !solo;
    // Solo games and searches begin with no opponent. Otherwise the named player comes first, then
    // whoever opponentFor picks: challenge_id=5 with find_user_id=8 gives 8, and without
    // find_user_id gives the pick, or null if there is none. In a search the named player is not
    // lost but handed to searchGame below.
    const opponentId = solo || search ? null : (opponent ?? w.opponentFor(userId)?.profile.id ?? null);
    // Looks up the requested level, or the task's own when none was sent, and falls back to the
    // skill record inside the task. Without either, the game is created with 0 experience.
    const skill = w.skill(skillId ?? (task.skill_id as number)) ?? asRec(task.skill);
    const g = w.createGame({
      me: userId,
      opponentId,
      task,
      experience: (skill?.experience as number | undefined) ?? 0,
      oneOnOne,
      waiting: search,
    });
    if (search) state.matching.searchGame(g, opponent);
    return ok(seen(ctx, g));
  });

  // Lists the tasks for a level and places without creating a game. Unlike challenge_init it does
  // not retry without the places, so it can answer an empty list where challenge_init still finds
  // a task.
  add("POST", "challenge_before_init", (ctx) => {
    const places = placeList(field(ctx.body, "place_id"));
    return ok(world().tasks(intField(ctx, "skill_id"), places));
  });

  add("GET", "challenge/:id", (ctx) => ok(seen(ctx, world().game(intParam(ctx, "id")))));
  add("GET", "challenge_by_hash/:hash", (ctx) => ok(seen(ctx, world().gameByHash(ctx.params.hash ?? ""))));

  // Having no such game is a normal answer here, sent as null data and not as an error.
  add("GET", "challenge_my_not_started", (ctx) => {
    const g = world().notStartedOf(me(ctx));
    return ok(g ? seen(ctx, g) : null);
  });

  add("GET", "my_active_challenges", (ctx) =>
    ok(
      world()
        .activeOf(me(ctx))
        .map((g) => seen(ctx, g)),
    ),
  );
  add("GET", "challenges_close/:userId", (ctx) =>
    ok(page(world().closedOf(intParam(ctx, "userId")), ctx.query, 20).map((g) => seen(ctx, g))),
  );

  // Stricter than own: only the second user passes, so the player who sent the invitation gets 403
  // as well. The status is left for the caller to check.
  const invited = (ctx: RequestContext) => {
    const g = world().game(intField(ctx, "user_challenge_id"));
    if (playerId(g, "second_user") !== me(ctx)) throw new WorldError(403, "This invitation is not yours.");
    return g;
  };

  add("POST", "challenge_agree", (ctx) => {
    const g = invited(ctx);
    if (g.status !== "init") throw new WorldError(422, "The challenge is no longer open.");
    state.matching.acceptGame(g);
    return ok(seen(ctx, g));
  });

  // Declining passes the invitation on to another player.
  add("POST", "challenge_find_another_user", (ctx) => {
    const w = world();
    const g = invited(ctx);
    if (g.status !== "init") throw new WorldError(422, "The challenge is no longer open.");
    const first = playerId(g, "first_user");
    // An agree flag of exactly 0 marks a search's invitation. The second place is emptied before
    // the game goes back to the matching, and null means no particular player is asked for.
    if (g.second_user_agree === 0 && first !== null) {
      // A search's invitation: the matching finds someone else.
      g.second_user = null;
      state.matching.searchGame(g, null);
      w.touch(g);
      return ok(null);
    }
    // The declining player is passed along so that the pick can leave them out. With nobody to
    // pick, the game stays open with an empty second place.
    const next = w.opponentFor(first ?? 0, [me(ctx)]);
    g.second_user = next ? next.profile : null;
    w.touch(g);
    return ok(null);
  });

  // Creates a new game against a player of an existing one, reusing its task and experience. The
  // caller need not have played in that game, so it is loaded without own; only the chosen
  // opponent must be one of its players.
  add("POST", "challenge_start_with_opponent", (ctx) => {
    const w = world();
    const watched = w.game(intField(ctx, "user_challenge_id"));
    const opponentId = intField(ctx, "opponent_id");
    if (!w.isPlayer(watched, opponentId))
      throw new WorldError(422, "This player did not play that challenge.");
    if (opponentId === me(ctx)) throw new WorldError(422, "You cannot play against yourself.");
    const task = asRec(watched.challenge);
    if (!task) throw new WorldError(422, "That challenge has no task.");
    const g = w.createGame({
      me: me(ctx),
      opponentId,
      task,
      experience: (watched.experience as number | undefined) ?? 0,
      oneOnOne: false,
    });
    return ok(seen(ctx, g));
  });

  add("POST", "challenge_start", (ctx) => {
    const g = own(ctx);
    if (g.status !== "ready") throw new WorldError(422, "The challenge cannot be started now.");
    const now = nowSeconds();
    g.status = "playing";
    g.start_at = now;
    g.before_agree_at = now;
    // Times are in seconds: a start at 1000 with a duration of 120 ends at 1120, and a task
    // without a duration gets 300 seconds.
    g.ends_duration_at = now + ((asRec(g.challenge)?.duration as number | undefined) ?? 300);
    world().touch(g);
    return ok(seen(ctx, g));
  });

  add("POST", "challenge_finish", (ctx) => {
    const w = world();
    const g = own(ctx);
    if (g.status !== "playing" && g.status !== "waiting")
      throw new WorldError(422, "The challenge is not running.");
    // Looked up before finish, so an unknown file id leaves the game as it was.
    const file = state.files.get(intField(ctx, "file_id"));
    if (!file) throw new WorldError(422, "The file does not exist.");
    const player = me(ctx);
    // The first callback builds the opponent's answer, drawing a new id only when it is called.
    // The second receives the opponent's move as play and puts it off through state.later, so it
    // does not have to run within this request.
    w.finish(
      g,
      player,
      state.mediaObject(file),
      () => generatedAnswer(state, g, w.newId()),
      (play) =>
        state.later(() => {
          // Must come before the status check: g is the live record, and the push goes out only if
          // the game is in voting once the move has been made.
          play();
          // The player's device hears that the other answer is in, so an open game shows it.
          if (g.status === "voting") state.push.send(w.user(player), answeredPush(g, player));
        }),
    );
    return ok(seen(ctx, g));
  });

  add("POST", "challenge_stop", (ctx) => {
    const g = own(ctx);
    world().stop(g, me(ctx));
    return ok(seen(ctx, g));
  });

  add("DELETE", "challenge_delete/:id", (ctx) => {
    const g = mine(ctx, world().game(intParam(ctx, "id")));
    // Once an opponent has accepted, the game is theirs too: the refusal names it, so the
    // searcher's app can open it.
    if (g.status === "ready" && g.second_user_agree === 1 && g.second_user)
      return failure(422, "The challenge has already been accepted.", { user_challenge_id: [g.id] });
    // An accepted game is also "ready" and would pass this check, which is why that case is caught
    // above.
    if (g.status !== "init" && g.status !== "ready")
      throw new WorldError(422, "A challenge in play cannot be deleted.");
    world().games.delete(g.id as number);
    return ok(null);
  });

  // Watching an advertisement buys the player another minute.
  add("POST", "challenge_watches_advertisement", (ctx) => {
    const g = own(ctx);
    if (g.status !== "playing" && g.status !== "ready")
      throw new WorldError(422, "The challenge is not running.");
    // The minute is added to the stored end, not to the current time: 1120 becomes 1180. Only a
    // game with no end stored counts from now.
    g.ends_duration_at = ((g.ends_duration_at as number | null) ?? nowSeconds()) + 60;
    world().touch(g);
    return ok(seen(ctx, g));
  });

  // Feed, votes, likes, shares, views

  router.add(
    "GET",
    "challenges_feed_guest",
    guarded((ctx) => ok(page(world().feed(), ctx.query).map((g) => world().gameFor(g, null)))),
    { auth: false },
  );
  // The page is cut before the games are shaped, so seen runs only for those being sent.
  add("GET", "challenges_feed", (ctx) => ok(page(world().feed(), ctx.query).map((g) => seen(ctx, g))));
  add("GET", "challenges_for_voices", (ctx) =>
    ok(page(world().forVoting(me(ctx)), ctx.query, 20).map((g) => seen(ctx, g))),
  );

  add("POST", "challenge_voice", (ctx) => {
    const w = world();
    const g = w.game(intField(ctx, "user_challenge_id"));
    // Must run before the status is read below, since this vote can be the one that closes the
    // game. Without a user_id, null is passed on.
    const voice = w.vote(g, me(ctx), optionalIntField(ctx, "user_id"));
    // The vote that decided the game: both players' devices hear of the result.
    if (g.status === "closed")
      for (const side of ["first_user", "second_user"] as const) {
        // A side may be empty, so only players who exist are notified, each with a text built from
        // their own point of view.
        const id = playerId(g, side);
        if (id !== null) state.push.send(w.user(id), resultPush(g, id));
      }
    return ok(voice);
  });

  add("POST", "challenge_like", (ctx) => {
    const g = world().game(intField(ctx, "user_challenge_id"));
    world().like("g", g, me(ctx));
    return ok(seen(ctx, g));
  });

  add("GET", "users_challenges_share_link", (ctx) => {
    const g = world().game(intQuery(ctx, "users_challenge_id"));
    // Although the route is a GET, each call raises the count: null becomes 1 and 4 becomes 5.
    g.count_share_links = ((g.count_share_links as number | null) ?? 0) + 1;
    return ok({
      // The form the app opens: its own address with the game's hash as the query.
      link: `${state.publicUrl}/?hash=${world().hashOf(g)}`,
      count_share_links: g.count_share_links,
      users_challenge_id: String(g.id),
    });
  });

  add("GET", "view_challenge/:id", (ctx) => {
    const g = world().game(intParam(ctx, "id"));
    // Called before the answer is built, so the views sent are those left after this call.
    world().view(g, me(ctx));
    return ok({ views: g.views });
  });

  add("POST", "challenges_media_view", (ctx) => {
    const g = world().game(intField(ctx, "user_challenge_id"));
    world().viewAnswer(g, intField(ctx, "answer_id"), me(ctx));
    return ok(null);
  });

  // Comments, places, skills, rankings, notifications

  add("GET", "challenge_comments/", (ctx) => {
    const g = world().game(intQuery(ctx, "users_challenge_id"));
    // A game with no entry in the comments map answers as an empty list.
    return ok(page(world().comments.get(g.id as number) ?? [], ctx.query));
  });

  add("POST", "challenge_add_comment", (ctx) => {
    const g = world().game(intField(ctx, "users_challenge_id"));
    // Trimmed before the check, so a comment of spaces alone is refused like a missing one.
    const text = (field(ctx.body, "comment") ?? "").trim();
    if (!text) throw new WorldError(422, "The comment field is required.");
    return ok(world().addComment(g, me(ctx), text));
  });

  // Copies just the id and name, which keeps any other field of a place record out of the answer.
  add("GET", "places", () => ok(world().places.map(({ id, name }) => ({ id, name }))));

  add("GET", "skills", (ctx) => {
    const mode = ctx.query.get("name");
    // The mode is used as a key into the skills below, so anything but these two names, a missing
    // one included, has to stop here.
    if (mode !== "QUICK" && mode !== "DORLAM") throw new WorldError(422, "Unknown game mode.");
    return ok(
      world().skills[mode].map(({ id, name, experience, voices_experience }) => ({
        id,
        name,
        experience,
        voices_experience,
      })),
    );
  });

  add("GET", "ratings_top", () => ok(world().ranking().slice(0, 20)));
  add("GET", "ratings_top_for_me", (ctx) => {
    const ranking = world().ranking();
    const at = ranking.findIndex((p) => p.id === me(ctx));
    // Cuts a window of up to 11 players with the caller in the middle: index 8 gives 3 to 13, five
    // on each side. Near the top it starts at 0, so index 2 gives 0 to 10, and a player missing
    // from the ranking gets the first 11.
    const from = at < 0 ? 0 : Math.max(0, at - 5);
    return ok(ranking.slice(from, from + 11));
  });

  add("GET", "my_notifications", (ctx) => ok(page(world().notificationsOf(me(ctx)), ctx.query)));
  add("GET", "notification/:id", (ctx) => ok(world().notification(intParam(ctx, "id"), me(ctx))));
}
