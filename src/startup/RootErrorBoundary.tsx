import { Component, type ReactNode } from 'react';

import { APP_FAILED_TEXT, RetryNotice } from '../shell/RetryNotice';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children?: ReactNode;
}

/**
 * Hands a render error of the tree below to `onError` and shows, in place of the tree that failed,
 * a message with a Retry button that renders the tree anew.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RetryNotice message={APP_FAILED_TEXT} onRetry={this.retry} />;
  }
}
