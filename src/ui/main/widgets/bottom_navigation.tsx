import gameIcon from "icon:game";
import notificationIcon from "icon:notification-icon";
import profileIcon from "icon:profile-icon";
import shopIcon from "icon:shop-icon";
import votingIcon from "icon:voting-icon";
import { type ReactNode, useRef } from "react";
import { UIDimension } from "../../../common/constants/constants";
import { useFitText } from "../../../common/widgets/fit_text";
import { type IconMarkup, InlineIcon } from "../../../common/widgets/inline_icon";
import styles from "./bottom_navigation.module.css";

export enum TabItem {
  feed = "feed",
  profile = "profile",
  game = "game",
  voting = "voting",
  notification = "notification",
  shop = "shop",
}

export interface TabItemData {
  /** None for the game tab: its round button is drawn apart. */
  icon: IconMarkup | null;
}

// Drawn inline: the bar comes with the first screen, and a picture of a file would cost a
// document of its own each.
export const tabs: ReadonlyMap<TabItem, TabItemData> = new Map([
  [TabItem.feed, { icon: votingIcon }],
  [TabItem.profile, { icon: profileIcon }],
  [TabItem.game, { icon: null }],
  [TabItem.notification, { icon: notificationIcon }],
  [TabItem.shop, { icon: shopIcon }],
]);

export const kBarColor = 0xff283042;
export const kActiveTabColor = 0xff3bdb00;
export const kInactiveTabColor = 0xffe8eced;
const kBarHeight = 62;

/** The tab names, by tab. */
export type TabNames = Partial<Record<TabItem, string>>;

export interface BottomNavigationProps {
  hasNotification?: boolean | null;
  onTap: (index: number) => void;
  userIsPremium: boolean;
  currentIndex?: number;
  names: TabNames;
  /** The advertising banner shown above the bar to players without premium. */
  banner?: ReactNode;
}

/** The height the bar keeps free under the tabs' content. */
export function bottomNavigationHeight(userIsPremium: boolean): number {
  return userIsPremium ? kBarHeight : UIDimension.kTabBarWithAdHeight;
}

export function BottomNavigation({
  hasNotification,
  onTap,
  userIsPremium,
  currentIndex = 0,
  names,
  banner,
}: BottomNavigationProps) {
  const entry = (item: TabItem, index: number, badge: boolean) => {
    const current = index === currentIndex;
    const color = current ? kActiveTabColor : kInactiveTabColor;
    return (
      <button
        key={item}
        type="button"
        className={current ? `${styles.entry} ${styles.current}` : styles.entry}
        data-testid={`tab-${item}`}
        aria-current={current ? "page" : undefined}
        onClick={() => onTap(index)}
      >
        <span className={styles.iconBox}>
          <InlineIcon icon={tabs.get(item)!.icon!} tint={color} width={24} height={24} />
          {badge && <span data-testid="tab-badge" className={styles.badge} />}
        </span>
        <TabName text={names[item] ?? ""} />
      </button>
    );
  };
  return (
    <nav className={styles.navigation}>
      {!userIsPremium && (
        <div className={styles.banner} data-testid="tab-banner">
          {banner}
        </div>
      )}
      <div className={styles.bar}>
        {entry(TabItem.feed, 0, false)}
        {entry(TabItem.profile, 1, false)}
        <button
          type="button"
          className={styles.entry}
          data-testid="tab-game"
          aria-label={names[TabItem.game]}
          onClick={() => onTap(2)}
        >
          <InlineIcon icon={gameIcon} width={48} height={48} className={styles.gameIcon} />
        </button>
        {entry(TabItem.notification, 3, hasNotification === true)}
        {entry(TabItem.shop, 4, false)}
      </div>
    </nav>
  );
}

/** A tab's name: a long word (Russian "Уведомления") shrinks to fit its fifth of the bar. */
function TabName({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useFitText(ref, text);
  return (
    <span ref={ref} className={styles.name}>
      {text}
    </span>
  );
}
