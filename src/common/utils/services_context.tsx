import { createContext, useContext } from "react";
import type { GameProvider } from "../../providers/game_provider";
import type { ProfileProvider } from "../../providers/profile_provider";
import type { TokenProvider } from "../../providers/token_provider";

/** The root services the shared components look up from the view tree. */
export interface SharedServices {
  tokenProvider: Pick<TokenProvider, "getAccessToken">;
  profileProvider: ProfileProvider;
  gameProvider: GameProvider;
}

export const ServicesContext = createContext<SharedServices | null>(null);

/** The root services, or null outside a root view that provides them. */
export function useSharedServices(): SharedServices | null {
  return useContext(ServicesContext);
}
