import { Component, type ReactNode } from 'react';

import { ScreenLoadFailed } from '@/ui/widgets/ScreenLoadFailed';

/** A screen's file could not be fetched; any other error is the screen's own and goes on up. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
  }
}

interface Props {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a screen whose file failed to load, so the route shows why instead of nothing. */
export class ScreenLoadBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ScreenLoadError) return <ScreenLoadFailed onRetry={this.props.onRetry} />;
    throw error;
  }
}
