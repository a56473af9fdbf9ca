import { createContext, useContext } from "react";
import { type ProvidedServices, ServicesContext } from "./common/utils/services_context";
import type { AuthenticationBloc } from "./ui/splash/bloc/authentication_bloc";

export const AuthenticationBlocContext = createContext<AuthenticationBloc | null>(null);

/**
 * The process-wide services created by the root view. They travel in the one services
 * context; the root view always provides the whole set there, while component tests of the
 * shared widgets provide only the shared part and render no screen that asks for more.
 * The context's type is the whole `RootServices` (the root's module widens it), so this
 * file needs no import of the root, whose login pop-up imports it.
 */
export function useRootServices(): ProvidedServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useRootServices outside the root view");
  return services;
}

/** The one authentication controller, above every screen. */
export function useAuthenticationBloc(): AuthenticationBloc {
  const bloc = useContext(AuthenticationBlocContext);
  if (!bloc) throw new Error("useAuthenticationBloc outside the root view");
  return bloc;
}
