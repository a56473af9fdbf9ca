import type { RootServices } from "./root_services";

export function App(_props: { services: RootServices }) {
  return (
    <main className="app-root" data-testid="app-root">
      <h1>Challenge</h1>
    </main>
  );
}
