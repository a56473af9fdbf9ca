/*
 * Drives `QuizBloc` with real providers against a local backend and checks four things: the states
 * emitted, the requests sent, the backend's own records and the shared game context. A test
 * usually creates a duel with `newQuiz`, passes one controller call at a time to `run`, which
 * waits until it is handled, and then reads `last` or `lastSuccess`. The module variables are
 * rebuilt before each test, and `newBloc` replaces the token and the quiz provider together with
 * the controller, so helpers and controller act as the same user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { log } from "../../../common/utils/log";
import { Status } from "../../../models/active_game";
import { ActiveQuiz } from "../../../models/quiz/active_quiz";
import { MemoryPreferences } from "../../../platform/preferences";
import { ProfileProvider } from "../../../providers/profile_provider";
import { QuizProvider } from "../../../providers/quiz_provider";
import { ShopProvider } from "../../../providers/shop_provider";
import { QuizBloc } from "./quiz_bloc";
import type { QuizState, QuizSuccess } from "./quiz_state";

const ctx = withLocalBackend();
let bloc: QuizBloc;
let states: QuizState[];
let gameContext: { quiz: ActiveQuiz | null };
let quizProvider: QuizProvider;
let token: string;

function newBloc(userId = 1): QuizBloc {
  token = tokenFor(ctx.backend, userId);
  quizProvider = new QuizProvider(new MemoryPreferences());
  // The token is read from the module variable at each request, not fixed when the controller is
  // created.
  const created = QuizBloc.create({
    quizProvider,
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
    shopProvider: new ShopProvider(),
    gameContext,
  });
  created.subscribe((s) => states.push(s));
  return created;
}

beforeEach(() => {
  states = [];
  // Has to come before `newBloc`, which hands this very object to the controller. Tests therefore
  // change its `quiz` field and do not replace the object.
  gameContext = { quiz: null };
  bloc = newBloc();
});

afterEach(async () => {
  await bloc.close();
  vi.restoreAllMocks();
});

/**
 * A position in the backend's request log; `paths(from)` lists only what was sent after it. Take
 * it after the setup, which sends requests too.
 */
const mark = () => ctx.backend.requests.length;
const paths = (from: number) => requestsSince(ctx.backend, from).map((r) => `${r.method} ${r.path}`);
const readyToPlay = (userId = 1) => ctx.backend.state.users.get(userId)!.profile.ready_to_play;
const last = () => states.at(-1)!;
/**
 * Looks past later states of other types, so it still gives the last duel shown after a failure.
 */
const lastSuccess = () => states.filter((s): s is QuizSuccess => s.type === "QuizSuccess").at(-1)!;
const world = () => ctx.backend.state.world;

/** A new duel of user 1 against user 2 on a stake level, in status READY. */
async function newQuiz(skillId = 1): Promise<number> {
  // Goes through the provider, not the controller, so no state is emitted. The stake level picks
  // the joker case: for level 1 user 1 owns joker 901, for level 2 none, and a product is on sale.
  const quiz = await quizProvider.init({ token, userId: 2, skillId });
  return quiz.id!;
}

/**
 * A controller call only queues an event, so the wait is needed before any check. If the event
 * emits nothing, the returned state is the one from before.
 */
async function run(action: () => void): Promise<QuizState> {
  action();
  await bloc.settled();
  return last();
}

