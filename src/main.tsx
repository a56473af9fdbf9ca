import { createRoot } from "react-dom/client";
import { App } from "./app";
import { buildSettings } from "./config/build_settings";
import { flavourForBuild, selectFlavour } from "./config/flavour";
import { createRootServices } from "./root_services";

selectFlavour(flavourForBuild());
const services = createRootServices();
if (!buildSettings.isProduction) {
  // Development and test builds only: a handle for browser tests and debugging.
  (window as unknown as { __app: unknown }).__app = services;
}
createRoot(document.getElementById("root")!).render(<App services={services} />);
