/*
 * Checks ShopProvider against a local backend, from finding jokers and products to buying them and
 * spending one in a game. The lookup tests replace a route with fixed data, while the buying tests
 * use the registered shop routes and compare coins, inventory and purchases before and after.
 * ProfileProvider is used to read the coin balance the way the app does. The routes are registered
 * again before each test, so a fixed reply from one test does not reach the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerShopRoutes } from "../../test/backend/routes/shop";
import { tokenFor } from "../../test/backend/test_accounts";
import { lastRequest, withLocalBackend } from "../../test/support/backend";
import { JsonTypeError } from "../common/utils/json_reader";
import { ResultResponse } from "../models/new/result_response";
import { ProfileProvider } from "./profile_provider";
import { ShopProvider } from "./shop_provider";

const ctx = withLocalBackend();
/**
 * One instance can serve the whole file because ShopProvider keeps no data between calls.
 */
const shop = new ShopProvider();
let token: string;

beforeEach(() => {
  token = tokenFor(ctx.backend, 1);
  registerShopRoutes(ctx.backend.router, ctx.backend.state);
});

/**
 * Call this inside a test, after beforeEach has registered the shop routes, so that the fixed
 * reply takes their place.
 */
function serve(path: string, data: unknown, status = 200) {
  ctx.backend.router.add("GET", path, () => ({ status, body: { success: true, data } }));
}

const entry = (id: number, skillId: number) => ({ id, skill_id: skillId, counter: 1 });

describe("finding the joker", () => {
  it.each([
    ["an empty inventory", [], null],
    ["jokers of other skills only", [entry(1, 2), entry(2, 3)], null],
    ["two of the skill: the first in reply order", [entry(1, 2), entry(5, 7), entry(6, 7)], 5],
  ])("getJoker with %s", async (_, inventory, expected) => {
    serve("shops/my_inventories", inventory);
    // The trailing null covers the case of no match, so rows with and without a joker can share
    // one comparison.
    expect((await shop.getJoker({ skillId: 7, token }))?.id ?? null).toBe(expected);
  });

  it.each([
    ["no product", [], null],
    ["two products: the first", [{ id: 4 }, { id: 9 }], 4],
  ])("getProduct with %s", async (_, products, expected) => {
    serve("shops/products", products);
    expect((await shop.getProduct({ skillId: 7, token }))?.id ?? null).toBe(expected);
    // The skill filter is part of the address, so picking the first product relies on the backend
    // having filtered the list.
    expect(lastRequest(ctx.backend, "shops/products").search).toBe("?type=joker&skill_id=7");
  });

  it("a 204 list reply fails instead of giving an empty list", async () => {
    // A 204 carries no data, and missing data is not an array. Failing here keeps a caller from
    // taking it for an inventory with nothing in it.
    ctx.backend.router.add("GET", "shops/my_inventories", () => ({ status: 204 }));
    await expect(shop.getInventories({ token })).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe("buying", () => {
  it.each([
    ["a product", (id: number) => shop.getPurchaseProduct({ id, token }), "PRODUCT", 1],
    ["a pack", (id: number) => shop.getPurchasePack({ id, token }), "PACK", 1],
  ])("%s sends product_id, type and counter 1, and the backend keeps it", async (_, buy, type) => {
    const profiles = new ProfileProvider(() => "ANDROID");
    // The first item on sale is bought, from the pack list or the product list to match the type
    // under test.
    const [item] = type === "PACK" ? await shop.getAllPacks({ token }) : await shop.getAllProducts({ token });
    // The load is forced here and after the purchase, because buying through the shop does not
    // touch the profile kept by ProfileProvider; an unforced second read would return the old
    // balance.
    const coins = (await profiles.getCurrentProfile({ token, forceUpdate: true })).coins!;
    const owned = await shop.getInventories({ token });
    await expect(buy(item!.id!)).resolves.toBeUndefined();
    expect(lastRequest(ctx.backend, "shops/purchase").body.fields).toEqual([
      ["product_id", String(item!.id)],
      ["type", type],
      ["counter", "1"],
    ]);
    expect((await profiles.getCurrentProfile({ token, forceUpdate: true })).coins).toBe(coins - item!.price!);
    // Adds up the counters instead of counting rows, since a purchase may raise the counter of an
    // entry already owned. Entries with 2 and 1 give 3, and a missing counter adds 0.
    const count = (list: typeof owned) => list.reduce((n, e) => n + (e.counter ?? 0), 0);
    expect(count(await shop.getInventories({ token }))).toBeGreaterThan(count(owned));
    // The purchase just made is expected at the front of the list.
    expect((await shop.getPurchases({ token }))[0]?.price).toBe(item!.price);
  });

  it("a refused purchase fails with the backend's message and takes no coins", async () => {
    const poor = ctx.backend.state.createUser({ role: "user", coins: 0 });
    const poorToken = tokenFor(ctx.backend, poor.profile.id);
    // The product is looked up with player 1's token, but the purchase below is made with the
    // token of the account that has no coins.
    const [product] = await shop.getAllProducts({ token });
    const error = await shop
      .getPurchaseProduct({ id: product!.id!, token: poorToken })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResultResponse);
    expect((error as ResultResponse).message).toBe("Not enough coins.");
    // The balance is read from the backend's own state, so the check does not depend on another
    // provider call.
    expect(poor.profile.coins).toBe(0);
    expect(await shop.getInventories({ token: poorToken })).toEqual([]);
  });

  it("spends a joker in a challenge and hands back the reply's data unparsed", async () => {
    // A new account with enough coins is used, so the joker found later is the one bought in this
    // test.
    const owner = ctx.backend.state.createUser({ role: "user", coins: 10_000 });
    const ownerToken = tokenFor(ctx.backend, owner.profile.id);
    const game = ctx.backend.state.world.createGame({
      me: owner.profile.id,
      opponentId: 2,
      task: ctx.backend.state.world.challenges.values().next().value!,
      experience: 10,
      oneOnOne: false,
    });
    // The joker has to belong to the skill of the game's challenge, so the skill is taken from the
    // game before anything is bought.
    const skillId = (game.challenge as { skill_id: number }).skill_id;
    const product = (await shop.getAllProductsBySkillId({ skillId, token: ownerToken }))[0]!;
    await shop.getPurchaseProduct({ id: product.id!, token: ownerToken });
    const joker = (await shop.getJoker({ skillId, token: ownerToken }))!;
    const data = await shop.useInventoryItem({
      gameId: game.id as number,
      inventoryId: joker.id!,
      token: ownerToken,
    });
    expect(lastRequest(ctx.backend, "challenge_use_joker").body.fields).toEqual([
      ["user_challenge_id", String(game.id)],
      ["inventory_id", String(joker.id)],
    ]);
    // The status is compared as the plain text "closed", because useInventoryItem returns the data
    // without building a model from it.
    expect(data).toMatchObject({ id: game.id, status: "closed" });
    // The one joker bought for this skill has been spent, so the lookup must come back empty.
    expect(await shop.getJoker({ skillId, token: ownerToken })).toBeNull();
  });
});
