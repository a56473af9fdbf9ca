// The yardstick of the start-time benchmark: React and nothing else, one paint.
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("root")!).render(
  <main data-testid="main-page" style={{ font: "16px sans-serif", padding: 16 }}>
    A bare React page
  </main>,
);
