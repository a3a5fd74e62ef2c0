import type { BrowserContext, ConsoleMessage, Page } from 'playwright-core';

/**
 * Errors the app makes on purpose, by message. An outside application that cannot be
 * launched (a store link in a browser) fails as an uncaught asynchronous error.
 */
export const DELIBERATE_ERRORS: readonly RegExp[] = [/^Could not launch \S+$/];

export const isDeliberate = (message: string) => DELIBERATE_ERRORS.some((pattern) => pattern.test(message));

/**
 * A console error of the page's own code. The browser's notes on resources that failed to
 * load are left out: tests and users take the network away, and the app copes.
 */
export function isOwnConsoleError(message: ConsoleMessage): boolean {
  return message.type() === 'error' && !message.text().startsWith('Failed to load resource:');
}

const VIOLATION_PREFIX = 'Content security policy violation:';

// Runs in every frame before its scripts: a refused load or script becomes a console error.
function reportPolicyViolations(prefix: string) {
  document.addEventListener('securitypolicyviolation', (event) =>
    console.error(`${prefix} ${event.effectiveDirective} refused ${event.blockedURI || 'inline'} in ${event.documentURI}`),
  );
}

export type Watched = {
  /** Uncaught errors, unhandled rejections and own console errors, deliberate ones included. */
  readonly errors: string[];
};

const open = new Map<BrowserContext, Watched>();

/** Collects what goes wrong in every page of the context; the shared hook closes it. */
export async function watchContext(context: BrowserContext): Promise<Watched> {
  const watched: Watched = { errors: [] };
  open.set(context, watched);
  await context.addInitScript(reportPolicyViolations, VIOLATION_PREFIX);
  const watchPage = (page: Page) => {
    page.on('console', (message) => {
      if (isOwnConsoleError(message)) watched.errors.push(message.text());
    });
    page.on('pageerror', (error) => watched.errors.push(error.message));
  };
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return watched;
}

/** Closes every watched context and answers the errors that were not made on purpose. */
export async function closeWatchedContexts(): Promise<string[]> {
  const contexts = [...open];
  open.clear();
  const unexpected = contexts.flatMap(([, watched]) => watched.errors.filter((error) => !isDeliberate(error)));
  await Promise.all(contexts.map(([context]) => context.close().catch(() => undefined)));
  return unexpected;
}
