import { Box, Button, SnackbarContent } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import type { Clock, TimerHandle } from '#/platform/clock';
import { toCssColor, type ColorScheme } from '#/platform/theme';

/** How long a message stays unless told otherwise. */
export const SNACK_BAR_MS = 4000;

/** Plain for notices, and two colour pairs of the theme for an action's success and failure. */
export type SnackBarTone = 'plain' | 'success' | 'failure';

export type SnackBarRequest = {
  readonly message: string;
  readonly durationMs: number;
  readonly tone?: SnackBarTone;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
};

/**
 * The snack bars of one page, shown one at a time in the order asked for; each stays for its
 * duration on the injected clock, or until its action is pressed.
 */
export class SnackBarQueue {
  #waiting: SnackBarRequest[] = [];
  #current: SnackBarRequest | undefined;
  #timer: TimerHandle | undefined;
  #listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  get current(): SnackBarRequest | undefined {
    return this.#current;
  }

  show(request: SnackBarRequest): void {
    this.#waiting.push(request);
    if (!this.#current) this.#next();
  }

  /** Hides the one shown; the next waiting one follows. */
  hideCurrent(): void {
    if (!this.#current) return;
    if (this.#timer) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#current = undefined;
    this.#next();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Drops every snack bar and its timer, as when the page goes. */
  clear(): void {
    this.#waiting = [];
    if (this.#timer) this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.#current = undefined;
  }

  #next(): void {
    const request = this.#waiting.shift();
    this.#current = request;
    if (request) this.#timer = this.clock.setTimeout(() => this.hideCurrent(), request.durationMs);
    for (const listener of [...this.#listeners]) listener();
  }
}

function toneColors(tone: SnackBarTone, scheme: ColorScheme): { background?: string; text?: string; action?: string } {
  switch (tone) {
    case 'success':
      return { background: toCssColor(scheme.primary), text: toCssColor(scheme.onPrimary), action: toCssColor(scheme.onPrimary) };
    case 'failure':
      return { background: toCssColor(scheme.error), text: toCssColor(scheme.onError), action: toCssColor(scheme.onError) };
    case 'plain':
      return {};
  }
}

const rise = keyframes`from { transform: translateY(100%); opacity: 0; } to { transform: none; opacity: 1; }`;

/** Draws the queue's current snack bar; the page places it along its bottom edge. */
export function SnackBarHost({ queue, colorScheme }: { queue: SnackBarQueue; colorScheme: ColorScheme }) {
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  if (!current) return null;
  const colors = toneColors(current.tone ?? 'plain', colorScheme);
  const action = current.action;
  return (
    <Box sx={{ p: '8px', pointerEvents: 'none' }}>
      <SnackbarContent
        role="status"
        message={current.message}
        sx={{
          pointerEvents: 'auto',
          animation: `${rise} 200ms ease-out`,
          backgroundColor: colors.background,
          color: colors.text,
          '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
        }}
        action={
          action && (
            <Button
              size="small"
              sx={{ color: colors.action ?? 'inherit' }}
              onClick={() => {
                queue.hideCurrent();
                action.onPressed();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Box>
  );
}
