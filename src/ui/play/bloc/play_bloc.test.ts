/*
 * Drives the play bloc against a local backend and checks the states it emits, the requests it
 * sends and the game context it writes. Each test starts with a new world, an empty state list and
 * an empty context, all in place before the bloc is built on them. A typical test takes a mark in
 * the request log, adds an event, waits until the bloc has settled and reads what was recorded
 * since. Uploads run on after their event is handled, so they have a longer wait of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerFileRoutes } from "../../../../test/backend/routes/files";
import { registerGameRoutes } from "../../../../test/backend/routes/games";
import { registerShopRoutes } from "../../../../test/backend/routes/shop";
import { requestsSince } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { type PlayWorld, playWorld } from "../../../../test/support/play_world";
import { JsonTypeError } from "../../../common/utils/json_reader";
import { type ActiveGame, Status } from "../../../models/active_game";
import { ForbiddenError } from "../../../models/errors";
import { ResultResponse } from "../../../models/new/result_response";
import { HttpClientError } from "../../../providers/mixins/network_request";
import { PlayBloc } from "./play_bloc";
import type { PlayState, PlaySuccess } from "./play_state";

const ctx = withLocalBackend();
let w: PlayWorld;
let bloc: PlayBloc;
let states: PlayState[];
let gameContext: { game: ActiveGame | null };

/**
 * Every bloc made here shares the current gameContext and reports into the same states list, so a
 * test with two blocs sees their states mixed in order of emission.
 */
function newBloc(world: PlayWorld): PlayBloc {
  const created = PlayBloc.create({
    ...world,
    gameContext,
    connectivity: world.platform.connectivity,
    filePicker: world.platform.filePicker,
    thumbnails: world.platform.thumbnails,
    // This text and the one below are repeated as network and generic in the last group of tests,
    // and must stay equal to them.
    networkProblemText: () => "There is a problem with your internet connection",
    failedText: () => "Something went wrong. Please try again.",
  });
  // The callback looks up the states variable at each emission, so a test can assign a new array
  // halfway and later states land in that one.
  created.subscribe((s) => states.push(s));
  return created;
}

beforeEach(() => {
  for (const register of [registerGameRoutes, registerFileRoutes, registerShopRoutes])
    register(ctx.backend.router, ctx.backend.state);
  w = playWorld(ctx.backend);
  states = [];
  // The bloc keeps the object it is given, so the new context has to exist before newBloc runs;
  // replaced afterwards, the tests would look at one object and the bloc would write to another.
  gameContext = { game: null };
  bloc = newBloc(w);
});

// Covers only the bloc from beforeEach. Tests that build further blocs close those themselves.
afterEach(async () => {
  await bloc.close();
});

/**
 * A position in the backend's request log, taken before the action under test; paths and fieldsOf
 * then leave out the requests of the set-up.
 */
const mark = () => ctx.backend.requests.length;
const paths = (from: number) => requestsSince(ctx.backend, from).map((r) => `${r.method} ${r.path}`);
const fieldsOf = (from: number, path: string) =>
  requestsSince(ctx.backend, from, path).map((r) => Object.fromEntries(r.body.fields));
const successes = () => states.filter((s): s is PlaySuccess => s.type === "PlaySuccess");
const last = () => states.at(-1)!;
/**
 * Skips any later state of another type, so it may return a success that is no longer current; use
 * last() where the type of the current state matters.
 */
const lastSuccess = () => successes().at(-1)!;
const readyToPlay = (userId = 1) => ctx.backend.state.users.get(userId)!.profile.ready_to_play;

/** Waits until the upload that a DataUpload started has fed all its events back. */
async function uploadSettled(): Promise<void> {
  // The DataUpload handler does not await finishGame, so one settled() can return in the middle of
  // the upload. A failed expect makes waitFor try again until the newest state is no longer
  // pending. Settling first matters: it lets the handler emit its pending state, without which the
  // old success would pass at once.
  await vi.waitFor(
    async () => {
      await bloc.settled();
      const s = last();
      expect(s.type === "PlaySuccess" && s.isPending, "the upload still pending").toBe(false);
    },
    { timeout: 5000 },
  );
}

