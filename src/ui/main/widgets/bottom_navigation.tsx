import "./bottom_navigation.css";
import type { ReactNode } from "react";
import { cssColor } from "../../../common/constants/colors";
import { UIDimension } from "../../../common/constants/constants";
import { UITextStyle } from "../../../common/constants/text_style";

export enum TabItem {
  feed = "feed",
  profile = "profile",
  game = "game",
  voting = "voting",
  notification = "notification",
  shop = "shop",
}

export interface TabItemData {
  icon: string;
}

export const tabs: ReadonlyMap<TabItem, TabItemData> = new Map([
  [TabItem.feed, { icon: "assets/icons/voting-icon.svg" }],
  [TabItem.profile, { icon: "assets/icons/profile-icon.svg" }],
  [TabItem.game, { icon: "" }],
  [TabItem.notification, { icon: "assets/icons/notification-icon.svg" }],
  [TabItem.shop, { icon: "assets/icons/shop-icon.svg" }],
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

/** Tints an icon by using it as a mask over a plain colour. */
function TintedIcon({ src, color }: { src: string; color: number }) {
  return (
    <span
      aria-hidden
      data-icon={src}
      style={{
        width: 24,
        height: 24,
        display: "block",
        backgroundColor: cssColor(color),
        mask: `url("/${src}") center / contain no-repeat`,
        WebkitMask: `url("/${src}") center / contain no-repeat`,
      }}
    />
  );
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
    const color = index === currentIndex ? kActiveTabColor : kInactiveTabColor;
    return (
      <button
        key={item}
        type="button"
        className="tab-entry"
        data-testid={`tab-${item}`}
        aria-current={index === currentIndex ? "page" : undefined}
        onClick={() => onTap(index)}
        style={{ color: cssColor(color) }}
      >
        <span style={{ position: "relative" }}>
          <TintedIcon src={tabs.get(item)!.icon} color={color} />
          {badge && (
            <span
              data-testid="tab-badge"
              style={{
                position: "absolute",
                top: -3,
                right: -5,
                width: 12,
                height: 12,
                borderRadius: 6,
                background: cssColor(0xfffd3101),
                boxShadow: `0 0 0 2px ${cssColor(kBarColor)}`,
              }}
            />
          )}
        </span>
        <span className="tab-name" style={{ ...UITextStyle.smallText(color) }}>
          {names[item] ?? ""}
        </span>
      </button>
    );
  };
  return (
    <nav className="bottom-navigation" style={{ paddingBottom: "env(safe-area-inset-bottom)" }}>
      {!userIsPremium && (
        <div
          className="tab-banner"
          data-testid="tab-banner"
          style={{ height: UIDimension.kTabBarWithAdHeight - kBarHeight }}
        >
          {banner}
        </div>
      )}
      <div
        className="tab-bar"
        style={{
          height: kBarHeight,
          background: cssColor(kBarColor),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        {entry(TabItem.feed, 0, false)}
        {entry(TabItem.profile, 1, false)}
        <button
          type="button"
          className="tab-entry tab-game"
          data-testid="tab-game"
          aria-label={names[TabItem.game] ?? "game"}
          onClick={() => onTap(2)}
        >
          <img src="/assets/icons/game.svg" alt="" width={48} height={48} />
        </button>
        {entry(TabItem.notification, 3, hasNotification === true)}
        {entry(TabItem.shop, 4, false)}
      </div>
    </nav>
  );
}
