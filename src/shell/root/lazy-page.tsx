import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { ActivityRecord } from '#/model/records';
import { ActivityPage } from '#/views/page';
import { CodeLoadBoundary, optionalView, retryingLazy } from '#/views/shared';
import { usePort } from '#/platform/platform-context';

/** A page loaded on demand; `preload` fetches its code ahead of its first showing. */
export type LazyPage<P extends object> = ComponentType<P> & { preload(): void };

/**
 * A page component whose code loads when it is first shown. A failed download is thrown as a
 * `CodeLoadError` for the page boundary and is not kept, so a retry or a later visit
 * downloads again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const page = retryingLazy(load);
  function LazyPage(props: P) {
    const Loaded = page.Loaded();
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // The browser keeps a module once fetched, so the page's own load later finds it there; a
  // failed preload leaves nothing behind and the page downloads again when it opens.
  LazyPage.preload = () => void load().catch(() => {});
  return LazyPage;
}

// A page whose code failed is the error view's only user at start, so the view is a chunk of its
// own, fetched beside start-up: it is there before a page can fail. Should it be missing too,
// the page's frame still shows, and back works.
const loadErrorView = () => import('#/views/shared/error-view').then((module) => module.ErrorView);
const PageErrorView = optionalView('error view', loadErrorView);

export function preloadPageErrorView(): void {
  loadErrorView().catch(() => undefined);
}

export const CODE_LOAD_ERROR_TITLE = 'Network error';
export const CODE_LOAD_ERROR_DETAIL = 'This page could not be loaded.';

/**
 * One boundary around every page: code that fails to download shows the page frame (so back
 * works) with an error view and its retry; the rest of the app goes on. Other errors pass on.
 */
export function PageCodeBoundary({ activity, children }: { activity: ActivityRecord; children: ReactNode }) {
  const logger = usePort('logger');
  return (
    <CodeLoadBoundary
      logLine={(error) => `Page code could not be loaded: ${error.message}`}
      log={(line) => logger.sendLogLine(line)}
      failed={(retry) => (
        <ActivityPage
          activity={activity}
          body={<PageErrorView title={CODE_LOAD_ERROR_TITLE} detail={CODE_LOAD_ERROR_DETAIL} onRetry={retry} />}
        />
      )}
    >
      {children}
    </CodeLoadBoundary>
  );
}
