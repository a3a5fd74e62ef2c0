import { afterEach, expect } from 'vitest';
import { closeWatchedContexts } from './watch';

// One hook for every end-to-end test: its browser contexts close even when it failed, and
// an error of the app fails it.
afterEach(async () => {
  const unexpected = await closeWatchedContexts();
  expect(unexpected, 'uncaught errors, unhandled rejections, console errors or policy violations').toEqual([]);
});