describe("opening a duel", () => {
  it("an open duel: context set, ready-to-play off on every fetch, owned joker and no product asked", async () => {
    const id = await newQuiz(1);
    // Set to true first, so that the false below can only come from the fetch.
    ctx.backend.state.users.get(1)!.profile.ready_to_play = true;
    const from = mark();
    const s = await run(() => bloc.fetch({ id }));
    expect(s.type).toBe("QuizSuccess");
    expect(lastSuccess().joker?.id).toBe(901);
    expect(lastSuccess().product).toBeNull();
    expect(paths(from).some((p) => p.includes("shops/products"))).toBe(false);
    expect(gameContext.quiz?.id).toBe(id);
    expect(readyToPlay()).toBe(false);

    // A refresh while waiting turns it off again.
    ctx.backend.state.users.get(1)!.profile.ready_to_play = true;
    await run(() => bloc.fetch({ id }));
    expect(readyToPlay()).toBe(false);
  });

  it("no joker owned: the product on sale comes with the duel", async () => {
    const id = await newQuiz(2);
    await run(() => bloc.fetch({ id }));
    expect(lastSuccess().joker).toBeNull();
    expect(lastSuccess().product?.skillId).toBe(2);
  });

  it("a duel whose record lacks its stake level opens, with no joker asked or offered", async () => {
    const id = await newQuiz(2);
    // Changes the backend's record directly; the controller meets the missing level on its next
    // fetch.
    world().quizzes.get(id)!.skill_id = null;
    const from = mark();
    await run(() => bloc.fetch({ id }));
    expect(lastSuccess().game.id).toBe(id);
    expect([lastSuccess().joker, lastSuccess().product]).toEqual([null, null]);
    // "inventor" matches both "inventory" and "inventories" in a path.
    expect(paths(from).some((p) => p.includes("inventor") || p.includes("shops/products"))).toBe(false);
  });

  it("a closed duel never opened here: the results, context and ready-to-play untouched", async () => {
    ctx.backend.state.users.get(1)!.profile.ready_to_play = true;
    // The context holds duel 1 while 706 is fetched. As the ids differ, the closed duel is shown
    // as a plain success and not as a win or a loss.
    gameContext.quiz = ActiveQuiz.fromJson({ id: 1 });
    const from = mark();
    const s = await run(() => bloc.fetch({ id: 706 }));
    expect(s.type).toBe("QuizSuccess");
    expect(lastSuccess().game.status).toBe(Status.CLOSED);
    expect(gameContext.quiz?.id).toBe(1);
    expect(paths(from)).not.toContain("PUT users");
    expect(readyToPlay()).toBe(true);
  });

  // Only a winner equal to the player's own id 1 gives a win; a duel without a winner counts as
  // lost.
  it.each([
    ["the player won", 1, "QuizWin"],
    ["the opponent won", 2, "QuizLose"],
    ["nobody won", null, "QuizLose"],
  ] as const)("a duel open here that closed since, %s: %s", async (_, winner, expected) => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    // The first fetch put the duel into the context and the backend closes it now, so the second
    // fetch finds it closed with a matching id and emits the result.
    world().closeQuiz(world().quiz(id), winner);
    const s = await run(() => bloc.fetch({ id }));
    expect(s.type).toBe(expected);
    expect(s).toMatchObject({ game: { id, isClosed: true }, profile: { id: 1 } });
  });

  it("a duel that fails to load gives the failure with the backend's message", async () => {
    // The provider's error is caught in the controller's `handle`, which turns it into this state
    // instead of throwing.
    expect(await run(() => bloc.fetch({ id: 999_999 }))).toMatchObject({
      type: "FailureState",
      failure: { kind: "refused", message: "Quiz not found." },
    });
  });
});

