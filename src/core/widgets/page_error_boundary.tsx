import { Component, type ErrorInfo, type ReactNode } from "react";

/**
 * A page whose view fails to build shows an empty surface in its place; the
 * error is printed, not reported, and the rest of the app goes on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("View error:", error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="route-loading" role="alert" /> : this.props.children;
  }
}
