/*
 * Records a short clip from the browser's camera, has the app compress and upload it as an answer
 * in a game, and checks both the progress reported on the way and the files the backend ends up
 * with. The recording and upload happen once, before the tests, and their result is shared through
 * `run`. The page stays open as well, because the last check plays the stored video in it.
 */
import { ALL_FORMATS, BufferSource, Input } from "mediabunny";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PlayHooks } from "../src/dev/play_hooks";
import { openApp, withBrowser } from "./support";
import { appUrl } from "./workers";

const ctx = withBrowser();
let page: Page;

/**
 * `play()` hands out the development hooks asynchronously; the services are used directly to sign
 * in and to set up the game.
 */
type AppHandle = {
  play(): Promise<PlayHooks>;
  services: {
    tokenProvider: {
      authenticate(a: { email: string; password: string }): Promise<unknown>;
      persistToken(t: unknown): Promise<void>;
      getAccessToken(): Promise<string>;
    };
    gameProvider: {
      init(a: { token: string; challengeId: number; userId: number }): Promise<{ id: number }>;
      start(a: { token: string; id: number }): Promise<unknown>;
    };
  };
};

/**
 * Crosses from the page to the test process, so it holds plain data only. The clip itself stays in
 * the page and is represented by its size and type.
 */
interface RunResult {
  gameId: number;
  token: string;
  recordedBytes: number;
  recordedType: string;
  reports: Array<{ progress: number; error: string | null }>;
  /**
   * Whether the recorded file still exists in the app once the game is finished.
   */
  sourceKept: boolean;
}

