import { type CSSProperties, createRef, type RefObject, useEffect, useRef, useState } from "react";
import { Routes } from "../../config/routes";
import { StatusProvider } from "../../providers/status_provider";
import { showBuyCoins } from "../../ui/play/widgets/play_dialogs";
import { ProfileBloc } from "../../ui/profile/bloc/profile_bloc";
import { type ProfileState, ProfileSuccess } from "../../ui/profile/bloc/profile_state";
import { UIColors } from "../constants/colors";
import { UIDimension } from "../constants/constants";
import { useAppRouter, useNavigator } from "../utils/navigation";
import { type SharedServices, useSharedServices } from "../utils/services_context";
import { useBloc } from "../utils/use_bloc";
import { useDialogs } from "./dialog_host";
import styles from "./header_widget.module.css";
import { PlainButton } from "./plain_button";
import { SvgPicture } from "./svg_picture";

// The coins route with its ad-dialog flag off.
const kCoinsPath = Routes.coins.replace(":showAdDialog", "false");

// One process-wide slot: every header built overwrites it, with a fresh key when it shows
// the ready-to-play toggle and with nothing otherwise. The feed's tour aims at it.
let readyToPlayKey: RefObject<HTMLDivElement | null> | null = null;

/** The key of the ready-to-play toggle of the header built last, if it shows one. */
export function headerReadyToPlayKey(): RefObject<HTMLDivElement | null> | null {
  return readyToPlayKey;
}

// Compact balance ("12.3K"), one decimal digit, in the process's default formatting locale.
const compact = new Intl.NumberFormat("en-US", { notation: "compact", maximumFractionDigits: 1 });

/** The balance text before the coin icon: empty for 0, else compact, upper-cased, with one blank. */
export function balanceText(coins: number): string {
  return coins === 0 ? "" : `${compact.format(coins).toUpperCase()} `;
}

export interface HeaderWidgetProps {
  title?: string;
  hasBackButton?: boolean;
  hasSettingButton?: boolean;
  hasCoin?: boolean;
  hasReadyToPlay?: boolean;
  onTap?: (() => void) | null;
  onTitleTap?: (() => void) | null;
}

function useHeaderBloc(services: SharedServices | null): ProfileBloc | null {
  const [bloc] = useState(() =>
    services
      ? ProfileBloc.create({
          gameProvider: services.gameProvider,
          profileProvider: services.profileProvider,
          statusProvider: new StatusProvider(),
          tokenProvider: services.tokenProvider,
        })
      : null,
  );
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void bloc?.close(), 0);
    };
  }, [bloc]);
  return bloc;
}

/** The page header: back arrow, centred title, and settings, coin balance or ready-to-play toggle. */
export function HeaderWidget({
  title = "",
  hasBackButton = false,
  hasSettingButton = false,
  hasCoin = false,
  hasReadyToPlay = false,
  onTap,
  onTitleTap,
}: HeaderWidgetProps) {
  const navigator = useNavigator();
  const router = useAppRouter();
  const bloc = useHeaderBloc(useSharedServices());
  const toggleKey = hasReadyToPlay ? createRef<HTMLDivElement>() : null;
  readyToPlayKey = toggleKey;
  const wantsProfile = hasCoin || hasReadyToPlay;
  // No dependencies on purpose: the profile is asked for on every build by the parent; the
  // header's own state changes rebuild only the right part below, not this component.
  useEffect(() => {
    if (wantsProfile) bloc?.getMyProfile();
  });
  let right = null;
  if (hasSettingButton) {
    right = (
      <PlainButton
        label="settings"
        onPressed={() => router.navigateTo(Routes.settings)}
        className={styles.button}
      >
        <SvgPicture asset="assets/icons/header_settings.svg" />
      </PlainButton>
    );
  } else if (wantsProfile && bloc) {
    right = <HeaderProfile bloc={bloc} hasReadyToPlay={hasReadyToPlay} toggleKey={toggleKey} />;
  }
  return (
    <div
      data-testid="header"
      className={styles.header}
      // The height follows the running platform.
      style={{ "--header-height": `${UIDimension.kHeaderHeight}px` } as CSSProperties}
    >
      <div data-testid="header-left" className={styles.left}>
        {hasBackButton && (
          <PlainButton
            label="back"
            onPressed={() => (onTap ? onTap() : navigator.pop())}
            className={`${styles.button} ${styles.back}`}
          >
            <SvgPicture asset="assets/icons/arrow_icon.svg" />
          </PlainButton>
        )}
      </div>
      <div data-testid="header-title" className={styles.centre}>
        <PlainButton onPressed={onTitleTap} className={`${styles.button} ${styles.titleButton}`}>
          <h1 className={styles.title} data-testid="header-title-text">
            {title}
          </h1>
        </PlainButton>
      </div>
      <div data-testid="header-right" className={styles.right}>
        {right}
      </div>
    </div>
  );
}

function HeaderProfile({
  bloc,
  hasReadyToPlay,
  toggleKey,
}: {
  bloc: ProfileBloc;
  hasReadyToPlay: boolean;
  toggleKey: RefObject<HTMLDivElement | null> | null;
}) {
  const state: ProfileState = useBloc(bloc);
  const dialogs = useDialogs();
  const router = useAppRouter();
  if (!(state instanceof ProfileSuccess)) return null;
  const profile = state.profile;
  if (hasReadyToPlay) {
    const ready = profile.readyToPlay === true;
    return (
      <PlainButton
        ref={toggleKey ?? undefined}
        label="ready to play"
        testId="ready-to-play"
        onPressed={() => bloc.updateReadyToPlay(!ready)}
        className={styles.button}
      >
        <SvgPicture
          asset={
            ready
              ? "assets/icons/icon_game_controller_filled.svg"
              : "assets/icons/icon_game_controller_outlined.svg"
          }
          tint={ready ? UIColors.green : UIColors.white}
          width={20}
          height={20}
        />
      </PlainButton>
    );
  }
  const coins = profile.coins;
  return (
    <PlainButton
      testId="header-balance"
      label={coins == null ? "coins" : undefined}
      onPressed={() => void showBuyCoins(dialogs, () => router.navigateTo(kCoinsPath), coins ?? 0)}
      className={styles.balance}
    >
      {coins != null && (
        <div className={styles.balanceRow}>
          <span data-testid="header-balance-text" className={styles.balanceText}>
            {balanceText(coins)}
          </span>
          <SvgPicture asset="assets/icons/coin.svg" height={18} label="coins" testId="header-coin" />
        </div>
      )}
    </PlainButton>
  );
}
