import { usePageNavigator } from "../../common/widgets/page_stack";
import styles from "./stand_in_screen.module.css";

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
    <section className={styles.standIn} data-testid={`screen-${name}`}>
      <header className={styles.header}>
        {navigator.canPop() && (
          <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator.pop()}>
            ‹
          </button>
        )}
        <h1 className={styles.title}>{name}</h1>
      </header>
      <dl className={styles.args}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key} className={styles.arg}>
            <dt>{key}</dt>
            <dd>{value === undefined ? "—" : JSON.stringify(value)}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.label} type="button" className={styles.action} onClick={action.run}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
