/*
 * Shows the header in its main variants as a catalogue entry: with a zero balance, a very large
 * one beside a long title, the ready-to-play toggle, and the settings button. Each group sits
 * under its own services provider, which decides whose profile its headers show.
 */
import { type CatalogueEntry, player, useCatalogueServices } from "../../dev/catalogue_kit";
import { SharedServicesProvider } from "../utils/services_context";
import { HeaderWidget } from "./header_widget";

function Headers() {
  // These are hook calls, so they must run unconditionally and in the same order on each render.
  const services = {
    zero: useCatalogueServices(() => player(2, "Bo", 0, false)),
    rich: useCatalogueServices(() => player(4, "Dee", 987654321, false)),
    ready: useCatalogueServices(() => player(3, "Cy", 20, true)),
  };
  return (
    <>
      <SharedServicesProvider value={services.zero}>
        <HeaderWidget title="Zero balance" hasBackButton hasCoin />
      </SharedServicesProvider>
      <SharedServicesProvider value={services.rich}>
        <div data-testid="long-title-header">
          <HeaderWidget
            title="Achievements of the most successful players this season"
            hasBackButton
            hasCoin
          />
        </div>
      </SharedServicesProvider>
      <SharedServicesProvider value={services.ready}>
        <HeaderWidget title="Feed" hasCoin hasReadyToPlay />
        <HeaderWidget title="Profile" hasSettingButton />
      </SharedServicesProvider>
    </>
  );
}

export default {
  section: "frame",
  title: "HeaderWidget",
  order: 1,
  Component: Headers,
} satisfies CatalogueEntry;