/**
 * Takes the id of a challenge but returns the id of the new game, which is what the bloc's methods
 * expect.
 */
async function openGame(challengeId: number): Promise<number> {
  const id = await w.newGame(challengeId);
  bloc.fetch({ id });
  await bloc.settled();
  return id;
}

describe("opening a game", () => {
  it("an open game: joker owned, no product asked, context set, ready-to-play off, tour due", async () => {
    const from = mark();
    const id = await openGame(1);
    const s = lastSuccess();
    expect(s.game.id).toBe(id);
    expect(s.joker?.id).toBe(901);
    expect(s.product).toBeNull();
    expect(s.showTutorial).toBe(true);
    // The shop is asked for a product only when the player has no joker for the game's skill, and
    // here joker 901 was found.
    expect(paths(from).some((p) => p.includes("shops/products"))).toBe(false);
    expect(gameContext.game?.id).toBe(id);
    expect(readyToPlay()).toBe(false);
    expect(w.camera.isVideo).toBe(true);
    // A video is to come: its compression is loaded now, while the network is there.
    expect(w.platform.videoCompressor.prepared).toBe(1);
  });

  // Only a game whose isClosed is false sets the context and switches ready-to-play off. With no
  // joker owned, the product for skill 7 is loaded instead, and a closed game skips preparing the
  // compression although it is a video.
  it("a closed game by its share hash: context and ready-to-play untouched, product loaded", async () => {
    const hash = ctx.backend.state.world.hashOf(ctx.backend.state.world.game(7));
    const from = mark();
    bloc.fetch({ hash });
    await bloc.settled();
    expect(paths(from)).toContain(`GET challenge_by_hash/${hash}`);
    expect(paths(from)).not.toContain("PUT users");
    expect(gameContext.game).toBeNull();
    const s = lastSuccess();
    expect(s.joker).toBeNull();
    expect(s.product?.skillId).toBe(7);
    expect(w.camera.isVideo).toBe(true);
    expect(w.platform.videoCompressor.prepared).toBe(0);
  });

  // The hash is checked before the request is built, so a bad one leaves the log empty. The limit
  // is 128 characters, which makes the repeated "x" one too long.
  it.each(["../user", "a/b", "x".repeat(129), "%2e%2e", ""])(
    "a link hash %j is refused without a request",
    async (hash) => {
      const from = mark();
      bloc.fetch({ hash });
      await bloc.settled();
      expect(paths(from)).toEqual([]);
      expect(last().type).toBe("PlayLoadFailure");
    },
  );

  // With no game on screen yet, the error event becomes PlayLoadFailure; after a success the same
  // event would keep the game and add the error to it.
  it("a game that fails to load gives the failure state, not an endless spinner", async () => {
    bloc.fetch({ id: 999_999 });
    await bloc.settled();
    expect(last()).toMatchObject({ type: "PlayLoadFailure", error: "Challenge not found." });
  });
});

