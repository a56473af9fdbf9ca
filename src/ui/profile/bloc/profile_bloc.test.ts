import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { ResultResponse } from "../../../models/new/result_response";
import { MemoryPreferences } from "../../../platform/preferences";
import { GameProvider } from "../../../providers/game_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { StatusProvider } from "../../../providers/status_provider";
import { ProfileBloc } from "./profile_bloc";
import {
  LoginRequiredError,
  ProfileError,
  ProfileInitial,
  type ProfileState,
  ProfileSuccess,
} from "./profile_state";

const ctx = withLocalBackend();

function makeBloc(token: string | null, profileProvider = new ProfileProvider(() => "ANDROID")) {
  const bloc = ProfileBloc.create({
    gameProvider: new GameProvider(new MemoryPreferences()),
    profileProvider,
    statusProvider: new StatusProvider(),
    tokenProvider: { getAccessToken: async () => token },
  });
  const states: ProfileState[] = [];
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
    expect(await profileProvider.getCurrentProfile({ token: null })).toBe(after.profile);
  });

  it("updates the toggle also before any profile was loaded", async () => {
    const { bloc } = makeBloc(tokenFor(ctx.backend, 3));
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

  it.each([
    [
      "a backend message",
      Object.assign(new ResultResponse(), { message: "Account blocked" }),
      "Account blocked",
    ],
    ["any other error", new TypeError("bad reply"), "TypeError: bad reply"],
  ])("turns %s into an error state with its text", async (_case, error, message) => {
    const failing = new ProfileProvider(() => "ANDROID");
    failing.getCurrentProfile = () => Promise.reject(error);
    const { bloc } = makeBloc("t", failing);
    bloc.getMyProfile();
    await bloc.settled();
    expect(bloc.state).toEqual(new ProfileError(message));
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
    bloc.getMyProfile();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(ProfileSuccess);
  });
});
