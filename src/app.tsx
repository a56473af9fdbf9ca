import { useEffect, useRef, useState } from "react";
import { PageStack } from "./common/utils/page_stack";
import type { PageNavigator } from "./common/utils/router";
import { ServicesContext } from "./common/utils/services_context";
import { DialogHost } from "./common/widgets/dialog_host";
import { appRouter } from "./config/routes";
import { AuthenticationBlocContext, RootServicesContext } from "./root_context";
import type { RootServices } from "./root_services";
import { type MainEnvironment, MainEnvironmentContext } from "./ui/main/main_environment";
import { AuthenticationBloc } from "./ui/splash/bloc/authentication_bloc";
import "./app.css";

export interface AppProps {
  services: RootServices;
  environment: MainEnvironment;
  /** Receives the root navigator once it exists. */
  onRootNavigator?: (navigator: PageNavigator) => void;
  /** Installs the handler of the system back key; it answers true when the app handled it. */
  bindBackKey?: (handler: () => boolean) => () => void;
  backHandler?: { current: (() => boolean) | null };
}

/** The root view: root services, the authentication controller, dialogs and the root navigator. */
export function App({ services, environment, onRootNavigator, bindBackKey, backHandler }: AppProps) {
  const [authentication] = useState(() =>
    AuthenticationBloc.create(
      services.profileProvider,
      services.tokenProvider,
      services.userProvider,
      services.preferences,
    ),
  );
  const root = useRef<PageNavigator | null>(null);

  useEffect(() => {
    if (!bindBackKey) return;
    // The back key pops the root navigator first; at its first page the page itself decides.
    return bindBackKey(() => {
      if (root.current?.pop()) return true;
      return backHandler?.current?.() ?? false;
    });
  }, [bindBackKey, backHandler]);

  return (
    <RootServicesContext.Provider value={services}>
      <ServicesContext.Provider value={services}>
        <AuthenticationBlocContext.Provider value={authentication}>
          <MainEnvironmentContext.Provider value={environment}>
            <DialogHost>
              <main className="app-root" data-testid="app-root">
                <PageStack
                  router={appRouter}
                  onNavigator={(navigator) => {
                    root.current = navigator;
                    onRootNavigator?.(navigator);
                  }}
                  initial={(navigator) => appRouter.resolve(navigator, "/")}
                />
              </main>
            </DialogHost>
          </MainEnvironmentContext.Provider>
        </AuthenticationBlocContext.Provider>
      </ServicesContext.Provider>
    </RootServicesContext.Provider>
  );
}
