import { Component, type ContextType, type ReactNode, Suspense } from 'react';
import { CodeLoadError } from '@/utils/CodeLoadError';
import { NetworkErrorScreen } from './NetworkErrorScreen';
import { PlatformContext } from './PlatformContext';

export interface LazyBoundaryProps {
  /** Drawn while code inside is still arriving. */
  fallback: ReactNode;
  /** Drawn when it never arrives; the network error view unless given. */
  failed?: ReactNode;
  children?: ReactNode;
}

interface LazyBoundaryState {
  failure: Error | null;
}

/**
 * Around code fetched on demand: `fallback` while it arrives, `failed` if it never does. Other
 * errors pass on to whoever is above.
 */
export class LazyBoundary extends Component<LazyBoundaryProps, LazyBoundaryState> {
  static override contextType = PlatformContext;
  declare context: ContextType<typeof PlatformContext>;
  override state: LazyBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): LazyBoundaryState {
    return { failure: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof CodeLoadError) {
      this.context?.platform.logger.warn('code for this device did not load', error.cause);
    }
  }

  override render() {
    const { failure } = this.state;
    if (failure instanceof CodeLoadError) return this.props.failed ?? <NetworkErrorScreen />;
    if (failure) throw failure;
    return <Suspense fallback={this.props.fallback}>{this.props.children}</Suspense>;
  }
}
