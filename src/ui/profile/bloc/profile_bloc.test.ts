/*
 * Runs the profile bloc against a local backend and checks both the states it emits and the
 * requests it sends. A test builds a bloc for a token, calls its methods without awaiting them,
 * and awaits settled before reading bloc.state or the recorded list. Requests are counted from a
 * log index taken just before the action, so earlier loads do not count. The first group covers
 * the header, built without a quiz provider, and the second the full page with history, views and
 * friend requests; failures come from missing tokens, replaced provider methods or a scripted
 * refusal.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { kTutorialProfileKey } from "../../../common/constants/preference_keys";
import type { RequestFailure } from "../../../common/utils/request_failure";
import { ForbiddenError } from "../../../models/errors";
import { GamePlayType } from "../../../models/items/game_item_model";
import { ResultResponse } from "../../../models/new/result_response";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { QuizProvider } from "../../../providers/quiz_provider";
import { StatusProvider } from "../../../providers/status_provider";
import { ProfileBloc } from "./profile_bloc";

import {
  LoginRequiredError,
  ProfileActionFailed,
  ProfileError,
  ProfileInitial,
  type ProfileState,
  ProfileSuccess,
} from "./profile_state";

const ctx = withLocalBackend();

/**
 * A null token stands for a signed-out player. The profile provider is returned so a test can look
 * into its cache or replace its methods.
 */
function makeBloc(token: string | null, profileProvider = new ProfileProvider(() => "ANDROID")) {
  const bloc = ProfileBloc.create({
    gameProvider: new GameProvider(new MemoryPreferences()),
    profileProvider,
    statusProvider: new StatusProvider(),
    preferences: new MemoryPreferences(),
    tokenProvider: { getAccessToken: async () => token },
  });
  const states: ProfileState[] = [];
  // subscribe does not replay the current state, so the list starts with the first change after
  // creation.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, profileProvider };
}

describe("ProfileBloc for the header", () => {
  it("loads the signed-in player's profile from its initial state, then from the cache", async () => {
    const { bloc, states } = makeBloc(tokenFor(ctx.backend, 1));
    expect(bloc.state).toBeInstanceOf(ProfileInitial);
    const from = ctx.backend.requests.length;
    bloc.getMyProfile();
    await bloc.settled();
    const first = bloc.state as ProfileSuccess;
    expect(first).toBeInstanceOf(ProfileSuccess);
    expect([first.profile.id, first.profile.coins, first.isMyProfile]).toEqual([1, 12345, true]);
    bloc.getMyProfile();
    await bloc.settled();
    // Two loads, one request: the second is answered by the provider's cache.
    expect(requestsSince(ctx.backend, from, "user")).toHaveLength(1);
    // The second answer keeps the cached profile and replaces the status: a new state.
    expect(states).toHaveLength(2);
    expect((bloc.state as ProfileSuccess).profile).toBe(first.profile);
  });

  it("sends the toggle as 0 or 1 and emits the returned profile, keeping the rest of the state", async () => {
    const { bloc, profileProvider } = makeBloc(tokenFor(ctx.backend, 2));
    bloc.getMyProfile();
    await bloc.settled();
    const before = bloc.state as ProfileSuccess;
    const from = ctx.backend.requests.length;
    // Both calls are made without waiting in between; the requests must still go out in call
    // order, so the last toggle decides the final state.
    bloc.updateReadyToPlay(false);
    bloc.updateReadyToPlay(true);
    await bloc.settled();
    const puts = requestsSince(ctx.backend, from, "users").map((r) => [r.method, r.body.fields]);
    expect(puts).toEqual([
      ["PUT", [["ready_to_play", "0"]]],
      ["PUT", [["ready_to_play", "1"]]],
    ]);
    const after = bloc.state as ProfileSuccess;
    expect(after.profile.readyToPlay).toBe(true);
    expect(after.profile).not.toBe(before.profile);
    // A null token would be refused by the backend, so getting the very same object shows that the
    // update also replaced the provider's cached profile.
    expect(await profileProvider.getCurrentProfile({ token: null })).toBe(after.profile);
  });

  it("updates the toggle also before any profile was loaded", async () => {
    const { bloc } = makeBloc(tokenFor(ctx.backend, 3));
    // No load comes first, so the profile in the success state can only come from the reply to the
    // update.
    bloc.updateReadyToPlay(false);
    await bloc.settled();
    expect((bloc.state as ProfileSuccess).profile.readyToPlay).toBe(false);
  });

  it.each([
    ["no token", null],
    ["an unknown token", "nope"],
  ])("turns the backend's 403 for %s into the login-required state", async (_case, token) => {
    const { bloc } = makeBloc(token);
    bloc.getMyProfile();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(LoginRequiredError);
  });

  // The reply object with a message becomes a refusal that carries its text; an error of another
  // type keeps no text, only the kind other.
  it.each([
    [
      "a backend message",
      Object.assign(new ResultResponse(), { message: "Account blocked" }),
      { kind: "refused", message: "Account blocked" },
    ],
    ["any other error", new TypeError("bad reply"), { kind: "other" }],
  ])("turns %s into an error state with its failure", async (_case, error, failure) => {
    const failing = new ProfileProvider(() => "ANDROID");
    // Replaced on the instance, so the error reaches the bloc without a request to the backend.
    failing.getCurrentProfile = () => Promise.reject(error);
    const { bloc } = makeBloc("t", failing);
    bloc.getMyProfile();
    await bloc.settled();
    expect(bloc.state).toEqual(new ProfileError(failure as RequestFailure));
  });

  it("leaves the success state when the toggle fails, and comes back on the next load", async () => {
    const { bloc, profileProvider } = makeBloc(tokenFor(ctx.backend, 4));
    bloc.getMyProfile();
    await bloc.settled();
    const update = profileProvider.updateReadyToPlay.bind(profileProvider);
    profileProvider.updateReadyToPlay = () => Promise.reject(new Error("offline"));
    bloc.updateReadyToPlay(false);
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileError);
    profileProvider.updateReadyToPlay = update;
    // A failed toggle drops the shown profile from the state, so a load is what brings it back.
    bloc.getMyProfile();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileSuccess);
  });
});

