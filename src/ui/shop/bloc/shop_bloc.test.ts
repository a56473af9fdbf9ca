/*
 * Runs ShopBloc with real providers against a local backend and checks the sequence of states it
 * emits. makeBloc wires one bloc to one backend user and records its states; tests queue events,
 * wait for settled(), then compare the recorded tags or the last state. Lost connections are
 * simulated by pointing the global flavour at a dead port, so a test that does this must restore
 * the flavour before it ends.
 */
import { describe, expect, it, vi } from "vitest";
import { requestsSince, tokenFor } from "../../../../test/backend/test_accounts";
import { withLocalBackend } from "../../../../test/support/backend";
import { Bloc } from "../../../common/utils/bloc";
import { DevFlavour, selectFlavour } from "../../../config/flavour";
import { ProfileProvider } from "../../../providers/profile_provider";
import { ShopProvider } from "../../../providers/shop_provider";
import { ShopBloc } from "./shop_bloc";
import type { ShopState, SuccessPurchasedState, SuccessStoreState } from "./shop_state";

const ctx = withLocalBackend();

/**
 * Tests that spend coins each use a user id of their own (9 and 10), so their balance checks do
 * not disturb one another.
 */
function makeBloc(userId: number, shopProvider: ShopProvider = new ShopProvider()) {
  const token = tokenFor(ctx.backend, userId);
  const profileProvider = new ProfileProvider(() => "ANDROID");
  const bloc = ShopBloc.create({
    tokenProvider: { getAccessToken: async () => token },
    shopProvider,
    profileProvider,
  });
  const states: ShopState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the balance from the backend's own data, past the client and its cached profile.
  const coinsOf = () => ctx.backend.state.world.user(userId).profile.coins as number;
  return { bloc, states, profileProvider, coinsOf };
}

async function storeShown(bloc: ShopBloc): Promise<SuccessStoreState> {
  bloc.fetchStore();
  await bloc.settled();
  // The cast is unchecked and holds only when the load succeeded.
  return bloc.state as SuccessStoreState;
}

/** While `run` runs, the request core talks to a port where nothing answers. */
async function offline<T>(run: () => Promise<T>): Promise<T> {
  selectFlavour(new DevFlavour("http", "127.0.0.1:9"));
  try {
    // The await matters: returning the bare promise would run the finally block, and restore the
    // flavour, before the requests were made.
    return await run();
  } finally {
    selectFlavour(new DevFlavour("http", ctx.backend.host));
  }
}

const tags = (states: ShopState[]) => states.map((s) => s.type);

