/*
 * Shows the language and currency summary as a button and, on a tap, pushes a popup route with the
 * selectors in it. The button is measured at that moment, and its rectangle travels with the
 * caller's scope and theme into the popup. There it positions a copy of the button and shapes the
 * clip path from `bubblePath`, so the bubble appears to grow out of the real button.
 */
import { Box, ButtonBase, Modal } from '@mui/material';
import { useCallback, useRef } from 'react';
import { PopupRoute, useNavigator, type Navigator } from '#/platform/navigation';
import { AppScope, useScopeHandle, type ScopeHandle } from '#/platform/scope';
import { toCssColor, type ThemeData } from '#/platform/theme';
import { PageThemeProvider, usePageTheme } from '#/views/page/page-theme';
import { useTopInset } from '#/views/page/safe-area';
import { bubblePath, type Point, type Size } from './bubble-path';
import { LanguageCurrencyPanel, LanguageCurrencySummary } from './selectors';

/** What the popup takes from the view that opens it. */
export type PopupContext = { readonly navigator: Navigator; readonly scope: ScopeHandle; readonly theme: ThemeData };

/** The shop's language and currency in the app bar; a tap opens the selectors beside it. */
export function LanguageCurrencyButton() {
  const ref = useRef<HTMLButtonElement>(null);
  // Hooks may run only during a render, so the context is collected here and not inside the click
  // handler that uses it.
  const context: PopupContext = { navigator: useNavigator(), scope: useScopeHandle(), theme: usePageTheme() };
  const open = () => {
    if (ref.current) openAnchoredPopup(ref.current, context);
  };
  return (
    <ButtonBase ref={ref} onClick={open} aria-label="Language and currency">
      <LanguageCurrencySummary onFace />
    </ButtonBase>
  );
}

/** Opens the selectors in a bubble drawn from the button down; not awaited. */
export function openAnchoredPopup(button: HTMLElement, { navigator, scope, theme }: PopupContext): void {
  // Viewport coordinates, copied once: the open popup keeps this rectangle even if the button
  // moves later.
  const box = button.getBoundingClientRect();
  const rect = { x: box.left, y: box.top, width: box.width, height: box.height };
  void navigator.push(
    new PopupRoute(({ open, close }) => (
      // The popup reads the same values as the page it came from.
      <AppScope handle={scope}>
        <PageThemeProvider theme={theme}>
          <AnchoredPopup open={open} close={() => close()} button={rect} theme={theme} />
        </PageThemeProvider>
      </AppScope>
    )),
  );
}

type ButtonRect = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * The clip path also limits where the box takes clicks, so a click outside the outline reaches the
 * modal's backdrop and closes the popup.
 */
function AnchoredPopup({ open, close, button, theme }: { open: boolean; close: () => void; button: ButtonRect; theme: ThemeData }) {
  const topInset = useTopInset();
  // The box starts below the top inset, so viewport heights lose that inset. A button at y 30, 40
  // high, under an inset of 24 has its bottom at 46 inside the box.
  const anchor: Point = { x: button.x, y: button.y - topInset + button.height };
  const buttonSize: Size = { width: button.width, height: button.height };
  const area: Size = { width: window.innerWidth, height: window.innerHeight - topInset };
  const onClose = useCallback(() => close(), [close]);
  return (
    <Modal open={open} onClose={onClose} aria-label="Language and currency selectors">
      <Box
        data-testid="selector-bubble"
        sx={{ position: 'fixed', top: topInset, left: 0, width: area.width, height: area.height, outline: 'none' }}
        style={{
          backgroundColor: toCssColor(theme.colorScheme.background),
          clipPath: `path('${bubblePath(anchor, buttonSize, area)}')`,
          transition: 'all 200ms',
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <ButtonBase
            onClick={onClose}
            aria-label="Close language and currency"
            sx={{ alignSelf: 'flex-start', ml: `${button.x}px`, mt: `${button.y - topInset}px` }}
          >
            <LanguageCurrencySummary onFace={false} />
          </ButtonBase>
          <LanguageCurrencyPanel />
        </Box>
      </Box>
    </Modal>
  );
}
