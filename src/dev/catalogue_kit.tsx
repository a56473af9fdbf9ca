import {
  type ComponentType,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useState,
} from "react";
import type { SharedServices } from "../common/utils/services_context";
import { Profile } from "../models/profile";
import styles from "./catalogue_kit.module.css";

// What the component catalogue pages are built from. Development builds only.

/** One component's entry: it sits beside the component as `x.catalogue.tsx` and exports it as default. */
export interface CatalogueEntry {
  /** The section it is shown in, e.g. "buttons". */
  section: string;
  title: string;
  /** Its place within the section; lower first. */
  order?: number;
  Component: ComponentType;
}

export function Row({ children, gap }: { children: ReactNode; gap?: number }) {
  return (
    <div
      className={styles.row}
      style={gap === undefined ? undefined : ({ "--gap": `${gap}px` } as CSSProperties)}
    >
      {children}
    </div>
  );
}

export function Grid({ children, columns = 3 }: { children: ReactNode; columns?: number }) {
  return (
    <div className={styles.grid} style={{ "--columns": columns } as CSSProperties}>
      {children}
    </div>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <div className={styles.caption}>{children}</div>;
}

/** A surface of the given kind behind its children. */
export function Surface({
  kind,
  children,
}: {
  kind: "light" | "white" | "dialog" | "frame";
  children: ReactNode;
}) {
  const className = {
    light: styles.light,
    white: styles.white,
    dialog: styles.dialogSurface,
    frame: styles.frame,
  }[kind];
  return (
    <div className={className} data-testid={kind === "frame" ? undefined : `surface-${kind}`}>
      {children}
    </div>
  );
}

export function player(id: number, name: string, coins: number, ready: boolean): Profile {
  const p = new Profile();
  p.id = id;
  p.name = name;
  p.coins = coins;
  p.readyToPlay = ready;
  return p;
}

const CatalogueServicesContext = createContext<((profile: Profile) => SharedServices) | null>(null);

/** Lets the catalogue page hand its entries root services for a player held in memory. */
export const CatalogueServicesProvider = CatalogueServicesContext.Provider;

/** Root services for a signed-in player held in memory, built once per entry. */
export function useCatalogueServices(profile: () => Profile): SharedServices {
  const servicesFor = useContext(CatalogueServicesContext);
  if (!servicesFor) throw new Error("useCatalogueServices outside the catalogue page");
  const [services] = useState(() => servicesFor(profile()));
  return services;
}
