import type { RefObject } from "react";
import { FriendItemWidget } from "../../../common/widgets/friend_item_widget";
import { ShiftWidget } from "../../../common/widgets/shift_widget";
import { VirtualColumn } from "../../../common/widgets/virtual_column";
import type { Profile } from "../../../models/profile";
import styles from "./followers_widget.module.css";

export interface FollowersWidgetProps {
  profiles: readonly Profile[];
  empty: string;
  onProfile: (id: number | null) => void;
  /** The page's scrolling element: the card grows with its rows and the page scrolls. */
  scroll: RefObject<HTMLElement | null>;
}

/** One of the player's lists in a card, or its empty text. */
export function FollowersWidget({ profiles, empty, onProfile, scroll }: FollowersWidgetProps) {
  return (
    <ShiftWidget
      child={
        profiles.length === 0 ? (
          <div className={styles.empty}>{empty}</div>
        ) : (
          <VirtualColumn
            className={styles.list}
            testId="friends-list"
            items={profiles}
            itemKey={(p, i) => p.id ?? `player-${i}`}
            estimateSize={52}
            scrollParent={scroll}
            render={(profile) => (
              <div className={styles.row}>
                <FriendItemWidget profile={profile} onTap={() => onProfile(profile.id)} />
              </div>
            )}
          />
        )
      }
    />
  );
}
