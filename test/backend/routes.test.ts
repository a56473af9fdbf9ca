/*
 * Runs the client's providers against the local backend and checks that each request they make
 * meets a route there, then that the routes behave as a client needs. The steps form one long
 * session: they run in order and pass ids and tokens on through the shared object s. The route
 * coverage test reads the request log those steps leave behind, and later groups reuse s.token,
 * s.gameId and s.fileId. Moving a step, or running a later test alone, can therefore break tests
 * further down.
 */
import { get } from "node:http";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../../src/platform/preferences";
import { GameProvider } from "../../src/providers/game_provider";
import { ProfileProvider } from "../../src/providers/profile_provider";
import { QuizProvider } from "../../src/providers/quiz_provider";
import { RatingProvider } from "../../src/providers/rating_provider";
import { ReportProvider } from "../../src/providers/report_provider";
import { ShopProvider } from "../../src/providers/shop_provider";
import { VotingProvider } from "../../src/providers/voting_provider";
import { withLocalBackend } from "../support/backend";
import { drawPicture } from "./routes/media";
import { tokenFor } from "./test_accounts";

const ctx = withLocalBackend();
const games = new GameProvider(new MemoryPreferences());
const quizzes = new QuizProvider(new MemoryPreferences());
const profiles = new ProfileProvider(() => "ANDROID");
const shop = new ShopProvider();

// Values that earlier steps hand to later ones, as a player's session would.
const s = {
  token: "",
  other: "",
  gameId: 0,
  quizId: 0,
  questionId: 0,
  answerId: 0,
  fileId: 0,
  inventoryId: 0,
  hash: "",
};

/**
 * A step is a test name and a function. The function matters because the table is built before any
 * test runs: s.gameId and the like must be read when the step runs, not when the array is made.
 */
type Step = [string, () => Promise<unknown>];

/** Runs with the matching held back, so a search can still be deleted before anyone accepts. */
async function unmatched(body: () => Promise<void>): Promise<void> {
  // One minute is far longer than a step takes, so no match happens while the body runs.
  ctx.backend.state.matching.delayMs = 60_000;
  try {
    await body();
  } finally {
    // Put back even when the body throws, so one failed deletion does not leave the later steps
    // without an opponent.
    ctx.backend.state.matching.delayMs = 0;
  }
}

