/*
 * Reads what the coin shop sells and what the player owns, buys products and packs, and spends
 * jokers in games. The reading methods go through list, which fetches a path and parses an array,
 * and the single lookups pick from those lists. Purchases and joker use are form posts built by
 * purchase and spendJoker. Nothing is cached, so a caller that needs the new inventory or coin
 * balance after a purchase must load it again.
 */
import { Inventory } from "../models/items/inventory";
import { Pack } from "../models/items/pack";
import { Product } from "../models/items/product";
import { Purchase } from "../models/items/purchase";
import type { AccessToken } from "../models/token";
import { NetworkRequest, RequestType } from "./mixins/network_request";
import { id, readList } from "./reply_readers";

/**
 * The gameId is a challenge game's id or a quiz duel's id, depending on the method called. The
 * inventoryId is the id of an owned entry, as returned by getJoker, not the id of the product that
 * was bought.
 */
interface JokerUse {
  gameId: number;
  inventoryId: number;
  token: AccessToken;
}

/** The coin shop and the jokers spent inside a game or a quiz. */
export class ShopProvider extends NetworkRequest {
  async getAllPacks({ token }: { token: AccessToken }): Promise<Pack[]> {
    return this.list("shops/packs", Pack.fromJson, token);
  }

  async getAllProducts({ token }: { token: AccessToken }): Promise<Product[]> {
    return this.list("shops/products?type=joker", Product.fromJson, token);
  }

  async getAllProductsBySkillId({
    skillId,
    token,
  }: {
    skillId: number;
    token: AccessToken;
  }): Promise<Product[]> {
    // The backend does the filtering by skill. A skillId that is not a safe integer throws while
    // the path is built, so no request goes out.
    return this.list(`shops/products?type=joker&skill_id=${id(skillId, "skillId")}`, Product.fromJson, token);
  }

  /** The joker on sale for a skill: the first one listed, or null. */
  async getProduct({ skillId, token }: { skillId: number; token: AccessToken }): Promise<Product | null> {
    const products = await this.getAllProductsBySkillId({ skillId, token });
    // An empty list has no first element, which gives undefined; callers get null instead.
    return products[0] ?? null;
  }

  async getInventories({ token }: { token: AccessToken }): Promise<Inventory[]> {
    return this.list("shops/my_inventories", Inventory.fromJson, token);
  }

  /** The player's joker for a skill: the first owned entry of that skill, or null. */
  async getJoker({ skillId, token }: { skillId: number; token: AccessToken }): Promise<Inventory | null> {
    const owned = await this.getInventories({ token });
    // The comparison is strict and the list keeps reply order, so of entries 5 and 6 for the same
    // skill the result is 5.
    return owned.find((entry) => entry.skillId === skillId) ?? null;
  }

  async getPurchases({ token }: { token: AccessToken }): Promise<Purchase[]> {
    return this.list("shops/my_purchases", Purchase.fromJson, token);
  }

  /**
   * In spite of its name this buys: each successful call takes coins, so it must not be repeated
   * as if it were a read. It resolves with nothing and rejects when the backend refuses.
   */
  async getPurchaseProduct({ id: productId, token }: { id: number; token: AccessToken }): Promise<void> {
    await this.purchase(productId, "PRODUCT", token);
  }

  /** A pack's id travels under the same field name as a product's; only the type differs. */
  async getPurchasePack({ id: packId, token }: { id: number; token: AccessToken }): Promise<void> {
    await this.purchase(packId, "PACK", token);
  }

  /**
   * Differs from the quiz version in the path and in the field that carries the game's id; the
   * check of both ids and the request are shared.
   */
  useInventoryItem({ gameId, inventoryId, token }: JokerUse): Promise<unknown> {
    return this.spendJoker("challenge_use_joker", "user_challenge_id", { gameId, inventoryId, token });
  }

  useInventoryItemInQuiz({ gameId, inventoryId, token }: JokerUse): Promise<unknown> {
    return this.spendJoker("quiz_use_joker", "user_quiz_game_id", { gameId, inventoryId, token });
  }

  /** The reply's data is handed back as it came. */
  private async spendJoker(path: string, gameField: string, { gameId, inventoryId, token }: JokerUse) {
    return this.request({
      token,
      path,
      type: RequestType.post,
      body: { [gameField]: id(gameId, "gameId"), inventory_id: id(inventoryId, "inventoryId") },
    });
  }

  /**
   * The counter is fixed at 1, so buying several of an item takes several calls.
   */
  private purchase(itemId: number, type: "PRODUCT" | "PACK", token: AccessToken): Promise<unknown> {
    return this.request({
      token,
      path: "shops/purchase",
      type: RequestType.post,
      body: { product_id: id(itemId), type, counter: 1 },
    });
  }

  private async list<T>(
    path: string,
    read: Parameters<typeof readList<T>>[1],
    token: AccessToken,
  ): Promise<T[]> {
    // Data that is not an array, as with a 204 reply, rejects here, so an empty result means the
    // backend really sent an empty array.
    return readList(await this.request({ token, path }), read, "list");
  }
}
