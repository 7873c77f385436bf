import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaughtError } from '@/hi_base/hi_defend';
import { PAGE_ERROR_TEXT, UnimplementedPage } from './unimplemented_page';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** One page's fault stays on that page: logged by the guard, the page shows a way back. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    void reportUncaughtError(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? <UnimplementedPage text={PAGE_ERROR_TEXT} /> : this.props.children;
  }
}