describe("playing a game from ready to voting", () => {
  it("a photo: start, upload states in order, the refetched game, then close gives ready-to-play back", async () => {
    const id = await openGame(3);
    bloc.start({ id });
    await bloc.settled();
    expect(lastSuccess().game.status).toBe(Status.PLAYING);
    const photo = "captures/1700000000001.jpeg";
    await w.platform.mediaStore.write(photo, new Blob([new Uint8Array(1000)], { type: "image/jpeg" }));
    // A photo serves as its own thumbnail, hence the same path twice.
    w.camera.addMedia(photo, photo);
    const before = successes().length;

    bloc.uploadData({ id });
    await uploadSettled();

    const upload = successes().slice(before);
    // Progress is rounded to three decimals so that floating-point noise does not break the exact
    // comparison below.
    const shape = upload.map((s) => [
      s.isPending,
      s.progress === null ? null : Number(s.progress.toFixed(3)),
    ]);
    // The first zero comes from the DataUpload handler itself, before the upload begins; the other
    // two entries arrive through the repository's progress callback.
    expect(shape.slice(0, 3)).toEqual([
      [true, 0],
      [true, 0],
      [true, 0.2],
    ]);
    // What lies between the fixed start and the final state depends on how the upload is cut up,
    // so only its range is checked. The top is 0.99 because a progress of 1 is not shown: it makes
    // the bloc fetch the game again.
    const middle = shape.slice(3, -1);
    expect(middle.length).toBeGreaterThan(0);
    for (const [pending, p] of middle) {
      expect(pending).toBe(true);
      expect(p).toBeGreaterThanOrEqual(0.4);
      expect(p).toBeLessThanOrEqual(0.99);
    }
    expect(shape.at(-1)).toEqual([false, null]);
    // The local opponent answers right after the upload, so the refetched game is in its vote.
    expect(lastSuccess().game.status).toBe(Status.VOTING);
    expect(lastSuccess().game.firstAnswer).not.toBeNull();
    expect(lastSuccess().game.secondAnswer).not.toBeNull();
    expect(gameContext.game?.status).toBe(Status.VOTING);

    // The closing bloc waits for its queued events, so the exit added just before still reaches
    // the backend. Ready-to-play is sent first and the context cleared after it.
    bloc.exit(id);
    await bloc.close();
    expect(gameContext.game).toBeNull();
    expect(readyToPlay()).toBe(true);
  });

  it("a video: compression fills the bar to 0.4 and the upload carries its thumbnail", async () => {
    const id = await openGame(1);
    bloc.start({ id });
    await bloc.settled();
    const video = "captures/1700000000002.mp4";
    await w.platform.mediaStore.write(video, new Blob([new Uint8Array(3000)], { type: "video/mp4" }));
    await w.platform.mediaStore.write("captures/1700000000002.thumb.jpeg", new Blob(["j"]));
    w.camera.addMedia(video, "captures/1700000000002.thumb.jpeg");
    const before = successes().length;
    const from = mark();
    bloc.uploadData({ id });
    await uploadSettled();
    const progress = successes()
      .slice(before)
      .map((s) => s.progress);
    // The first zero is the handler's own and the other four values come from the callback, one
    // zero more than in the photo run.
    expect(progress.slice(0, 5)).toEqual([0, 0, 0, 0.2, 0.4]);
    expect(progress.at(-1)).toBeNull();
    const parts = requestsSince(ctx.backend, from, "files")[0]!.body.files.map((f) => f.field);
    expect(parts).toEqual(["file", "thumb"]);
  });

  it("a refused finish shows the backend's message, and the next success carries no error", async () => {
    const id = await openGame(3);
    // Not started: the backend refuses the answer.
    const photo = "captures/1.jpeg";
    await w.platform.mediaStore.write(photo, new Blob(["p"]));
    w.camera.addMedia(photo, photo);
    bloc.uploadData({ id });
    await uploadSettled();
    // The upload fails outside the handler, so the refusal comes back as an error event, which
    // copies the game, joker and product into a new success that is no longer pending.
    expect(lastSuccess()).toMatchObject({ isPending: false, error: "The challenge is not running." });
    expect(lastSuccess().joker).not.toBeUndefined();
    // Sharing builds its success from the game and profile with just the link added, so the
    // earlier error is not carried over.
    bloc.share(id);
    await bloc.settled();
    expect(lastSuccess().error).toBeNull();
  });

  it("no connectivity: only the error copy with the network text, and no upload", async () => {
    const id = await openGame(3);
    w.platform.connectivity.kind = "none";
    const before = states.length;
    const from = mark();
    bloc.uploadData({ id });
    await bloc.settled();
    // Connectivity is checked before the pending state is emitted, so the player gets the error
    // alone, without a progress bar first.
    expect(states.slice(before)).toHaveLength(1);
    expect(lastSuccess()).toMatchObject({
      isPending: false,
      error: "There is a problem with your internet connection",
    });
    expect(paths(from)).toEqual([]);
  });

  it("an upload whose connection drops shows the network text, not the request's own error", async () => {
    const id = await openGame(3);
    // Destroying the socket ends the request without any reply, which the bloc must tell apart
    // from a reply with an error status.
    ctx.backend.router.add("POST", "files", (c) => {
      c.req.socket.destroy();
      return Promise.resolve(undefined);
    });
    const photo = "captures/1.jpeg";
    await w.platform.mediaStore.write(photo, new Blob(["p"]));
    w.camera.addMedia(photo, photo);
    bloc.uploadData({ id });
    await uploadSettled();
    expect(lastSuccess()).toMatchObject({
      isPending: false,
      error: "There is a problem with your internet connection",
    });
    // The capture has to survive the failure so that the player can send it again.
    expect(await w.platform.mediaStore.exists(photo)).toBe(true);
  });
});

