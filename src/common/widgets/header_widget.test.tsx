/*
 * Tests the header and the `Screen` frame around it with real providers over a local backend.
 * Tests that need a profile prepare its record first, build the services for that user and then
 * render, since the header loads its profile after mounting. `watchHeaders` and the backend's
 * request log let a test wait until loading has been dealt with before it asserts that something
 * is absent or did not happen again. The harness records opened routes and pops instead of
 * navigating.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { describe, expect, it } from "vitest";
import { requestsSince, tokenFor } from "../../../test/backend/test_accounts";
import { cssValue } from "../../../test/css_values";
import { withLocalBackend } from "../../../test/support/backend";
import { MemoryCrashReporter } from "../../platform/crash_reporting";
import { createMemoryMediaPlatform } from "../../platform/media_platform";
import { MemoryPreferences } from "../../platform/preferences";
import { GameProvider } from "../../providers/game_provider";
import { ProfileProvider } from "../../providers/profile_provider";
import { StatusProvider } from "../../providers/status_provider";
import { showBuyCoins } from "../../ui/play/widgets/play_dialogs";
import { headerProfileFactory } from "../../ui/profile/header_profile";
import type { HeaderProfile, SharedServices } from "../utils/services_context";
import { balanceText, HeaderWidget, headerReadyToPlayKey } from "./header_widget";
import { Screen } from "./screen";
import { makeHarness, svgPictures, Wrap } from "./test_harness";

const ctx = withLocalBackend();

/** The header's services as the root builds them, over the local backend as `userId`. */
function servicesFor(
  userId: number,
  token: string | null = tokenFor(ctx.backend, userId),
): SharedServices & { profileProvider: ProfileProvider } {
  // Also returned to the caller, so that a test can wrap its methods and count the loads.
  const profileProvider = new ProfileProvider(() => "ANDROID");
  return {
    profileProvider,
    headerProfile: headerProfileFactory({
      gameProvider: new GameProvider(new MemoryPreferences()),
      profileProvider,
      statusProvider: new StatusProvider(),
      preferences: new MemoryPreferences(),
      tokenProvider: { getAccessToken: async () => token },
    }),
    buyCoins: showBuyCoins,
    LoginPopup: () => null,
    crash: new MemoryCrashReporter(),
    media: createMemoryMediaPlatform(),
  };
}

/** Records the header controllers `services` builds; `settled` waits until they have handled all asked. */
function watchHeaders(services: SharedServices) {
  // Filled as headers are built, so `settled` covers those that appear after this call.
  const built: HeaderProfile["bloc"][] = [];
  const make = services.headerProfile;
  // Replaces the factory on the object that was passed in, so this has to happen before the render
  // that uses it.
  services.headerProfile = () => {
    const header = make();
    built.push(header.bloc);
    return header;
  };
  const settled = () =>
    act(async () => {
      // Waits inside `act` so that React has applied the resulting updates when the promise
      // resolves.
      for (const bloc of built) await bloc.settled();
    });
  return { settled };
}

/**
 * Writes straight into the backend's state, so call it before rendering: a header that has already
 * loaded its profile will not notice. The user must exist there.
 */
function setCoins(userId: number, coins: number | null) {
  ctx.backend.state.users.get(userId)!.profile.coins = coins;
}

/**
 * Lets a test re-render `Parent` from outside; the function is a placeholder until `Parent` has
 * rendered.
 */
const parent = { rebuild: () => {} };

function Parent() {
  const [n, setN] = useState(0);
  // Assigned on each render, so that the closure sees the current `n` and every call changes the
  // state.
  parent.rebuild = () => setN(n + 1);
  return <HeaderWidget title={`t${n}`} hasCoin />;
}

/**
 * Its count lives in local state, so it would fall back to 0 if the page were mounted anew.
 */
function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * The same kind of outside handle as `parent`, here for switching the loading overlay.
 */
const loadingPage: { set: (v: boolean) => void } = { set: () => {} };

function LoadingPage() {
  const [loading, set] = useState(false);
  loadingPage.set = set;
  return <Screen child={<Counter />} loading={loading} isCoin={false} />;
}

describe("balance text", () => {
  // The trailing space separates the number from the coin icon. Zero gives an empty text, not "0
  // ".
  it.each([
    [12345, "12.3K "],
    [999, "999 "],
    [1500000, "1.5M "],
    [0, ""],
  ])("%d reads %j", (coins, text) => {
    expect(balanceText(coins)).toBe(text);
  });
});

