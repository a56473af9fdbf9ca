import type { RequestFailure } from "../../../common/utils/request_failure";
import type { Inventory } from "../../../models/items/inventory";
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";
import type { Purchase } from "../../../models/items/purchase";
import type { Profile } from "../../../models/profile";

export class ShopInitial {
  readonly type = "ShopInitial";
}

/** A view is being loaded from scratch. */
export class LoadingState {
  readonly type = "LoadingState";
}

export interface StoreFields {
  products: readonly Product[];
  packs: readonly Pack[];
  profile: Profile;
}

/**
 * The store. Right after a purchase exactly one of `product`, `pack` (the very item of the
 * request, bought) and `purchaseProblem` (why it was not) is set; otherwise none.
 */
export class SuccessStoreState {
  readonly type = "SuccessStoreState";
  constructor(
    readonly products: readonly Product[],
    readonly packs: readonly Pack[],
    readonly product: Product | null,
    readonly pack: Pack | null,
    readonly profile: Profile,
    readonly purchaseProblem: RequestFailure | null,
  ) {}

  static of(
    { products, packs, profile }: StoreFields,
    outcome: { product?: Product; pack?: Pack; purchaseProblem?: RequestFailure } = {},
  ): SuccessStoreState {
    return new SuccessStoreState(
      products,
      packs,
      outcome.product ?? null,
      outcome.pack ?? null,
      profile,
      outcome.purchaseProblem ?? null,
    );
  }
}

export class SuccessPurchasedState {
  readonly type = "SuccessPurchasedState";
  constructor(
    readonly inventories: readonly Inventory[],
    readonly purchases: readonly Purchase[],
    readonly profile: Profile,
  ) {}
}

/** A view could not be loaded while none was shown; the page offers to try again. */
export class FailureState {
  readonly type = "FailureState";
  constructor(readonly failure: RequestFailure) {}
}

export type ShopState = ShopInitial | LoadingState | SuccessStoreState | SuccessPurchasedState | FailureState;
