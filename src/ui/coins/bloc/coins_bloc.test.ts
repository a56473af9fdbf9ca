/*
 * Runs the coins controller against the local backend, first alone and then at the end of the
 * rewarded video chain. `makeBloc` builds a controller for one player, with in-memory preferences
 * and notifications and a fixed clock, and records its states. `makeChain` puts that controller
 * behind the two ad providers over a simulated network, where a finished video becomes a
 * `rewardAd` call and then a request to the backend. Tests queue work, wait for `settled()`, and
 * then compare states, requests and stored values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { AdProviderAdMob } from "../../../common/ads/ad_provider_admob";
import { AdProviderAppodeal } from "../../../common/ads/ad_provider_appodeal";
import { RewardedAdEvent } from "../../../common/ads/ads";
import { kAdDelayKey } from "../../../common/constants/preference_keys";
import { DevFlavour, selectFlavour } from "../../../config/flavour";
import { type AdPresenter, type AdScript, SimulatedAdNetwork } from "../../../platform/advertising_simulated";
import { MemoryCrashReporter } from "../../../platform/crash_reporting";
import { MemoryLocalNotifications } from "../../../platform/local_notifications";
import { MemoryPreferences } from "../../../platform/preferences";
import { LocalNotificationProvider } from "../../../providers/local_notification_provider";
import { ProfileProvider } from "../../../providers/profile_provider";

import { kDefaultRewardAmount, RewardedCoinsAd } from "../rewarded_coins_ad";
import { CoinsBloc } from "./coins_bloc";
import type { CoinsState, SuccessState } from "./coins_state";

const ctx = withLocalBackend();
/**
 * Ten minutes. With `kNow` the cool-down ends at 1_800_000_600_000 ms, so the reminder is keyed by
 * second 1_800_000_600.
 */
const kDelay = 600_000;
const kNow = 1_800_000_000_000;

/** A controller over the local backend for one seeded player (or a new guest). */
function makeBloc(player: number | "guest", { now = () => kNow } = {}) {
  // A guest is created anew for each call, while a number has to name a player the backend was
  // seeded with.
  const userId = player === "guest" ? ctx.backend.state.createUser({ role: "guest" }).profile.id : player;
  const token = tokenFor(ctx.backend, userId as number);
  const preferences = new MemoryPreferences();
  const notifications = new MemoryLocalNotifications();
  const bloc = CoinsBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    profileProvider: new ProfileProvider(() => "ANDROID"),
    localNotifications: new LocalNotificationProvider(notifications, new MemoryCrashReporter(), now),
    preferences,
    rewardDelayMs: () => kDelay,
    reminderTexts: () => ({ title: "Free Coins available", body: "Get them" }),
    now,
  });
  // Filled from the subscription on, so it holds what the controller emits and not the state it
  // was built with.
  const states: CoinsState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the backend's own record on each call, which lets a test compare the shown balance with
  // the stored one before and after a credit.
  const coinsOf = () => ctx.backend.state.world.user(userId as number).profile.coins as number;
  return { bloc, states, preferences, notifications, userId, coinsOf };
}

const tags = (states: CoinsState[]) => states.map((s) => s.type);

