/*
 * Exercises the shop from its widgets up to the whole page. The store and purchased widgets are
 * first rendered alone with fixed models; the page then runs on a real ShopBloc and repository
 * over fake providers, so a click travels through event, request and state back to a dialog or
 * view. Models are built through `fromJson`, which puts their parsing under test too. The login
 * pop-up mock is shared by the whole module and is cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SharedServices } from "../../common/utils/services_context";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { makeHarness, Wrap } from "../../common/widgets/test_harness";
import { ConnectivityError } from "../../models/errors";
import { Inventory } from "../../models/items/inventory";
import { Pack } from "../../models/items/pack";
import { Product } from "../../models/items/product";
import { Purchase } from "../../models/items/purchase";
import { ResultResponse } from "../../models/new/result_response";
import { Profile } from "../../models/profile";
import { ShopBloc } from "./bloc/shop_bloc";
import { ShopPage } from "./shop_screen";
import { PurchasedWidget } from "./widgets/purchased_widget";
import { StoreWidget } from "./widgets/store_widget";

// Vitest hoists this call above the imports, so the widgets receive the fake pop-up, which only
// records its calls and resolves at once.
vi.mock("../../common/widgets/login_popup", () => ({ showLoginPopup: vi.fn(async () => {}) }));

/**
 * Without a count the `counter` key is left out altogether, not set to undefined, as in JSON that
 * lacks the field.
 */
const joker = (id: number, counter?: number) => ({
  id,
  ico: "LOW QUICK",
  label: `J${id}`,
  title: `Joker ${id}`,
  description: `About joker ${id}`,
  price: 100,
  ...(counter === undefined ? {} : { counter }),
});
const product = (id: number) => Product.fromJson(joker(id));
/**
 * Takes pairs of product id and count: by default three of joker 41 and one of joker 45. Each
 * content row gets its own id, 1041 for joker 41, so that it differs from the product id.
 */
const pack = (
  contents: [number, number][] = [
    [41, 3],
    [45, 1],
  ],
) =>
  Pack.fromJson({
    id: 80,
    ico: "Training",
    label: "Training",
    title: "Training set",
    description: "Two jokers",
    price: 180,
    products: contents.map(([id, counter]) => ({
      id: id + 1000,
      product_id: id,
      product: joker(id),
      counter,
    })),
  });
/**
 * The given fields are spread last and win over the defaults. The default role is not a guest,
 * which the page tests need for BUY NOW to reach the purchase.
 */
const profile = (fields: Record<string, unknown> = {}) =>
  Profile.fromJson({ id: 5, coins: 1500, role: "user", is_premium: false, ...fields });

/** The header stays quiet: these tests read the page, not the balance. */
const services = {
  // The cast lets this partial object pass as the shared services; a component that reads a member
  // not listed here gets undefined.
  headerProfile: () => ({
    bloc: {
      close: async () => {},
      subscribe: () => () => {},
      state: {},
      getMyProfile() {},
      updateReadyToPlay() {},
    },
    profileOf: () => null,
  }),
  buyCoins: async () => {},
} as unknown as SharedServices;

/**
 * Returns the harness so that a test can read the routes opened through it afterwards.
 */
function wrap(children: React.ReactNode) {
  const harness = makeHarness();
  render(
    <Wrap harness={harness} services={services}>
      {children}
    </Wrap>,
  );
  return harness;
}

/**
 * A function, not a constant, because the dialog on screen changes during a test. `getByRole`
 * throws when there is no dialog or more than one, so each use also checks that exactly one is
 * open.
 */
const dialog = () => within(screen.getByRole("dialog"));

// Clears the recorded calls but keeps the implementation. Without it the call from the second
// guest row below would still count in the third, which expects 0.
beforeEach(() => vi.mocked(showLoginPopup).mockClear());

