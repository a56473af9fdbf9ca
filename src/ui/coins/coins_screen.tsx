/*
 * Shows the coin balance on a single tile and lets the user earn more by watching a rewarded
 * video. `CoinsScreen` builds the controller from the root's services and hands it to `CoinsPage`,
 * which renders its state. A tap goes through `onTile` to a login popup, a video offer or a
 * countdown. Accepting the offer starts the ad chain; its reward goes back through
 * `bloc.rewardAd`, and a success state with `addedCoins` set opens the success dialog.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useBloc, useBlocInstance } from "../../common/utils/use_bloc";
import { CoinsItemWidget } from "../../common/widgets/coins_item_widget";
import { useDialogs } from "../../common/widgets/dialog_host";
import { compactBalance } from "../../common/widgets/header_widget";
import { showLoginPopup } from "../../common/widgets/login_popup";
import { RequestFailureView } from "../../common/widgets/request_failure_view";
import { Screen, Spinner } from "../../common/widgets/screen";
import { useAppLocalizations } from "../../localizations";
import { useRootServices } from "../../root_context";
import { showSucessfulyCoins } from "../play/widgets/play_dialogs";
import { CoinsBloc, type ReminderTexts } from "./bloc/coins_bloc";
import type { SuccessState } from "./bloc/coins_state";
import styles from "./coins_page.module.css";
import { RewardedCoinsAd } from "./rewarded_coins_ad";
import { showEarnCoinsDialog, showEarnCoinsNotAvailableDialog } from "./widgets/coins_dialogs";

export interface CoinsScreenProps {
  showAdDialog: boolean;
}

/** The coins page over its own controller, built from the root's providers. */
export function CoinsScreen({ showAdDialog }: CoinsScreenProps) {
  const root = useRootServices();
  const { labels } = useAppLocalizations();
  // The reminder is written in the language shown when the reward comes in.
  const reminder = useRef<ReminderTexts>({ title: "", body: "" });
  // Has no dependency list, so it runs after every committed render and the ref follows a language
  // change. The controller gets a getter on the ref and need not be rebuilt for new texts.
  useLayoutEffect(() => {
    const texts = labels.notification.local.coinsRewardAvailable;
    reminder.current = { title: texts.title, body: texts.body };
  });
  const bloc = useBlocInstance(() =>
    CoinsBloc.create({
      ...root,
      rewardDelayMs: () => root.ads.settings().AD_COINS_REWARD_DELAY,
      reminderTexts: () => reminder.current,
    }),
  );
  return <CoinsPage bloc={bloc} showAdDialog={showAdDialog} />;
}

export function CoinsPage({ bloc, showAdDialog }: { bloc: CoinsBloc; showAdDialog: boolean }) {
  const root = useRootServices();
  const { labels } = useAppLocalizations();
  const dialogs = useDialogs();
  const [loading, setLoading] = useState(false);
  const chain = useRef<RewardedCoinsAd | null>(null);
  // A success state whose `addedCoins` is null opens no dialog.
  const state = useBloc(bloc, (s) => {
    if (s.type === "SuccessState" && s.addedCoins !== null) void showSucessfulyCoins(dialogs, s.addedCoins);
  });

  // The page's ad listeners live as long as the page.
  useEffect(() => {
    const ad = new RewardedCoinsAd({
      appodeal: root.ads.appodeal,
      admob: root.ads.admob,
      // Passed as a function because the chain asks for the unit only when it falls back to the
      // backup service.
      coinsAdUnitId: () => root.ads.settings().coinsAdUnitId,
      onLoading: setLoading,
      onReward: (amount) => bloc.rewardAd(amount),
    });
    chain.current = ad;
    // The ad providers belong to the root and outlive the page, so its listeners have to be taken
    // out here.
    return () => {
      ad.dispose();
      if (chain.current === ad) chain.current = null;
    };
  }, [root, bloc]);

  const started = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, such as strict mode's second run in
    // development, so the balance is requested once.
    if (started.current) return;
    started.current = true;
    bloc.fetch();
  }, [bloc]);

  const watch = () => void chain.current?.loadAd();
  const onTile = (s: SuccessState) => {
    // Guests are sorted out first, whatever the timestamp says. The comparison is strict: with
    // `nextAdTimestamp` 5000 the countdown still opens at 5000 and the offer from 5001 on.
    if (s.isCurrentUserGuest) void showLoginPopup(dialogs);
    else if (s.nextAdTimestamp < Date.now()) void showEarnCoinsDialog(dialogs, watch);
    else void showEarnCoinsNotAvailableDialog(dialogs, s.nextAdTimestamp);
  };

  // "/coins/true" offers the video as a tap on the tile would, once the balance is known.
  const offered = useRef(!showAdDialog);
  useEffect(() => {
    // Runs after every render, so it waits through loading. The flag is set before the dialog
    // opens; otherwise the next render would offer the video again.
    if (offered.current || state.type !== "SuccessState") return;
    offered.current = true;
    onTile(state);
  });

  let body: ReactNode;
  if (state.type === "SuccessState") {
    body = (
      <div className={styles.scroll}>
        <CoinsItemWidget
          bgPath="assets/icons/tile_shop-green.svg"
          iconPath="assets/icons/shop-buy-coins.svg"
          title={labels.coins.myCoins}
          btnText={labels.coins.earnCoins}
          coinsText={compactBalance(state.coins)}
          showBtn
          btnEnable={state.nextAdTimestamp < Date.now()}
          onBtnTap={() => onTile(state)}
        />
      </div>
    );
  } else if (state.type === "FailureState") {
    body = <RequestFailureView failure={state.failure} />;
  } else {
    body = (
      <div className={styles.centre}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="screen-CoinsScreen">
      <Screen title={labels.coins.title} isCoin={false} loading={loading} child={body} />
    </div>
  );
}
