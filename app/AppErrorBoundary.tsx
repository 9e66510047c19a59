// A render error must never leave an empty page: the boundary shows its fallback, runs
// the recovery it is given (the app's logout) and then draws its children anew, which
// after a logout means the welcome view.
import { Component, type ReactNode } from 'react';
import { createLogger } from '../platform/logger';

const log = createLogger('App');

interface Props {
  children: ReactNode;
  fallback: ReactNode;
  /** Runs once per caught error, before the children are drawn again. */
  onError: () => Promise<unknown> | unknown;
}

const MAX_RECOVERIES = 3;

interface State {
  failed: boolean;
}

// React offers error boundaries only as class components.
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };
  // A screen that fails again and again after the recovery keeps the fallback instead of looping.
  private failures = 0;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn('A screen failed to draw; signing out:', error);
    this.failures += 1;
    if (this.failures > MAX_RECOVERIES) return;
    void Promise.resolve()
      .then(() => this.props.onError())
      .catch((failure) => log.warn('Sign-out after a failed screen failed:', failure))
      .finally(() => this.setState({ failed: false }));
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
