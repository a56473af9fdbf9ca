/*
 * Runs ProfileProvider against a local backend and checks both what it returns and what it sends.
 * Each test starts with a new provider, a token for account 1 and the registered routes, so a test
 * that replaces a route must do so before making its call. The cache tests count requests from a
 * starting index and compare profiles by identity, which tells a kept record from an equal one
 * read again. The other tests inspect the last request on a path, or follow a friendship through
 * calls whose order matters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerAccountRoutes } from "../../test/backend/routes/account";
import { registerProfileRoutes } from "../../test/backend/routes/profiles";
import { requestsSince, tokenFor } from "../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { JsonTypeError } from "../common/utils/json_reader";
import { ForbiddenError } from "../models/errors";
import { ResultResponse } from "../models/new/result_response";
import { Role } from "../models/profile";
import { ProfileProvider } from "./profile_provider";

const ctx = withLocalBackend();
let profiles: ProfileProvider;
let token: string;

beforeEach(() => {
  // A new provider for each test keeps one test's cached profile out of the next. The function
  // passed in supplies the platform name that buyCoins sends as its os field.
  profiles = new ProfileProvider(() => "ANDROID");
  token = tokenFor(ctx.backend, 1);
  // Some tests replace single routes; every test starts from the real ones.
  registerAccountRoutes(ctx.backend.router, ctx.backend.state);
  registerProfileRoutes(ctx.backend.router, ctx.backend.state);
});

/**
 * The argument is the length of the request log when counting begins, so requests made before that
 * point are left out.
 */
const userGets = (from: number) => requestsSince(ctx.backend, from, "user").length;
const fields = (path: string) => lastRequest(ctx.backend, path).body.fields;

describe("own profile cache", () => {
  it("two reads send one GET user and give the same record; a forced read replaces it", async () => {
    const start = ctx.backend.requests.length;
    const first = await profiles.getCurrentProfile({ token });
    const second = await profiles.getCurrentProfile({ token });
    expect(second).toBe(first);
    // One request for two reads shows that the second came from the cache. After the forced read
    // the total is 2, and the plain read that follows must not raise it.
    expect(userGets(start)).toBe(1);
    const forced = await profiles.getCurrentProfile({ token, forceUpdate: true });
    expect(forced).not.toBe(first);
    expect(await profiles.getCurrentProfile({ token })).toBe(forced);
    expect(userGets(start)).toBe(2);
  });

  it("reads again after clearCache, so the next player gets their own profile", async () => {
    expect((await profiles.getCurrentProfile({ token })).id).toBe(1);
    profiles.clearCache();
    expect((await profiles.getCurrentProfile({ token: tokenFor(ctx.backend, 2) })).id).toBe(2);
  });

  it("another player's profile leaves the cache alone", async () => {
    const own = await profiles.getCurrentProfile({ token });
    const other = await profiles.getProfile({ id: 5, token });
    expect(other.id).toBe(5);
    expect(await profiles.getCurrentProfile({ token })).toBe(own);
  });

  it("an own-account change replaces the cache; a failed one leaves it", async () => {
    await profiles.getCurrentProfile({ token });
    const changed = await profiles.updateUserDescription({ description: "Hello & welcome", token });
    expect(changed.description).toBe("Hello & welcome");
    expect(await profiles.getCurrentProfile({ token })).toBe(changed);
    // A 403 reply is what NetworkRequest turns into ForbiddenError. The identity check after it
    // shows that the failed change neither stored anything nor emptied the cache.
    await expect(profiles.updateUserLanguage({ language: "de", token: "expired" })).rejects.toBeInstanceOf(
      ForbiddenError,
    );
    expect(await profiles.getCurrentProfile({ token })).toBe(changed);
  });

  it("a read while the profile is on its way shares that request; a forced one sends its own", async () => {
    const start = ctx.backend.requests.length;
    // Both calls start before either is awaited; awaiting the forced one first would make the
    // second a plain cache read and prove nothing about sharing. This pair costs one request and
    // the two forced reads below cost one each, hence the final count of 3.
    const forced = profiles.getCurrentProfile({ token, forceUpdate: true });
    const kept = profiles.getCurrentProfile({ token });
    expect(await kept).toBe(await forced);
    expect(userGets(start)).toBe(1);
    const first = profiles.getCurrentProfile({ token, forceUpdate: true });
    const second = profiles.getCurrentProfile({ token, forceUpdate: true });
    expect(await second).not.toBe(await first);
    expect(userGets(start)).toBe(3);
  });

  it("a read answered after an own-account change does not put the older profile back", async () => {
    // The read is answered only once the change has been.
    let answer: () => void = () => {};
    // The promise executor runs at once, so answer already holds the real resolve function when
    // the route below begins to wait on this promise.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    ctx.backend.router.add("GET", "user", async () => {
      await answered;
      return { status: 200, body: { data: { id: 1, description: "Before the change" } } };
    });
    const start = ctx.backend.requests.length;
    const loading = profiles.getCurrentProfile({ token, forceUpdate: true });
    // The change is awaited to its end while the read is still held back, and only then is the
    // read released. Its caller still gets the older description, but the cache must keep the
    // changed profile. The final count of 1 shows that the last read sent nothing.
    const changed = await profiles.updateUserDescription({ description: "Changed meanwhile", token });
    answer();
    expect((await loading).description).toBe("Before the change");
    expect(await profiles.getCurrentProfile({ token })).toBe(changed);
    expect(userGets(start)).toBe(1);
  });

  it.each([
    ["guest", "guest", true],
    ["user", "user", false],
    ["unknown role", "admin", false],
    ["no role", null, false],
  ])("isCurrentUserGuest for a %s", async (_, role, guest) => {
    // The reply is replaced so that roles such as an unknown text or null can be tried; only
    // "guest" may give true.
    ctx.backend.router.add("GET", "user", () => ({ status: 200, body: { data: { id: 77, role } } }));
    expect(await profiles.isCurrentUserGuest({ token })).toBe(guest);
  });

  it("reads the role of a real guest account", async () => {
    const guest = ctx.backend.state.createUser({ role: "guest" });
    const current = await profiles.getCurrentProfile({ token: tokenFor(ctx.backend, guest.profile.id) });
    expect(current.role).toBe(Role.GUEST);
  });
});