describe("playing a duel to its result", () => {
  it("start, one answer per question while the opponent answers, the result, then close", async () => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    // The fetch has just turned the flag off; it is raised again to show that starting turns it
    // off by itself.
    ctx.backend.state.users.get(1)!.profile.ready_to_play = true;
    await run(() => bloc.start({ id }));
    expect(lastSuccess().game.status).toBe(Status.PLAYING);
    expect(readyToPlay()).toBe(false);
    expect(lastSuccess().joker?.id).toBe(901);

    const count = lastSuccess().game.gamesQuestions!.length;
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      // Read anew in each round, because every answer replaces the duel in the state; the previous
      // object would still show the question as open.
      const open = lastSuccess().game.gamesQuestions!.find((q) => q.isClosed === false)!;
      const right = open.quiz!.quizAnswers!.find((a) => a.pivot?.correct === true)!;
      await run(() => bloc.answer(id, right.id!, open.id!));
      const answered = lastSuccess().game.gamesQuestions!.find((q) => q.id === open.id)!;
      expect(answered.firstAnswerId).toBe(right.id);
      // The opponent's answer came with it, so the question is closed.
      expect(answered.secondAnswerId).not.toBeNull();
      expect(gameContext.quiz?.id).toBe(id);
    }
    // An answer decides nothing; the next fetch does.
    expect(lastSuccess().game.isClosed).toBe(true);
    const result = await run(() => bloc.fetch({ id }));
    // Either result is accepted, and the backend's `winner_id` then decides which one was right.
    expect(["QuizWin", "QuizLose"]).toContain(result.type);
    const q = world().quiz(id);
    expect(result.type === "QuizWin").toBe(q.winner_id === 1);

    bloc.exit({ id });
    // `exit` only queues the closing. `close` waits for it, so the flag and the context can be
    // checked right after.
    await bloc.close();
    expect(gameContext.quiz).toBeNull();
    expect(readyToPlay()).toBe(true);
  });

  it("an answer without the duel on screen fails and sends nothing", async () => {
    const from = mark();
    // Nothing was fetched, so the controller is still in its initial state and throws before it
    // reaches the repository.
    const s = await run(() => bloc.answer(1, 2, 3));
    expect(s.type).toBe("FailureState");
    expect(paths(from)).toEqual([]);
  });

  it("nothing the controller prints carries the duel's answers", async () => {
    const printed: string[] = [];
    // Replaces the output of all four levels with a collector; arguments are joined, so an answer
    // passed as a second argument would be caught too.
    for (const level of ["debug", "info", "warn", "error"] as const)
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void printed.push(args.join(" ")));
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    await run(() => bloc.start({ id }));
    const open = lastSuccess().game.gamesQuestions![0]!;
    await run(() => bloc.answer(id, open.quiz!.quizAnswers![0]!.id!, open.id!));
    // A second answer to the same question, with a made-up answer id, so that an unusual call is
    // covered by the check as well.
    await run(() => bloc.answer(id, 424242, open.id!));
    bloc.exit({ id });
    await bloc.settled();
    // Without this, an empty list would pass the loop below without checking a line.
    expect(printed.length).toBeGreaterThan(0);
    for (const line of printed) {
      expect(line).not.toMatch(/correct|pivot|quiz_answers/);
      // Texts short enough to occur inside an id are left out.
      for (const a of open.quiz!.quizAnswers!)
        if (a.answer!.length > 3) expect(line).not.toContain(a.answer!);
    }
  });
});

describe("close", () => {
  // Leaving duel 708 must not touch a context that holds duel 1 or nothing: the ready-to-play flag
  // belongs to the duel held there.
  it.each([
    ["another duel in the context", 1],
    ["an empty context", null],
  ] as const)("for %s: nothing printed, nothing sent", async (_, held) => {
    const printed = vi.spyOn(log, "debug");
    gameContext.quiz = held === null ? null : ActiveQuiz.fromJson({ id: held });
    const from = mark();
    bloc.exit({ id: 708 });
    await bloc.settled();
    expect(paths(from)).toEqual([]);
    // The one line printed comes from `exit` itself; the handler returns before its own line when
    // the ids differ.
    expect(printed.mock.calls.map((c) => String(c[0]))).toEqual(["║=====================║EXIT ID: 708"]);
    expect(gameContext.quiz?.id ?? null).toBe(held);
  });
});

