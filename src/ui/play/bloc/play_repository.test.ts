/*
 * Drives the play repository against the local backend and checks what it reports, sends and
 * leaves behind. Each test gets a new world, creates a game, puts a capture into the media store
 * and the camera, and then calls `run`, which collects the progress reports in order. Assertions
 * read those reports, the last request the backend received, and the state of the camera and the
 * store. The failure cases swap a backend route or steer the in-memory compressor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerFileRoutes } from "../../../../test/backend/routes/files";
import { registerGameRoutes } from "../../../../test/backend/routes/games";
import { lastRequest, withLocalBackend } from "../../../../test/support/backend";
import { type PlayWorld, playWorld } from "../../../../test/support/play_world";
import { ResultResponse } from "../../../models/new/result_response";
import { CompressorBusyError } from "../../../platform/video_compressor";

const ctx = withLocalBackend();
/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * test's world.
 */
let w: PlayWorld;

beforeEach(() => {
  registerGameRoutes(ctx.backend.router, ctx.backend.state);
  registerFileRoutes(ctx.backend.router, ctx.backend.state);
  w = playWorld(ctx.backend);
});

/**
 * One progress call: the value, then the error, which is null while all goes well.
 */
type Report = [number, unknown];

/**
 * Resolves after a failed upload too, because `finishGame` hands failures to the callback; look
 * for them in the last report.
 */
async function run(gameId: number, media: string, thumb: string): Promise<Report[]> {
  const reports: Report[] = [];
  await w.repository.finishGame(gameId, media, thumb, (p, e) => reports.push([p, e]));
  return reports;
}

/**
 * Rounds to four decimals so that a product such as 0.004 * 75 compares equal to 0.3 despite
 * floating-point noise.
 */
const progress = (reports: Report[]) => reports.map(([p]) => Number(p.toFixed(4)));

/** Upload values lie between 0.4 and 0.99 and never go back. */
function expectUploadSpan(values: number[]): void {
  // Without this check an empty list would pass the loop below unexamined.
  expect(values.length).toBeGreaterThan(0);
  for (const [i, v] of values.entries()) {
    expect(v).toBeGreaterThanOrEqual(0.4);
    expect(v).toBeLessThanOrEqual(0.99);
    if (i > 0) expect(v).toBeGreaterThanOrEqual(values[i - 1]!);
  }
}

/**
 * Leaves `camera.isVideo` alone and so relies on a new camera service starting in photo mode.
 */
async function capturedPhoto(): Promise<string> {
  const path = "captures/1700000000001.jpeg";
  await w.platform.mediaStore.write(path, new Blob([new Uint8Array(2048)], { type: "image/jpeg" }));
  w.camera.addMedia(path, path);
  return path;
}

async function capturedVideo(): Promise<{ video: string; thumb: string }> {
  const video = "captures/1700000000002.mp4";
  const thumb = "captures/1700000000002.thumb.jpeg";
  await w.platform.mediaStore.write(video, new Blob([new Uint8Array(4096).fill(7)], { type: "video/mp4" }));
  await w.platform.mediaStore.write(thumb, new Blob(["jpeg"], { type: "image/jpeg" }));
  w.camera.addMedia(video, thumb);
  // `finishGame` picks the video path by this flag, not by the file's extension or type.
  w.camera.isVideo = true;
  return { video, thumb };
}