describe("own-account form fields", () => {
  // The calls are wrapped in functions because this table is built while tests are collected,
  // before beforeEach has assigned profiles and token.
  it.each([
    [
      "ready to play off sends 0",
      () => profiles.updateReadyToPlay({ value: false, token }),
      [["ready_to_play", "0"]],
    ],
    [
      "ready to play on sends 1",
      () => profiles.updateReadyToPlay({ value: true, token }),
      [["ready_to_play", "1"]],
    ],
    [
      "no background sends the text null",
      () => profiles.updateUserAvatarBackground({ token }),
      [["avatar_background", "null"]],
    ],
    ["avatar id", () => profiles.updateUserAvatar({ avatarId: "5000", token }), [["avatar", "5000"]]],
    ["language", () => profiles.updateUserLanguage({ language: "fr", token }), [["language", "fr"]]],
  ])("%s", async (_, call, expected) => {
    await call();
    const seen = lastRequest(ctx.backend, "users");
    expect(seen.method).toBe("PUT");
    // Comparing the whole list also proves that no other field is sent. The values are exact text:
    // a raw false would be encoded as "false" rather than "0", and a raw null as a bare name
    // without a value.
    expect(seen.body.fields).toEqual(expected);
  });

  it("clears the background when sent the text null", async () => {
    const p = await profiles.updateUserAvatarBackground({ token });
    expect(p.avatarBackground).toBeNull();
  });

  it.each([
    ["Android", "ANDROID"],
    ["iPhone", "IOS"],
  ] as const)("buyCoins on %s credits 100 by default", async (_, os) => {
    const provider = new ProfileProvider(() => os);
    // The balance is read first so the check rests on the difference of 100, not on the account's
    // starting coins.
    const before = (await provider.getCurrentProfile({ token, forceUpdate: true })).coins!;
    const after = await provider.buyCoins({ token });
    expect(fields("user_buy_coins")).toEqual([
      ["coins", "100"],
      ["os", os],
      ["order_id", "test"],
    ]);
    expect(after.coins).toBe(before + 100);
    expect(await provider.getCurrentProfile({ token })).toBe(after);
  });
});

