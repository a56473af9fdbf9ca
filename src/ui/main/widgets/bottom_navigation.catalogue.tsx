/*
 * Shows the tab bar in the component catalogue, once for a premium player and once with banner and
 * badge. Each bar keeps its own selected index, so tapping one leaves the other alone.
 */
import { useState } from "react";
import type { CatalogueEntry } from "../../../dev/catalogue_kit";
import { useLabels } from "../../../localizations";
import { mainTexts } from "../main_texts";
import { BottomNavigation } from "./bottom_navigation";
import styles from "./bottom_navigation.catalogue.module.css";

/**
 * The banner is passed in both cases; BottomNavigation leaves it out for premium. The badge is
 * tied to the opposite flag, so the pair shows both looks.
 */
function Bar({ premium }: { premium: boolean }) {
  const [index, setIndex] = useState(0);
  const names = mainTexts(useLabels()).tabs;
  return (
    <div className={styles.frame} data-testid={premium ? "tab-bar-premium" : "tab-bar-banner"}>
      <div className={styles.content}>
        <div className={styles.tab} />
      </div>
      <BottomNavigation
        hasNotification={!premium}
        onTap={setIndex}
        userIsPremium={premium}
        currentIndex={index}
        names={names}
        banner={<span className={styles.banner}>banner</span>}
      />
    </div>
  );
}

function TabBars() {
  return (
    <>
      <Bar premium />
      <Bar premium={false} />
    </>
  );
}

export default {
  section: "navigation",
  title: "BottomNavigation",
  Component: TabBars,
} satisfies CatalogueEntry;