// Every provider operation that reaches the backend, in an order one session could make them.
const steps: Step[] = [
  [
    "setup",
    async () => {
      // Player 1 acts in most steps; player 2 is the one invited to the first game and the one who
      // likes the quiz.
      s.token = tokenFor(ctx.backend, 1);
      s.other = tokenFor(ctx.backend, 2);
      // The file goes straight into the state, without an upload request. Upload routes are left
      // out of the coverage check below for the same reason.
      const file = ctx.backend.state.addFile({
        filename: "answer.svg",
        contentType: "image/svg+xml",
        data: Buffer.from(drawPicture("answer")),
        thumb: null,
      });
      // This id is the answer handed in by "finish", the new avatar in "updateUserAvatar", and the
      // first answer's id expected once the session is over.
      s.fileId = file.id;
    },
  ],
  ["getChallenges", () => games.getChallenges({ token: s.token, skillId: 1 })],
  ["init", async () => (s.gameId = (await games.init({ token: s.token, userId: 2, skillId: 1 })).id!)],
  ["getChallenge", () => games.getChallenge({ token: s.token, id: s.gameId })],
  ["rewardAd", () => games.rewardAd({ token: s.token, gameId: s.gameId })],
  ["start", () => games.start({ token: s.token, id: s.gameId })],
  ["finish", () => games.finish({ token: s.token, gameId: s.gameId, fileId: s.fileId })],
  ["getMyChallenge", () => games.getMyChallenge({ token: s.other })],
  ["getActiveGames", () => games.getActiveGames({ token: s.token })],
  ["getGamesResult", () => games.getGamesResult({ token: s.token, userId: 1 })],
  ["agree", () => games.agree({ token: tokenFor(ctx.backend, 2), id: 8 })],
  ["reject", () => games.reject({ token: tokenFor(ctx.backend, 11), id: 22 })],
  ["join", () => games.join({ token: s.token, gameId: 7, userId: 11 })],
  [
    "stop",
    async () => {
      // Stopping gets a game of its own, since the game in s.gameId must live on until a later
      // test finds it in the vote.
      const g = await games.init({ token: s.token, userId: 3, skillId: 1 });
      await games.stop({ token: s.token, id: g.id! });
    },
  ],
  [
    "delete",
    () =>
      unmatched(async () => {
        // Created and deleted inside unmatched(), so the game is still a search without an
        // opponent when the deletion arrives.
        const g = await games.init({ token: s.token, userId: 3, skillId: 1 });
        await games.delete({ token: s.token, id: g.id! });
      }),
  ],
  ["getFeedListFirst", () => games.getFeedListFirst({ token: s.token, guest: false })],
  ["getFeedListNext", () => games.getFeedListNext({ token: s.token, guest: false })],
  ["getFeedList (guest)", () => games.getFeedList({ token: null, page: 1, guest: true })],
  ["vote", () => games.vote({ token: tokenFor(ctx.backend, 9), gameId: 26, userId: 6 })],
  ["challengeLike", () => games.challengeLike({ token: s.token, id: 26 })],
  [
    "challengeShare",
    async () =>
      (s.hash = new URL((await games.challengeShare({ token: s.token, id: 26 })).link!).searchParams.get(
        "hash",
      )!),
  ],
  ["getChallengeByHash", () => games.getChallengeByHash({ token: s.token, hash: s.hash })],
  ["markGameAsViewed", () => games.markGameAsViewed({ token: s.token, gameId: 26 })],
  [
    "markAnswerAsViewed",
    async () => {
      // The game is read first to learn the id of its second answer, so game 26 must have one in
      // the seed.
      const g = await games.getChallenge({ token: s.token, id: 26 });
      await games.markAnswerAsViewed({ token: s.token, gameId: 26, answerId: g.secondAnswer!.id! });
    },
  ],
  ["getComments", () => games.getComments({ token: s.token, gameId: 12, page: 1 })],
  ["addComment", () => games.addComment({ token: s.token, id: 12, comment: "Great answer" })],
  ["getPlaces", () => games.getPlaces({ token: s.token })],
  ["getQuickModes", () => games.getQuickModes({ token: s.token })],
  ["getDorlamModes", () => games.getDorlamModes({ token: s.token })],
  ["getRatingsTop", () => games.getRatingsTop({ token: s.token })],
  ["getRatingsTopMe", () => games.getRatingsTopMe({ token: s.token })],
  ["getNotifications", () => games.getNotifications({ token: s.token, page: 1 })],
  [
    "getNotification",
    async () => {
      // Takes the first notification of page 1; player 1 needs at least one, or reading n.id
      // throws.
      const [n] = await games.getNotifications({ token: s.token, page: 1 });
      await games.getNotification({ token: s.token, id: n!.id! });
    },
  ],
  ["getCurrentProfile", () => profiles.getCurrentProfile({ token: s.token, forceUpdate: true })],
  ["updateUserDescription", () => profiles.updateUserDescription({ description: "Hi", token: s.token })],
  ["updateUserAvatar", () => profiles.updateUserAvatar({ avatarId: String(s.fileId), token: s.token })],
  ["updateUserAvatarBackground", () => profiles.updateUserAvatarBackground({ token: s.token })],
  ["updateUserLanguage", () => profiles.updateUserLanguage({ language: "en", token: s.token })],
  ["updateReadyToPlay", () => profiles.updateReadyToPlay({ value: true, token: s.token })],
  ["buyCoins", () => profiles.buyCoins({ token: s.token })],
  ["getProfile", () => profiles.getProfile({ id: 4, token: s.token })],
  ["getViewsCount", () => profiles.getViewsCount({ userId: 1, token: s.token })],
  ["getFriends", () => profiles.getFriends({ token: s.token })],
  ["getFollowers", () => profiles.getFollowers({ token: s.token })],
  ["getFollowings", () => profiles.getFollowings({ token: s.token })],
  ["getInvites", () => profiles.getInvites({ token: s.token })],
  ["searchUsers", () => profiles.searchUsers({ query: "a", token: s.token })],
  ["accept", () => profiles.accept({ userId: 14, token: s.token })],
  ["decline", () => profiles.decline({ userId: 14, token: s.token })],
  [
    "quiz init",
    async () => {
      // The quiz created here serves the read, start, answer, ad reward and like steps that
      // follow.
      const q = await quizzes.init({ token: s.token, userId: 5, skillId: 2 });
      s.quizId = q.id!;
    },
  ],
  ["getQuiz", () => quizzes.getQuiz({ id: s.quizId, token: s.token })],
  [
    "quiz start",
    async () => {
      // Starting returns the questions, and the answer step needs ids from them. Any answer will
      // do, so the first one of the first question is kept.
      const q = await quizzes.start({ id: s.quizId, token: s.token });
      const question = q.gamesQuestions![0]!;
      s.questionId = question.id!;
      s.answerId = question.quiz!.quizAnswers![0]!.id!;
    },
  ],
  [
    "quiz answer",
    () =>
      quizzes.answer({
        gameId: s.quizId,
        answerId: s.answerId,
        gameQuestionId: s.questionId,
        token: s.token,
      }),
  ],
  ["quiz rewardAd", () => quizzes.rewardAd({ gameId: s.quizId, token: s.token })],
  ["quizLike", () => quizzes.quizLike({ id: s.quizId, token: s.other })],
  ["quiz agree", () => quizzes.agree({ id: 707, token: tokenFor(ctx.backend, 4) })],
  ["quiz reject", () => quizzes.reject({ id: 708, token: tokenFor(ctx.backend, 7) })],
  [
    "quiz stop and delete",
    async () => {
      // Two quizzes are needed because the two calls suit different phases: the first is started
      // and then stopped, the second is deleted while it still waits for a match.
      const a = await quizzes.init({ token: s.token, userId: 6 });
      await quizzes.stop({ id: (await quizzes.start({ id: a.id!, token: s.token })).id!, token: s.token });
      await unmatched(async () => {
        const b = await quizzes.init({ token: s.token, userId: 6 });
        await quizzes.delete({ id: b.id!, token: s.token });
      });
    },
  ],
  ["quiz getGamesResult", () => quizzes.getGamesResult({ userId: 1, token: s.token })],
  ["getAllPacks", () => shop.getAllPacks({ token: s.token })],
  ["getAllProducts", () => shop.getAllProducts({ token: s.token })],
  ["getProduct", () => shop.getProduct({ skillId: 1, token: s.token })],
  [
    "getPurchaseProduct",
    async () => {
      // The purchase comes before getJoker, whose result is taken as present. The joker's id is
      // kept for the quiz step below, so both use skill 2.
      const product = (await shop.getAllProductsBySkillId({ skillId: 2, token: s.token }))[0]!;
      await shop.getPurchaseProduct({ id: product.id!, token: s.token });
      s.inventoryId = (await shop.getJoker({ skillId: 2, token: s.token }))!.id!;
    },
  ],
  [
    "getPurchasePack",
    async () =>
      shop.getPurchasePack({ id: (await shop.getAllPacks({ token: s.token }))[0]!.id!, token: s.token }),
  ],
  ["getPurchases", () => shop.getPurchases({ token: s.token })],
  [
    "useInventoryItemInQuiz",
    async () => {
      // A new quiz of skill 2, the skill the stored joker was bought for.
      const q = await quizzes.init({ token: s.token, userId: 8, skillId: 2 });
      await shop.useInventoryItemInQuiz({ gameId: q.id!, inventoryId: s.inventoryId, token: s.token });
    },
  ],
  [
    "useInventoryItem",
    async () => {
      // The same path for a challenge, with skill 1 throughout: buy a product, look up the joker
      // it gives, open a game, use the joker there. It buys its own joker because the stored one
      // has gone to the quiz.
      const product = (await shop.getAllProductsBySkillId({ skillId: 1, token: s.token }))[0]!;
      await shop.getPurchaseProduct({ id: product.id!, token: s.token });
      const joker = (await shop.getJoker({ skillId: 1, token: s.token }))!;
      const g = await games.init({ token: s.token, userId: 9, skillId: 1 });
      await shop.useInventoryItem({ gameId: g.id!, inventoryId: joker.id!, token: s.token });
    },
  ],
  ["getReportReasons", () => new ReportProvider().getReportReasons({ object: "profile", token: s.token })],
  [
    "send report",
    () =>
      new ReportProvider().send({ object: "profile", objectId: 4, reasonId: 7, comment: "", token: s.token }),
  ],
  ["getOneToOneRankedList", () => new RatingProvider().getOneToOneRankedList({ token: s.token })],
  ["getVoting", () => new VotingProvider().getVoting({ token: tokenFor(ctx.backend, 10) })],
];

