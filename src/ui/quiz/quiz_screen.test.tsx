/*
 * Drives the real QuizPage and QuizBloc over mocked providers, so a tap travels through the page
 * and the controller to a provider mock and the answer comes back as a view or a dialog. `open`
 * builds that world, pushes the duel's page above a start page and waits for the loading overlay
 * to go. The tests then tap, and check what is shown, what the providers were asked and whether
 * the page is still on top. Each test closes its controller at the end.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AdProviderAdMob } from "../../common/ads/ad_provider_admob";
import { AdProviderAppodeal } from "../../common/ads/ad_provider_appodeal";
import { adSettings, RewardedAdEvent } from "../../common/ads/ads";
import { systemClock } from "../../common/utils/clock";
import { GameContext } from "../../common/utils/game_context";
import { RouterContext } from "../../common/utils/navigation";
import type { PageNavigator, Router } from "../../common/utils/router";
import { type ProvidedServices, ServicesContext } from "../../common/utils/services_context";
import { DialogHost } from "../../common/widgets/dialog_host";
import { PageStack } from "../../common/widgets/page_stack";
import { Inventory } from "../../models/items/inventory";
import { Product } from "../../models/items/product";
import { ResultResponse } from "../../models/new/result_response";
import { Profile } from "../../models/profile";
import type { ActiveQuiz } from "../../models/quiz/active_quiz";
import { SimulatedAdNetwork } from "../../platform/advertising_simulated";
import { QuizBloc } from "./bloc/quiz_bloc";
import { QuizPage } from "./quiz_screen";
import { quiz } from "./widgets/quiz_fixtures";

/**
 * A header controller that does nothing, so the screen's header can mount without making requests
 * of its own.
 */
const quietHeader = () => ({
  bloc: {
    close: async () => {},
    // Subscribing has to return a function, since the subscriber calls it to unsubscribe.
    subscribe: () => () => {},
    state: {},
    getMyProfile() {},
    updateReadyToPlay() {},
  },
  profileOf: () => null,
});

/**
 * A backend refusal as a provider throws it: a response object with `success` false, whose message
 * is expected on screen.
 */
const refusal = (message: string) => Object.assign(new ResultResponse(), { success: false, message });

interface World {
  game: ActiveQuiz;
  coins?: number;
  /**
   * Replaces the default stop answer, for instance with one that throws.
   */
  stop?: () => Promise<ActiveQuiz>;
}

/**
 * Opens the page for duel 88 as player 1, Ada. `game` is what every fetch returns until a test
 * changes the mock; 500 coins are enough for the joker on sale at 100.
 */