describe("HeaderWidget", () => {
  // A zero balance loses its text but keeps the icon, unlike a missing balance, which loses both.
  it.each([
    [12345, "12.3K "],
    [0, ""],
  ])("shows a balance of %d as %j before the coin icon", async (coins, text) => {
    setCoins(5, coins);
    render(
      <Wrap harness={makeHarness()} services={servicesFor(5)}>
        <HeaderWidget title="Shop" hasCoin />
      </Wrap>,
    );
    // The balance appears only after the profile has loaded, hence the awaited query.
    const balance = await screen.findByTestId("header-balance");
    expect(within(balance).getByTestId("header-balance-text").textContent).toBe(text);
    expect(within(balance).getByTestId("header-coin")).toBeTruthy();
  });

  it("shows neither text nor icon for a profile without a balance", async () => {
    setCoins(6, null);
    render(
      <Wrap harness={makeHarness()} services={servicesFor(6)}>
        <HeaderWidget hasCoin />
      </Wrap>,
    );
    // The balance element itself is still rendered, so finding it proves that loading is over
    // before the emptiness is checked.
    const balance = await screen.findByTestId("header-balance");
    expect(balance.textContent).toBe("");
    expect(within(balance).queryByTestId("header-coin")).toBeNull();
  });

  // Strict mode in development runs effects, cleans them up and runs them again. The event list
  // shows that this neither builds a second controller nor closes the first one early.
  it("builds one profile controller under strict mode and closes it once, after the header goes", async () => {
    const services = servicesFor(5);
    const events: string[] = [];
    const build = services.headerProfile;
    services.headerProfile = () => {
      const header = build();
      events.push("built");
      // Taken and bound before the method is replaced, so the real close still runs with its own
      // `this`.
      const close = header.bloc.close.bind(header.bloc);
      header.bloc.close = () => {
        events.push("closed");
        return close();
      };
      return header;
    };
    const { unmount } = render(
      <StrictMode>
        <Wrap harness={makeHarness()} services={services}>
          <HeaderWidget hasCoin />
        </Wrap>
      </StrictMode>,
    );
    await screen.findByTestId("header-balance");
    // Read after the profile has arrived, so an early close by the strict-mode cleanup would
    // already be listed.
    expect(events).toEqual(["built"]);
    unmount();
    // Polls because the close need not have happened by the time `unmount` returns.
    await waitFor(() => expect(events).toEqual(["built", "closed"]));
  });

  it("without services builds nothing and shows no balance", () => {
    const { unmount } = render(
      <Wrap harness={makeHarness()} services={null}>
        <HeaderWidget title="Bare" hasCoin />
      </Wrap>,
    );
    expect(screen.getByTestId("header-title-text").textContent).toBe("Bare");
    expect(screen.getByTestId("header-right").textContent).toBe("");
    // Unmounting is part of the test: the cleanup must cope with no controller having been built.
    unmount();
  });

  it("with both flags shows only the toggle, which sends the inverted flag and turns to the white outline", async () => {
    // The stored flag starts as true, so the click has to send its inverse, "0".
    ctx.backend.state.users.get(1)!.profile.ready_to_play = true;
    render(
      <Wrap harness={makeHarness()} services={servicesFor(1)}>
        <HeaderWidget hasCoin hasReadyToPlay />
      </Wrap>,
    );
    const toggle = await screen.findByTestId("ready-to-play");
    expect(screen.queryByTestId("header-balance")).toBeNull();
    // Looks the icon up again on each call, since the click may replace the element.
    const icon = () => toggle.querySelector("[data-asset]") as HTMLElement;
    expect(svgPictures(toggle)).toEqual([]);
    expect([icon().dataset.asset, icon().dataset.tint]).toEqual([
      "assets/icons/icon_game_controller_filled.svg",
      "#3bdb00",
    ]);
    // The shared key must point at the rendered toggle element itself.
    expect(headerReadyToPlayKey()?.current).toBe(toggle);
    // Marks the end of the log before the click, so the requests of the first load are left out of
    // the count.
    const from = ctx.backend.requests.length;
    fireEvent.click(toggle);
    await waitFor(() => expect(icon().dataset.asset).toBe("assets/icons/icon_game_controller_outlined.svg"));
    expect(icon().dataset.tint).toBe("#ffffff");
    const put = requestsSince(ctx.backend, from, "users");
    // Exactly one update is expected, and `ready_to_play` is the only field it carries.
    expect(put.map((r) => [r.method, r.body.fields])).toEqual([["PUT", [["ready_to_play", "0"]]]]);
  });

  it("opens the buy-coins dialog from the balance, whose BUY MORE opens the coins page", async () => {
    setCoins(5, 12345);
    const harness = makeHarness();
    render(
      <Wrap harness={harness} services={servicesFor(5)}>
        <HeaderWidget hasCoin />
      </Wrap>,
    );
    fireEvent.click(await screen.findByTestId("header-balance"));
    const dialog = screen.getByRole("dialog");
    // The dialog gives the exact amount, where the header would shorten it to "12.3K ".
    expect(within(dialog).getByTestId("buy-coins-balance").textContent).toBe("12345");
    fireEvent.click(within(dialog).getByRole("button", { name: "BUY MORE" }));
    expect(harness.opened).toEqual(["/coins/false"]);
    // The dialog has to be gone once the coins page is opened, not left lying over it.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows nothing on the right when the profile cannot be loaded", async () => {
    // An explicit null stays null, since a default parameter applies only to undefined; the
    // services therefore have no access token.
    const services = servicesFor(1, null);
    const headers = watchHeaders(services);
    const from = ctx.backend.requests.length;
    render(
      <Wrap harness={makeHarness()} services={services}>
        <HeaderWidget hasCoin />
      </Wrap>,
    );
    // First waits until the request has reached the backend, then until the controller has handled
    // the answer. Without both waits the check would pass merely because nothing had loaded yet.
    await waitFor(() => expect(requestsSince(ctx.backend, from, "user")).toHaveLength(1));
    await headers.settled();
    expect(screen.getByTestId("header-right").textContent).toBe("");
  });

  it("asks again only when its parent rebuilds it, not on its own answers", async () => {
    const services = servicesFor(5);
    const headers = watchHeaders(services);
    const loads: number[] = [];
    const original = services.profileProvider.getCurrentProfile.bind(services.profileProvider);
    // Wrapped before rendering, so the first load is counted too. The bound original still does
    // the work.
    services.profileProvider.getCurrentProfile = (args) => {
      loads.push(1);
      return original(args);
    };
    render(
      <Wrap harness={makeHarness()} services={services}>
        <Parent />
      </Wrap>,
    );
    await screen.findByTestId("header-balance");
    // An answer that asked again would have queued its load by the time the first has settled.
    await headers.settled();
    await headers.settled();
    // A baseline instead of a fixed number: what matters is that one rebuild adds exactly one
    // load.
    const afterFirst = loads.length;
    act(() => parent.rebuild());
    await waitFor(() => expect(loads.length).toBe(afterFirst + 1));
    // Waits twice more, so a surplus load set off by the second answer would show in the count
    // below.
    await headers.settled();
    await headers.settled();
    expect(loads.length).toBe(afterFirst + 1);
  });

  it("opens the settings route from the settings button instead of the balance", () => {
    const harness = makeHarness();
    // Both flags are given, to show that the settings button takes precedence over the balance.
    render(
      <Wrap harness={harness} services={servicesFor(5)}>
        <HeaderWidget hasSettingButton hasCoin />
      </Wrap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(harness.opened).toEqual(["/settings"]);
  });
});

describe("Screen", () => {
  it("shows the back arrow, the title and, once loaded, the balance; the back arrow pops", async () => {
    setCoins(5, 250);
    const harness = makeHarness();
    render(
      <Wrap harness={harness} services={servicesFor(5)}>
        <Screen title="Places" child={<p>content</p>} />
      </Wrap>,
    );
    expect(screen.getByText("Places")).toBeTruthy();
    // Below a thousand the number is written in full, still with its trailing space.
    expect((await screen.findByTestId("header-balance-text")).textContent).toBe("250 ");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(harness.pops).toBe(1);
  });

  it("runs its own back action instead of popping", () => {
    const harness = makeHarness();
    let backs = 0;
    render(
      <Wrap harness={harness}>
        <Screen child={<p />} isCoin={false} onTap={() => backs++} />
      </Wrap>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The custom action replaces the pop; it does not run in addition to it.
    expect([backs, harness.pops]).toEqual([1, 0]);
  });

  it("without a back arrow keeps the left third empty", () => {
    render(
      <Wrap harness={makeHarness()}>
        <Screen child={<p />} hasBackButton={false} isCoin={false} title="T" />
      </Wrap>,
    );
    // The left part stays in the layout without children and keeps its flex share of 3 beside the
    // title's 7, so the title does not move when the arrow is missing.
    expect(screen.getByTestId("header-left").childElementCount).toBe(0);
    expect(cssValue(screen.getByTestId("header-left"), "flex")).toBe("3 1 0px");
    expect(cssValue(screen.getByTestId("header-title"), "flex")).toBe("7 1 0px");
  });

  it("clears the ready-to-play key whenever it is built", () => {
    render(
      <Wrap harness={makeHarness()}>
        <HeaderWidget hasReadyToPlay />
      </Wrap>,
    );
    expect(headerReadyToPlayKey()).not.toBeNull();
    // The first tree is still mounted here, so the key is cleared by building the `Screen` and not
    // by the old header going away.
    render(
      <Wrap harness={makeHarness()}>
        <Screen child={<p />} isCoin={false} />
      </Wrap>,
    );
    expect(headerReadyToPlayKey()).toBeNull();
  });

  it("the loading overlay swallows taps while the page below keeps its state", () => {
    render(
      <Wrap harness={makeHarness()}>
        <LoadingPage />
      </Wrap>,
    );
    // Raises the count to 1 first, so that a lost state would be visible later.
    fireEvent.click(screen.getByText("count 0"));
    act(() => loadingPage.set(true));
    const overlay = screen.getByTestId("loading-overlay");
    expect(within(overlay).getByRole("progressbar")).toBeTruthy();
    // Checks for an inert ancestor instead of clicking, because `fireEvent` dispatches straight to
    // the element and would get past the overlay.
    expect(screen.getByText("count 1").closest("[inert]")).not.toBeNull();
    act(() => loadingPage.set(false));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // Going from 1 to 2 shows that the page was neither remounted nor left inert after loading.
    fireEvent.click(screen.getByText("count 1"));
    expect(screen.getByText("count 2")).toBeTruthy();
  });
});