describe("every backend operation has an answer in the local backend", () => {
  it.each(steps)("%s", async (_, step) => {
    // Remembers the log's length so that the check below looks at this step's requests alone. With
    // 40 entries logged before the step, slice(40) leaves just the new ones.
    const from = ctx.backend.requests.length;
    // A provider call that rejects fails the step here, before its routes are looked at.
    await expect(step()).resolves.not.toThrow();
    for (const r of ctx.backend.requests.slice(from)) {
      // The second argument is the failure message; it names the method and path that no route
      // matched.
      expect(ctx.backend.router.match(r.method, r.path), `${r.method} ${r.path}`).not.toBeNull();
    }
  });

  it("reached every route the providers use", () => {
    // Logged paths are turned back into route patterns, so two calls that differ only in a
    // parameter count as one route. The log covers the whole run, which is why this test must come
    // after the steps.
    const used = new Set(
      ctx.backend.requests.map(
        (r) => `${r.method} ${ctx.backend.router.match(r.method, r.path)?.route.pattern}`,
      ),
    );
    // Shadows the provider of the same name within this test. The expression is anchored at the
    // start only, so "sms" drops "sms/verify/:code" and "sms/resend" alike, while "user" and
    // "users" stay in the comparison and must have been reached.
    const games = ctx.backend.router.patterns
      .filter(
        ({ pattern }) =>
          !/^(login|oauth|register|sms|password|logout|files|users_change_status)/.test(pattern),
      )
      .map(({ method, pattern }) => `${method} ${pattern}`);
    // Comparing a list with an empty one makes a failure print the routes that were not reached.
    expect(games.filter((p) => !used.has(p))).toEqual([]);
  });
});

