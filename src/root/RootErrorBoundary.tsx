import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { reportFailure } from '../diagnostics';
import { AppErrorView } from './AppErrorView';

interface State {
  failed: boolean;
  /** Changes at every retry, so that the tree is drawn anew instead of reusing what failed. */
  attempt: number;
}

/**
 * Catches an error while drawing anywhere below: reports it and shows the error view, whose button
 * draws the tree again. Nothing stored is touched, so the holders read the same state again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportFailure('The app could not be drawn', error);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <AppErrorView onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
