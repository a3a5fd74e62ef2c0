/*
 * Drives the port with a loader function in place of the dynamic import, so a test decides whether
 * the view's code arrives, fails once or breaks while rendering. What the loader yields is a small
 * component that writes its props into attributes, where assertions can read them. Every test
 * makes a port of its own, because the port keeps the code it loaded from one view to the next.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShowThrown } from '#/platform/code-loading/test-boundary';
import { LoadErrors } from './page-probe';
import type { WebViewElementProps } from './web-view';
import { createWebViewPort, withResidentPages } from './web';

function StandIn({ initialSource, controllerOptions }: WebViewElementProps) {
  return <div data-testid="loaded" data-source={JSON.stringify(initialSource)} data-options={JSON.stringify(controllerOptions)} />;
}

/**
 * Rejects with an ordinary `TypeError`, not with the port's own error class; the port wraps it,
 * and that class is what its error boundary recognises.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe("the browser's web view port", () => {
  it('shows the view once its code has loaded, with the options the port was made with', async () => {
    const load = vi.fn(() => Promise.resolve(StandIn));
    const { WebView } = createWebViewPort({ loadTimeoutMs: 5 }, load);
    render(<WebView initialSource={{ asset: 'assets/error_page.html' }} />);
    const view = await screen.findByTestId('loaded');
    expect(view).toHaveAttribute('data-source', '{"asset":"assets/error_page.html"}');
    expect(view).toHaveAttribute('data-options', '{"loadTimeoutMs":5}');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ url: 'https://example.com/promo' }, 'https://example.com/promo'],
    [{ asset: 'downloaded_assets/songs/index.html' }, 'downloaded_assets/songs/index.html'],
  ])('fails a view of %j whose code cannot be downloaded as a page that cannot be shown, and downloads again for the next view', async (source, reported) => {
    // The first call fails and later ones succeed, so one port goes through a failed download and
    // then a good one.
    const load = vi.fn<() => Promise<typeof StandIn>>().mockImplementationOnce(offline).mockResolvedValue(StandIn);
    const { WebView } = createWebViewPort({}, load);
    const onLoadError = vi.fn();
    const first = render(<WebView initialSource={source} onLoadError={onLoadError} />);
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledWith(reported, LoadErrors.codeUnavailable));
    expect(screen.queryByTestId('loaded')).toBeNull();
    // The failed view has to go first: it picked its component when it mounted and its boundary
    // keeps the caught error, so it stays empty. Only a newly mounted view asks for the code
    // again.
    first.unmount();

    render(<WebView initialSource={source} onLoadError={onLoadError} />);
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // Still the single call from the first view, so the second one loaded without reporting
    // anything.
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('gives the view the pages fetched with its code, and fails as code that cannot be downloaded without them', async () => {
    // Only the pages fail here while the component resolves. Both are joined with `Promise.all`,
    // so one rejection fails the whole load, and the second view fetches both again.
    const pages = vi.fn<() => Promise<Record<string, string>>>().mockImplementationOnce(offline).mockResolvedValue({ 'error_page.html': '<p>offline</p>' });
    const { WebView } = createWebViewPort({ loadTimeoutMs: 5 }, withResidentPages(pages, () => Promise.resolve(StandIn)));
    const onLoadError = vi.fn();
    const first = render(<WebView initialSource={{ asset: 'assets/error_page.html' }} onLoadError={onLoadError} />);
    await vi.waitFor(() => expect(onLoadError).toHaveBeenCalledWith('assets/error_page.html', LoadErrors.codeUnavailable));
    first.unmount();

    render(<WebView initialSource={{ asset: 'assets/error_page.html' }} />);
    const view = await screen.findByTestId('loaded');
    // The resident pages are added to the port's own options, so `loadTimeoutMs` has to survive
    // beside them.
    expect(JSON.parse(view.getAttribute('data-options')!)).toEqual({ loadTimeoutMs: 5, residentPages: { 'error_page.html': '<p>offline</p>' } });
  });

  it('passes on an error of the view itself', async () => {
    const Broken = () => {
      throw new Error('broken view');
    };
    // The load succeeds and the throw comes from rendering, so the error is not a download failure
    // and the port's boundary throws it again to the one outside.
    const { WebView } = createWebViewPort({}, () => Promise.resolve(Broken));
    const onLoadError = vi.fn();
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ShowThrown>
        <WebView initialSource={{ url: 'https://example.com/' }} onLoadError={onLoadError} />
      </ShowThrown>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('broken view');
    expect(onLoadError).not.toHaveBeenCalled();
  });
});
