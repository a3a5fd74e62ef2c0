import { Component, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import type { ActivityRecord } from '#/model/records';
import { ActivityPage } from '#/views/page';
import { CodeLoadError, ErrorView, retryingLazy } from '#/views/shared';
import { usePort } from '#/platform/platform-context';

/**
 * A page component whose code loads when it is first shown. A failed download is thrown as a
 * `CodeLoadError` for the page boundary, and is forgotten there, so a retry or a later visit
 * downloads again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const page = retryingLazy(load);
  return function LazyPage(props: P) {
    const Loaded = page.Loaded();
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export const CODE_LOAD_ERROR_TITLE = 'Network error';
export const CODE_LOAD_ERROR_DETAIL = 'This page could not be loaded.';

type BoundaryProps = { readonly activity: ActivityRecord; readonly log: (line: string) => void; readonly children: ReactNode };

type BoundaryState = { readonly caught: { readonly error: unknown } | null };

class CodeLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (!(error instanceof CodeLoadError)) return;
    error.forget();
    this.props.log(`Page code could not be loaded: ${error.message}`);
  }

  override render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    // Not ours to handle: on to the next boundary up, as if this one were not there.
    if (!(caught.error instanceof CodeLoadError)) throw caught.error;
    return (
      <ActivityPage
        activity={this.props.activity}
        body={<ErrorView title={CODE_LOAD_ERROR_TITLE} detail={CODE_LOAD_ERROR_DETAIL} onRetry={() => this.setState({ caught: null })} />}
      />
    );
  }
}

/**
 * One boundary around every page: code that fails to download shows the page frame (so back
 * works) with an error view and its retry; the rest of the app goes on. Other errors pass on.
 */
export function PageCodeBoundary({ activity, children }: { activity: ActivityRecord; children: ReactNode }) {
  const logger = usePort('logger');
  return (
    <CodeLoadBoundary activity={activity} log={(line) => logger.sendLogLine(line)}>
      {children}
    </CodeLoadBoundary>
  );
}
