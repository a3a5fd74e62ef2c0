/*
 * Checks the fake port from both sides: the rendered view passes its props to a controller, and
 * the test drives that controller as the page would or as the app would. Rendering has to come
 * first, because the controller is made in an effect of the view and last() throws until there is
 * one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeWebViews } from './fake';

describe('the fake web view', () => {
  it('hands out a controller through which a test plays the page', async () => {
    const { port, last } = createFakeWebViews();
    const onCreated = vi.fn();
    const onProgressChanged = vi.fn();
    const onLoadError = vi.fn();
    render(
      <port.WebView
        initialSource={{ asset: 'downloaded_assets/songs/index.html' }}
        onCreated={onCreated}
        onProgressChanged={onProgressChanged}
        onLoadError={onLoadError}
        shouldOverrideUrlLoading={(url) => (url.startsWith('tesmiraV3://') ? 'cancel' : 'allow')}
      />,
    );
    const controller = last();
    expect(onCreated).toHaveBeenCalledWith(controller);
    expect(screen.getByTestId('web-view')).toHaveAttribute('data-url', 'http://localhost/downloaded_assets/songs/index.html');

    controller.progress(40);
    // No description is given, so the fake's default text is what reaches the callback.
    controller.loadError('http://localhost/x.html');
    expect(onProgressChanged).toHaveBeenCalledWith(40);
    expect(onLoadError).toHaveBeenCalledWith('http://localhost/x.html', 'File not found');
    expect(await controller.navigate('tesmiraV3://about')).toBe('cancel');
    expect(await controller.navigate('https://example.org/')).toBe('allow');
  });

  it('records loads and walks the history it was given', async () => {
    const { port, last } = createFakeWebViews();
    render(<port.WebView initialSource={{ url: 'https://example.org/' }} />);
    const controller = last();
    controller.setHistory(['a', 'b', 'c']);
    // setHistory starts at the last entry, index 2, so -2 lands on 'a' at index 0.
    await controller.goBackOrForward(-2);
    await controller.loadAsset('assets/error_page.html');
    expect(controller.calls).toEqual([
      { method: 'goBackOrForward', steps: -2 },
      { method: 'loadAsset', assetPath: 'assets/error_page.html' },
    ]);
    // Loading from index 0 drops 'b' and 'c' before the new address is added at index 1; two steps
    // back from there would be -1, hence the refusal below.
    expect(controller.history).toEqual(['a', 'http://localhost/error_page.html']);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
  });
});
