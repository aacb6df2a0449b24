import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Receives every uncaught error with its stack. */
export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

function toError(reason: unknown): unknown {
  return reason;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Hands every uncaught error and unhandled rejection to `onError` and keeps the app running.
 * Answers the function that removes the handlers.
 */
export function installGuardedZone(onError: ZoneErrorHandler, win: Window = window): () => void {
  const report = (error: unknown) => {
    try {
      onError(error, stackOf(error));
    } catch (inner) {
      console.error('Error handler failed', inner);
    }
  };
  const onWindowError = (event: ErrorEvent) => {
    report(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    // The error is reported; the browser's own "uncaught" noise is not wanted on top.
    event.preventDefault();
    report(toError(event.reason));
  };
  win.addEventListener('error', onWindowError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onWindowError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}

interface BoundaryProps {
  onError: ZoneErrorHandler;
  fallback: (error: unknown) => ReactNode;
  children: ReactNode;
}

/** Root error boundary: a render error goes to the zone's handler and a fallback is shown. */
export class GuardedBoundary extends Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, stackOf(error) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (this.state.error !== undefined) return this.props.fallback(this.state.error);
    return this.props.children;
  }
}