describe("CoinsBloc over the local backend", () => {
  it.each([
    ["a player", 4 as const, false],
    ["a guest", "guest" as const, true],
  ])(
    "fetches the balance and the guest flag of %s, each fetch through the loading state",
    async (_, who, guest) => {
      const { bloc, states, coinsOf } = makeBloc(who);
      // Both events are queued before either has run. The expected order shows that the second
      // fetch starts its loading state only after the first has reached its success.
      bloc.fetch();
      bloc.fetch();
      await bloc.settled();
      expect(tags(states)).toEqual(["LoadingState", "SuccessState", "LoadingState", "SuccessState"]);
      expect(states[1]).toMatchObject({
        coins: coinsOf(),
        addedCoins: null,
        isCurrentUserGuest: guest,
        nextAdTimestamp: 0,
      });
    },
  );

  it("credits a reward: the amount sent, the cool-down stored and its reminder scheduled once a second", async () => {
    const { bloc, states, preferences, notifications, coinsOf } = makeBloc(5);
    bloc.fetch();
    await bloc.settled();
    const before = coinsOf();
    // The request log is shared by the whole backend, so its length is noted here and only later
    // requests are counted as this test's credits.
    const from = ctx.backend.requests.length;
    bloc.rewardAd(40);
    bloc.rewardAd(15);
    await bloc.settled();
    const posts = requestsSince(ctx.backend, from, "user_buy_coins");
    expect(posts.map((r) => Object.fromEntries(r.body.fields).coins)).toEqual(["40", "15"]);
    // The second balance builds on the first: 40 and then 15 more make 55 over the starting
    // balance, while `addedCoins` holds just the latest amount. The clock stands still, so both
    // rewards give the same cool-down end.
    expect(states.slice(-2)).toMatchObject([
      { type: "SuccessState", coins: before + 40, addedCoins: 40, nextAdTimestamp: kNow + kDelay },
      { type: "SuccessState", coins: before + 55, addedCoins: 15, nextAdTimestamp: kNow + kDelay },
    ]);
    expect(await preferences.getInt(kAdDelayKey)).toBe(kNow + kDelay);
    // Both rewards in the same second: one reminder, under that second.
    expect([...notifications.pending.keys()]).toEqual([Math.trunc((kNow + kDelay) / 1000)]);
    expect(notifications.pending.get(Math.trunc((kNow + kDelay) / 1000))?.title).toBe("Free Coins available");
  });

  it.each([
    ["before any fetch", async (_bloc: CoinsBloc) => {}],
    [
      "while a fetch fails",
      async (bloc: CoinsBloc) => {
        // The fetch is under way with a dead backend address when the reward arrives.
        selectFlavour(new DevFlavour("http", "127.0.0.1:9"));
        // Waiting for the fetch while the address is dead makes it end in a failure state. The
        // reward then finds no earlier success to take the guest flag from and has to use the role
        // in the credited profile.
        bloc.fetch();
        await bloc.settled();
        // The working address has to be back before the reward is added, because the credit itself
        // needs the backend's reply.
        selectFlavour(new DevFlavour("http", ctx.backend.host));
      },
    ],
  ])(
    "shows a credited reward as a success %s, with the guest flag of the credited profile",
    async (_, setUp) => {
      const { bloc, states, coinsOf } = makeBloc("guest");
      await setUp(bloc);
      bloc.rewardAd(40);
      await bloc.settled();
      const last = states.at(-1) as SuccessState;
      expect(last).toMatchObject({ type: "SuccessState", addedCoins: 40, isCurrentUserGuest: true });
      expect(last.coins).toBe(coinsOf());
    },
  );

  it("shows a refused credit as the backend's message, and a credit without a reply as no connection", async () => {
    const { bloc, states } = makeBloc(6);
    bloc.fetch();
    await bloc.settled();
    // Twice the upper limit of 10000, so the backend answers with a refusal. That is a reply,
    // unlike the dead address below, and so gives a different kind of failure.
    bloc.rewardAd(20_000);
    await bloc.settled();
    expect(states.at(-1)).toMatchObject({
      type: "FailureState",
      failure: { kind: "refused", message: "The coins must be between 1 and 10000." },
    });
    selectFlavour(new DevFlavour("http", "127.0.0.1:9"));
    // The chosen flavour outlives this test, so it is put back even when waiting for the
    // controller throws.
    try {
      bloc.rewardAd(40);
      await bloc.settled();
    } finally {
      selectFlavour(new DevFlavour("http", ctx.backend.host));
    }
    expect(states.at(-1)).toMatchObject({ type: "FailureState", failure: { kind: "connectivity" } });
  });
});

/** A presenter the test ends by hand: the video stays on screen until `finish()` is called. */
function heldPresenter() {
  // Does nothing until a video is presented; each presentation then replaces it with the resolver
  // of its own promise.
  let finish: () => void = () => {};
  const shown: string[] = [];
  const present: AdPresenter = (kind) => {
    shown.push(kind);
    return new Promise<void>((resolve) => {
      finish = resolve;
    });
  };
  // The wrapper looks `finish` up at the time of the call. Returning the variable directly would
  // hand out the initial function, which ends no video.
  return { present, shown, finish: () => finish() };
}

