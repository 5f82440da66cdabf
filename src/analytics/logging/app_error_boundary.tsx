import { Component, type ErrorInfo, type ReactNode } from 'react';

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
  /** Gets every error that a view below throws while it renders. */
  readonly onError: (error: unknown, stackTrace: string | undefined) => void;
}

interface AppErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Reports an error thrown while the views below render; what failed stays empty instead of
 * taking the page down with a half-drawn tree.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack : undefined;
    this.props.onError(error, stack ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
