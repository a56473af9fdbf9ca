import { createRoot } from "react-dom/client";
import { App } from "./app";
import { flavourForBuild, selectFlavour } from "./config/flavour";
import { createRootServices } from "./root_services";

selectFlavour(flavourForBuild());
const services = createRootServices();
if (!import.meta.env.PROD || import.meta.env.MODE !== "production") {
  // Development and test builds only: a handle for browser tests and debugging.
  (window as unknown as { __app: unknown }).__app = services;
}
createRoot(document.getElementById("root")!).render(<App services={services} />);
