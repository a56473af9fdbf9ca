/*
 * Runs the bloc against a local backend with in-memory assets and files, covering an upload, a
 * removal and two failures. A test builds its world for one user id, adds its events, waits for
 * settled(), and then compares the emitted states, the requests the backend recorded and the
 * account it holds.
 */
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { MemoryAppAssets } from "../../../platform/app_assets";
import { MemoryLocalFiles } from "../../../platform/local_files";
import { FileProvider } from "../../../providers/file_provider";
import { ProfileProvider } from "../../../providers/profile_provider";
import { AvatarBackgroundBloc } from "./avatar_background_bloc";
import { kBackgrounds } from "./avatar_background_repository";
import {
  type AvatarBackgroundState,
  BackgroundFailure,
  BackgroundSaved,
  BackgroundSaving,
} from "./avatar_background_state";

const ctx = withLocalBackend();

/**
 * One MemoryLocalFiles serves both the repository, which writes the copy, and the FileProvider,
 * which uploads it; with two separate stores the upload would not find the file.
 */
function world(userId: number) {
  const assets = new MemoryAppAssets();
  kBackgrounds.forEach((name, i) => {
    // The content carries the index, so back_02.png at index 1 holds "picture 1" and can be
    // recognised after copying. The entry with no name has no picture to store.
    if (name) assets.files.set(`assets/${name}`, new Blob([`picture ${i}`], { type: "image/png" }));
  });
  const files = new MemoryLocalFiles();
  const profileProvider = new ProfileProvider(() => "ANDROID");
  const bloc = AvatarBackgroundBloc.create({
    profileProvider,
    fileProvider: new FileProvider(files),
    tokenProvider: { getAccessToken: async () => tokenFor(ctx.backend, userId) },
    assets,
    localFiles: files,
  });
  const states: AvatarBackgroundState[] = [];
  bloc.subscribe((s) => states.push(s));
  // A function, so that each call reads the account as the backend holds it at that moment, before
  // or after the save.
  const account = () => ctx.backend.state.userForToken(tokenFor(ctx.backend, userId))!.profile;
  return { bloc, states, files, profileProvider, account };
}

describe("AvatarBackgroundBloc", () => {
  it("uploads a chosen picture from its one local copy, a new file each time, and sets it on the account", async () => {
    const { bloc, states, files, profileProvider, account } = world(2);
    // Marks where this test's requests begin, so traffic from before it stays out of the lists
    // compared below.
    const from = ctx.backend.requests.length;
    // Both events are added without waiting in between. The states expected below, saving and
    // saved twice in turn, show that the second starts after the first has finished.
    bloc.setAvatarBackground("assets/background/back_02.png");
    bloc.setAvatarBackground("assets/background/back_02.png");
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual([
      "BackgroundSaving",
      "BackgroundSaved",
      "BackgroundSaving",
      "BackgroundSaved",
    ]);
    const uploads = requestsSince(ctx.backend, from, "files");
    expect(uploads.map((r) => r.body.files.map((f) => [f.field, f.filename]))).toEqual([
      [["file", "avatar_backgound.png"]],
      [["file", "avatar_backgound.png"]],
    ]);
    // Two uploads leave one local file, because the second write replaces the first.
    expect([...files.files.keys()]).toEqual(["avatar_backgound.png"]);
    expect(await (await files.open("avatar_backgound.png")).text()).toBe("picture 1");
    const ids = requestsSince(ctx.backend, from, "users").map((r) => r.body.fields);
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toEqual(ids[1]);
    // The second request's first field is a name and value pair; its value is the file id as text,
    // turned into a number for the comparisons.
    const last = Number(ids[1]![0]![1]);
    expect(account().avatar_background).toMatchObject({ id: last });
    expect((await profileProvider.getCurrentProfile({ token: null })).avatarBackground?.id).toBe(last);
  });

  it("removes the background with the text null and uploads nothing", async () => {
    const { bloc, states, account } = world(3);
    const from = ctx.backend.requests.length;
    bloc.setAvatarBackground(null);
    await bloc.settled();
    expect(states.at(-1)).toBeInstanceOf(BackgroundSaved);
    expect(requestsSince(ctx.backend, from, "files")).toEqual([]);
    expect(requestsSince(ctx.backend, from, "users").map((r) => r.body.fields)).toEqual([
      [["avatar_background", "null"]],
    ]);
    expect(account().avatar_background).toBeNull();
  });

  it.each([
    [
      "a missing picture",
      "assets/background/none.png",
      "Error: The asset assets/background/none.png cannot be read",
    ],
    ["a refused account update", "assets/background/back_01.png", "Not allowed."],
  ])("reports %s and keeps the old background", async (_c, asset, message) => {
    const { bloc, states, account } = world(13);
    const before = account().avatar_background;
    // Kept so that the finally block can put it back even when a step throws; otherwise the
    // refusal would stay on the router.
    const own = ctx.backend.router.match("PUT", "users")!.route.handler;
    // Matters for the refused update alone: with the missing picture, loading fails before any
    // request is sent. The refusal's message is reported bare, while a plain error keeps its
    // "Error: " prefix.
    ctx.backend.router.add("PUT", "users", () => ({
      status: 422,
      body: { success: false, message: "Not allowed." },
    }));
    try {
      bloc.setAvatarBackground(asset);
      await bloc.settled();
    } finally {
      ctx.backend.router.add("PUT", "users", own);
    }
    expect(states).toEqual([new BackgroundSaving(), new BackgroundFailure(message)]);
    expect(account().avatar_background).toEqual(before);
  });
});
