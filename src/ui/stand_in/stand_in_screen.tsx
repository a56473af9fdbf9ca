import "./stand_in_screen.css";
import { usePageNavigator } from "../../common/widgets/page_stack";

export interface StandInAction {
  label: string;
  run: () => void;
}

/**
 * Holds the place of a screen that is not built yet: shows its name and arguments and
 * offers its callbacks as buttons, so every route can be walked through.
 */
export function StandInScreen({
  name,
  args = {},
  actions = [],
}: {
  name: string;
  args?: Record<string, unknown>;
  actions?: StandInAction[];
}) {
  const navigator = usePageNavigator();
  return (
    <section className="stand-in" data-testid={`screen-${name}`}>
      <header className="stand-in-header">
        {navigator.canPop() && (
          <button type="button" className="stand-in-back" aria-label="Back" onClick={() => navigator.pop()}>
            ‹
          </button>
        )}
        <h1>{name}</h1>
      </header>
      <dl className="stand-in-args">
        {Object.entries(args).map(([key, value]) => (
          <div key={key}>
            <dt>{key}</dt>
            <dd>{value === undefined ? "—" : JSON.stringify(value)}</dd>
          </div>
        ))}
      </dl>
      <div className="stand-in-actions">
        {actions.map((action) => (
          <button key={action.label} type="button" onClick={action.run}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
