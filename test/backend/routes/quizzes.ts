/*
 * Registers the quiz routes, from the first search through answers to closing or deletion. A new
 * quiz goes to state.matching, which finds the opponent, while its rules and results live in
 * state.world. The helpers check the caller's part in a quiz before a handler changes it, and most
 * replies show the quiz as the caller sees it, through seen. Invitations are answered by the
 * second player; starting, answering and leaving are open to both players.
 */
import { field } from "../http";
import { failure, ok, type RequestContext, type Router } from "../router";
import type { BackendState } from "../state";
import { guarded, intField, intParam, me, optionalIntField } from "./common";
import { page, type Rec, WorldError } from "./world";

export function registerQuizRoutes(router: Router, state: BackendState): void {
  // A function instead of a stored value, so each request uses the world that state holds at that
  // moment.
  const world = () => state.world;
  const add = (method: "GET" | "POST" | "DELETE", path: string, handler: Parameters<Router["add"]>[2]) =>
    router.add(method, path, guarded(handler));
  const seen = (ctx: RequestContext, q: Rec) => world().quizFor(q, me(ctx));
  const mine = (ctx: RequestContext, q: Rec) => {
    if (!world().isQuizPlayer(q, me(ctx))) throw new WorldError(403, "This is not your quiz.");
    return q;
  };
  // Takes the quiz from the request body and throws 403 unless the caller plays in it, so handlers
  // using it can change the quiz without a further check.
  const own = (ctx: RequestContext) => mine(ctx, world().quiz(intField(ctx, "user_quiz_game_id")));

  add("POST", "quiz_init", (ctx) => {
    const w = world();
    const opponent = optionalIntField(ctx, "find_user_id");
    if (opponent !== null) w.user(opponent);
    if (opponent === me(ctx)) throw new WorldError(422, "You cannot play against yourself.");
    // Every quiz starts as a search and waits for the matching.
    const q = w.createQuiz({
      me: me(ctx),
      opponentId: null,
      skillId: optionalIntField(ctx, "skill_id"),
      oneOnOne: field(ctx.body, "one_on_one") === "true",
      waiting: true,
    });
    // The wanted player goes to the matching, not to createQuiz. If that player's device is
    // listening, searchQuiz fills in the second player at once, so the reply below already names
    // them; otherwise the quiz stays without an opponent until a timer fires.
    state.matching.searchQuiz(q, opponent);
    return ok(seen(ctx, q));
  });

  add("GET", "quiz/:id", (ctx) => ok(seen(ctx, world().quiz(intParam(ctx, "id")))));

  // Only the second player passes; the player who started the quiz gets 403 here, unlike with own.
  const invited = (ctx: RequestContext) => {
    const q = world().quiz(intField(ctx, "user_quiz_game_id"));
    if (q.second_user_id !== me(ctx)) throw new WorldError(403, "This invitation is not yours.");
    return q;
  };

  add("POST", "quiz_agree", (ctx) => {
    const q = invited(ctx);
    // acceptQuiz sets the status to "ready", so a repeated agreement still passes while the quiz
    // stays there.
    if (q.status !== "init" && q.status !== "ready") throw new WorldError(422, "The quiz is no longer open.");
    // The questions come before acceptQuiz because that call pushes quiz_accept to the first
    // player, who may open the quiz straight away.
    world().ensureQuizQuestions(q);
    state.matching.acceptQuiz(q);
    return ok(seen(ctx, q));
  });

  add("POST", "quiz_find_another_user", (ctx) => {
    const w = world();
    const q = invited(ctx);
    if (q.status === "init") {
      // A search's invitation: the matching finds someone else.
      q.second_user_id = null;
      // Both the id and the profile are cleared, so the declining player is no longer the invited
      // one. With null as the wanted player, searchQuiz sends no new invitation and leaves the
      // choice to its timer.
      q.second_user = null;
      state.matching.searchQuiz(q, null);
      return ok(null);
    }
    // Past "init" the replacement is written at once, without a timer, and the caller is passed as
    // a player to leave out. If nobody is found, both fields become null.
    const next = w.opponentFor(q.first_user_id as number, [me(ctx)]);
    q.second_user_id = next?.profile.id ?? null;
    q.second_user = next?.profile ?? null;
    return ok(null);
  });

  add("POST", "quiz_start", (ctx) => {
    const q = own(ctx);
    world().startQuiz(q);
    return ok(seen(ctx, q));
  });

  // Leaving a running quiz hands the win to the opponent.
  add("POST", "quiz_stop", (ctx) => {
    const q = own(ctx);
    if (q.status === "closed") throw new WorldError(422, "The quiz is already over.");
    // The other player is the winner: with players 7 and 9, a stop by 7 passes 9 to closeQuiz.
    // Without an opponent yet, null is passed.
    const other = q.first_user_id === me(ctx) ? q.second_user_id : q.first_user_id;
    world().closeQuiz(q, typeof other === "number" ? other : null);
    return ok(seen(ctx, q));
  });

  add("POST", "quiz_finish", (ctx) => {
    const q = own(ctx);
    // Without a delay (tests) the opponent's answer is in the same reply.
    const later = state.opponentDelayMs > 0 ? (play: () => void) => state.later(play) : undefined;
    world().answerQuiz(
      q,
      me(ctx),
      intField(ctx, "user_quiz_game_question_id"),
      intField(ctx, "answer_id"),
      later,
    );
    return ok(seen(ctx, q));
  });

  add("POST", "quiz_like", (ctx) => {
    const q = world().quiz(intField(ctx, "user_quiz_game_id"));
    world().like("q", q, me(ctx));
    return ok(seen(ctx, q));
  });

  // The advertisement lets the player out of the quiz without a loss.
  add("POST", "quiz_watches_advertisement", (ctx) => {
    const q = own(ctx);
    if (q.status === "closed") throw new WorldError(422, "The quiz is already over.");
    world().closeQuiz(q, null);
    return ok(seen(ctx, q));
  });

  add("DELETE", "quiz_delete/:id", (ctx) => {
    const q = mine(ctx, world().quiz(intParam(ctx, "id")));
    // An accepted quiz is refused only when an opponent is set as well; one that is "ready" but
    // has lost its opponent can still be deleted.
    if (q.status === "ready" && q.second_user_agree === 1 && q.second_user_id !== null)
      return failure(422, "The quiz has already been accepted.", { user_quiz_game_id: [q.id] });
    if (q.status !== "init" && q.status !== "ready")
      throw new WorldError(422, "A running quiz cannot be deleted.");
    // A search timer may still be running for this quiz. It compares the stored quiz with its own
    // before acting, so after this removal it does nothing.
    world().quizzes.delete(q.id as number);
    return ok(null);
  });

  // Here page runs before the mapping, so seen is applied only to the rows that page returns.
  add("GET", "quizzes_close/:userId", (ctx) =>
    ok(page(world().closedQuizzesOf(intParam(ctx, "userId")), ctx.query, 20).map((q) => seen(ctx, q))),
  );
}
