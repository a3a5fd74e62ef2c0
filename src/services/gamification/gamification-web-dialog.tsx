import { Dialog } from '@mui/material';
import { EmbeddedWebView, EmbeddedWebViewStateHolder, EmbeddedWebViewStateScope } from '#/views/embedded-web-view';
import { PopupRoute, type Navigator } from '#/platform/navigation';
import type { GamificationStateHolder } from './gamification-state-holder';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';

/**
 * The gamification's page in a popup. The page closes it through "closeWebView"; the popup owns
 * its web view's holder, which goes when it closes.
 */
export function GamificationWebDialog({ url, open, onClose }: { url: string; open: boolean; onClose: () => void }) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={100}
      slotProps={{
        paper: {
          'aria-label': 'Promotion',
          sx: {
            m: 0,
            position: 'absolute',
            inset: '65px 25px',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <EmbeddedWebViewStateScope.Provider create={() => new EmbeddedWebViewStateHolder()}>
        <EmbeddedWebView initialUrl={url} javaScriptHandlers={[{ name: CLOSE_WEB_VIEW_HANDLER, action: () => closeGamificationWebDialog(onClose) }]} />
      </EmbeddedWebViewStateScope.Provider>
    </Dialog>
  );
}

/** Hides the gamification, then opens its page over the current screen. */
export function openGamificationWebDialog(navigator: Navigator, holder: GamificationStateHolder, url: string): Promise<unknown> {
  holder.hideGamification();
  return navigator.push(new PopupRoute(({ open, close }) => <GamificationWebDialog url={url} open={open} onClose={() => close()} />));
}

/** The action of "closeWebView"; whatever the page passes is ignored. */
export function closeGamificationWebDialog(close: () => void): void {
  close();
}
