import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type { Profile } from "../../models/profile";
import type { CrashReporter } from "../../platform/crash_reporting";
import type { MediaPlatform } from "../../platform/media_platform";
import type { DialogService } from "../widgets/dialog_host";
import type { Bloc, Tagged } from "./bloc";

/** The own-profile controller behind a header, with the reading of its states. */
export interface HeaderProfile {
  // The controller's own event and state types stay the feature's; the header reads states
  // only through `profileOf`.
  // biome-ignore lint/suspicious/noExplicitAny: the base class is invariant in both
  readonly bloc: Bloc<any, any> & {
    getMyProfile(): void;
    updateReadyToPlay(value: boolean): void;
  };
  /** The profile a state of the controller carries; null while it has none. */
  profileOf(state: Tagged): Profile | null;
}

/**
 * What the shared components need from the features and the process. The composition root
 * provides the whole set of root services under this context; the shared layer sees only
 * this part, so it never imports a feature.
 */
export interface SharedServices {
  /** Builds the controller of one header; the header closes it when it goes. */
  headerProfile(): HeaderProfile;
  /** Opens the buy-coins dialog for a balance; its BUY MORE calls `openCoins`. */
  buyCoins(dialogs: DialogService, openCoins: () => void, coins: number): Promise<void>;
  /**
   * The content of the guests' login pop-up (loaded on demand). After a sign-in it calls
   * `onNext`, or without one starts the app anew from "/".
   */
  readonly LoginPopup: ComponentType<{ onNext?: (() => void) | undefined }>;
  /** Where errors worth a look after release are sent. */
  readonly crash: CrashReporter;
  /**
   * Media files, video work, connectivity, picking, saving and sharing; the shared video
   * preview and capture pictures read their files from its media store.
   */
  readonly media: MediaPlatform;
}

/**
 * The set the composition root provides: the shared part here, and the root's module adds
 * the rest to this type (`root_services.ts`), so the root hands its services in and the
 * screens read them back with their types, without a cast.
 */
export interface ProvidedServices extends SharedServices {}

export const ServicesContext = createContext<ProvidedServices | null>(null);

/**
 * The shared part alone, for the shared widgets' tests and catalogue entries: they read
 * nothing else, and no screen below them asks for more.
 */
export function SharedServicesProvider({
  value,
  children,
}: {
  value: SharedServices | null;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={value as ProvidedServices | null}>{children}</ServicesContext.Provider>
  );
}

/** The root services, or null outside a root view that provides them. */
export function useSharedServices(): SharedServices | null {
  return useContext(ServicesContext);
}
