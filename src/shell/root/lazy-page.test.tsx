/*
 * Runs an on-demand page inside its boundary and settles its downloads by hand, to pin down what
 * is on screen in each case. The helper opens the gallery on top of home, so the first download is
 * under way when it returns. Calls of the loader line up in `pending`, and a test resolves or
 * rejects them by index. A rejected download must end in the error view with a retry, while an
 * ordinary render error must get out of the boundary.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testAppConfig } from '#/testing/render-page';
import { CODE_LOAD_ERROR_DETAIL, CODE_LOAD_ERROR_TITLE, lazyPage, PageCodeBoundary } from './lazy-page';
import { downloads, Shown, type ShownProps as Props } from '#/views/shared/test-fixtures';

/**
 * Home lies under the gallery on the stack, so a test can pop the page and push it again for a
 * second visit.
 */
function renderLazy(load: () => Promise<ComponentType<Props>>) {
  const config = testAppConfig();
  const gallery = config.routeEntries.find((entry) => entry.kind === 'gallery')!.activity;
  const Page = lazyPage(load);
  const view = renderPage({
    config,
    routes: {
      home: () => <p>home</p>,
      gallery: () => (
        <PageCodeBoundary activity={gallery}>
          <Page label="the gallery" />
        </PageCodeBoundary>
      ),
    },
    stack: ['home', 'gallery'],
  });
  return { ...view, gallery };
}

describe('a page whose code loads on demand', () => {
  // A test root reports every caught error on the console.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows once its code has arrived', async () => {
    const { load, pending } = downloads();
    renderLazy(load);
    await act(async () => pending[0]!.resolve(Shown));
    expect(await screen.findByText('the gallery')).toBeInTheDocument();
  });

  it('shows its frame with an error view when the download fails, and "Try again" downloads again', async () => {
    const { load, pending } = downloads();
    const { fakes, gallery } = renderLazy(load);
    // The async act lets the rejection travel through the lazy component to the boundary before
    // the queries run.
    await act(async () => pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(CODE_LOAD_ERROR_TITLE);
    expect(alert).toHaveTextContent(CODE_LOAD_ERROR_DETAIL);
    // The page frame stands around it: its title and its way back.
    expect(screen.getByText(gallery.title)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(fakes.log.developerMessages).toContain(
      'Page code could not be loaded: Failed to fetch dynamically imported module',
    );

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The click itself starts the second download: the failed promise is not reused, so the new
    // one is pending[1].
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve(Shown));
    expect(await screen.findByText('the gallery')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('downloads again on a later visit after a failure', async () => {
    const { load, pending } = downloads();
    const { navigator } = renderLazy(load);
    // A stylesheet that fails to preload comes as a plain Error rather than a TypeError, and must
    // count as a failed download too.
    await act(async () => pending[0]!.reject(new Error('Unable to preload CSS for /static/gallery.css')));
    await screen.findByRole('alert');
    await act(async () => void navigator.pop());
    await act(async () => void navigator.pushNamed('gallery'));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets an error that is no download failure pass on', () => {
    const config = testAppConfig();
    const Broken = () => {
      throw new Error('a fault of the page');
    };
    // The page throws while rendering, so the error surfaces from renderPage itself once the
    // boundary has let it through.
    expect(() =>
      renderPage({
        config,
        routes: {
          home: () => (
            <PageCodeBoundary activity={config.routeEntries[0]!.activity}>
              <Broken />
            </PageCodeBoundary>
          ),
        },
      }),
    ).toThrow('a fault of the page');
  });
});
