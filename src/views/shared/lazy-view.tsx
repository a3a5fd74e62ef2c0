import { Component, lazy, Suspense, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { usePort } from '#/platform/platform-context';

/** Code loaded on demand could not be downloaded (offline, or replaced by a redeploy). */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';
  constructor(override readonly cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}

/** A component whose code loads on its first render, and whether that code has arrived. */
export type LazyComponent<P> = { readonly Loaded: () => ComponentType<P>; readonly hasArrived: () => boolean };

/**
 * `React.lazy` that throws a failed download as a `CodeLoadError` and forgets it, so the next
 * render downloads again (React keeps a rejected lazy for good, the browser keeps none). It is
 * forgotten where it fails, not in a boundary: a view unmounted before the failure arrived
 * never shows it to one.
 */
export function retryingLazy<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let arrived = false;
  const make = () =>
    lazy(() =>
      load().then(
        (component) => {
          arrived = true;
          return { default: component };
        },
        (cause: unknown) => {
          current = make();
          throw new CodeLoadError(cause);
        },
      ),
    );
  let current = make();
  return { Loaded: () => current, hasArrived: () => arrived };
}

type BoundaryProps = {
  /** The log line for a failed download. */
  readonly logLine: (error: CodeLoadError) => string;
  readonly log: (line: string) => void;
  /** What stands in for code that failed to download; `retry` renders the children again. */
  readonly failed: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
};

type BoundaryState = { readonly caught: { readonly error: unknown } | null };

/** Catches failed downloads of code loaded on demand; other errors pass on. */
export class CodeLoadBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { caught: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof CodeLoadError) this.props.log(this.props.logLine(error));
  }

  override render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    // Not ours to handle: on to the next boundary up, as if this one were not there.
    if (!(caught.error instanceof CodeLoadError)) throw caught.error;
    return this.props.failed(() => this.setState({ caught: null }));
  }
}

export type OptionalViewProps = {
  /**
   * Whether the view is wanted now. Its code downloads the first time it is; once the code is
   * there the view stays rendered (so it can animate out). A failed download shows nothing
   * and is tried again the next time the view is wanted.
   */
  readonly needed?: boolean;
};

/**
 * A view the first screen does without, its code loaded the first time it is needed. Until
 * then, and when the download fails, it shows nothing; the rest of the app goes on.
 */
export function optionalView<P extends object>(what: string, load: () => Promise<ComponentType<P>>): ComponentType<P & OptionalViewProps> {
  const lazyView = retryingLazy(load);
  return function OptionalView({ needed = true, ...props }: P & OptionalViewProps) {
    const logger = usePort('logger');
    if (!needed && !lazyView.hasArrived()) return null;
    const Loaded = lazyView.Loaded();
    return (
      <CodeLoadBoundary
        logLine={(error) => `View code could not be loaded (${what}): ${error.message}`}
        log={(line) => logger.sendLogLine(line)}
        failed={() => null}
      >
        <Suspense fallback={null}>
          <Loaded {...(props as unknown as P)} />
        </Suspense>
      </CodeLoadBoundary>
    );
  };
}
