import { createRoot } from "react-dom/client";
import "./common/constants/theme.css";
import { App } from "./app";
import { createWebEnvironment, processContexts } from "./app_environment";
import { buildSettings } from "./config/build_settings";
import { flavourForBuild, selectFlavour } from "./config/flavour";
import { createRouteHandlers } from "./config/route_handlers";
import { appRouter, Routes } from "./config/routes";
import { createRootServices } from "./root_services";

Routes.configureRoutes(
  appRouter,
  createRouteHandlers({
    router: appRouter,
    rootNavigator: () => processContexts.mainNavigator,
    currentGame: () => processContexts.game,
  }),
);
processContexts.locale = navigator.language || "en";
selectFlavour(flavourForBuild());
const services = createRootServices();
const web = createWebEnvironment();
if (!buildSettings.isProduction) {
  // Development and test builds only: a handle for browser tests and debugging.
  (window as unknown as { __app: unknown }).__app = {
    ...web.inject,
    services,
    presence: web.presence,
    processContexts,
  };
}
// Development builds only: the component catalogue instead of the app.
const showingCatalogue = import.meta.env.MODE !== "production" && location.pathname === "/__catalogue";
if (showingCatalogue)
  void import("./dev/catalogue").then((m) => m.showCatalogue(document.getElementById("root")!));
if (!showingCatalogue)
  createRoot(document.getElementById("root")!).render(
    <App
      services={services}
      environment={web.environment}
      bindBackKey={web.bindBackKey}
      backHandler={web.backHandler}
    />,
  );
