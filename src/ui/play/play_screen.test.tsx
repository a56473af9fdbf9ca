import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestsSince } from "../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../test/support/backend";
import { RewardedAdEvent } from "../../common/ads/ads";
import type { Router } from "../../common/utils/router";
import { ServicesContext } from "../../common/utils/services_context";
import { DialogHost } from "../../common/widgets/dialog_host";
import { PageStack } from "../../common/widgets/page_stack";
import { createMemoryPlatform, type MemoryPlatform } from "../../platform/memory_platform";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { createRootServices, type RootServices } from "../../root_services";
import { PlayBloc } from "./bloc/play_bloc";
import type { PlayScreenProps } from "./play_screen";
import { PlayScreen } from "./play_screen";

const ctx = withLocalBackend();
const accounts: Record<number, [string, string]> = {
  1: ["anna@example.test", "secret123"],
  3: ["carla@example.test", "player3pass"],
  6: ["farid@example.test", "player6pass"],
  11: ["kemi@example.test", "player11pass"],
  16: ["priya@example.test", "player16pass"],
};

interface Opened {
  services: RootServices;
  platform: MemoryPlatform;
  opened: string[];
  left: boolean[];
  unmount(): void;
}

const mounted: Array<() => void> = [];
afterEach(() => {
  for (const unmount of mounted.splice(0)) unmount();
});

/** The game screen as the only page of its navigator, signed in as a seeded player. */
async function open(
  userId: number,
  props: Partial<PlayScreenProps>,
  prepare: (services: RootServices) => void = () => {},
): Promise<Opened> {
  const platform = createMemoryPlatform();
  const services = createRootServices(platform);
  prepare(services);
  const [email, password] = accounts[userId]!;
  await services.tokenProvider.persistToken(await services.tokenProvider.authenticate({ email, password }));
  const opened: string[] = [];
  const left: boolean[] = [];
  const router = {
    navigateTo: async (_nav: unknown, path: string) => void opened.push(path),
  } as unknown as Router;
  const r = render(
    <ServicesContext.Provider value={services}>
      <DialogHost>
        <PageStack
          router={router}
          initial={() => ({
            path: "/myplay",
            transition: "none",
            element: (
              <PlayScreen
                id={null}
                hash={undefined}
                onCameraTap={() => opened.push("camera")}
                onReportTap={(id) => opened.push(`report ${id}`)}
                onCommentTap={(id) => opened.push(`comment ${id}`)}
                onLeave={(premium) => left.push(premium)}
                {...props}
              />
            ),
          })}
        />
      </DialogHost>
    </ServicesContext.Provider>,
  );
  mounted.push(r.unmount);
  return { services, platform, opened, left, unmount: r.unmount };
}

const title = () => screen.getByTestId("header-title-text").textContent;
const hasBack = () => screen.queryByRole("button", { name: "Back" }) !== null;
const hasCoins = () => within(screen.getByTestId("header-right")).queryByTestId("header-balance") !== null;

describe("the game screen by status", () => {
  it.each([
    // game, viewer, title, back, coins, view
    [2, 6, "READY", "Make your choice", false, true, "ready-view"],
    [4, 16, "PLAYING", "Active Game", true, false, "active-view"],
    [3, 11, "WAITING", "", true, false, "active-view"],
    [12, 1, "VOTING, a player", "Voting", true, false, "active-view"],
    [5, 3, "VOTING, a spectator", "Voting", true, false, "vote-buttons"],
    [7, 3, "CLOSED", "Game result", true, false, "action-row"],
    [6, 3, "VOTED", "Game result", true, false, "action-row"],
  ])(
    "game %s seen by player %s (%s): title %j, back %s, coins %s, %s",
    async (id, viewer, _, text, back, coins, view) => {
      await open(viewer, { id });
      await screen.findByTestId(view);
      expect(title()).toBe(text);
      expect(hasBack()).toBe(back);
      await waitFor(() => expect(hasCoins()).toBe(coins));
      // A load without an upload before it is no upload to report.
      expect(screen.queryByText(/successfully uploaded/)).toBeNull();
      if (view === "finished-view") {
        expect(screen.queryByTestId("vote-buttons")).toBeNull();
        expect(screen.queryByTestId("action-row")).toBeNull();
      }
    },
  );

  it("a shared link's hash loads the game by its hash", async () => {
    const hash = ctx.backend.state.world.hashOf(ctx.backend.state.world.game(7));
    const from = ctx.backend.requests.length;
    await open(3, { id: null, hash });
    await screen.findByTestId("action-row");
    expect(requestsSince(ctx.backend, from).some((r) => r.path.includes(hash))).toBe(true);
  });
});

