import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tlLogger } from '../../shared/log/logger';
import { UI_ERROR_MESSAGE } from './guarded_zone';

interface Props {
  children: ReactNode;
  /** Shown in place of the tree that failed to render; given a retry that renders it again. */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
}

interface State {
  failed: boolean;
}

/** Catches render failures: logs them once with their component stack and keeps the app alive. */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error);
    tlLogger.e(UI_ERROR_MESSAGE, error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : (fallback ?? null);
  }
}
