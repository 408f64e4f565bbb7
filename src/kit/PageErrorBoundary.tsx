import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { rejectionKind } from '@/services/unhandledRejections';

import { FailedStateView } from './EmptyStates';
import { colors } from './theme';

export interface PageErrorBoundaryProps {
  /** The route (or tab) the page stands for, named in the log line. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * One page's fence against a throw while it is drawn: without one, React takes the whole app down
 * and the window goes blank. The page shows as failed, with the kit's failed state ("加载失败" and
 * its retry), drawn as a page whose code could not be fetched is, while the tab bar and the other
 * pages stay as they were; the system back still leaves it.
 * The line written names the error's kind and the page only, as for an unhandled rejection: a
 * message or stack may hold a reply body or what the member typed, and never reaches the screen.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // A warning, so that release builds, which drop lines below warnings, still keep it.
    console.warn(`page failed = ${rejectionKind(error)} on ${this.props.name}`);
  }

  // The failed view took the page's place, so the page is built afresh, not drawn again as it was.
  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="page-failed">
        <FailedStateView onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