describe("the store", () => {
  // The first column only fills in the test's name; the grid's test id selects the pack or the
  // joker, each tried as a user and as a guest.
  it.each([
    ["a pack", "store-packs", false],
    ["a pack", "store-packs", true],
    ["a joker", "store-jokers", false],
    ["a joker", "store-jokers", true],
  ])("BUY NOW on %s (%s), guest %s: a guest gets the login pop-up and buys nothing", (_, grid, guest) => {
    const onBuyPack = vi.fn();
    const onBuyProduct = vi.fn();
    wrap(
      <StoreWidget
        packs={[pack()]}
        products={[product(41)]}
        isCurrentUserGuest={guest}
        onBuyPack={onBuyPack}
        onBuyProduct={onBuyProduct}
      />,
    );
    fireEvent.click(within(screen.getByTestId(grid)).getByTestId("shop-item"));
    fireEvent.click(dialog().getByText("BUY NOW"));
    // Checked without waiting: the detail dialog has to close within the click itself, for guests
    // and users alike.
    expect(screen.queryByRole("dialog")).toBe(null);
    expect(vi.mocked(showLoginPopup).mock.calls.length).toBe(guest ? 1 : 0);
    // Summed so that one expectation serves the pack rows and the joker rows.
    const bought = onBuyPack.mock.calls.length + onBuyProduct.mock.calls.length;
    expect(bought).toBe(guest ? 0 : 1);
  });

  it("shows both cards when empty, and a pack's contents with a badge only for two or more", () => {
    wrap(
      <StoreWidget
        packs={[pack()]}
        products={[]}
        isCurrentUserGuest={false}
        onBuyPack={vi.fn()}
        onBuyProduct={vi.fn()}
      />,
    );
    expect(screen.getByText("PACKS")).toBeTruthy();
    expect(screen.getByText("JOKERS")).toBeTruthy();
    expect(within(screen.getByTestId("store-jokers")).queryAllByTestId("shop-item")).toHaveLength(0);
    fireEvent.click(within(screen.getByTestId("store-packs")).getByTestId("shop-item"));
    const contents = within(dialog().getByTestId("pack-contents")).getAllByTestId("shop-item");
    // Text content joins badge and label: three of joker 41 read "3J41", while the single joker 45
    // reads "J45" with no badge.
    expect(contents.map((tile) => tile.textContent)).toEqual(["3J41", "J45"]);
    expect(dialog().getByTestId("dialog-price").textContent).toBe("180");
  });
});

