// What a component that throws while drawing leaves behind: a localised message with a retry in
// place of the part it was in, rather than an unmounted (white) app.
import { Component, Fragment, type ReactNode } from 'react';

import ErrorRetry from '@/components/ErrorRetry';
import { createLogger } from '@/core/log';

const logger = createLogger('ErrorBoundary: ');

interface Props {
  /** Names the part in the log line: a screen's route name, or "App". */
  name: string;
  /** "screen" fills the screen's frame; "window" covers the whole window. */
  scope?: 'screen' | 'window';
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes on every retry, so the children mount afresh. */
  attempt: number;
}

/** The message of what was thrown, never the thrown value itself (it may carry records). */
function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'unknown error';
}

export default class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error(`${this.props.name} failed to draw:`, errorMessage(error));
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    const { scope = 'screen', children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <ErrorRetry
        onRetry={this.retry}
        fullWindow={scope === 'window'}
        testID={scope === 'window' ? 'app-error' : 'screen-error'}
      />
    );
  }
}