/** Records a clip from the fake camera in the page, then uploads it as a video answer. */
function recordAndUpload(p: Page, seconds: number): Promise<RunResult> {
  // The whole body runs in the browser and sees nothing of this module but its argument, the
  // recording time in milliseconds.
  return p.evaluate(async (ms) => {
    const app = (window as unknown as { __app: AppHandle }).__app;
    const { tokenProvider, gameProvider } = app.services;
    await tokenProvider.persistToken(
      await tokenProvider.authenticate({ email: "carla@example.test", password: "player3pass" }),
    );
    const token = await tokenProvider.getAccessToken();
    // The game has to exist and be started before there is something to answer; its id is used
    // again to finish it and later to look it up.
    const game = await gameProvider.init({ token, challengeId: 1, userId: 2 });
    await gameProvider.start({ token, id: game.id });

    const stream = await navigator.mediaDevices.getUserMedia({
      video: { width: 640, height: 480 },
      audio: true,
    });
    const recorder = new MediaRecorder(stream, { mimeType: "video/mp4;codecs=avc1,opus" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => chunks.push(e.data);
    // The listener is attached before `stop()` is called, so the event cannot be missed.
    const stopped = new Promise((r) => recorder.addEventListener("stop", r));
    // Asks for a chunk about every 500 ms, so three seconds give roughly six of them.
    recorder.start(500);
    await new Promise((r) => setTimeout(r, ms));
    recorder.stop();
    // The recorder delivers its last chunk before the `stop` event. Building the blob without this
    // wait could cut off the end of the clip.
    await stopped;
    // Stopping the recorder leaves the camera and microphone running; the tracks have to be ended
    // separately.
    for (const track of stream.getTracks()) track.stop();
    const clip = new Blob(chunks, { type: "video/mp4" });

    const hooks = await app.play();
    const { path } = await hooks.addVideoCapture(clip);
    const reports = await hooks.finishGame(game.id);
    return {
      gameId: game.id,
      token,
      recordedBytes: clip.size,
      recordedType: recorder.mimeType,
      reports,
      sourceKept: await hooks.exists(path),
    };
  }, seconds * 1000);
}

async function download(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  expect(reply.status).toBe(200);
  return new Uint8Array(await reply.arrayBuffer());
}

describe("a recorded video as evidence, in Chromium", () => {
  let run: RunResult;

  beforeAll(async () => {
    page = await openApp(ctx.browser);
    // The app puts `__app` on the window during its start, and the recording cannot begin before
    // it is there.
    await page.waitForFunction(() => "__app" in window);
    run = await recordAndUpload(page, 3);
  });

  it("is compressed in the page and uploaded with progress from 0 through 0.4 to 1", () => {
    expect(run.recordedBytes).toBeGreaterThan(10_000);
    expect(run.reports.filter((r) => r.error !== null)).toEqual([]);
    const values = run.reports.map((r) => r.progress);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    // Progress may stand still but must not go back. For example, 0, 0.2, 0.2, 0.4 passes and 0,
    // 0.3, 0.2 fails.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]!);
    // Values up to and including 0.4 count as compression, those above it and below 1 as upload.
    // The end points 0 and 1 belong to neither.
    const compression = values.filter((v) => v > 0 && v <= 0.4);
    const upload = values.filter((v) => v > 0.4 && v < 1);
    expect(compression.length).toBeGreaterThan(1);
    // Has to come before the next check: the maximum of an empty list is -Infinity, which would
    // pass as at most 0.99.
    expect(upload.length).toBeGreaterThan(0);
    expect(Math.max(...upload)).toBeLessThanOrEqual(0.99);
    expect(run.sourceKept).toBe(true);
  });

  it("reaches the backend as a playable H.264 MP4 with a JPEG thumbnail", async () => {
    // The trailing slash matters: `challenge/5` resolves to `/api/v1/challenge/5`, whereas without
    // it the `v1` part would be replaced.
    const api = new URL("/api/v1/", appUrl());
    const reply = await fetch(new URL(`challenge/${run.gameId}`, api), {
      headers: { Authorization: `Bearer ${run.token}`, Accept: "application/json" },
    });
    const game = (await reply.json()).data as {
      first_answer?: { url: string; thumb_hash_url: string } | null;
      second_answer?: unknown;
      status: string;
    };
    // The upload may stand on either side of the game, so whichever answer is filled is taken, the
    // first one by preference.
    const answer = (game.first_answer ?? game.second_answer) as { url: string; thumb_hash_url: string };
    expect(answer.url).toMatch(/\/storage\/files\/\d+$/);

    const mp4 = await download(answer.url);
    const input = new Input({ source: new BufferSource(mp4), formats: ALL_FORMATS });
    expect(await input.getMimeType()).toMatch(/^video\/mp4/);
    // The file is parsed here in the test process, independently of the browser. `avc` is the
    // library's name for H.264.
    const video = await input.getPrimaryVideoTrack();
    const audio = await input.getPrimaryAudioTrack();
    expect(video?.codec).toBe("avc");
    expect(["aac", "opus"]).toContain(audio?.codec);
    // The recording ran for three seconds; asking for more than two leaves room for a slow start
    // of the camera or the encoder.
    expect(await input.computeDuration()).toBeGreaterThan(2);

    const thumb = await download(answer.thumb_hash_url);
    // These three bytes open a JPEG file.
    expect([...thumb.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    // Chromium itself plays what the backend stored.
    const played = await page.evaluate(async (url) => {
      const v = document.createElement("video");
      v.muted = true;
      v.src = url;
      await new Promise((resolve, reject) => {
        // `loadeddata` fires once the first frame is available, so the size and duration read
        // below are known. The handlers are set in the same step as the source, before either
        // event can fire.
        v.onloadeddata = resolve;
        v.onerror = () => reject(new Error(`cannot play: ${v.error?.message}`));
      });
      return { width: v.videoWidth, height: v.videoHeight, duration: v.duration };
    }, answer.url);
    // The same 640 × 480 that was asked of the camera, so the picture's size must come through the
    // compression unchanged.
    expect(played.width).toBe(640);
    expect(played.height).toBe(480);
    expect(played.duration).toBeGreaterThan(2);
  });
});
