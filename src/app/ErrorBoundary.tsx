import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPage } from './ErrorPage';
import { reportError } from './errorLog';

interface Props {
  children: ReactNode;
  /** Shown in place of the failed view; the error page by default. */
  fallback?: ReactNode;
}

/** Replaces a view whose build throws with the error page; its siblings keep working. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportError(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? <ErrorPage />;
    return this.props.children;
  }
}
