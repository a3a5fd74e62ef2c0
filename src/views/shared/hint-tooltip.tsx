import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
  type TouchEvent,
} from 'react';
import { usePort } from '#/platform/platform-context';

// The toolkit tooltip's own delays.
const ENTER_MS = 100;
const ENTER_TOUCH_MS = 700;
const LEAVE_TOUCH_MS = 1500;

type TooltipComponent = ComponentType<TooltipProps>;

let tooltip: TooltipComponent | null = null;
let download: Promise<TooltipComponent | null> | null = null;

/** The toolkit tooltip and its popper, downloaded once; a failed download is tried again on the next hint. */
function loadTooltip(log: (line: string) => void): Promise<TooltipComponent | null> {
  download ??= import('@mui/material/Tooltip').then(
    (module) => (tooltip = module.default),
    (cause: unknown) => {
      download = null;
      log(`View code could not be loaded (tooltip): ${cause instanceof Error ? cause.message : String(cause)}`);
      return null;
    },
  );
  return download;
}

type ChildProps = {
  readonly 'aria-label'?: string;
  readonly ref?: Ref<HTMLElement>;
  readonly onPointerOver?: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave?: (event: PointerEvent<HTMLElement>) => void;
  readonly onFocus?: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (event: FocusEvent<HTMLElement>) => void;
  readonly onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd?: (event: TouchEvent<HTMLElement>) => void;
};

/**
 * The toolkit's tooltip, with its popper loaded when a hint is first due (hover, keyboard
 * focus or a long press).
 * The child is never wrapped: it keeps its place in the tree when the tooltip arrives (so a
 * tap under way is not lost), and the tooltip, a sibling, is anchored to it. Hover, focus and
 * long press show the title with the toolkit's delays; the child is named by it as before.
 */
export function HintTooltip({ title, children }: { title: string; children: ReactElement<ChildProps> }) {
  const logger = usePort('logger');
  const [Tooltip, setTooltip] = useState<TooltipComponent | null>(() => tooltip);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Counts the requests, so a download that arrives late opens no hint asked off meanwhile.
  const asked = useRef(0);
  const later = (ms: number, next: boolean) => {
    asked.current += 1;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(next), ms);
  };
  // Nothing renders and nothing downloads until the hint is due: a tap on the child is over by
  // then, and its touch is not held up by the tooltip joining the tree.
  const want = (ms: number) => {
    const request = (asked.current += 1);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const show = (loaded: TooltipComponent | null) => {
        if (!loaded) return;
        setTooltip(() => loaded);
        if (asked.current === request) setOpen(true);
      };
      if (tooltip) show(tooltip);
      else void loadTooltip((line) => logger.sendLogLine(line)).then(show);
    }, ms);
  };
  const close = () => {
    asked.current += 1;
    clearTimeout(timer.current);
    setOpen(false);
  };
  const own = children.props;
  // The same callback from render to render: a new one would be called with null and the node
  // again at every commit, and setting the anchor twice would render the hint a second time.
  const childRef = own.ref;
  const anchorRef = useCallback(
    (node: HTMLElement | null) => {
      setAnchor(node);
      if (typeof childRef === 'function') return childRef(node);
      if (childRef) childRef.current = node;
    },
    [childRef],
  );

  return (
    <>
      {cloneElement(children, {
        'aria-label': own['aria-label'] ?? title,
        ref: anchorRef,
        // Pointer events, not mouse events: a touch's emulated mouse events must not open it again.
        onPointerOver: (event) => {
          own.onPointerOver?.(event);
          if (event.pointerType !== 'touch') want(ENTER_MS);
        },
        onPointerLeave: (event) => {
          own.onPointerLeave?.(event);
          if (event.pointerType !== 'touch') close();
        },
        onFocus: (event) => {
          own.onFocus?.(event);
          // A tap focuses too, but only a keyboard's focus is visible.
          if (event.currentTarget.matches(':focus-visible')) want(ENTER_MS);
        },
        onBlur: (event) => {
          own.onBlur?.(event);
          close();
        },
        onTouchStart: (event) => {
          own.onTouchStart?.(event);
          want(ENTER_TOUCH_MS);
        },
        onTouchEnd: (event) => {
          own.onTouchEnd?.(event);
          later(LEAVE_TOUCH_MS, false);
        },
      } satisfies ChildProps)}
      {Tooltip && anchor && (
        <Tooltip title={title} open={open} onOpen={() => setOpen(true)} onClose={close} slotProps={{ popper: { anchorEl: anchor } }}>
          <span hidden />
        </Tooltip>
      )}
    </>
  );
}