/** The page's rewarded chain over the simulated network, crediting into a real controller. */
async function makeChain(script: Partial<AdScript>, present?: AdPresenter) {
  const network = new SimulatedAdNetwork(present, script);
  // Every report the two services send, once the providers have handled it.
  const reports: string[] = [];
  const { mediation, mobileAds } = network;
  // Bound to the service because the method is replaced on the next line and the saved function
  // would otherwise lose its `this`. Both wrappers go in before the providers are created and
  // started, so that the handlers the providers register pass through them.
  const setCallbacks = mediation.setCallbacks.bind(mediation);
  mediation.setCallbacks = (handler) =>
    setCallbacks((name) => {
      // The provider's handler runs before the name is recorded. A test that sees a report in the
      // list therefore knows the handler has already returned.
      handler(name);
      reports.push(name);
    });
  const setRewardedHandler = mobileAds.setRewardedHandler.bind(mobileAds);
  mobileAds.setRewardedHandler = (handler) =>
    setRewardedHandler((report) => {
      handler(report);
      reports.push(`backup ${report.kind}`);
    });
  const appodeal = new AdProviderAppodeal(network.mediation, { android: "a", ios: "i" });
  const admob = new AdProviderAdMob(network.mobileAds, {
    android: true,
    settings: () => ({ adMobAppId: "app", interstitialAdUnitId: "inter" }),
  });
  await appodeal.init();
  await admob.init();
  // The mediation service fetches its first ads on its own, a moment after its start.
  await vi.waitFor(() => expect(reports.some((r) => r.startsWith("onRewardedVideo"))).toBe(true));
  const coins = makeBloc(7);
  coins.bloc.fetch();
  await coins.bloc.settled();
  const loading: boolean[] = [];
  // The spies still call through to the simulated network. They are set after the start and the
  // first load, so they count the shows of the run under test.
  const showRewarded = vi.spyOn(network.mobileAds, "showRewarded");
  const mediationShow = vi.spyOn(network.mediation, "show");
  const chain = new RewardedCoinsAd({
    appodeal,
    admob,
    coinsAdUnitId: () => "coins-unit",
    onLoading: (value) => loading.push(value),
    // The watched amount goes into the real controller, so a credit is checked through to the
    // request the backend receives.
    onReward: (amount) => coins.bloc.rewardAd(amount),
  });
  const credits = () =>
    requestsSince(ctx.backend, from, "user_buy_coins").map((r) => Object.fromEntries(r.body.fields).coins);
  // Taken after the fetch has settled, so `credits()` looks at what the chain causes. The function
  // above may name it earlier because it is called only after this line has run.
  const from = ctx.backend.requests.length;
  /** The reports that came after the first `since` ones. */
  const reportsSince = (since: number) => reports.slice(since);
  return {
    network,
    appodeal,
    admob,
    chain,
    loading,
    showRewarded,
    mediationShow,
    credits,
    reports,
    reportsSince,
    ...coins,
  };
}

