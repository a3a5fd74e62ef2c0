import { Component, Suspense, useState, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { OnDemandComponent } from '#/platform/code-loading/on-demand';
import type { ActivityRecord } from '#/model/records';
import { ActivityPage } from '#/views/page';
import { ErrorView } from '#/views/shared';
import { usePort } from '#/platform/platform-context';

/** Code of a page, loaded on demand, could not be downloaded (offline, or replaced by a redeploy). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(
    override readonly cause: unknown,
    /** Forgets the failed download, so the next render loads again. */
    readonly forget: () => void,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** A page loaded on demand; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A page component whose code loads when it is first shown. A failed download is thrown as a
 * `CodeLoadError` for the page boundary, and is forgotten there, so a retry or a later visit
 * downloads again (the browser itself keeps no failed module).
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const code: OnDemandComponent<P> = new OnDemandComponent(load, (cause) => new CodeLoadError(cause, () => code.forget()));
  function LazyPage(props: P) {
    const [Component] = useState(() => code.Component);
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = () => code.preload();
  return LazyPage;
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