describe("state kept for the run", () => {
  it("a finished answer moves the game to the vote with both answers, served by the backend", async () => {
    // Relies on the "init", "start" and "finish" steps having taken this game through its first
    // player's turn.
    const g = await games.getChallenge({ token: s.token, id: s.gameId });
    expect(g.status).toBe("Status.VOTING");
    // The first answer is the very file stored in the setup step, so "finish" attached it to the
    // right side.
    expect(g.firstAnswer?.id).toBe(s.fileId);
    // The addresses are fetched as a picture or video element would fetch them, without a token.
    for (const url of [g.firstAnswer!.url!, g.secondAnswer!.url!, g.secondAnswer!.thumbHashUrl!]) {
      expect((await fetch(url)).status).toBe(200);
    }
  });

  it.each([
    ["a photo of the seed", "/media/answers/12_first.png", "image/png"],
    ["a video of the seed", "/media/answers/10_first.mp4", "video/mp4"],
    ["an avatar", "/media/avatars/3.png", "image/png"],
    ["a picture named as an SVG file", "/media/answers/12_first.svg", "image/svg+xml"],
    ["a committed medal", "/media/achievements/medal_gold.svg", "image/svg+xml"],
  ])("serves %s", async (_, path, type) => {
    const reply = await fetch(ctx.backend.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe(type);
    // A correct status and type could still come with an empty body; the size check rules that
    // out.
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it("draws raster pictures a browser can read, thumbnails smaller than photos, the same every time", async () => {
    const size = async (path: string) => {
      const bytes = Buffer.from(await (await fetch(ctx.backend.url + path)).arrayBuffer());
      // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell the format's name.
      expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
      // After the signature come four bytes of chunk length, so the first chunk's type is at 12 to
      // 15. Its data starts at 16 with the width, followed by the height at 20, both big-endian
      // 32-bit numbers.
      expect(bytes.subarray(12, 16).toString("latin1")).toBe("IHDR");
      return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes };
    };
    const photo = await size("/media/answers/12_first.png");
    const thumb = await size("/media/answers/12_first_thumb.png");
    expect([photo.width, photo.height]).toEqual([360, 640]);
    expect(thumb.width).toBeLessThan(photo.width);
    // One digit of precision allows a difference below 0.05. The photo's ratio is 640 / 360, about
    // 1.78, and a thumbnail rounded to whole pixels may miss it slightly.
    expect(thumb.height / thumb.width).toBeCloseTo(photo.height / photo.width, 1);
    // A second request gives identical bytes, so the drawing depends on nothing that changes
    // between calls.
    expect((await size("/media/answers/12_first.png")).bytes.equals(photo.bytes)).toBe(true);
    const avatar = await size("/media/avatars/3.png");
    expect(avatar.width).toBe(avatar.height);
  });

  // Both ends of a range count, so 0-99 is 100 bytes, and -50 asks for the last 50. A start beyond
  // the end gets 416 with "*" in place of a range. Where a figure depends on the clip's size, the
  // table gives only the fixed part of the header, or null for the length.
  it.each([
    ["bytes=0-99", 206, "bytes 0-99/", 100],
    ["bytes=100-", 206, "bytes 100-", null],
    ["bytes=-50", 206, "-", 50],
    ["bytes=99999999-", 416, "bytes */", 0],
  ])("answers the video range %s", async (range, status, contentRange, length) => {
    const reply = await fetch(`${ctx.backend.url}/media/videos/clip_a.mp4`, { headers: { Range: range } });
    expect(reply.status).toBe(status);
    expect(reply.headers.get("content-range")).toContain(contentRange);
    const body = await reply.arrayBuffer();
    if (length !== null) expect(body.byteLength).toBe(length);
  });

  it("does not serve files outside the media folder", async () => {
    // The slashes are encoded on purpose. With plain ones, fetch would resolve the ".." segments
    // itself and the server would get a different path.
    const reply = await fetch(`${ctx.backend.url}/media/..%2f..%2fserver.ts`);
    // The reply is a picture, and its text lacks a name that the server's source would contain.
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expect(await reply.text()).not.toContain("startBackend");
  });

  it("fills the seed's media host with its own address", async () => {
    const feed = await games.getFeedListFirst({ token: s.token, guest: false, forced: true });
    // Answers, users and avatars may be missing; the undefined entries this leaves are dropped
    // before the addresses are compared.
    const urls = feed.flatMap((g) => [g.firstAnswer?.url, g.secondAnswer?.url, g.firstUser?.avatar?.url]);
    expect(urls.filter(Boolean).every((u) => u!.startsWith(ctx.backend.url))).toBe(true);
  });
});

describe("compressed replies", () => {
  // Node's http client hands over the bytes as sent, so the encoding can be seen.
  const raw = (path: string, acceptEncoding: string | null) =>
    new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
      const headers: Record<string, string> = { Authorization: `Bearer ${tokenFor(ctx.backend, 1)}` };
      // Null sends no Accept-Encoding header at all, which is a different case from a header that
      // names gzip and refuses it.
      if (acceptEncoding !== null) headers["Accept-Encoding"] = acceptEncoding;
      get(`${ctx.backend.url}/api/v1/${path}`, { headers }, (res) => {
        // The body is gathered as raw buffers and joined at the end, since decoding single chunks
        // would spoil compressed data.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ encoding: res.headers["content-encoding"], body: Buffer.concat(chunks) }),
        );
      }).on("error", reject);
    });

  // A quality of 0 means "not acceptable", so "gzip;q=0, br" must not get gzip although the word
  // appears in it; the reply then goes out plain, not as Brotli. The last case offers gzip too,
  // but its reply is too small to be compressed.
  it.each([
    ["a feed page to a browser", "challenges_feed?page=1&size=10", "gzip, deflate, br", "gzip"],
    ["a feed page to a client without gzip", "challenges_feed?page=1&size=10", null, undefined],
    ["a feed page to a client refusing gzip", "challenges_feed?page=1&size=10", "gzip;q=0, br", undefined],
    ["a small reply", "challenge_my_not_started", "gzip", undefined],
  ])("sends %s as it should", async (_, path, accept, encoding) => {
    const reply = await raw(path, accept);
    expect(reply.encoding).toBe(encoding);
    // Unpacks only where gzip was expected; either way the text must parse as a successful reply.
    const text = (encoding === "gzip" ? gunzipSync(reply.body) : reply.body).toString("utf8");
    expect(JSON.parse(text)).toHaveProperty("success", true);
  });
});