describe("a first load that fails", () => {
  it("shows the failure view with its message, RETRY that loads again and BACK that leaves", async () => {
    const { left } = await open(3, { id: 999_999 });
    await screen.findByTestId("play-failure");
    expect(screen.getByTestId("failure-text").textContent).not.toBe("");
    const from = ctx.backend.requests.length;
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    await waitFor(() => expect(requestsSince(ctx.backend, from).length).toBeGreaterThan(0));
    await screen.findByTestId("play-failure");
    fireEvent.click(screen.getByRole("button", { name: "BACK" }));
    // The game is the navigator's only page: the main screen comes back in its place.
    expect(left).toEqual([false]);
  });
});

/** A new game of player 3 against player 2 on a photo task, in the state the calls leave it. */
async function newGame(start: boolean): Promise<number> {
  const token = ctx.backend.state.issueToken(3).access_token as string;
  const games = new GameProvider(new MemoryPreferences());
  const created = await games.init({ token, challengeId: 3, userId: 2 });
  if (start) await games.start({ token, id: created.id! });
  return created.id!;
}

/** The opponent answers on the backend, unseen by the open screen; gives the answer's preview. */
function opponentAnswers(id: number): string {
  const state = ctx.backend.state;
  const file = state.addFile({
    filename: "b.svg",
    contentType: "image/svg+xml",
    data: Buffer.from("<svg/>"),
    thumb: { filename: "b.thumb.svg", data: Buffer.from("<svg/>") },
  });
  const answer = state.mediaObject(file);
  state.world.finish(state.world.game(id), 2, answer, () => null);
  return answer.thumb_hash_url as string;
}