async function open({ game, coins = 500, stop }: World) {
  const profile = Object.assign(new Profile(), { id: 1, name: "Ada", coins });
  // Start, stop and the advertisement reward answer with duels of their own, so a test can tell
  // their result from a plain fetch. The stopped duel names player 2 as winner, which makes it a
  // loss for Ada.
  const quizProvider = {
    getQuiz: vi.fn(async () => game),
    start: vi.fn(async () => quiz({ status: "playing" })),
    stop: vi.fn(stop ?? (async () => quiz({ status: "closed", winnerId: 2 }))),
    answer: vi.fn(async () => game),
    rewardAd: vi.fn(async () => quiz({ status: "closed", experience: 0 })),
    quizLike: vi.fn(async () => game),
  };
  const profileProvider = {
    getCurrentProfile: vi.fn(async () => profile),
    updateReadyToPlay: vi.fn(async () => profile),
  };
  const product = Object.assign(new Product(), { id: 42, skillId: 2, price: 100, title: "Quick joker MID" });
  // No joker is owned by default, which leads to the product on sale. The cast widens the type so
  // that a test can later resolve an Inventory instead.
  const shopProvider = {
    getJoker: vi.fn(async () => null as Inventory | null),
    getProduct: vi.fn(async () => product),
    getPurchaseProduct: vi.fn(async () => {}),
    useInventoryItemInQuiz: vi.fn(async () => ({})),
  };
  const network = new SimulatedAdNetwork();
  const appodeal = new AdProviderAppodeal(network.mediation, { android: "a", ios: "i" });
  const admob = new AdProviderAdMob(network.mobileAds, {
    android: true,
    settings: () => ({ adMobAppId: "app", interstitialAdUnitId: "inter" }),
  });
  // The same context object goes to the services and to the controller, so a test can read what
  // the controller wrote into it.
  const contexts = { game: new GameContext() };
  const services = {
    ads: { appodeal, admob, settings: () => adSettings(true, true) },
    headerProfile: quietHeader,
    clock: systemClock,
    contexts,
  };
  // The `as never` casts let partial mocks pass for whole providers; a method missing from a mock
  // would only show up when called.
  const bloc = QuizBloc.create({
    quizProvider: quizProvider as never,
    tokenProvider: { getAccessToken: async () => "token" },
    profileProvider: profileProvider as never,
    shopProvider: shopProvider as never,
    gameContext: contexts.game,
  });
  // Both routers below write their paths into this one list, whichever of them the screen uses.
  const opened: string[] = [];
  const router = { navigateTo: (path: string) => void opened.push(path) };
  let nav: PageNavigator | null = null;
  const stackRouter = {
    navigateTo: (_: PageNavigator, path: string) => void opened.push(path),
  } as unknown as Router;
  const view = render(
    <ServicesContext.Provider value={services as unknown as ProvidedServices}>
      <RouterContext.Provider value={router}>
        <DialogHost>
          <PageStack
            router={stackRouter}
            onNavigator={(n) => {
              nav = n;
            }}
            initial={() => ({ path: "/", element: <div data-testid="start-page" />, transition: "native" })}
          />
        </DialogHost>
      </RouterContext.Provider>
    </ServicesContext.Provider>,
  );
  // The stack hands over its navigator through a callback, and nothing can be pushed before it has
  // arrived.
  await waitFor(() => expect(nav).not.toBeNull());
  act(() =>
    nav!.push({
      path: "/quiz/88",
      element: <QuizPage id={88} onReportTap={() => {}} bloc={bloc} />,
      transition: "native",
    }),
  );
  // The overlay is lowered by the first success or failure, so a test begins with the fetched duel
  // or an error already drawn.
  await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
  // True while the quiz page lies above the start page; going back to the start turns it false.
  const onTop = () => nav!.isFirstOnTop() === false;
  return { view, bloc, quizProvider, profileProvider, shopProvider, appodeal, contexts, opened, onTop };
}

beforeEach(() => {
  vi.spyOn(console, "info").mockImplementation(() => {});
});
// Also undoes the console spy, which is why it is set again before each test.
afterEach(() => vi.restoreAllMocks());

/**
 * Giving up takes two taps: the first only opens the penalty panel, the second confirms. The
 * second button is looked up inside the panel so that no other button can match.
 */
const forfeit = async () => {
  fireEvent.click(screen.getByRole("button", { name: "Leave Challenge" }));
  fireEvent.click(
    within(await screen.findByTestId("penalty-widget")).getByRole("button", { name: /forfeit/i }),
  );
};