describe("the coins page's rewarded video over the simulated ad network", () => {
  // Puts back spied functions such as `console.error`, which one test silences and which would
  // otherwise stay silent for later ones.
  afterEach(() => vi.restoreAllMocks());

  // The last column is the services' last report of the run: the mediation's own next load
  // after its show, the backup's late loaded report, or the backup video's close.
  it.each<[string, Partial<AdScript>, string[], { mediation: number; backup: number }, string]>([
    [
      "a mediated video credits the default amount",
      {},
      [String(kDefaultRewardAmount)],
      { mediation: 1, backup: 0 },
      "onRewardedVideoLoaded",
    ],
    [
      "without a mediated video, the backup's video credits its own amount",
      { rewardedFill: true, reward: { type: "coins", amount: 15 } },
      ["15"],
      { mediation: 0, backup: 1 },
      "backup closed",
    ],
    [
      "a backup load answering true, then reporting loaded, shows once and credits once",
      { rewardedLoadedReport: "afterAnswer", reward: { type: "coins", amount: 15 } },
      ["15"],
      { mediation: 0, backup: 1 },
      "backup loaded",
    ],
    [
      "a backup video closed early credits nothing",
      { rewardedOutcome: "skip" },
      [],
      { mediation: 0, backup: 1 },
      "backup closed",
    ],
  ])("%s", async (name, script, credited, shows, lastReport) => {
    // Mediation is emptied only after `makeChain` has returned, because the start-up there waits
    // for the service's own first rewarded report.
    const run = await makeChain(script);
    // The mediation service has nothing for the backup cases.
    if (shows.mediation === 0) run.network.mediation.isLoaded = async () => false;
    // The start-up may already have left an `onRewardedVideoLoaded` in the list. Counting from
    // here keeps that old report from ending the wait in the first case before its video has been
    // shown.
    const since = run.reports.length;
    await run.chain.loadAd();
    await vi.waitFor(() => expect(run.reportsSince(since).at(-1)).toBe(lastReport));
    // The last report only says the ad services are done. The credit it led to still runs through
    // the controller's queue and has to settle before requests and states are compared.
    await run.bloc.settled();
    expect(run.credits()).toEqual(credited);
    expect(run.mediationShow).toHaveBeenCalledTimes(shows.mediation);
    expect(run.showRewarded).toHaveBeenCalledTimes(shows.backup);
    expect(run.loading[0]).toBe(true);
    expect(run.loading.at(-1)).toBe(false);
    // Without a credit the last state is still the one from the fetch, whose `addedCoins` is null,
    // so there is no amount to compare.
    if (credited.length > 0)
      expect(run.states.at(-1)).toMatchObject({ type: "SuccessState", addedCoins: Number(credited[0]) });
    void name;
  });

  it("a mediated video that fails to show moves on to the backup", async () => {
    const run = await makeChain({ rewardedOutcome: "showFailed" });
    await run.chain.loadAd();
    // The mediation's failure report starts the backup on its own, after the load has ended.
    await vi.waitFor(() => expect(run.showRewarded).toHaveBeenCalledTimes(1));
    // The spy recorded the promise that `showRewarded` returned. Awaiting it makes sure the
    // backup's attempt is over, with false as its answer, before the credits are counted.
    expect(await run.showRewarded.mock.results[0]?.value).toBe(false);
    await run.bloc.settled();
    expect(run.mediationShow).toHaveBeenCalledTimes(1);
    // The backup service is asked too; its show fails the same way, so nothing is credited.
    expect(run.admob.listener).not.toBe(null);
    expect(run.credits()).toEqual([]);
    expect(run.loading.at(-1)).toBe(false);
  });

  it("once a mediated video was shown, the service's own next load failing starts no backup video", async () => {
    const held = heldPresenter();
    const run = await makeChain({}, held.present);
    const backupLoads = vi.spyOn(run.network.mobileAds, "loadRewarded");
    const watching = run.chain.loadAd();
    await vi.waitFor(() => expect(held.shown).toEqual(["rewarded"]));
    // Changed while the video is on screen: the first load had to succeed for there to be a video,
    // and the load the service starts after the show has to fail.
    run.network.script.rewardedFill = false;
    const since = run.reports.length;
    held.finish();
    await watching;
    // The failure report has to arrive before the checks below mean anything; until then a backup
    // video could still be started by it.
    await vi.waitFor(() => expect(run.reportsSince(since)).toContain("onRewardedVideoFailedToLoad"));
    await run.bloc.settled();
    // One entry means one video in total, since both kinds of show would go through the same
    // presenter. The credit below stems from that mediated video.
    expect(held.shown).toEqual(["rewarded"]);
    expect(backupLoads).not.toHaveBeenCalled();
    expect(run.credits()).toEqual([String(kDefaultRewardAmount)]);
  });

  it("a video that finishes after the page closed credits nothing and throws nowhere", async () => {
    const held = heldPresenter();
    const run = await makeChain({}, held.present);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const watching = run.chain.loadAd();
    await vi.waitFor(() => expect(held.shown).toEqual(["rewarded"]));
    // Taken before the page closes, because `dispose()` sets the provider's listener to null and
    // it could not be called by hand afterwards.
    const mediationListener = run.appodeal.listener;
    // The page closes while the video is still on screen.
    run.chain.dispose();
    await run.bloc.close();
    expect(run.appodeal.listener).toBe(null);
    expect(run.admob.listener).toBe(null);
    // The video ends only now, after the chain and the controller are closed, so its finish report
    // meets a provider without a listener.
    held.finish();
    await watching;
    // A listener someone kept hold of is called late, by hand.
    const kept = mediationListener ?? (() => {});
    expect(() => kept(RewardedAdEvent.finish)).not.toThrow();
    // Goes past the chain straight to the closed controller, which has to drop the event without
    // sending a request.
    run.bloc.rewardAd(40);
    await run.bloc.settled();
    expect(run.credits()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
