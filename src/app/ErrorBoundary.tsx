import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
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

function Built({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}

/** Builds `build` inside its own boundary: a failure shows the error content in that place only. */
export function Guard({ build }: { build: () => ReactNode }) {
  return (
    <ErrorBoundary>
      <Built build={build} />
    </ErrorBoundary>
  );
}

/** The view with a boundary of its own: a failed build shows the error content in its place. */
export function guarded<P extends object>(View: ComponentType<P>): ComponentType<P> {
  function GuardedView(props: P) {
    return (
      <ErrorBoundary>
        <View {...props} />
      </ErrorBoundary>
    );
  }
  GuardedView.displayName = `guarded(${View.displayName ?? View.name})`;
  return GuardedView;
}