describe("jokers, forfeits and advertisements", () => {
  it("buying a joker with exactly enough coins buys and applies it", async () => {
    const id = await openGame(3);
    const coins = lastSuccess().myProfile.coins!;
    const from = mark();
    // The bloc refuses only when coins are below the price, so an equal price goes through. The
    // price serves that check alone; the purchase sends just the product id. Afterwards the
    // inventory is read again, because using the joker needs the id of the bought item.
    bloc.buyJoker({ productId: 43, skillId: 3, gameId: id, price: coins });
    await bloc.settled();
    // The seed's product 43 costs less than the balance: the backend takes its own price.
    expect(paths(from)).toEqual([
      "POST shops/purchase",
      "GET shops/my_inventories",
      "POST challenge_use_joker",
    ]);
    expect(last()).toMatchObject({ type: "PlayJokerUsed" });
  });

  it("buying a joker without enough coins ends in the purchase-problem state and buys nothing", async () => {
    const id = await openGame(3);
    const coins = lastSuccess().myProfile.coins!;
    const from = mark();
    // One coin short is enough to stop before the first request, and the state carries both the
    // price and the balance.
    bloc.buyJoker({ productId: 43, skillId: 3, gameId: id, price: coins + 1 });
    await bloc.settled();
    expect(paths(from)).toEqual([]);
    expect(last()).toMatchObject({ type: "PlayPurchaseProblem", price: coins + 1, coins });
  });

  it("an owned joker is spent on the game without a new state", async () => {
    const id = await openGame(1);
    const before = states.length;
    bloc.useJoker({ gameId: id, inventoryId: 901 });
    await bloc.settled();
    expect(states.length).toBe(before);
    expect(ctx.backend.state.world.game(id).status).toBe("closed");
  });

  it("a forfeit is reported after the backend accepted it; a refused one keeps the player in the game", async () => {
    const id = await openGame(3);
    bloc.stop({ id });
    await bloc.settled();
    expect(last().type).toBe("PlayStop");
    expect(ctx.backend.state.world.game(id).status).toBe("closed");

    // After PlayStop the first bloc holds no success state and would drop an error without
    // emitting anything, so the refusal needs a second bloc with the game loaded.
    const again = newBloc(w);
    states = [];
    again.fetch({ id });
    await again.settled();
    again.stop({ id });
    await again.settled();
    // One success from loading the closed game and one with the error added; a PlayStop here would
    // mean that the forfeit was reported before the backend agreed.
    expect(states.map((s) => s.type)).toEqual(["PlaySuccess", "PlaySuccess"]);
    expect(lastSuccess().error).toBe("The challenge is already over.");
    await again.close();
  });

  it("a watched advertisement is credited with the game the backend returns", async () => {
    const id = await openGame(3);
    const ends = lastSuccess().game.endsDurationAt!;
    bloc.rewardAd({ gameId: id });
    await bloc.settled();
    const s = last();
    expect(s.type).toBe("PlayAdRewarded");
    // The bloc adds nothing itself: the extra 60 is in the game record the backend returned. The
    // type test is there to narrow the union before game is read.
    expect(s.type === "PlayAdRewarded" && s.game.endsDurationAt).toBe(ends + 60);
  });
});

