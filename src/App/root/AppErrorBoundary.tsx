import React, { Component, type ComponentType, type ReactNode } from 'react';

export type FallbackProps = { error: unknown; resetErrorBoundary: () => void };

type Props = {
  FallbackComponent: ComponentType<FallbackProps>;
  /** Runs before the boundary clears its error and renders its content again. */
  onReset: () => void;
  children?: ReactNode;
};

type State = { error: unknown; hasError: boolean };

/** Catches what is thrown while rendering below it and shows the fallback until reset. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { error: null, hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, hasError: true };
  }

  private reset = () => {
    this.props.onReset();
    this.setState({ error: null, hasError: false });
  };

  render() {
    const { FallbackComponent, children } = this.props;
    if (this.state.hasError) return <FallbackComponent error={this.state.error} resetErrorBoundary={this.reset} />;
    return children ?? null;
  }
}
