import { Component, type ContextType, type ErrorInfo, type ReactNode } from "react";
import { log } from "../utils/log";
import { ServicesContext } from "../utils/services_context";
import { FailureWidget } from "./failure_widget";

/**
 * Keeps a page that fails to render from blanking the app: the page shows the error with
 * a back button instead, the pages around it go on working, and the failure goes to crash
 * reporting like any other uncaught error.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  static override contextType = ServicesContext;
  declare context: ContextType<typeof ServicesContext>;
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = info.componentStack ?? "";
    log.error(`page failed to render: ${String(error)}${where}`);
    const stack = error instanceof Error && error.stack ? error.stack : undefined;
    this.context?.crash.recordError(error, [stack, where].filter(Boolean).join("\n") || undefined);
  }

  override render(): ReactNode {
    if (this.state.error !== null) return <FailureWidget error={String(this.state.error)} />;
    return this.props.children;
  }
}