describe("other players and friends", () => {
  it.each([
    ["friends", () => profiles.getFriends({ token }), "friends"],
    ["followers", () => profiles.getFollowers({ token }), "followers"],
    ["followings", () => profiles.getFollowings({ token }), "following"],
    ["invitations", () => profiles.getInvites({ token }), "friends_invites"],
  ])("lists %s, first page of 50", async (_, call, path) => {
    const list = await call();
    expect(lastRequest(ctx.backend, path).search).toBe("?page=1&size=50");
    // Needs account 1 to have at least one entry in each of these four lists on the test backend.
    expect(list.length).toBeGreaterThan(0);
  });

  it("sends a search text with & and # whole, as one query value", async () => {
    await profiles.searchUsers({ query: "a&b=c#d e", token });
    const seen = lastRequest(ctx.backend, "users");
    expect(seen.method).toBe("GET");
    // Left unencoded, the & would end the value at "a" and the # would turn the rest into a
    // fragment that is never sent. Parsing the query accepts a space written either as + or as
    // %20.
    expect(new URLSearchParams(seen.search).get("search")).toBe("a&b=c#d e");
    expect(new URLSearchParams(seen.search).get("size")).toBe("50");
  });

  it("finds players by name", async () => {
    const found = await profiles.searchUsers({ query: "ben", token });
    expect(found.map((p) => p.name)).toContain("Ben Okafor");
  });

  it("accepts an invitation into a friendship and declines to remove it again", async () => {
    // Relies on account 1 having an invitation waiting. The same path then serves both directions,
    // with action "add" to accept and "delete" to decline, so the second half can only remove the
    // friendship the first half made.
    const [inviter] = await profiles.getInvites({ token });
    await profiles.accept({ userId: inviter!.id!, token });
    expect(fields("friends_set")).toEqual([
      ["friend_id", String(inviter!.id)],
      ["action", "add"],
    ]);
    expect((await profiles.getFriends({ token })).map((p) => p.id)).toContain(inviter!.id);
    expect((await profiles.getInvites({ token })).map((p) => p.id)).not.toContain(inviter!.id);
    await profiles.decline({ userId: inviter!.id!, token });
    expect(fields("friends_set")).toEqual([
      ["friend_id", String(inviter!.id)],
      ["action", "delete"],
    ]);
    expect((await profiles.getFriends({ token })).map((p) => p.id)).not.toContain(inviter!.id);
  });

  it("adding a player who has not invited us sends them an invitation", async () => {
    // Friends and existing inviters are ruled out, because accepting an inviter makes a friendship
    // at once, whereas this test needs a player for whom the call creates an invitation.
    const taken = new Set([
      ...(await profiles.getFriends({ token })).map((p) => p.id),
      ...(await profiles.getInvites({ token })).map((p) => p.id),
    ]);
    const stranger = (await profiles.searchUsers({ query: "", token })).find((p) => !taken.has(p.id))!;
    await profiles.accept({ userId: stranger.id!, token });
    // Read with the other player's token: the invitation must show up on their side, naming
    // account 1, while our own friend list stays without them.
    const theirs = await profiles.getInvites({ token: tokenFor(ctx.backend, stranger.id!) });
    expect(theirs.map((p) => p.id)).toContain(1);
    expect((await profiles.getProfile({ id: stranger.id!, token })).isFollowing).toBe(true);
    expect((await profiles.getFriends({ token })).map((p) => p.id)).not.toContain(stranger.id);
  });

  it.each([
    ["a count", { count: 7 }, 7],
    ["a null count", { count: null }, 0],
    ["no count", {}, 0],
  ])("getViewsCount with %s", async (_, data, expected) => {
    // A null count and a missing one must both come out as 0, so callers get a number in each
    // case.
    ctx.backend.router.add("GET", "users_my_media_count/:id", () => ({ status: 200, body: { data } }));
    expect(await profiles.getViewsCount({ userId: 3, token })).toBe(expected);
  });

  it("a list reply that is an object fails", async () => {
    ctx.backend.router.add("GET", "friends", () => ({ status: 200, body: { data: { id: 1 } } }));
    // The wrong shape must surface as an error rather than pass for an empty friend list.
    await expect(profiles.getFriends({ token })).rejects.toBeInstanceOf(JsonTypeError);
  });

  it("passes a backend message on", async () => {
    // Account 1 tries to befriend itself. An error reply that carries a message is thrown as the
    // ResultResponse envelope, so the caller can read that message.
    await expect(profiles.accept({ userId: 1, token })).rejects.toBeInstanceOf(ResultResponse);
  });
});
