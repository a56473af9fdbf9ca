import type { ComponentType } from "react";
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

/** The callbacks of a screen's props that take arguments. */
type CallbacksWithArguments<P> = {
  [K in keyof P as NonNullable<P[K]> extends (...args: infer A) => unknown
    ? A extends []
      ? never
      : K
    : never]-?: NonNullable<P[K]> extends (...args: infer A) => unknown ? A : never;
};

/** For each callback that takes arguments, the argument lists its buttons call it with. */
export type StandInSamples<P> = { [K in keyof CallbacksWithArguments<P>]: CallbacksWithArguments<P>[K][] };

/**
 * The stand-in of a screen, taking the screen's own props: its values are shown as
 * arguments and each callback becomes a button (one per sample argument list).
 */
export function standInFor<P extends object>(name: string, samples: StandInSamples<P>): ComponentType<P> {
  const sampleLists = samples as Record<string, unknown[][] | undefined>;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the screen table loads, never during a render
  return function StandIn(props: P) {
    const args: Record<string, unknown> = {};
    const actions: StandInAction[] = [];
    for (const [key, value] of Object.entries(props)) {
      if (typeof value !== "function") {
        args[key] = value;
        continue;
      }
      const lists = sampleLists[key] ?? [[]];
      for (const list of lists) {
        const label = lists.length > 1 ? `${key} (${list.map(String).join(", ")})` : key;
        actions.push({ label, run: () => (value as (...a: unknown[]) => unknown)(...list) });
      }
    }
    return <StandInScreen name={name} args={args} actions={actions} />;
  };
}
