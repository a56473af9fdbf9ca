import { type RefObject, useEffect, useRef } from "react";
import { Routes } from "../../config/routes";
import { UIColors } from "../constants/colors";
import { UIDimension } from "../constants/constants";
import { UITextStyle } from "../constants/text_style";
import { useAppRouter, useNavigator } from "../utils/navigation";
import { type HeaderProfile, type SharedServices, useSharedServices } from "../utils/services_context";
import { useBloc } from "../utils/use_bloc";
import { useDialogs } from "./dialog_host";
import { PlainButton } from "./plain_button";
import { SvgPicture } from "./svg_picture";

// One process-wide slot: every header built overwrites it (after its render), with its
// toggle's key when it shows the ready-to-play toggle and with nothing otherwise. The feed's
// tour aims at it.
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

function useHeaderProfile(services: SharedServices | null): HeaderProfile | null {
  // Built at the first render only (a lazily filled ref, so a development double render
  // builds one controller, not two); closed a tick after unmount so a development remount
  // keeps it.
  const profile = useRef<HeaderProfile | null>(null);
  if (profile.current === null && services) profile.current = services.headerProfile();
  const header = profile.current;
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => void header?.bloc.close(), 0);
    };
  }, [header]);
  return header;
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
  const services = useSharedServices();
  const header = useHeaderProfile(services);
  const toggleRef = useRef<HTMLDivElement | null>(null);
  const toggleKey = hasReadyToPlay ? toggleRef : null;
  const wantsProfile = hasCoin || hasReadyToPlay;
  // No dependencies on purpose: every build of a header claims the slot, and the profile is
  // asked for on every build by the parent; the header's own state changes rebuild only the
  // right part below, not this component.
  useEffect(() => {
    readyToPlayKey = toggleKey;
    if (wantsProfile) header?.bloc.getMyProfile();
  });
  const height = UIDimension.kHeaderHeight;
  const buttonBox = { minWidth: height, minHeight: height, display: "flex", alignItems: "center" } as const;
  let right = null;
  if (hasSettingButton) {
    right = (
      <PlainButton
        label="settings"
        onPressed={() => router.navigateTo(Routes.to.settings())}
        style={{ ...buttonBox, justifyContent: "center" }}
      >
        <SvgPicture asset="assets/icons/header_settings.svg" />
      </PlainButton>
    );
  } else if (wantsProfile && header && services) {
    right = (
      <HeaderProfileButton
        header={header}
        buyCoins={services.buyCoins}
        hasReadyToPlay={hasReadyToPlay}
        toggleKey={toggleKey}
      />
    );
  }
  return (
    <div
      data-testid="header"
      style={{
        height,
        padding: "0 15px",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        flex: "none",
      }}
    >
      <div data-testid="header-left" style={{ flex: "3 1 0px", minWidth: 0, display: "flex" }}>
        {hasBackButton && (
          <PlainButton
            label="back"
            onPressed={() => (onTap ? onTap() : navigator.pop())}
            style={{ ...buttonBox, justifyContent: "flex-start" }}
          >
            <SvgPicture asset="assets/icons/arrow_icon.svg" />
          </PlainButton>
        )}
      </div>
      <div
        data-testid="header-title"
        style={{ flex: "7 1 0px", minWidth: 0, display: "flex", justifyContent: "center" }}
      >
        <PlainButton onPressed={onTitleTap} style={{ ...buttonBox, justifyContent: "center" }}>
          <span
            className="ui-clip-lines"
            style={{
              ...UITextStyle.body1(UIColors.light),
              textAlign: "center",
              lineHeight: 1.2,
            }}
          >
            {title}
          </span>
        </PlainButton>
      </div>
      <div
        data-testid="header-right"
        style={{ flex: "3 1 0px", minWidth: 0, display: "flex", justifyContent: "flex-end" }}
      >
        {right}
      </div>
    </div>
  );
}

function HeaderProfileButton({
  header,
  buyCoins,
  hasReadyToPlay,
  toggleKey,
}: {
  header: HeaderProfile;
  buyCoins: SharedServices["buyCoins"];
  hasReadyToPlay: boolean;
  toggleKey: RefObject<HTMLDivElement | null> | null;
}) {
  const { bloc } = header;
  const profile = header.profileOf(useBloc(bloc));
  const dialogs = useDialogs();
  const router = useAppRouter();
  if (profile === null) return null;
  const height = UIDimension.kHeaderHeight;
  if (hasReadyToPlay) {
    const ready = profile.readyToPlay === true;
    return (
      <PlainButton
        ref={toggleKey ?? undefined}
        label="ready to play"
        testId="ready-to-play"
        onPressed={() => bloc.updateReadyToPlay(!ready)}
        style={{
          minWidth: height,
          minHeight: height,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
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
      label="coins"
      testId="header-balance"
      onPressed={() => void buyCoins(dialogs, () => router.navigateTo(Routes.to.coins(false)), coins ?? 0)}
      style={{
        paddingRight: 15,
        minHeight: height,
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
      }}
    >
      {coins != null && (
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", overflow: "hidden" }}
        >
          <span
            data-testid="header-balance-text"
            style={{ ...UITextStyle.body1(UIColors.light), whiteSpace: "pre", overflow: "hidden" }}
          >
            {balanceText(coins)}
          </span>
          <SvgPicture asset="assets/icons/coin.svg" height={18} testId="header-coin" />
        </div>
      )}
    </PlainButton>
  );
}