describe("the purchased view", () => {
  // One purchase with a pack, one with a product, one with neither. Noon UTC keeps the calendar
  // day the same in time zones from UTC-12 to just short of UTC+12, since dates are formatted in
  // the local zone.
  const purchases = [
    Purchase.fromJson({ id: 1, pack: pack().toJson(), price: 180, created_at: "2026-03-05T12:00:00Z" }),
    Purchase.fromJson({ id: 2, product: joker(41), price: 100, created_at: "2026-12-26T12:00:00Z" }),
    Purchase.fromJson({ id: 3, price: 7, created_at: "2026-01-09T12:00:00Z" }),
  ];
  const owned = [Inventory.fromJson({ id: 9, product_id: 41, product: joker(41), counter: 2 })];

  // The second row passes the premium flag as the number 1. The widget compares with `=== true`,
  // so its tile appears only if `Profile.fromJson` turns 1 into true.
  it.each([
    [1500, false, true, "1.5K", false],
    [950, 1, false, "950", true],
  ])("coins %i, premium flag %s, with lists %s", (coins, premium, lists, text, premiumTile) => {
    wrap(
      <PurchasedWidget
        inventories={lists ? owned : []}
        purchases={lists ? purchases : []}
        profile={profile({ coins, is_premium: premium })}
      />,
    );
    const texts = screen.getAllByTestId("coins-item-text").map((e) => e.textContent);
    expect(texts).toEqual(premiumTile ? [text, "You are Premium"] : [text]);
    expect(screen.queryByText("INVENTORIES") !== null).toBe(lists);
    expect(screen.queryByText("Purchases") !== null).toBe(lists);
  });

  it("names a purchase by its pack, else its product, else nothing, and always shows date and price", () => {
    const harness = wrap(<PurchasedWidget inventories={owned} purchases={purchases} profile={profile()} />);
    // Each row reads as date, name and price run together: "5 Mar", "Training set" and 180 for the
    // first. The last has no name, so 7 follows the date directly.
    expect(screen.getAllByTestId("purchase-item").map((row) => row.textContent)).toEqual([
      "5 MarTraining set180",
      "26 DecJoker 41100",
      "9 Jan7",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Buy Coins" }));
    expect(harness.opened).toEqual(["/coins/false"]);
  });
});

describe("the shop page", () => {
  // Opens the page on a real bloc. `purchase` replaces the outcome of both purchase requests and
  // `packs` that of the packs request; whatever is not given succeeds.
  function openShop({
    purchase,
    packs,
  }: {
    purchase?: () => Promise<void>;
    packs?: () => Promise<Pack[]>;
  } = {}) {
    const shopProvider = {
      getAllPacks: vi.fn(packs ?? (async () => [pack()])),
      getAllProducts: vi.fn(async () => [product(41)]),
      getInventories: vi.fn(async () => []),
      getPurchases: vi.fn(async () => []),
      getPurchasePack: vi.fn(purchase ?? (async () => {})),
      getPurchaseProduct: vi.fn(purchase ?? (async () => {})),
    };
    const bloc = ShopBloc.create({
      tokenProvider: { getAccessToken: async () => "token" },
      shopProvider,
      profileProvider: { getCurrentProfile: async () => profile() },
    });
    const harness = wrap(<ShopPage bloc={bloc} />);
    return { bloc, harness, shopProvider };
  }

  // BUY NOW closes the detail dialog at once, so the dialog awaited at the end is the one that
  // reports the outcome. It opens only after the purchase and the store reload have finished.
  async function buyThePack() {
    fireEvent.click(within(await screen.findByTestId("store-packs")).getByTestId("shop-item"));
    fireEvent.click(dialog().getByText("BUY NOW"));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBe(null));
  }

  it("after a purchase, TO INVENTORY opens the purchased view and TO SHOP only closes", async () => {
    const { shopProvider, bloc } = openShop();
    const tags: string[] = [];
    // Only the last two tags are compared later, so those added by the purchases before them do
    // not matter.
    bloc.subscribe((s) => tags.push(s.type));
    await buyThePack();
    expect(screen.getByTestId("shift-dialog-title").textContent).toBe("Successfully bought\nTraining set");
    fireEvent.click(dialog().getByText("TO SHOP"));
    expect(screen.queryByRole("dialog")).toBe(null);
    expect(screen.getByTestId("segment-LEFT").dataset.selected).toBe("true");

    // Buying the same pack again must report again: the second purchase emits a new store state,
    // which opens a new dialog.
    await buyThePack();
    fireEvent.click(dialog().getByText("TO INVENTORY"));
    expect(screen.getByTestId("segment-RIGHT").dataset.selected).toBe("true");
    await screen.findByText("My Coins");
    // One call shows that TO INVENTORY fetched the view once and that TO SHOP did not fetch it.
    expect(shopProvider.getInventories).toHaveBeenCalledTimes(1);
    // Coming from the store, the purchased view loads from scratch.
    expect(tags.slice(-2)).toEqual(["LoadingState", "SuccessPurchasedState"]);
  });

  // Only the purchase request rejects. The reload after it succeeds, so the problem arrives inside
  // a store state and is shown as a dialog over the store.
  it.each([
    [
      "a refusal shows its message and leads to the coins page",
      () => Promise.reject(Object.assign(new ResultResponse(), { message: "Not enough coins." })),
      "Not enough coins.",
      ["CANCEL", "BUY COINS"],
    ],
    [
      "no reply shows the connectivity text and only closes",
      () => Promise.reject(new ConnectivityError("offline")),
      "There is a problem with your internet connection",
      ["CLOSE"],
    ],
  ])("%s", async (_, purchase, message, buttons) => {
    const { harness } = openShop({ purchase });
    await buyThePack();
    expect(dialog().getByTestId("shift-dialog-message").textContent).toBe(message);
    expect(
      dialog()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The last button is BUY COINS for the refusal, which opens the coins route, and CLOSE for the
    // lost connection, which opens nothing.
    fireEvent.click(dialog().getByText(buttons.at(-1)!));
    expect(harness.opened).toEqual(buttons.length > 1 ? ["/coins/false"] : []);
  });

  it("shows a failed first load with RETRY, which loads the store again", async () => {
    // Read at each call, not when the page opens, so setting it to false later makes the retry
    // succeed.
    let fail = true;
    openShop({ packs: async () => (fail ? Promise.reject(new ConnectivityError("offline")) : [pack()]) });
    expect((await screen.findByTestId("failure-text")).textContent).toBe(
      "There is a problem with your internet connection",
    );
    fail = false;
    fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    expect(await screen.findByTestId("store-packs")).toBeTruthy();
  });

  it("reloads the selected segment when it is pressed again, without the loading view", async () => {
    const { shopProvider } = openShop();
    await screen.findByTestId("store-packs");
    await act(async () => fireEvent.click(within(screen.getByTestId("segment-LEFT")).getByRole("button")));
    expect(screen.queryByRole("progressbar")).toBe(null);
    // A store load asks for the packs once, so two calls are the first load and this press.
    await waitFor(() => expect(shopProvider.getAllPacks).toHaveBeenCalledTimes(2));
  });
});
