import controllerFilled from "icon:icon_game_controller_filled";
import controllerOutlined from "icon:icon_game_controller_outlined";
import { type CSSProperties, type RefObject, useContext, useEffect, useRef } from "react";
import { Routes } from "../../config/routes";
import { UIColors } from "../constants/colors";
import { UIDimension } from "../constants/constants";
import { compactFormat } from "../utils/compact_number";
import { useAppRouter, useNavigator } from "../utils/navigation";
import { type HeaderProfile, type SharedServices, useSharedServices } from "../utils/services_context";
import { useBloc, useBlocInstance } from "../utils/use_bloc";
import { useDialogs } from "./dialog_host";
import { useFitText } from "./fit_text";
import styles from "./header_widget.module.css";
import { InlineIcon } from "./inline_icon";
import { PageOnTopContext } from "./page_stack";
import { PlainButton } from "./plain_button";
import { useSharedTexts } from "./shared_texts";
import { SvgPicture } from "./svg_picture";

// One process-wide slot: every header built overwrites it (after its render), with its
// toggle's key when it shows the ready-to-play toggle and with nothing otherwise. The feed's
// tour aims at it.
let readyToPlayKey: RefObject<HTMLDivElement | null> | null = null;

/** The key of the ready-to-play toggle of the header built last, if it shows one. */
export function headerReadyToPlayKey(): RefObject<HTMLDivElement | null> | null {
  return readyToPlayKey;
}

// Compact balance ("12.3K"), one decimal digit.
const compact = compactFormat(1);

/**
 * A balance in its compact form ("12.3K"), upper-cased: every screen that shows the player's
 * coins shows them so, in whatever language, so the figures read the same from screen to screen.
 */
export function compactBalance(coins: number): string {
  return compact(coins);
}

/** The balance text before the coin icon: empty for 0, else compact, upper-cased, with one blank. */
export function balanceText(coins: number): string {
  return coins === 0 ? "" : `${compactBalance(coins)} `;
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

/**
 * The header's own profile controller, built at its first render and closed when it goes;
 * none without services (the shared widgets' tests and catalogue render headers bare).
 */
function useHeaderProfile(services: SharedServices | null): HeaderProfile | null {
  const held = useBlocInstance(() => {
    const header = services?.headerProfile();
    return header ? { header, close: () => header.bloc.close() } : null;
  });
  return held?.header ?? null;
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
  const names = useSharedTexts().names;
  const header = useHeaderProfile(services);
  const toggleRef = useRef<HTMLDivElement | null>(null);
  const toggleKey = hasReadyToPlay ? toggleRef : null;
  const wantsProfile = hasCoin || hasReadyToPlay;
  // Read so that the header builds again when its page comes back on top: a balance changed
  // on a page above (coins earned, an item bought) then shows at once.
  useContext(PageOnTopContext);
  // No dependencies on purpose: every build of a header claims the slot, and the profile is
  // asked for on every build by the parent; the header's own state changes rebuild only the
  // right part below, not this component.
  useEffect(() => {
    readyToPlayKey = toggleKey;
    if (wantsProfile) header?.bloc.getMyProfile();
  });
  let right = null;
  if (hasSettingButton) {
    right = (
      <PlainButton
        label={names.settings}
        testId="header-settings"
        onPressed={() => router.navigateTo(Routes.to.settings())}
        className={styles.button}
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
      className={styles.header}
      // The height follows the running platform.
      style={{ "--header-height": `${UIDimension.kHeaderHeight}px` } as CSSProperties}
    >
      <div data-testid="header-left" className={styles.left}>
        {hasBackButton && (
          <PlainButton
            label={names.back}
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
  const names = useSharedTexts().names;
  if (profile === null) return null;
  if (hasReadyToPlay) {
    const ready = profile.readyToPlay === true;
    return (
      <PlainButton
        ref={toggleKey ?? undefined}
        label={names.readyToPlay}
        testId="ready-to-play"
        onPressed={() => bloc.updateReadyToPlay(!ready)}
        className={styles.button}
      >
        {/* Inline: the feed's header is on the first screen. */}
        <InlineIcon
          icon={ready ? controllerFilled : controllerOutlined}
          tint={ready ? UIColors.green : UIColors.white}
          width={20}
          height={20}
        />
      </PlainButton>
    );
  }
  const coins = profile.coins;
  return (
    <BalanceButton
      coins={coins}
      onPressed={() => void buyCoins(dialogs, () => router.navigateTo(Routes.to.coins(false)), coins ?? 0)}
    />
  );
}

/** The balance and the coin; a balance too wide for the header's right third reads smaller, not cut. */
function BalanceButton({ coins, onPressed }: { coins: number | null | undefined; onPressed: () => void }) {
  const text = coins != null ? balanceText(coins) : "";
  const textRef = useRef<HTMLSpanElement>(null);
  useFitText(textRef, text);
  const names = useSharedTexts().names;
  return (
    <PlainButton
      testId="header-balance"
      label={coins == null ? names.coins : undefined}
      onPressed={onPressed}
      className={styles.balance}
    >
      {coins != null && (
        <div className={styles.balanceRow}>
          <span ref={textRef} data-testid="header-balance-text" className={styles.balanceText}>
            {text}
          </span>
          <SvgPicture asset="assets/icons/coin.svg" height={18} label={names.coins} testId="header-coin" />
        </div>
      )}
    </PlainButton>
  );
}