describe("ShopBloc over the local backend", () => {
  it("shows the loading view when a view is loaded from scratch, and keeps a view shown while it reloads", async () => {
    const { bloc, states } = makeBloc(2);
    // Five loads queued together give eight states. The first store load adds LoadingState and the
    // second does not; switching to the purchased view, and later back to the store, counts as
    // loading from scratch each time.
    bloc.fetchStore();
    bloc.fetchStore();
    bloc.fetchPurchased();
    bloc.fetchPurchased();
    bloc.fetchStore();
    await bloc.settled();
    expect(tags(states)).toEqual([
      "LoadingState",
      "SuccessStoreState",
      "SuccessStoreState",
      "LoadingState",
      "SuccessPurchasedState",
      "SuccessPurchasedState",
      "LoadingState",
      "SuccessStoreState",
    ]);
    const store = states[1] as SuccessStoreState;
    expect(store.packs.map((p) => p.id)).toEqual([80, 81, 82, 83]);
    expect(store.products.every((p) => p.type === "joker")).toBe(true);
    // A plain load carries no purchase result, neither a bought item nor a problem.
    expect([store.pack, store.product, store.purchaseProblem]).toEqual([null, null, null]);
  });

  it("buys a pack: one store state with the very pack, a fresh balance, and the jokers in the purchased view", async () => {
    const { bloc, states, coinsOf } = makeBloc(9);
    const store = await storeShown(bloc);
    const pack = store.packs.find((p) => p.id === 81)!;
    const before = coinsOf();
    const from = states.length;
    // The request count so far marks the start, so that the earlier store load is left out of the
    // checks below.
    const requests = ctx.backend.requests.length;
    bloc.buyPack({ pack });
    await bloc.settled();
    expect(tags(states.slice(from))).toEqual(["SuccessStoreState"]);
    const bought = bloc.state as SuccessStoreState;
    // Compares by identity: the state holds the object passed to buyPack, not an equal one from
    // the reloaded list.
    expect(bought.pack).toBe(pack);
    expect([bought.product, bought.purchaseProblem]).toEqual([null, null]);
    // The pack costs 800, and the balance in the state must already reflect it.
    expect(bought.profile.coins).toBe(before - 800);
    const post = requestsSince(ctx.backend, requests, "shops/purchase")[0]!;
    expect(Object.fromEntries(post.body.fields)).toEqual({ product_id: "81", type: "PACK", counter: "1" });
    // One profile request after the purchase: the balance is reloaded once.
    expect(requestsSince(ctx.backend, requests, "user")).toHaveLength(1);

    // The purchased view reads the held profile: the one the forced reload brought.
    bloc.fetchPurchased();
    await bloc.settled();
    const owned = bloc.state as SuccessPurchasedState;
    expect(owned.profile).toBe(bought.profile);
    // arrayContaining checks that these pairs of product and count are present and lets the user
    // own other items as well.
    expect(owned.inventories.map((i) => [i.productId, i.counter])).toEqual(
      expect.arrayContaining([
        [42, 2],
        [46, 2],
      ]),
    );
    expect(owned.purchases[0]?.pack?.id).toBe(81);
  });

  it.each([
    ["a refusal shows the backend's message", false, { kind: "refused", message: "Not enough coins." }],
    ["a purchase without a reply shows the connectivity text", true, { kind: "connectivity" }],
  ])("%s, with fresh lists and nothing bought", async (_, dropped, problem) => {
    const shop = new ShopProvider();
    if (dropped) {
      // The real method is bound before the spy replaces it; calling shop.getPurchaseProduct
      // inside the mock would call the mock again.
      const purchase = shop.getPurchaseProduct.bind(shop);
      // Only the purchase call is made offline, so the list reload after it still reaches the
      // backend.
      vi.spyOn(shop, "getPurchaseProduct").mockImplementation((args) => offline(() => purchase(args)));
    }
    const { bloc, states } = makeBloc(3, shop);
    const store = await storeShown(bloc);
    // The refused case depends on user 3 having too few coins for this product.
    const expensive = store.products.find((p) => p.id === 49)!;
    const from = states.length;
    bloc.buyProduct({ product: expensive });
    await bloc.settled();
    const after = states.slice(from) as SuccessStoreState[];
    // One state for the whole attempt, with no LoadingState, so the store stays visible while
    // buying.
    expect(tags(after)).toEqual(["SuccessStoreState"]);
    expect(after[0]!.purchaseProblem).toEqual(problem);
    expect([after[0]!.pack, after[0]!.product]).toEqual([null, null]);
    // A different array shows that the lists were read again after the failed purchase.
    expect(after[0]!.products).not.toBe(store.products);
  });

  it("reports a purchase that went through as bought when the reload after it fails", async () => {
    const shop = new ShopProvider();
    const { bloc, coinsOf } = makeBloc(10, shop);
    const store = await storeShown(bloc);
    const product = store.products.find((p) => p.id === 41)!;
    const before = coinsOf();
    const purchase = shop.getPurchaseProduct.bind(shop);
    vi.spyOn(shop, "getPurchaseProduct").mockImplementation(async (args) => {
      // Awaited first, so the coins are taken before the connection goes.
      await purchase(args);
      // The connection drops right after the backend has taken the coins.
      selectFlavour(new DevFlavour("http", "127.0.0.1:9"));
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      bloc.buyProduct({ product });
      await bloc.settled();
    } finally {
      // Restored even if an expectation or the purchase throws, since later tests use the same
      // global flavour.
      selectFlavour(new DevFlavour("http", ctx.backend.host));
      errors.mockRestore();
    }
    // The backend did charge the 100 coins, so showing a problem here would invite the player to
    // pay twice.
    expect(coinsOf()).toBe(before - 100);
    const shown = bloc.state as SuccessStoreState;
    expect(shown.product).toBe(product);
    expect(shown.purchaseProblem).toBe(null);
    // The store as it was, since nothing fresher could be read.
    expect(shown.products).toBe(store.products);
  });

  it("shows a failed first load as a failure; a failed reload keeps the view shown", async () => {
    // onError is a static hook shared by all blocs; the spy counts its calls and is restored at
    // the end.
    const onError = vi.spyOn(Bloc, "onError").mockImplementation(() => {});
    try {
      const { bloc, states } = makeBloc(11);
      await offline(async () => {
        bloc.fetchStore();
        await bloc.settled();
      });
      expect(states).toMatchObject([
        { type: "LoadingState" },
        { type: "FailureState", failure: { kind: "connectivity" } },
      ]);
      bloc.fetchPurchased();
      await bloc.settled();
      // The first two states belong to the failed load. After a failure nothing is on view, so the
      // next load starts with LoadingState again.
      expect(tags(states).slice(2)).toEqual(["LoadingState", "SuccessPurchasedState"]);
      await offline(async () => {
        bloc.fetchPurchased();
        await bloc.settled();
      });
      // Four states were recorded before the connection was cut, and the failed reload adds none,
      // so the purchased view stays.
      expect(tags(states).slice(4)).toEqual([]);
      // Two loads fail in this test, but the hook is called once.
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      onError.mockRestore();
    }
  });
});
