/*
 * Plain messages that ask the shop's bloc for work; the literal `type` lets a switch narrow the
 * union, and the two purchase events carry the item to buy.
 */
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";

export class FetchStoreEvent {
  readonly type = "FetchStoreEvent";
}

export class FetchPurchasedEvent {
  readonly type = "FetchPurchasedEvent";
}

export class BuyPackEvent {
  readonly type = "BuyPackEvent";
  constructor(readonly pack: Pack) {}
}

export class BuyProductEvent {
  readonly type = "BuyProductEvent";
  constructor(readonly product: Product) {}
}

export type ShopEvent = FetchStoreEvent | FetchPurchasedEvent | BuyPackEvent | BuyProductEvent;
