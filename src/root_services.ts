import type { LocalFiles } from "./platform/local_files";
import { BrowserLocalFiles } from "./platform/local_files_browser";
import { createBrowserMediaPlatform, type MediaPlatform } from "./platform/media_platform";
import type { PreferenceStore } from "./platform/preferences";
import { BrowserPreferences } from "./platform/preferences_browser";
import type { SecureStore } from "./platform/secure_store";
import { BrowserSecureStore } from "./platform/secure_store_browser";
import { GameProvider } from "./providers/game_provider";
import { ProfileProvider } from "./providers/profile_provider";
import { QuizProvider } from "./providers/quiz_provider";
import { TokenProvider } from "./providers/token_provider";
import { UserProvider } from "./providers/user_provider";
import { CameraService } from "./ui/camera/camera_service";

/** The process-wide services the root view hands down; each is made on first look-up. */
export interface RootServices {
  readonly secureStore: SecureStore;
  readonly preferences: PreferenceStore;
  readonly localFiles: LocalFiles;
  /** Media files, video work, connectivity, picking, saving and sharing. */
  readonly media: MediaPlatform;
  /** The capture run of the open game. */
  readonly camera: CameraService;
  readonly tokenProvider: TokenProvider;
  readonly userProvider: UserProvider;
  readonly gameProvider: GameProvider;
  readonly quizProvider: QuizProvider;
  readonly profileProvider: ProfileProvider;
}

export interface PlatformServices {
  secureStore: () => SecureStore;
  preferences: () => PreferenceStore;
  localFiles: () => LocalFiles;
  media: () => MediaPlatform;
}

export const browserPlatform: PlatformServices = {
  secureStore: () => new BrowserSecureStore(),
  preferences: () => new BrowserPreferences(),
  localFiles: () => new BrowserLocalFiles(),
  media: createBrowserMediaPlatform,
};

/** Defines `name` on `target` as a getter that builds the value once, when first read. */
function lazy<T extends object, K extends keyof T>(target: T, name: K, make: () => T[K]): void {
  let value: T[K] | undefined;
  Object.defineProperty(target, name, {
    enumerable: true,
    get: () => {
      value ??= make();
      return value;
    },
  });
}

export function createRootServices(platform: PlatformServices = browserPlatform): RootServices {
  const s = {} as RootServices;
  lazy(s, "secureStore", platform.secureStore);
  lazy(s, "preferences", platform.preferences);
  lazy(s, "localFiles", platform.localFiles);
  lazy(s, "media", platform.media);
  lazy(s, "camera", () => new CameraService(s.media.mediaStore));
  lazy(s, "tokenProvider", () => new TokenProvider(s.secureStore));
  lazy(s, "userProvider", () => new UserProvider());
  lazy(s, "gameProvider", () => new GameProvider(s.preferences));
  lazy(s, "quizProvider", () => new QuizProvider(s.preferences));
  lazy(s, "profileProvider", () => new ProfileProvider());
  return s;
}
