import { Component, type ErrorInfo, type ReactNode } from "react";
import { FailureWidget } from "./failure_widget";

/**
 * Keeps a page that fails to render from blanking the app: the page shows the error with
 * a back button instead, and the pages around it go on working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page failed to render: ${String(error)}${info.componentStack ?? ""}`);
  }

  override render(): ReactNode {
    if (this.state.error !== null) return <FailureWidget error={String(this.state.error)} />;
    return this.props.children;
  }
}
