import type { LocalFiles } from "./platform/local_files";
import { BrowserLocalFiles } from "./platform/local_files_browser";
import type { PreferenceStore } from "./platform/preferences";
import { BrowserPreferences } from "./platform/preferences_browser";
import type { SecureStore } from "./platform/secure_store";
import { BrowserSecureStore } from "./platform/secure_store_browser";
import { TokenProvider } from "./providers/token_provider";
import { UserProvider } from "./providers/user_provider";

/** The process-wide services the root view hands down. */
export interface RootServices {
  secureStore: SecureStore;
  preferences: PreferenceStore;
  localFiles: LocalFiles;
  tokenProvider: TokenProvider;
  userProvider: UserProvider;
}

export function createRootServices(): RootServices {
  const secureStore = new BrowserSecureStore();
  return {
    secureStore,
    preferences: new BrowserPreferences(),
    localFiles: new BrowserLocalFiles(),
    tokenProvider: new TokenProvider(secureStore),
    userProvider: new UserProvider(),
  };
}
