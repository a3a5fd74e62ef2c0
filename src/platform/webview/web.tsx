import { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { OnDemandComponent } from '#/platform/code-loading/on-demand';
import type { WebViewControllerOptions } from './controller';
import { LoadErrors } from './page-probe';
import type { WebViewPort, WebViewProps } from './port';
import type { WebViewElementProps } from './web-view';

type Implementation = ComponentType<WebViewElementProps>;

/** The view's code could not be downloaded (offline, or replaced by a redeploy). */
class WebViewCodeError extends Error {
  override readonly name = 'WebViewCodeError';
}

const boxStyle = { display: 'block', width: '100%', height: '100%' } as const;

function loadWebView(): Promise<Implementation> {
  return import('./web-view').then((module) => module.WebView);
}

/**
 * The view's code together with pages it shows without the network (file path to HTML),
 * fetched beside it: wherever a view can show, so can they, with no network and no cache.
 */
export function withResidentPages(
  pages: () => Promise<Readonly<Record<string, string>>>,
  load: () => Promise<Implementation> = loadWebView,
): () => Promise<Implementation> {
  return () =>
    Promise.all([load(), pages()]).then(
      ([View, residentPages]) =>
        function WebViewWithResidentPages(props: WebViewElementProps) {
          return <View {...props} controllerOptions={{ ...props.controllerOptions, residentPages }} />;
        },
    );
}

/**
 * The browser's web view: an iframe per view, each with a controller of its own. Its code
 * (controller, frames, history, bridge) loads when the first view is shown, not at start.
 */
export function createWebViewPort(options: WebViewControllerOptions = {}, load: () => Promise<Implementation> = loadWebView): WebViewPort {
  const code = new OnDemandComponent(load, (cause) => new WebViewCodeError(cause instanceof Error ? cause.message : String(cause)));
  function BrowserWebView(props: WebViewProps) {
    const [View] = useState(() => code.Component);
    return (
      <CodeFailure view={props} forget={() => code.forget()}>
        <Suspense fallback={<div style={boxStyle} />}>
          <View {...props} controllerOptions={options} />
        </Suspense>
      </CodeFailure>
    );
  }
  return { WebView: BrowserWebView, preload: () => code.preload() } satisfies WebViewPort;
}

type FailureProps = { readonly view: WebViewProps; readonly forget: () => void; readonly children: ReactNode };

/**
 * A view whose code could not be downloaded fails as a page that cannot be shown and stays
 * empty. The failed download is forgotten, so the next view downloads again. Other errors pass on.
 */
class CodeFailure extends Component<FailureProps, { caught: { error: unknown } | null }> {
  override state = { caught: null as { error: unknown } | null };

  static getDerivedStateFromError(error: unknown) {
    return { caught: { error } };
  }

  override componentDidCatch(error: unknown) {
    if (!(error instanceof WebViewCodeError)) return;
    this.props.forget();
    const { initialSource, onLoadError } = this.props.view;
    onLoadError?.('url' in initialSource ? initialSource.url : initialSource.asset, LoadErrors.codeUnavailable);
  }

  override render() {
    const { caught } = this.state;
    if (caught === null) return this.props.children;
    if (!(caught.error instanceof WebViewCodeError)) throw caught.error;
    return <div style={boxStyle} />;
  }
}
