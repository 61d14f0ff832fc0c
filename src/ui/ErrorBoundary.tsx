import { Component, Fragment, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from '@/core/debug';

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
    debugLog('render failed', error, info.componentStack);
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

/** A lazily loaded component whose download is tried again after a failure and a retry. */
export interface RenewableLazy<Props extends object> {
  /** The component to draw now: read it at each render, as a retry puts a new one here. */
  readonly Component: ComponentType<Props>;
}

/**
 * Like React's `lazy`, but a download that failed is tried again after the error screen's Refresh:
 * `lazy` alone would keep its first failure for good. Until then the failure stands, so the boundary
 * above shows the error screen rather than a loop of attempts.
 */
export function renewableLazy<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): RenewableLazy<Props> {
  const holder: { Component: ComponentType<Props> } = { Component: () => null };
  const renew = () => {
    // Passed through as a bare thenable, so a download that has already settled is taken at once.
    holder.Component = lazy(() => {
      const loading = load();
      return {
        then: (onLoaded, onFailed) =>
          loading.then(onLoaded, (error: unknown) => {
            failedDownloads.add(renew);
            return onFailed?.(error);
          }),
      } as Promise<{ default: ComponentType<Props> }>;
    });
  };
  renew();
  return holder;
}

/** `renewableLazy` as one component, for a place that draws it by a fixed name. */
export function retryingLazy<Props extends object>(
  load: () => Promise<{ default: ComponentType<Props> }>,
): ComponentType<Props> {
  const loaded = renewableLazy(load);
  function RetryingLazy(props: Props) {
    const Loaded = loaded.Component;
    return <Loaded {...props} />;
  }
  return RetryingLazy;
}