describe("the evidence upload", () => {
  it("a photo: 0, 0.2, the upload span, then 1; no thumb part even when a thumbnail is given", async () => {
    const id = await w.newGame(3);
    // The backend finishes just a running game, so the game has to be started first.
    await w.gameProvider.start({ id, token: w.token });
    const photo = await capturedPhoto();
    const reports = await run(id, photo, "captures/unrelated.jpeg");
    const values = progress(reports);
    expect(reports.every(([, e]) => e === null)).toBe(true);
    expect(values.slice(0, 2)).toEqual([0, 0.2]);
    expect(values.at(-1)).toBe(1);
    // Cuts off the leading 0 and 0.2 and the closing 1, which leaves the values reported by the
    // upload itself.
    expectUploadSpan(values.slice(2, -1));
    const upload = lastRequest(ctx.backend, "files").body.files;
    // The thumbnail path passed above points to no stored file; a photo run drops it before the
    // upload.
    expect(upload.map((f) => f.field)).toEqual(["file"]);
    expect(Object.fromEntries(lastRequest(ctx.backend, "challenge_finish").body.fields)).toMatchObject({
      user_challenge_id: String(id),
    });
    const game = await w.repository.getChallenge({ id });
    expect(game.firstAnswer?.url).toMatch(/\/storage\/files\/\d+$/);
  });

  it("a video: compression to 0.4, upload with its thumbnail, 1; the source stays, the compressed copy goes", async () => {
    const id = await w.newGame(1);
    await w.gameProvider.start({ id, token: w.token });
    const { video, thumb } = await capturedVideo();
    const reports = await run(id, video, thumb);
    const values = progress(reports);
    // The first 0 is the start of the run. The next three are compressor reports of 0, 50 and 100
    // percent times 0.004.
    expect(values.slice(0, 4)).toEqual([0, 0, 0.2, 0.4]);
    expect(values.at(-1)).toBe(1);
    expectUploadSpan(values.slice(4, -1));
    const parts = lastRequest(ctx.backend, "files").body.files;
    // 4096 is the size of the captured video; 4 is the length of the text "jpeg" that stands in
    // the thumbnail file.
    expect(parts.map((f) => [f.field, f.data.length])).toEqual([
      ["file", 4096],
      ["thumb", 4],
    ]);
    expect(await w.platform.mediaStore.exists(video)).toBe(true);
    expect(w.camera.compressed.size).toBe(0);
    // Compressed copies are named `.upload.mp4`, while the captured paths do not contain "upload".
    expect([...w.platform.files.files.keys()].filter((p) => p.includes("upload"))).toEqual([]);
  });

  it("a refused finish reaches the callback with the backend's reply and does not throw", async () => {
    const id = await w.newGame(3);
    // Not started: the backend refuses to finish a game that is not running.
    const reports = await run(id, await capturedPhoto(), "");
    const [last, error] = reports.at(-1)!;
    expect(last).toBe(0);
    expect(error).toBeInstanceOf(ResultResponse);
    expect((error as ResultResponse).message).toBe("The challenge is not running.");
    // The value 1 is reported after the finish call succeeds, so a refused finish must not produce
    // it.
    expect(progress(reports)).not.toContain(1);
  });

  it("an upload that fails after compression can be retried and sends the same evidence", async () => {
    const id = await w.newGame(1);
    await w.gameProvider.start({ id, token: w.token });
    const { video, thumb } = await capturedVideo();
    // The two results differ in content, so the bytes sent at the end tell whether the first copy
    // was reused.
    w.platform.videoCompressor.result = () => new Blob(["compressed once"], { type: "video/mp4" });
    ctx.backend.router.add("POST", "files", () => ({ status: 500, body: { success: false } }));
    const failed = await run(id, video, thumb);
    expect(failed.at(-1)![0]).toBe(0);
    expect(failed.at(-1)![1]).toBeInstanceOf(Error);
    // The copy is dropped after a successful finish, so a failed upload leaves its entry in place
    // for the retry.
    expect(w.camera.compressed.size).toBe(1);

    // Puts the working upload route back in place of the failing one.
    registerFileRoutes(ctx.backend.router, ctx.backend.state);
    w.platform.videoCompressor.result = () => new Blob(["compressed again"], { type: "video/mp4" });
    const retried = await run(id, video, thumb);
    expect(retried.at(-1)).toEqual([1, null]);
    // One source for two runs: the retry did not reach the compressor.
    expect(w.platform.videoCompressor.sources).toHaveLength(1);
    const sent = lastRequest(ctx.backend, "files").body.files[0]!;
    expect(sent.data.toString()).toBe("compressed once");
  });

  it("a second video run while one compresses fails through its callback; the first goes on", async () => {
    const id = await w.newGame(1);
    await w.gameProvider.start({ id, token: w.token });
    const { video, thumb } = await capturedVideo();
    // The `!` is needed because the compiler cannot see that the promise executor below runs at
    // once and assigns `open`.
    let open!: () => void;
    w.platform.videoCompressor.gate = new Promise((r) => {
      open = r;
    });
    const first = run(id, video, thumb);
    // The first run awaits several steps before it compresses. Starting the second earlier could
    // let it take the compressor instead.
    await vi.waitFor(() => expect(w.platform.videoCompressor.isCompressing).toBe(true));
    const second = await run(id, video, thumb);
    // No finished copy is kept yet, so the second run goes to the compressor and is turned away.
    expect(second.at(-1)![1]).toBeInstanceOf(CompressorBusyError);
    open();
    expect((await first).at(-1)).toEqual([1, null]);
  });

  it("two video runs in one process each get their own compression progress", async () => {
    const runs: number[][] = [];
    for (const n of [1, 2]) {
      const id = await w.newGame(1);
      await w.gameProvider.start({ id, token: w.token });
      const video = `captures/${n}.mp4`;
      await w.platform.mediaStore.write(video, new Blob([`video ${n}`]));
      w.camera.addMedia(video, video.replace(".mp4", ".thumb.jpeg"));
      w.camera.isVideo = true;
      w.platform.videoCompressor.steps = n === 1 ? [10, 100] : [25, 75, 100];
      runs.push(progress(await run(id, video, "")));
    }
    // The filter leaves the compression values: steps 10 and 100 give 0.04 and 0.4; steps 25, 75
    // and 100 give 0.1, 0.3 and 0.4.
    expect(runs.map((values) => values.filter((v) => v > 0 && v <= 0.4))).toEqual([
      [0.04, 0.4],
      [0.1, 0.3, 0.4],
    ]);
    expect(runs.map((values) => values.at(-1))).toEqual([1, 1]);
  });

  it("nothing selected fails without a request", async () => {
    // The run stops before the upload, so game 1 need not exist; an unchanged request count shows
    // that nothing was sent.
    const before = ctx.backend.requests.length;
    const reports = await run(1, "", "");
    expect(reports.at(-1)![0]).toBe(0);
    expect(String(reports.at(-1)![1])).toContain("No photo or video");
    expect(ctx.backend.requests.length).toBe(before);
  });
});

describe("the tutorial flag", () => {
  it("is due on a fresh install and no longer after it was seen", async () => {
    expect(await w.repository.shouldShowTutorial()).toBe(true);
    await w.repository.setShowTutorial(false);
    expect(await w.repository.shouldShowTutorial()).toBe(false);
    // Pins the stored key and its text form; changing either would make the tour due again for
    // players who have seen it.
    expect(w.preferences.raw.get("tutorialGameProcessPrefKey")).toBe("false");
  });
});