describe("the rewarded advertisement of the penalty card", () => {
  it("with no mediation ad the backup is loaded; its reward credits the game and ends it with the dialog", async () => {
    const id = await newGame(false);
    const { services, left } = await open(3, { id }, (s) => {
      s.ads.appodeal.loadRewardedAd = vi.fn(async () => false);
      s.ads.admob.loadRewardedAd = vi.fn(async () => {
        s.ads.admob.rewardedAdLoaded = true;
        return true;
      });
      s.ads.admob.showRewardedAd = vi.fn(async () => true);
    });
    await screen.findByTestId("ready-view");
    fireEvent.click(screen.getByRole("button", { name: "Leave Challenge" }));
    const watch = await screen.findByRole("button", { name: "WATCH AD" });
    await waitFor(() => expect(watch.getAttribute("aria-disabled")).toBeNull());
    fireEvent.click(watch);
    await waitFor(() => expect(services.ads.admob.showRewardedAd).toHaveBeenCalledTimes(1));
    act(() => services.ads.admob.listener?.(RewardedAdEvent.finish));
    await screen.findByText(/You were rewarded for watching an ad and lose only \d+ points/);
    fireEvent.click(screen.getByRole("button", { name: "TO MY GAMES" }));
    // Carla has the premium right: the main screen comes back with it.
    expect(left).toEqual([true]);
  });

  it("an advertisement that fails to load leaves WATCH AD disabled", async () => {
    const id = await newGame(false);
    const { services } = await open(3, { id }, (s) => {
      s.ads.appodeal.loadRewardedAd = vi.fn(async () => false);
      s.ads.admob.loadRewardedAd = vi.fn(async () => false);
    });
    await screen.findByTestId("ready-view");
    fireEvent.click(screen.getByRole("button", { name: "Leave Challenge" }));
    const watch = await screen.findByRole("button", { name: "WATCH AD" });
    // The backup's answer is the last word on the video.
    const backupLoad = vi.mocked(services.ads.admob.loadRewardedAd);
    await waitFor(() => expect(backupLoad).toHaveBeenCalled());
    await act(async () => void (await backupLoad.mock.results.at(-1)?.value));
    expect(watch.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("upload and share", () => {
  it("an upload ends in the success dialog once; later loads do not open it again", async () => {
    const id = await newGame(true);
    const { platform } = await open(3, { id });
    await screen.findByTestId("active-view");
    platform.media.filePicker.queue.push(new File(["jpeg"], "photo.jpeg", { type: "image/jpeg" }));
    fireEvent.click(screen.getByRole("button", { name: "Gallery" }));
    await screen.findByRole("button", { name: "UPLOAD" });
    // The opponent answers when the test says, so the later load below has something to show.
    ctx.backend.state.opponentDelayMs = 60_000;
    try {
      fireEvent.click(screen.getByRole("button", { name: "UPLOAD" }));
      await screen.findByText(/successfully uploaded/);
    } finally {
      ctx.backend.state.opponentDelayMs = 0;
    }
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await screen.findByRole("button", { name: "LEAVE" });
    expect(title()).toBe("");
    opponentAnswers(id);
    act(() => {
      platform.lifecycle.set(false);
      platform.lifecycle.set(true);
    });
    await waitFor(() => expect(title()).toBe("Voting"));
    expect(screen.queryByText(/successfully uploaded/)).toBeNull();
  });

  it("a share that falls back to the clipboard says the link was copied", async () => {
    const { platform } = await open(3, { id: 7 });
    platform.media.shareSheet.outcome = "copied";
    fireEvent.click(await screen.findByRole("button", { name: /^Share/ }));
    await screen.findByRole("status");
    expect(screen.getByRole("status").textContent).toBe("Link copied to the clipboard");
    expect(platform.media.shareSheet.shared.at(-1)?.url).toMatch(/\/\?hash=/);
  });

  it("a share the clipboard refuses offers the link, selected, in a dialog", async () => {
    const { platform } = await open(3, { id: 7 });
    platform.media.shareSheet.failure = new DOMException("Write permission denied.", "NotAllowedError");
    fireEvent.click(await screen.findByRole("button", { name: /^Share/ }));
    const link = (await within(await screen.findByRole("dialog")).findByTestId(
      "share-link",
    )) as HTMLInputElement;
    expect(link.value).toBe(platform.media.shareSheet.shared.at(-1)?.url);
    expect(link.value).toMatch(/\/\?hash=/);
    expect([document.activeElement, link.selectionStart, link.selectionEnd]).toEqual([
      link,
      0,
      link.value.length,
    ]);
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("the game changing on the backend while it is open", () => {
  /** Player 3's game with their answer in and the opponent's still out. */
  async function waitingGame(): Promise<number> {
    const state = ctx.backend.state;
    const token = state.issueToken(3).access_token as string;
    const games = new GameProvider(new MemoryPreferences());
    const id = await newGame(true);
    const file = state.addFile({
      filename: "a.svg",
      contentType: "image/svg+xml",
      data: Buffer.from("<svg/>"),
      thumb: null,
    });
    state.opponentDelayMs = 60_000;
    try {
      await games.finish({ token, gameId: id, fileId: file.id });
    } finally {
      state.opponentDelayMs = 0;
    }
    return id;
  }

  it.each([
    [
      "a push naming the game",
      (o: Opened, id: number) =>
        o.services.push.stream.add({ data: { type: "challenge_answer", id: String(id) } }),
    ],
    [
      "the page seen again",
      (o: Opened) => {
        o.platform.lifecycle.set(false);
        o.platform.lifecycle.set(true);
      },
    ],
  ])("%s loads it again: the opponent's answer shows in the voting view", async (_, tell) => {
    const id = await waitingGame();
    const opened = await open(3, { id });
    await screen.findByTestId("active-view");
    expect(title()).toBe("");
    const preview = opponentAnswers(id);
    act(() => tell(opened, id));
    await waitFor(() => expect(title()).toBe("Voting"));
    expect(screen.getByTestId("opponent-card").querySelector("img")?.getAttribute("src")).toBe(preview);
  });

  it("a push about another game loads nothing", async () => {
    const id = await waitingGame();
    const opened = await open(3, { id });
    await screen.findByTestId("active-view");
    // The screen decides on a push as it arrives: a load it starts is asked of its controller there.
    const loads = vi.spyOn(PlayBloc.prototype, "fetch");
    try {
      act(() =>
        opened.services.push.stream.add({ data: { type: "challenge_answer", id: String(id + 1000) } }),
      );
      expect(loads).not.toHaveBeenCalled();
      opponentAnswers(id);
      act(() => opened.services.push.stream.add({ data: { type: "challenge_answer", id: String(id) } }));
      expect(loads.mock.calls).toEqual([[{ id }]]);
    } finally {
      loads.mockRestore();
    }
    await waitFor(() => expect(title()).toBe("Voting"));
  });
});

describe("LEAVE with a capture selected", () => {
  it("hands the capture's bytes to the media saver before the page goes", async () => {
    const state = ctx.backend.state;
    const token = state.issueToken(3).access_token as string;
    const id = await newGame(true);
    const file = state.addFile({
      filename: "a.svg",
      contentType: "image/svg+xml",
      data: Buffer.from("<svg/>"),
      thumb: null,
    });
    await new GameProvider(new MemoryPreferences()).finish({ token, gameId: id, fileId: file.id });
    const { services, platform, left } = await open(3, { id });
    await screen.findByRole("button", { name: "LEAVE" });
    const path = "captures/1.jpeg";
    await services.camera.store.write(path, new Blob(["the photo"], { type: "image/jpeg" }));
    services.camera.addMedia(path, path);
    // A saver that takes its time, as a share sheet or a download does.
    const seen: Array<{ text: string; stillStored: boolean }> = [];
    platform.media.mediaSaver.save = async (blob) => {
      await new Promise((r) => setTimeout(r, 50));
      seen.push({ text: await blob.text(), stillStored: await services.camera.store.exists(path) });
      return "downloaded";
    };
    fireEvent.click(screen.getByRole("button", { name: "LEAVE" }));
    await waitFor(() => expect(left).toHaveLength(1));
    expect(seen).toEqual([{ text: "the photo", stillStored: true }]);
  });
});

describe("the capture run of a newly opened game", () => {
  it("starts empty and deletes the files the run before it left", async () => {
    const left = ["captures/5.mp4", "captures/5.thumb.jpeg"];
    const { services } = await open(3, { id: await newGame(true) }, (s) => {
      for (const p of left) void s.camera.store.write(p, new Blob([p]));
      s.camera.addMedia(left[0]!, left[1]!);
    });
    await screen.findByTestId("active-view");
    expect(services.camera.mediaFilePathsList).toEqual([]);
    await waitFor(async () => expect(await services.camera.store.listCaptures()).toEqual([]));
  });
});

describe("the ready phase's clock running out", () => {
  it("gives the game up and says so; its button leaves the game", async () => {
    const ticks = new Set<() => void>();
    const clock = {
      now: () => Date.now(),
      every: (_ms: number, tick: () => void) => {
        ticks.add(tick);
        return () => void ticks.delete(tick);
      },
    };
    const id = await newGame(false);
    const { left } = await open(3, { id }, (s) => Object.assign(s, { clock }));
    await screen.findByTestId("ready-view");
    fireEvent.click(await screen.findByRole("button", { name: /skip/i }));
    await act(async () => {});
    for (let i = 0; i < 60; i++)
      act(() => {
        for (const tick of [...ticks]) tick();
      });
    await screen.findByText("Time is up");
    expect(screen.getByText(/did not make your choice in time/)).toBeTruthy();
    await waitFor(() => expect(ctx.backend.state.world.game(id).status).toBe("closed"));
    fireEvent.click(screen.getByRole("button", { name: "TO MY GAMES" }));
    expect(left).toEqual([true]);
  });
});
