/*
 * Shows the page frame in the catalogue twice: once with a button that switches the loading
 * overlay on for a while, and once with the overlay permanently on. The second holds a tap
 * counter, which makes visible whether a press gets through to the page below.
 */
import { useState } from "react";
import { type CatalogueEntry, player, Surface, useCatalogueServices } from "../../dev/catalogue_kit";
import { SharedServicesProvider } from "../utils/services_context";
import { ButtonType, ButtonWidget } from "./button_widget";
import { Screen } from "./screen";
import styles from "./screen.catalogue.module.css";

/**
 * Counts its own presses. Under a loading Screen the number should stay at 0, because Screen marks
 * its content inert and lays the overlay over it.
 */
function TapCounter() {
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.page}>
      <ButtonWidget
        type={ButtonType.normal}
        title={`PAGE UNDER THE OVERLAY: ${taps} TAPS`}
        onPressed={() => setTaps(taps + 1)}
      />
    </div>
  );
}

function Screens() {
  const [loading, setLoading] = useState(false);
  // Only the first frame is wrapped in these services; the second is drawn without them and turns
  // the coins off through `isCoin`.
  const services = useCatalogueServices(() => player(1, "Anna Berg", 12345, true));
  return (
    <>
      <SharedServicesProvider value={services}>
        <Surface kind="frame">
          <Screen
            title="A title long enough to run over two lines and be cut after the second one"
            loading={loading}
            child={
              <div className={styles.page}>
                <ButtonWidget
                  type={ButtonType.normal}
                  title="SHOW LOADING FOR 2 S"
                  onPressed={() => {
                    // While loading is true the content is inert, this button included, so a
                    // second press cannot start another timer before the first one ends.
                    setLoading(true);
                    setTimeout(() => setLoading(false), 2000);
                  }}
                />
              </div>
            }
          />
        </Surface>
      </SharedServicesProvider>
      <div data-testid="loading-frame">
        <Surface kind="frame">
          <Screen title="Loading" loading isCoin={false} child={<TapCounter />} />
        </Surface>
      </div>
    </>
  );
}

export default { section: "frame", title: "Screen", Component: Screens } satisfies CatalogueEntry;
