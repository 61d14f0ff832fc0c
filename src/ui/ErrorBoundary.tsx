import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportError } from '@/core/errorReport';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once one of them has thrown; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by each retry, so the children are built anew rather than reused. */
  attempt: number;
}

/** Catches a render error (or a chunk that failed to load) below it, so it never leaves a white page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportError('A part of the page failed to draw', error, info.componentStack ?? undefined);
  }

  private readonly retry = () => {
    for (const renew of failedDownloads) renew();
    failedDownloads.clear();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** Downloads that failed since the last retry; a retry lets each of them try again. */
const failedDownloads = new Set<() => void>();

/** Has the boundary's next retry call `renew`, as a download that failed should be tried again then. */
export function renewOnRetry(renew: () => void): void {
  failedDownloads.add(renew);
}
