import { Component, type ContextType, Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformContext } from '@/app/PlatformContext';
import { ContentErrorLine } from '@/components/ContentErrorLine';

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Drawn afresh on each retry, so a page that failed starts from its mount again. */
  attempt: number;
}

/**
 * Around one page: a page that throws while drawing is replaced by the content-error line with
 * "Retry" instead of leaving the screen blank; the rest of the app (tabs, Back, other pages)
 * keeps running.
 */
export class ScreenErrorBoundary extends Component<
  { children?: ReactNode },
  ScreenErrorBoundaryState
> {
  static override contextType = PlatformContext;
  declare context: ContextType<typeof PlatformContext>;
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.context?.platform.logger.error('a page failed to draw', error);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.failed}>
          <ContentErrorLine onRetry={this.retry} hasTVPreferredFocus />
        </View>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
});