describe("stopping", () => {
  it("a stop accepted by the backend gives the closed duel and the profile", async () => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    const s = await run(() => bloc.stop({ id }));
    expect(s).toMatchObject({ type: "QuizStop", game: { id, status: Status.CLOSED }, profile: { id: 1 } });
    // Left to Close: the context and the flag.
    expect(gameContext.quiz?.id).toBe(id);
  });

  it("a refused stop shows the error and does not leave", async () => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    // Closed behind the controller's back, so its state still shows an open duel when the stop is
    // sent.
    world().closeQuiz(world().quiz(id), 2);
    const s = await run(() => bloc.stop({ id }));
    expect(s).toMatchObject({
      type: "FailureState",
      failure: { kind: "refused", message: "The quiz is already over." },
    });
    // Searches the whole history, since a `QuizStop` emitted before the failure would not show in
    // the last state.
    expect(states.some((x) => x.type === "QuizStop")).toBe(false);
  });
});

describe("jokers, advertisement and like", () => {
  it("use joker: no state follows on success, a failure on error", async () => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    // `run` would return the old state here, so only the count shows that nothing was emitted.
    const before = states.length;
    await run(() => bloc.useJoker({ gameId: id, inventoryId: 901 }));
    expect(states.length).toBe(before);
    expect(world().quiz(id).status).toBe("closed");
    // The first use has closed the duel on the backend, and the same call now ends in a failure.
    expect((await run(() => bloc.useJoker({ gameId: id, inventoryId: 901 }))).type).toBe("FailureState");
  });

  it("buy joker with enough coins: bought, applied, the joker given", async () => {
    const id = await newQuiz(2);
    await run(() => bloc.fetch({ id }));
    const product = lastSuccess().product!;
    // Read before the purchase, which lowers it by exactly the product's price. The controller
    // buys the product, looks up the new joker in the inventory and applies it, which closes the
    // duel.
    const coins = ctx.backend.state.users.get(1)!.profile.coins as number;
    const s = await run(() =>
      bloc.buyJoker({ gameId: id, price: product.price!, productId: product.id!, skillId: 2 }),
    );
    expect(s).toMatchObject({ type: "QuizJokerUsed", joker: { skillId: 2 } });
    expect(ctx.backend.state.users.get(1)!.profile.coins).toBe(coins - product.price!);
    expect(world().quiz(id).status).toBe("closed");
  });

  it("buy joker with too few coins: nothing bought, the purchase problem instead of silence", async () => {
    // Switches to user 3, who has too few coins; the token used on the next line is now that
    // user's.
    bloc = newBloc(3);
    const id = (await quizProvider.init({ token, userId: 2, skillId: 2 })).id!;
    await run(() => bloc.fetch({ id }));
    const product = lastSuccess().product!;
    const from = mark();
    const s = await run(() =>
      bloc.buyJoker({ gameId: id, price: product.price!, productId: product.id!, skillId: 2 }),
    );
    expect(s).toMatchObject({ type: "QuizPurchaseProblem", price: product.price });
    // The price is compared with the coins in the profile already loaded, so the refusal needs no
    // request.
    expect(paths(from)).toEqual([]);
  });

  it("a watched advertisement is credited with the returned duel", async () => {
    const id = await newQuiz(1);
    await run(() => bloc.fetch({ id }));
    expect(await run(() => bloc.rewardAd({ gameId: id }))).toMatchObject({
      type: "QuizAdRewarded",
      game: { id, isClosed: true },
    });
  });

  it("like: the duel with the like counted, without joker or product", async () => {
    // Duel 706 is closed and the context is empty, so it opens as a success that can be liked.
    await run(() => bloc.fetch({ id: 706 }));
    const s = await run(() => bloc.like({ gameId: 706 }));
    expect(s).toMatchObject({ type: "QuizSuccess", joker: null, product: null });
    expect(lastSuccess().game.like).toMatchObject({ isLiked: true });
  });
});

// Both fetches give equal content. If equal states were dropped, a screen waiting for the second
// answer would never get it.
it("two successes with the same content both reach the screen", async () => {
  await run(() => bloc.fetch({ id: 706 }));
  await run(() => bloc.fetch({ id: 706 }));
  expect(states.filter((s) => s.type === "QuizSuccess")).toHaveLength(2);
});