describe("a finished game", () => {
  // Brings a game to its vote through the provider and repository directly, so the shared bloc has
  // emitted nothing for it yet. The start has to come first, since the backend refuses an answer
  // to a game that is not running.
  async function votingGame(): Promise<number> {
    const id = await w.newGame(3);
    await w.gameProvider.start({ id, token: w.token });
    await w.platform.mediaStore.write("captures/9.jpeg", new Blob(["p"]));
    await w.repository.finishGame(id, "captures/9.jpeg", "", () => {});
    // The seeded opponent answers on the backend's next turn.
    await vi.waitFor(() => expect(ctx.backend.state.world.game(id).status).toBe("voting"));
    return id;
  }

  it("likes update the game and the context; votes go to one player or to neither", async () => {
    const id = await votingGame();
    const voter = playWorld(ctx.backend, 3);
    const voterBloc = newBloc(voter);
    voterBloc.fetch({ id });
    await voterBloc.settled();
    voterBloc.like({ id });
    await voterBloc.settled();
    expect(lastSuccess().game.like?.count).toBe(1);
    expect(lastSuccess().game.like?.isLiked).toBe(true);
    expect(gameContext.game?.id).toBe(id);

    const from = mark();
    voterBloc.sendVote({ gameId: id, userId: 1 });
    await voterBloc.settled();
    const neither = newBloc(playWorld(ctx.backend, 4));
    // This bloc has loaded no game: a vote goes straight to the repository and needs no success
    // state.
    neither.sendVote({ gameId: id, userId: null });
    await neither.settled();
    // A vote for neither player leaves user_id out altogether instead of sending an empty or
    // "null" value.
    expect(fieldsOf(from, "challenge_voice")).toEqual([
      { user_challenge_id: String(id), user_id: "1" },
      { user_challenge_id: String(id) },
    ]);
    await Promise.all([voterBloc.close(), neither.close()]);
  });

  it("two shares in a row both reach the screen with the link", async () => {
    const id = await votingGame();
    bloc.fetch({ id });
    await bloc.settled();
    bloc.share(id);
    bloc.share(id);
    await bloc.settled();
    // Both successes hold the same content, so this would fail if equal states in a row were
    // merged into one.
    const shared = successes().slice(-2);
    expect(shared.map((s) => s.shareLink)).toEqual([
      expect.stringMatching(/\/\?hash=c/),
      shared[0]!.shareLink,
    ]);
  });
});

describe("the game context on close", () => {
  it("a close for another game sends nothing and keeps the context", async () => {
    const id = await openGame(3);
    const from = mark();
    // The id is compared with the game in the context before anything is sent, so a late close of
    // one screen cannot clear the game of another.
    bloc.exit(id + 1);
    await bloc.settled();
    expect(paths(from)).toEqual([]);
    expect(gameContext.game?.id).toBe(id);
  });

  it("the tutorial seen is stored, without a new state", async () => {
    await openGame(3);
    const before = states.length;
    bloc.tutorialFinished();
    await bloc.settled();
    expect(states.length).toBe(before);
    // The bloc built its own repository, so reading through the world's one shows that the flag
    // was stored and not just kept in a field.
    expect(await w.repository.shouldShowTutorial()).toBe(false);
  });
});

