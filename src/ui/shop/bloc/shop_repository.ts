/*
 * Gives the shop's bloc its data and sends its purchases, putting a token lookup in front of every
 * provider request. The request starts only once the token has resolved, so a rejected lookup ends
 * the method before the provider is called. Nothing is caught here: a rejection reaches the
 * caller, which decides what to show.
 */
import type { Inventory } from "../../../models/items/inventory";
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";
import type { Purchase } from "../../../models/items/purchase";
import type { Profile } from "../../../models/profile";
import type { ProfileProvider } from "../../../providers/profile_provider";
import type { ShopProvider } from "../../../providers/shop_provider";
import type { TokenProvider } from "../../../providers/token_provider";

/**
 * Only the picked methods are required, so plain objects holding just these can take the
 * providers' place.
 */
export interface ShopRepositoryDeps {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  shopProvider: Pick<
    ShopProvider,
    | "getAllPacks"
    | "getAllProducts"
    | "getInventories"
    | "getPurchases"
    | "getPurchasePack"
    | "getPurchaseProduct"
  >;
  profileProvider: Pick<ProfileProvider, "getCurrentProfile">;
}

/** The shop's backend calls: each takes the access token, then makes one provider call. */
export class ShopRepository {
  constructor(private readonly d: ShopRepositoryDeps) {}

  /**
   * Asked anew for each request and not kept here, so a store load (packs, products, profile)
   * makes three lookups.
   */
  private token() {
    return this.d.tokenProvider.getAccessToken();
  }

  async getAllPacks(): Promise<Pack[]> {
    return this.d.shopProvider.getAllPacks({ token: await this.token() });
  }

  async getAllProducts(): Promise<Product[]> {
    return this.d.shopProvider.getAllProducts({ token: await this.token() });
  }

  async getInventories(): Promise<Inventory[]> {
    return this.d.shopProvider.getInventories({ token: await this.token() });
  }

  async getPurchases(): Promise<Purchase[]> {
    return this.d.shopProvider.getPurchases({ token: await this.token() });
  }

  /**
   * Resolves with no value: completion alone means the purchase went through, and a rejection
   * becomes the purchase problem shown.
   */
  async getPurchasePack({ id }: { id: number }): Promise<void> {
    await this.d.shopProvider.getPurchasePack({ id, token: await this.token() });
  }

  async getPurchaseProduct({ id }: { id: number }): Promise<void> {
    await this.d.shopProvider.getPurchaseProduct({ id, token: await this.token() });
  }

  /** Unforced: the held profile (fetched only when none is held); forced: a fresh one, then held. */
  async getProfile({ forceUpdate = false }: { forceUpdate?: boolean } = {}): Promise<Profile> {
    return this.d.profileProvider.getCurrentProfile({ token: await this.token(), forceUpdate });
  }
}