describe("ProfileBloc for the page", () => {
  // Each bloc gets fresh providers and empty preferences unless a test passes its own, so no cache
  // carries over from another test.
  function pageBloc(
    token: string | null,
    {
      profileProvider = new ProfileProvider(() => "ANDROID"),
      preferences = new MemoryPreferences(),
      gameProvider = new GameProvider(new MemoryPreferences()),
    } = {},
  ) {
    const bloc = ProfileBloc.create({
      gameProvider,
      profileProvider,
      statusProvider: new StatusProvider(),
      tokenProvider: { getAccessToken: async () => token },
      preferences,
      quizProvider: new QuizProvider(new MemoryPreferences()),
    });
    const states: ProfileState[] = [];
    bloc.subscribe((s) => states.push(s));
    return { bloc, states, profileProvider, preferences, gameProvider };
  }

  const paths = (from: number) => ctx.backend.requests.slice(from).map((r) => r.path);

  it.each([
    ["the own profile", 0],
    ["the signed-in player's own id", 1],
  ])("loads %s step by step and knows it as the own view", async (_case, id) => {
    const { bloc, states } = pageBloc(tokenFor(ctx.backend, 1));
    const from = ctx.backend.requests.length;
    bloc.fetch({ id, forced: true });
    await bloc.settled();
    // Id 0 asks for the own profile, so its first request is user instead of users/1. The current
    // profile is requested after the viewed one in both cases, and the list fixes the order of all
    // five steps.
    expect(paths(from)).toEqual([
      id === 0 ? "user" : "users/1",
      "user",
      "challenges_close/1",
      "quizzes_close/1",
      "users_my_media_count/1",
    ]);
    expect(states.map((s) => s.type)).toEqual(["ProfileLoading", "ProfileSuccess"]);
    const shown = bloc.state as ProfileSuccess;
    expect([shown.profile.id, shown.currentProfile?.id, shown.isMyProfile, shown.showTutorial]).toEqual([
      1,
      1,
      true,
      true,
    ]);
    // Challenges and quiz duels in one list, newest first.
    const times = shown.games.map((g) => g.createdAt ?? 0);
    // sort works in place, so a copy is sorted and the order received is compared with it; a game
    // without createdAt counts as 0, the oldest.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(shown.games.map((g) => g.playType))).toEqual(
      new Set([GamePlayType.QUIZ, GamePlayType.VIDEO]),
    );
    expect(shown.viewsCount).toBeGreaterThan(0);
  });

  it("reloads over a shown profile without the loading state, and only when forced", async () => {
    const { bloc, states } = pageBloc(tokenFor(ctx.backend, 1));
    bloc.fetch({ id: 2, forced: true });
    await bloc.settled();
    const first = bloc.state as ProfileSuccess;
    expect(first.isMyProfile).toBe(false);
    const from = ctx.backend.requests.length;
    // Unforced over a loaded profile sends nothing and emits nothing. The forced one after it
    // reloads, but keeps the old profile on screen: success follows success with no loading state
    // between.
    bloc.fetch({ id: 2, forced: false });
    await bloc.settled();
    expect(paths(from)).toEqual([]);
    bloc.fetch({ id: 2, forced: true });
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(["ProfileLoading", "ProfileSuccess", "ProfileSuccess"]);
    expect(bloc.state).not.toBe(first);
  });

  // Each step failing in turn: a 403 anywhere asks for a login, anything else is an error,
  // and never a success state with part of the data.
  const steps = [
    ["the viewed profile", "getProfile"],
    ["the current profile", "getCurrentProfile"],
    ["the views count", "getViewsCount"],
  ] as const;
  it.each(
    steps.flatMap(([step, method]) => [
      [step, method, new ForbiddenError(), LoginRequiredError],
      [step, method, new Error("offline"), ProfileError],
    ]),
  )("a failure of %s (%s) with %s gives its failure state", async (_step, method, error, expected) => {
    const profileProvider = new ProfileProvider(() => "ANDROID");
    // The computed key replaces the one method named by the row; the other steps still reach the
    // backend.
    Object.assign(profileProvider, { [method]: () => Promise.reject(error) });
    const { bloc, states } = pageBloc(tokenFor(ctx.backend, 1), { profileProvider });
    bloc.fetch({ id: 2, forced: true });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(expected);
    expect(states.some((s) => s instanceof ProfileSuccess)).toBe(false);
  });

  it("turns a 403 of the history into the login-required state over a shown profile", async () => {
    const gameProvider = new GameProvider(new MemoryPreferences());
    const { bloc } = pageBloc(tokenFor(ctx.backend, 1), { gameProvider });
    bloc.fetch({ id: 2, forced: true });
    await bloc.settled();
    // Replaced after the first load succeeded, so the refusal hits a reload. The login state then
    // takes the place of the shown profile, even though only the history was refused.
    gameProvider.getGamesResult = () => Promise.reject(new ForbiddenError());
    bloc.fetch({ id: 2, forced: true });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(LoginRequiredError);
  });

  it("sends a friend request, shows it sent, and reloads the other player from the backend", async () => {
    const { bloc, states } = pageBloc(tokenFor(ctx.backend, 3));
    bloc.fetch({ id: 9, forced: true });
    await bloc.settled();
    expect((bloc.state as ProfileSuccess).profile.isFollowing).toBe(false);
    const from = ctx.backend.requests.length;
    bloc.addUser(9);
    await bloc.settled();
    const sent = requestsSince(ctx.backend, from, "friends_set").map((r) => r.body.fields);
    expect(sent).toEqual([
      [
        ["friend_id", "9"],
        ["action", "add"],
      ],
    ]);
    // The sent state is a passing one: the reload that follows ends in success with the new
    // isFollowing.
    expect(states.slice(-2).map((s) => s.type)).toEqual(["ProfileRequestSent", "ProfileSuccess"]);
    // The other player again from the backend, the signed-in one from the cache.
    expect(paths(from).slice(1, 3)).toEqual(["users/9", "challenges_close/9"]);
    expect((bloc.state as ProfileSuccess).profile.isFollowing).toBe(true);

    bloc.removeUser(9);
    await bloc.settled();
    expect(requestsSince(ctx.backend, from, "friends_set").at(-1)?.body.fields).toContainEqual([
      "action",
      "delete",
    ]);
    expect((bloc.state as ProfileSuccess).profile.isFollowing).toBe(false);
  });

  it.each([
    ["a refused friend request", (b: ProfileBloc) => b.addUser(10), { kind: "refused", message: "Not now." }],
    ["a refused unfollow", (b: ProfileBloc) => b.removeUser(10), { kind: "refused", message: "Not now." }],
  ] as const)("%s is told once and the shown profile stays, with no reload", async (_, act, failure) => {
    const { bloc, states } = pageBloc(tokenFor(ctx.backend, 3));
    bloc.fetch({ id: 10, forced: true });
    await bloc.settled();
    const shown = bloc.state;
    const from = ctx.backend.requests.length;
    // The refusal is scripted after the load. The one-off failure state is followed by the very
    // same state object as before, and the single request shows that nothing was reloaded.
    ctx.backend.state.refusals.script("friends_set", { message: "Not now." });
    act(bloc);
    await bloc.settled();
    expect(states.slice(-2)).toEqual([new ProfileActionFailed(failure), shown]);
    expect(bloc.state).toBe(shown);
    expect(paths(from)).toEqual(["friends_set"]);
  });

  it("saves the bio trimmed and at most 512 long, and keeps the rest of the state", async () => {
    const { bloc } = pageBloc(tokenFor(ctx.backend, 5));
    bloc.fetch({ id: 0, forced: true });
    await bloc.settled();
    const before = bloc.state as ProfileSuccess;
    const from = ctx.backend.requests.length;
    // 511 letters then an emoji that does not fit whole.
    bloc.saveProfileDescription(`\n  ${"a".repeat(511)}😀 tail  \n`);
    await bloc.settled();
    const [put] = requestsSince(ctx.backend, from, "users");
    // The emoji takes two UTF-16 units, so the trimmed text reaches 513 after it and a plain cut
    // at 512 would split the pair. The whole emoji is dropped and 511 units are sent.
    expect(put?.body.fields).toEqual([["description", "a".repeat(511)]]);
    const after = bloc.state as ProfileSuccess;
    expect(after.profile.description).toBe("a".repeat(511));
    // Same values as before: saving the bio replaces the profile and does not reload the history.
    expect(after.games).toBe(before.games);
    expect(after.viewsCount).toBe(before.viewsCount);
  });

  it("sends no bio while the failure view is shown", async () => {
    // A null token makes the load end in the login-required state, so there is no loaded profile
    // to save a bio for.
    const { bloc } = pageBloc(null);
    bloc.fetch({ id: 0, forced: true });
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(LoginRequiredError);
    const from = ctx.backend.requests.length;
    bloc.saveProfileDescription("hello");
    await bloc.settled();
    expect(paths(from)).toEqual([]);
  });

  it.each([
    ["a shown profile", true],
    ["no profile", false],
  ])("turns the coach mark off for good over %s", async (_case, loaded) => {
    const { bloc, preferences } = pageBloc(tokenFor(ctx.backend, 6));
    if (loaded) {
      bloc.fetch({ id: 0, forced: true });
      await bloc.settled();
    }
    bloc.tutorialFinished();
    await bloc.settled();
    // The stored flag is false once the coach mark is done, and it is written even when there is
    // no loaded profile and the state turns into an error.
    expect(await preferences.getBool(kTutorialProfileKey)).toBe(false);
    if (loaded) expect((bloc.state as ProfileSuccess).showTutorial).toBe(false);
    else expect(bloc.state).toBeInstanceOf(ProfileError);
    // A fresh load reads the stored flag, so the mark stays off for good and not just in the
    // current state.
    bloc.fetch({ id: 0, forced: true });
    await bloc.settled();
    expect((bloc.state as ProfileSuccess).showTutorial).toBe(false);
  });
});