describe("a file from the device's gallery", () => {
  // The upper-case names check that case does not matter. The svg is refused because its extension
  // is on neither accepted list, whatever its MIME type.
  const cases: Array<[string, string, boolean, boolean]> = [
    // name, MIME, accepted, gets a made thumbnail
    ["clip.MOV", "video/quicktime", true, true],
    ["film.avi", "video/x-msvideo", true, true],
    ["IMG_1.JPG", "image/jpeg", true, false],
    ["drawing.svg", "image/svg+xml", false, false],
    ["notes.txt", "text/plain", false, false],
  ];
  it.each(cases)("%s", async (name, mime, accepted, thumbnail) => {
    await openGame(3);
    w.platform.filePicker.queue.push(new File(["data"], name, { type: mime }));
    // The flag only decides what the picker is asked for. Images come through this call too, and
    // the file's own path decides whether a thumbnail is made.
    bloc.getFromGallery(true);
    await bloc.settled();
    expect(w.platform.filePicker.asked).toEqual(["video"]);
    if (!accepted) {
      expect(lastSuccess().error).toBe("Selected file format does not supported");
      expect(w.camera.mediaFilePathsList).toEqual([]);
      return;
    }
    const [path] = w.camera.mediaFilePathsList;
    expect(path).toMatch(new RegExp(`^device/\\d+/${name.replace(".", "\\.")}$`));
    expect(w.camera.selectedMediaPath).toBe(path);
    const [thumb] = w.camera.thumbPathList;
    if (thumbnail) {
      expect(thumb).toMatch(/^captures\/\d+\.thumb\.jpeg$/);
      expect(w.platform.thumbnails.made[0]!.quality).toBe(0.6);
    } else expect(thumb).toBe(path);
  });

  it("a cancelled pick changes nothing", async () => {
    await openGame(3);
    const before = states.length;
    // Nothing was queued, so the pick gives null and the handler returns before it adopts a file
    // or emits the state again.
    bloc.getFromGallery(false);
    await bloc.settled();
    expect(w.platform.filePicker.asked).toEqual(["image"]);
    expect(states.length).toBe(before);
  });
});

describe("what the player reads when a call fails", () => {
  const network = "There is a problem with your internet connection";
  const generic = "Something went wrong. Please try again.";
  const refusal = Object.assign(new ResultResponse(), {
    success: false,
    message: "The challenge is already over.",
  });
  // Each row holds a label, a function that gives the error and the text expected. Only a refusal
  // with a message and a lost connection have words of their own; the other errors give the
  // generic text and their own messages stay hidden.
  const cases: Array<[string, () => unknown, string]> = [
    ["a refusal with the backend's message", () => refusal, "The challenge is already over."],
    ["a refusal without one", () => Object.assign(new ResultResponse(), { success: false }), generic],
    ["no reply", () => new HttpClientError("Failed to fetch", "network"), network],
    ["a time-out", () => new HttpClientError("The request timed out", "timeout"), network],
    ["a 5xx", () => new HttpClientError("The server answered with status 500", "status", 500), generic],
    [
      "malformed JSON",
      () => new SyntaxError("Expected ',' or '}' after property value in JSON at position 40"),
      generic,
    ],
    [
      "a record of the wrong type",
      () => new JsonTypeError('"message": expected string, got number'),
      generic,
    ],
    ["a refusal of a signed-out player", () => new ForbiddenError(), generic],
  ];

  it.each(cases)("%s, on the first load", async (_, error, text) => {
    // The bloc already exists, but its repository uses this same provider object, so replacing the
    // method on it still takes effect.
    w.gameProvider.getChallenge = async () => {
      throw error();
    };
    bloc.fetch({ id: 1 });
    await bloc.settled();
    expect(last()).toMatchObject({ type: "PlayLoadFailure", error: text });
  });

  it.each(cases)("%s, over the game on screen", async (_, error, text) => {
    const id = await openGame(3);
    // Replaced only after the game has opened, so the error meets a success state and is shown
    // over the game.
    w.gameProvider.start = async () => {
      throw error();
    };
    bloc.start({ id });
    await bloc.settled();
    expect(lastSuccess().error).toBe(text);
  });
});
