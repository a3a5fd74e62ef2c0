import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { usePort } from '#/platform/platform-context';
import { useHolderState } from '#/platform/state';
import type { JavaScriptHandlerAction, WebViewControl } from '#/platform/webview';
import { EmbeddedWebViewStateScope, WebLoadingState } from './embedded-web-view-state';
import { showErrorPage } from './error-page';
import { embeddedWebViewSettings } from './web-view-settings';

/** A function the page's script may call by `name`; its result goes back to the page. */
export type JavaScriptHandler = { readonly name: string; readonly action: JavaScriptHandlerAction };

export type EmbeddedWebViewProps = {
  readonly initialUrl: string;
  readonly javaScriptHandlers: readonly JavaScriptHandler[];
};

// A circular indicator's stroke is given relative to its 44-unit view box.
const INDICATOR_SIZE = 40;
const INDICATOR_THICKNESS = (4 * 44) / INDICATOR_SIZE;

/**
 * One web page with a loading indicator, the app's handlers for its script, and the error
 * page in place of a page that fails. The page may follow any link inside the view. Needs an
 * `EmbeddedWebViewStateHolder` from its parent.
 */
export function EmbeddedWebView({ initialUrl, javaScriptHandlers }: EmbeddedWebViewProps) {
  const { WebView } = usePort('webView');
  const holder = EmbeddedWebViewStateScope.useHolder();
  const state = useHolderState(holder);
  // Made once when the view is first set up, never replaced.
  const [options] = useState(embeddedWebViewSettings);

  const onCreated = (controller: WebViewControl) => {
    holder.setController(controller);
    for (const handler of javaScriptHandlers) controller.addJavaScriptHandler(handler.name, handler.action);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <WebView
          initialSource={{ url: initialUrl }}
          settings={options}
          onCreated={onCreated}
          onProgressChanged={(percent) => holder.onEmbeddedProgress(percent)}
          onLoadStop={() => holder.markEmbeddedLoaded()}
          onLoadError={(url) => void showErrorPage(holder.controller, url).finally(() => holder.markEmbeddedLoaded())}
        />
      </Box>
      {state instanceof WebLoadingState ? (
        <CircularProgress size={INDICATOR_SIZE} thickness={INDICATOR_THICKNESS} aria-label="Loading" sx={{ position: 'relative' }} />
      ) : (
        <Box sx={{ width: 0, height: 0 }} />
      )}
    </Box>
  );
}
