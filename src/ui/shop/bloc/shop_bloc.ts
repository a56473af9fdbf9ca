import { Bloc, unhandled } from "../../../common/utils/bloc";
import { log } from "../../../common/utils/log";
import { type RequestFailure, requestFailure } from "../../../common/utils/request_failure";
import type { Pack } from "../../../models/items/pack";
import type { Product } from "../../../models/items/product";
import {
  BuyPackEvent,
  BuyProductEvent,
  FetchPurchasedEvent,
  FetchStoreEvent,
  type ShopEvent,
} from "./shop_event";
import { ShopRepository, type ShopRepositoryDeps } from "./shop_repository";
import {
  FailureState,
  LoadingState,
  ShopInitial,
  type ShopState,
  type StoreFields,
  SuccessPurchasedState,
  SuccessStoreState,
} from "./shop_state";

type Bought = { product: Product } | { pack: Pack };

/** The shop tab's controller: the store, the purchased view, and purchases with coins. */
export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  /** The store last shown, for reporting a purchase when the reload after it fails. */
  private lastStore: StoreFields | null = null;

  private constructor(private readonly repository: ShopRepository) {
    super(new ShopInitial());
  }

  static create({ profileProvider, shopProvider, tokenProvider }: ShopRepositoryDeps): ShopBloc {
    return new ShopBloc(new ShopRepository({ profileProvider, shopProvider, tokenProvider }));
  }

  fetchStore(): void {
    this.add(new FetchStoreEvent());
  }

  fetchPurchased(): void {
    this.add(new FetchPurchasedEvent());
  }

  buyPack({ pack }: { pack: Pack }): void {
    this.add(new BuyPackEvent(pack));
  }

  buyProduct({ product }: { product: Product }): void {
    this.add(new BuyProductEvent(product));
  }

  protected override async handle(event: ShopEvent): Promise<void> {
    const { type } = event;
    switch (type) {
      case "FetchStoreEvent":
        return this.load("SuccessStoreState", async () => this.emitStore(await this.loadStore(false)));
      case "FetchPurchasedEvent":
        return this.load("SuccessPurchasedState", async () => {
          const inventories = await this.repository.getInventories();
          const purchases = await this.repository.getPurchases();
          const profile = await this.repository.getProfile();
          this.emit(new SuccessPurchasedState(inventories, purchases, profile));
        });
      case "BuyPackEvent":
        return this.buy(() => this.repository.getPurchasePack({ id: event.pack.id ?? -1 }), {
          pack: event.pack,
        });
      case "BuyProductEvent":
        return this.buy(() => this.repository.getPurchaseProduct({ id: event.product.id ?? -1 }), {
          product: event.product,
        });
      default:
        return unhandled(type);
    }
  }

  /**
   * Loads a view: from scratch (through the loading view) unless that view is shown. A
   * reload that fails keeps the view shown; a first load that fails shows the failure, from
   * which the page loads again.
   */
  private async load(view: ShopState["type"], run: () => Promise<void>): Promise<void> {
    if (this.state.type !== view) this.emit(new LoadingState());
    try {
      await run();
    } catch (error) {
      const shown = this.state.type === "SuccessStoreState" || this.state.type === "SuccessPurchasedState";
      if (shown) Bloc.onError(error, "ShopBloc");
      else this.emit(new FailureState(requestFailure(error)));
    }
  }

  private async loadStore(forceUpdate: boolean): Promise<StoreFields> {
    const packs = await this.repository.getAllPacks();
    const products = await this.repository.getAllProducts();
    const profile = await this.repository.getProfile({ forceUpdate });
    return { packs, products, profile };
  }

  private emitStore(fields: StoreFields, outcome: Parameters<typeof SuccessStoreState.of>[1] = {}): void {
    this.lastStore = fields;
    this.emit(SuccessStoreState.of(fields, outcome));
  }

  /**
   * Buys, then reloads the store with a fresh profile (the backend owns the balance). The
   * outcome is that of the purchase request alone: a purchase that went through is reported
   * as bought also when the reload after it fails, which then shows the store as it was.
   */
  private async buy(purchase: () => Promise<void>, item: Bought): Promise<void> {
    let problem: RequestFailure | null = null;
    try {
      await purchase();
    } catch (error) {
      problem = requestFailure(error);
    }
    const outcome = problem ? { purchaseProblem: problem } : item;
    let fields: StoreFields | null;
    try {
      fields = await this.loadStore(true);
    } catch (error) {
      log.error(`Reloading the store after a purchase failed: ${String(error)}`);
      fields = this.lastStore;
    }
    if (fields) this.emitStore(fields, outcome);
  }
}
