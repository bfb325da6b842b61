import { Component, type ErrorInfo, type ReactNode } from "react";

/**
 * A page (or a part of the shell) whose view fails to build shows an empty surface, or the
 * given fallback, in its place; the error is printed, not reported, and the rest of the app goes on.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode; fallback?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("View error:", error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <div className="route-loading" role="alert" /> : this.props.fallback;
  }
}