describe("refusals scripted by tests", () => {
  // Sends just the fields it is given, so the cases below can leave out the path or the message.
  const refuse = (fields: Record<string, string>) =>
    fetch(`${ctx.backend.url}/__control/refuse`, {
      method: "PUT",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams(fields).toString(),
    });

  it("answers the next call of the path once, in the order queued, and leaves other paths alone", async () => {
    expect((await refuse({ path: "challenge_like", message: "Likes are paused." })).status).toBe(200);
    expect((await refuse({ path: "challenge_like", message: "Down.", status: "503" })).status).toBe(200);
    // A rejection is turned into a value, so that one helper can serve both the refused and the
    // accepted call.
    const like = () =>
      games.challengeLike({ token: s.token, id: 26 }).then(
        () => "liked",
        (e) => e,
      );
    // Made while two refusals wait for another path: it must succeed and use up neither of them.
    await expect(games.getChallenge({ token: s.token, id: 26 })).resolves.toBeTruthy();
    const first = await like();
    // The first script gave no status, so the default of 422 applies, and the provider rejects
    // with the reply's fields.
    expect(first).toMatchObject({ success: false, message: "Likes are paused." });
    // Called without the provider, so that the status and the whole body can be compared as sent.
    const second = await fetch(`${ctx.backend.url}/api/v1/challenge_like`, {
      method: "POST",
      headers: { Authorization: `Bearer ${s.token}`, "Content-Type": "application/x-www-form-urlencoded" },
      body: "user_challenge_id=26",
    });
    expect([second.status, await second.json()]).toEqual([503, { success: false, message: "Down." }]);
    // Both refusals have been taken by now, so the third call reaches the real handler.
    expect(await like()).toBe("liked");
  });

  it.each([
    [{ message: "No path." }],
    [{ path: "challenge_like" }],
    [{ path: "challenge_like", message: "Fine.", status: "200" }],
  ])("turns down a script without a path, a message or an error status: %j", async (fields) => {
    // This 422 answers the control request itself and is not a scripted refusal. In the last case
    // the status 200 lies outside the accepted range of 400 to 599.
    expect((await refuse(fields)).status).toBe(422);
    // The like goes through, which shows that the rejected script left nothing in the queue.
    await expect(games.challengeLike({ token: s.token, id: 26 })).resolves.toBeTruthy();
  });
});

describe("share links", () => {
  it("are the app's address with the game's hash as the query, and the hash finds the game", async () => {
    const { link } = await games.challengeShare({ token: s.token, id: 12 });
    const url = new URL(link!);
    // Origin and path together are the backend's address and a single slash, so the hash can only
    // be in the query.
    expect(`${url.origin}${url.pathname}`).toBe(`${ctx.backend.url}/`);
    const game = await games.getChallengeByHash({ token: s.token, hash: url.searchParams.get("hash")! });
    expect(game.id).toBe(12);
  });
});
