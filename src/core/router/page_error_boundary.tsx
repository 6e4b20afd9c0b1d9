import { Component, type ErrorInfo, type ReactNode } from 'react';
import { globalNavigatorKey } from './global_navigator_key';

interface Props {
  readonly fallback: (error: unknown) => ReactNode;
  readonly children: ReactNode;
}

/** Shows `fallback` in place of a page whose build throws; the rest of the app keeps working. */
export class PageErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  override state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // The fallback shows the failure; nothing more to report.
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error) : this.props.children;
  }
}

/** The fallback until the app installs its own error view. */
export function plainErrorFallback(error: unknown): ReactNode {
  return (
    <div role="alert" style={{ padding: 20 }}>
      <p>An error occurred</p>
      <p>{String(error)}</p>
      <button type="button" onClick={() => globalNavigatorKey.current?.go('/')}>
        Restart App
      </button>
    </div>
  );
}
