import { createRef, type RefObject, useEffect, useRef, useState } from "react";
import { Routes } from "../../config/routes";
import { StatusProvider } from "../../providers/status_provider";
import { showBuyCoins } from "../../ui/play/widgets/play_dialogs";
import { ProfileBloc } from "../../ui/profile/bloc/profile_bloc";
import { type ProfileState, ProfileSuccess } from "../../ui/profile/bloc/profile_state";
import { UIColors } from "../constants/colors";
import { UIDimension } from "../constants/constants";
import { UITextStyle } from "../constants/text_style";
import { useAppRouter, useNavigator } from "../utils/navigation";
import { type SharedServices, useSharedServices } from "../utils/services_context";
import { useBloc } from "../utils/use_bloc";
import { useDialogs } from "./dialog_host";
import { PlainButton } from "./plain_button";
import { SvgPicture } from "./svg_picture";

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
  } else if (wantsProfile && bloc) {
    right = <HeaderProfile bloc={bloc} hasReadyToPlay={hasReadyToPlay} toggleKey={toggleKey} />;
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
      onPressed={() =>
        void showBuyCoins(dialogs, () => router.navigateTo(Routes.to.coins(false)), coins ?? 0)
      }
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
