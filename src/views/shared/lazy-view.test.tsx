/*
 * Drives a view made by `optionalView` through a download that succeeds, one that fails and one
 * that fails after the view is gone. `renderOptional` starts with the view not needed, and `need`
 * rerenders the same tree with the flag changed. Rendering is what calls `load`, so a `pending`
 * entry exists once the need behind it has rendered.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '#/testing/test-app';
import { optionalView } from './lazy-view';
import { downloads, Shown, type ShownProps as Props } from './test-fixtures';

function renderOptional(load: () => Promise<ComponentType<Props>>) {
  const { TestProviders, fakes } = createTestApp();
  const View = optionalView('the view', load);
  // `View` is made once, outside this function: its download state lives in the closure of
  // `optionalView`, and a new one per render would lose it.
  const at = (needed: boolean) => (
    <TestProviders>
      <p>the app</p>
      <View needed={needed} label="the optional view" />
    </TestProviders>
  );
  const { rerender } = render(at(false));
  return { fakes, need: (needed: boolean) => rerender(at(needed)) };
}

describe('an optional view', () => {
  it('downloads nothing until it is needed, then stays once it has arrived', async () => {
    const { load, pending } = downloads();
    const { need } = renderOptional(load);
    expect(load).not.toHaveBeenCalled();
    need(true);
    await act(async () => pending[0]!.resolve(Shown));
    expect(await screen.findByText('the optional view')).toBeInTheDocument();
    need(false);
    expect(screen.getByText('the optional view')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows nothing when its download fails, logs it, and downloads again on the next need', async () => {
    const { load, pending } = downloads();
    const { need, fakes } = renderOptional(load);
    need(true);
    await act(async () => pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('the app')).toBeInTheDocument();
    expect(screen.queryByText('the optional view')).toBeNull();
    expect(fakes.log.developerMessages).toContain('View code could not be loaded (the view): Failed to fetch dynamically imported module');

    // Dropping the need unmounts the boundary together with the error it caught; left mounted, it
    // would go on rendering nothing.
    need(false);
    need(true);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve(Shown));
    expect(await screen.findByText('the optional view')).toBeInTheDocument();
  });

  it('downloads again when it was no longer needed by the time its download failed', async () => {
    const { load, pending } = downloads();
    const { need } = renderOptional(load);
    need(true);
    need(false);
    // No boundary is mounted to see this failure; `retryingLazy` swaps in a fresh lazy component
    // as the promise rejects, so the next need calls `load` again.
    await act(async () => pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    need(true);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve(Shown));
    expect(await screen.findByText('the optional view')).toBeInTheDocument();
  });
});
