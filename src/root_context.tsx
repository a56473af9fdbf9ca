import { createContext, useContext } from "react";
import type { RootServices } from "./root_services";
import type { AuthenticationBloc } from "./ui/splash/bloc/authentication_bloc";

export const RootServicesContext = createContext<RootServices | null>(null);
export const AuthenticationBlocContext = createContext<AuthenticationBloc | null>(null);

/** The process-wide services created by the root view. */
export function useRootServices(): RootServices {
  const services = useContext(RootServicesContext);
  if (!services) throw new Error("useRootServices outside the root view");
  return services;
}

/** The one authentication controller, above every screen. */
export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationBlocContext);
  if (!bloc) throw new Error("useAuthenticationBloc outside the root view");
  return bloc;
}
