// What a page or screen shows when its code could not be downloaded (the network went away):
// that it could not be opened, a retry, and on a pushed page the way back.
import { Component, Fragment, type ReactNode } from 'react';
import { navigator } from './index.ts';
import './navigator.css';

export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="nav-load-failed" role="alert" data-testid="page-load-failed">
      <div className="nav-load-failed-title">页面无法打开</div>
      <div className="nav-load-failed-text">请检查网络后重试</div>
      <div className="nav-load-failed-buttons">
        {navigator.canPop && (
          <button type="button" className="nav-load-failed-back" onClick={() => navigator.pop()}>
            返回
          </button>
        )}
        <button type="button" className="nav-load-failed-retry" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

/** Keeps a failure inside one route: the rest of the app goes on, the route offers a retry. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.error('a page failed to show', error);
  }

  override render() {
    if (this.state.failed) return <LoadFailed onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
    // A new key on each retry builds the page's tree afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