describe("the quiz screen", () => {
  // Each row holds the test's title, the duel's status and the test id of the view expected for
  // it.
  it.each([
    ["ready", "ready", "quiz-ready-view"],
    ["playing", "playing", "quiz-active-view"],
    ["waiting", "waiting", "quiz-active-view"],
    ["closed", "closed", "quiz-results-view"],
    ["voted", "voted", "quiz-results-view"],
    ["voting: the duel and its players", "voting", "quiz-results-view"],
    ["init: the duel and its players", "init", "quiz-results-view"],
  ] as const)("a duel in status %s shows its view", async (_, status, testId) => {
    const { bloc } = await open({ game: quiz({ status, winnerId: 1 }) });
    expect(await screen.findByTestId(testId)).toBeTruthy();
    await bloc.close();
  });

  it("a stop the backend accepted shows the loss, whose button goes back to the start", async () => {
    const { quizProvider, onTop, bloc } = await open({ game: quiz({ status: "ready" }) });
    await forfeit();
    fireEvent.click(await screen.findByRole("button", { name: /to my games/i }));
    // The first tap on the way here sends nothing; the request comes from the confirmation in the
    // penalty panel.
    expect(quizProvider.stop).toHaveBeenCalledWith({ id: 88, token: "token" });
    await waitFor(() => expect(onTop()).toBe(false));
    await bloc.close();
  });

  it("a refused stop shows the error with a retry and does not leave", async () => {
    const { quizProvider, onTop, bloc } = await open({
      game: quiz({ status: "ready" }),
      // Throws only for the stop. The fetch still works, so the retry below can bring the duel
      // back.
      stop: async () => {
        throw refusal("The quiz is already over.");
      },
    });
    await forfeit();
    expect(await screen.findByText("The quiz is already over.")).toBeTruthy();
    // Confirming raised the overlay, and the failure has to lower it again or the retry button
    // would stay covered.
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(onTop()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /retry/i }));
    await screen.findByTestId("quiz-ready-view");
    // One fetch from opening the page and one from the retry: the retry loads the duel again and
    // does not repeat the stop.
    expect(quizProvider.getQuiz).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it("a joker without enough coins: the purchase problem, no overlay, the duel still on screen", async () => {
    // 10 coins against a price of 100, so the purchase has to end before the shop is asked.
    const { shopProvider, opened, bloc } = await open({ game: quiz({ status: "ready" }), coins: 10 });
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    fireEvent.click(within(await screen.findByTestId("joker-buy-popup")).getByRole("button"));
    fireEvent.click(await screen.findByRole("button", { name: /buy now & apply/i }));
    const buyCoins = await screen.findByRole("button", { name: /buy coins/i });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // The page redraws the last duel it had while the problem dialog is open.
    expect(screen.getByTestId("quiz-ready-view")).toBeTruthy();
    expect(shopProvider.getPurchaseProduct).not.toHaveBeenCalled();
    fireEvent.click(buyCoins);
    expect(opened).toEqual(["/coins/false"]);
    await bloc.close();
  });

  it("an owned joker applied: the confirmation, whose button goes back to the start", async () => {
    const world = await open({ game: quiz({ status: "playing" }) });
    // The page was opened without a joker. The changed answer counts only from the next fetch,
    // hence the one that follows.
    world.shopProvider.getJoker.mockResolvedValue(
      Object.assign(new Inventory(), { id: 901, skillId: 2, product: new Product() }),
    );
    await act(async () => {
      world.bloc.fetch({ id: 88 });
      // Waiting inside `act` lets the new state be rendered before the joker button is tapped.
      await world.bloc.settled();
    });
    fireEvent.click(screen.getByRole("button", { name: "Use Joker" }));
    fireEvent.click(within(await screen.findByTestId("joker-popup")).getByRole("button"));
    await waitFor(() =>
      expect(world.shopProvider.useInventoryItemInQuiz).toHaveBeenCalledWith({
        gameId: 88,
        inventoryId: 901,
        token: "token",
      }),
    );
    fireEvent.click(await screen.findByRole("button", { name: /to my games/i }));
    await waitFor(() => expect(world.onTop()).toBe(false));
    await world.bloc.close();
  });

  it("a watched advertisement credits the route's duel and shows what it saved", async () => {
    const { appodeal, quizProvider, bloc } = await open({ game: quiz({ status: "playing" }) });
    // Calls the listener that the page installed while preloading, as the network would after a
    // watched advertisement.
    act(() => appodeal.listener?.(RewardedAdEvent.finish));
    await waitFor(() => expect(quizProvider.rewardAd).toHaveBeenCalledWith({ gameId: 88, token: "token" }));
    // The reward mock returns an experience of 0. The word boundaries keep numbers such as 10 or
    // 500 from matching.
    expect(await screen.findByText(/\b0\b/)).toBeTruthy();
    await bloc.close();
  });

  it("leaving the page gives ready-to-play back for the duel it had open", async () => {
    const { view, profileProvider, contexts, bloc } = await open({ game: quiz({ status: "playing" }) });
    expect(contexts.game.quiz?.id).toBe(88);
    // Opening the duel has already switched ready-to-play off; the end of the test expects it back
    // on.
    expect(profileProvider.updateReadyToPlay).toHaveBeenLastCalledWith({ value: false, token: "token" });
    view.unmount();
    // The exit belongs to QuizScreen's clean-up. This test mounts QuizPage directly, so it adds
    // the exit itself.
    bloc.exit({ id: 88 });
    // Awaited before the checks, because the exit's request has to be through by then.
    await bloc.close();
    expect(profileProvider.updateReadyToPlay).toHaveBeenLastCalledWith({ value: true, token: "token" });
    expect(contexts.game.quiz).toBeNull();
  });
});
