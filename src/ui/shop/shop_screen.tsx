/*
 * Shows the shop page and turns what the user does into bloc calls. `useBloc` supplies the state
 * that picks the view, while `onState` reacts to the outcome a purchase leaves in a store state by
 * opening a dialog. The selected tab is local state, set at the press, so the switcher moves
 * before the matching view has loaded. The first store load is requested from an effect after
 * mounting.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppRouter } from "../../common/utils/navigation";
import { requestFailureText } from "../../common/utils/request_failure";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { useDialogs } from "../../common/widgets/dialog_host";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen, Spinner } from "../../common/widgets/screen";
import { SelectedTab, SwitcherWidget } from "../../common/widgets/switcher_widget";
import { Routes } from "../../config/routes";
import { useLabels } from "../../localizations";
import { Role } from "../../models/profile";
import { useRootServices } from "../../root_context";
import { ShopBloc } from "./bloc/shop_bloc";
import type { ShopState } from "./bloc/shop_state";
import styles from "./shop_screen.module.css";
import { PurchasedWidget } from "./widgets/purchased_widget";
import { showPurchaseFailed, showSuccessPack, showSuccessProduct } from "./widgets/shop_dialogs";
import { StoreWidget } from "./widgets/store_widget";

/** The shop tab over its own controller. */
export function ShopScreen() {
  const root = useRootServices();
  const bloc = useBlocInstance(() => ShopBloc.create(root));
  return <ShopPage bloc={bloc} />;
}

export function ShopPage({ bloc }: { bloc: ShopBloc }) {
  const labels = useLabels();
  const dialogs = useDialogs();
  const router = useAppRouter();
  const [tab, setTab] = useState<SelectedTab>(SelectedTab.LEFT);

  // Shared by the switcher, the retry button and the TO INVENTORY action, so tab and fetch change
  // together. Pressing the selected tab again fetches again.
  const clickInventory = (next: SelectedTab) => {
    setTab(next);
    if (next === SelectedTab.LEFT) bloc.fetchStore();
    else bloc.fetchPurchased();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  const onState = (s: ShopState) => {
    // Purchase outcomes travel only in store states. After a plain load all three outcome fields
    // are null, so no branch below runs and no dialog opens.
    if (s.type !== "SuccessStoreState") return;
    const toInventory = () => clickInventory(SelectedTab.RIGHT);
    if (s.product) void showSuccessProduct(dialogs, s.product, toInventory);
    else if (s.pack) void showSuccessPack(dialogs, s.pack, toInventory);
    else if (s.purchaseProblem) {
      const problem = s.purchaseProblem;
      // A refusal is shown with its own message, such as "Not enough coins."; a lost connection
      // gets its label from here.
      const message = requestFailureText(problem, {
        connectivity: labels.dialogs.networkProblem,
        failed: labels.dialogs.purchaseProblem.message,
      });
      // Only a refusal by the backend (too few coins, as a rule) leads to more coins.
      const toCoins = problem.kind === "refused" ? () => router.navigateTo(Routes.to.coins(false)) : null;
      void showPurchaseFailed(dialogs, message, toCoins);
    }
  };
  // The page re-renders with each state, and with it the header, which then reads the
  // balance the last reload left in the profile provider.
  const state = useBloc(bloc, onState);

  // The ref outlives re-renders and keeps the load to one per mount, even when React's Strict Mode
  // runs the effect twice in development.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.fetchStore();
  }, [bloc]);

  let view: ReactNode;
  if (state.type === "SuccessStoreState") {
    view = (
      <StoreWidget
        packs={state.packs}
        products={state.products}
        isCurrentUserGuest={state.profile.role === Role.GUEST}
        onBuyPack={(pack) => bloc.buyPack({ pack })}
        onBuyProduct={(product) => bloc.buyProduct({ product })}
      />
    );
  } else if (state.type === "SuccessPurchasedState") {
    view = (
      <PurchasedWidget inventories={state.inventories} purchases={state.purchases} profile={state.profile} />
    );
  } else if (state.type === "FailureState") {
    // Retry repeats the fetch of the selected tab: the store for LEFT, the purchased view for
    // RIGHT.
    view = (
      <div className={styles.loading}>
        <RequestFailureView failure={state.failure} onRetry={() => clickInventory(tab)} />
      </div>
    );
  } else {
    // Covers both the initial state, before the first fetch is handled, and a view loading from
    // scratch.
    view = (
      <div className={styles.loading}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="screen-ShopScreen">
      <Screen
        title={labels.shop.title}
        hasBackButton={false}
        child={
          <div className={styles.column}>
            <div className={styles.switcher}>
              <SwitcherWidget
                leftText={labels.shop.switcher.shop.toUpperCase()}
                rightText={labels.shop.switcher.purchased.toUpperCase()}
                selected={tab}
                onChanged={clickInventory}
              />
            </div>
            <div className={styles.scroll} data-testid="shop-scroll">
              {view}
            </div>
          </div>
        }
      />
    </div>
  );
}
