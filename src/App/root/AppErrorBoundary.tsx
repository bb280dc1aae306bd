import React, { Component, type ComponentType, type ReactNode } from 'react';

export type FallbackProps = { error: unknown; resetErrorBoundary: () => void };

type Props = {
  FallbackComponent: ComponentType<FallbackProps>;
  /** The fallback's action (signing out). A rejection brings the fallback back. */
  onReset: () => void | Promise<unknown>;
  /**
   * Whether what `onReset` started has reached the content (the session reports signed out). Until it has, the
   * content stays away: drawn again too early, a screen that keeps failing would bring the fallback back.
   * Left out, the content returns as soon as `onReset` has finished.
   */
  resetDone?: boolean;
  /** Shown while a reset is under way. */
  resettingView?: ReactNode;
  children?: ReactNode;
};

type State = { error: unknown; hasError: boolean; resetting: boolean; resetFinished: boolean };

const CLEAR: State = { error: null, hasError: false, resetting: false, resetFinished: false };

/** Catches what is thrown while rendering below it and shows the fallback until a reset has taken effect. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = CLEAR;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, hasError: true, resetting: false, resetFinished: false };
  }

  componentDidUpdate() {
    const { resetting, resetFinished } = this.state;
    if (resetting && resetFinished && this.props.resetDone !== false) this.setState(CLEAR);
  }

  private reset = () => {
    if (this.state.resetting) return;
    this.setState({ hasError: false, resetting: true, resetFinished: false });
    let outcome: Promise<unknown>;
    try {
      outcome = Promise.resolve(this.props.onReset());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      () => {
        if (this.state.resetting) this.setState({ resetFinished: true });
      },
      () => {
        // The reset did not happen: the failure is still there to be seen and acted on.
        if (this.state.resetting) this.setState({ hasError: true, resetting: false });
      },
    );
  };

  render() {
    const { FallbackComponent, children, resettingView } = this.props;
    if (this.state.hasError) return <FallbackComponent error={this.state.error} resetErrorBoundary={this.reset} />;
    if (this.state.resetting) return resettingView ?? null;
    return children ?? null;
  }
}
