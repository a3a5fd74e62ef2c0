import { useTheme } from '@mui/material/styles';
import type { TransitionProps } from '@mui/material/transitions';
import { useForkRef } from '@mui/material/utils';
import { cloneElement, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type Ref } from 'react';

type ChildProps = { readonly ref?: Ref<HTMLElement>; readonly style?: CSSProperties; readonly className?: string };

type CssTransitionProps = Omit<TransitionProps, 'children' | 'easing'> & {
  readonly children: ReactElement<ChildProps>;
  readonly ref?: Ref<HTMLElement>;
};

type Phase = {
  readonly in: boolean;
  readonly hidden: boolean;
  /** An enter that breaks into an exit still running, as when a swipe from the edge lets go. */
  readonly reentering: boolean;
  readonly enterMs: number;
  readonly exitMs: number;
};

/**
 * The drawer's paper and backdrop come and go as CSS transitions of their own style, with the
 * toolkit transitions' durations and curves: an open changes that style in the render that
 * opens the drawer, and the browser starts from where the element stands (off screen, or under
 * the finger after a swipe) in the next frame. So an open reads no layout and renders once,
 * where the toolkit's transitions lay the page out and render again before they start. A
 * finished exit hides the element. The modal hears of an enter once it is over (or once an exit
 * begins): only a close needs it, and telling it at once would render the drawer again.
 */
function useCssTransition(props: CssTransitionProps, style: (phase: Phase) => CSSProperties, className?: string): ReactElement {
  const { in: inProp = false, timeout, children, onEnter, onEntered, onExit, onExited, ref, style: ownStyle, ...rest } = props;
  // The toolkit's transition props that play no part here, and the slide's own: none reaches the element.
  const { appear: _appear, enter: _enter, exit: _exit, mountOnEnter: _mount, unmountOnExit: _unmount, addEndListener: _end, onEntering: _entering, onExiting: _exiting, direction: _direction, ...passed } =
    rest as typeof rest & { direction?: unknown };
  const theme = useTheme();
  const enterMs = typeof timeout === 'number' ? timeout : (timeout?.enter ?? theme.transitions.duration.enteringScreen);
  const exitMs = typeof timeout === 'number' ? timeout : (timeout?.exit ?? theme.transitions.duration.leavingScreen);

  const [atRestClosed, setAtRestClosed] = useState(!inProp);
  if (inProp && atRestClosed) setAtRestClosed(false);

  const node = useRef<HTMLElement | null>(null);
  const handleRef = useForkRef(children.props.ref, node, ref);
  const callbacks = useRef({ onEnter, onEntered, onExit, onExited });
  callbacks.current = { onEnter, onEntered, onExit, onExited };
  const enterOwed = useRef(false);
  const exitRunning = useRef(false);
  const shownFor = useRef(inProp);
  useLayoutEffect(() => {
    if (shownFor.current === inProp) return;
    shownFor.current = inProp;
    const element = node.current;
    if (!element) return;
    const told = callbacks.current;
    const tellEnter = () => {
      if (!enterOwed.current) return;
      enterOwed.current = false;
      told.onEnter?.(element, false);
    };
    exitRunning.current = !inProp;
    if (inProp) {
      enterOwed.current = true;
      const timer = setTimeout(() => {
        tellEnter();
        callbacks.current.onEntered?.(element, false);
      }, enterMs);
      return () => clearTimeout(timer);
    }
    tellEnter();
    told.onExit?.(element);
    const timer = setTimeout(() => {
      exitRunning.current = false;
      setAtRestClosed(true);
      callbacks.current.onExited?.(element);
    }, exitMs);
    return () => clearTimeout(timer);
    // A new duration (a fling's) applies from the next open or close on, as with the toolkit's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inProp]);

  const own = children.props;
  const phase = { in: inProp, hidden: !inProp && atRestClosed, reentering: inProp && !shownFor.current && exitRunning.current, enterMs, exitMs };
  return cloneElement(children, {
    ...(passed as Record<string, unknown>),
    ref: handleRef,
    ...(className ? { className: own.className ? `${own.className} ${className}` : className } : {}),
    style: { ...style(phase), ...(phase.hidden ? { visibility: 'hidden' } : {}), ...ownStyle, ...own.style },
  });
}

// Off screen by the paper's own width, so no measuring is needed to place it there.
const OFF_SCREEN = { right: 'translateX(-100%)', left: 'translateX(100%)' } as const;

export type DrawerSlideProps = CssTransitionProps & {
  /** Where the paper moves as it comes in: right for a drawer at the left edge. */
  readonly direction?: 'left' | 'right';
};

/**
 * The paper's slide, as the toolkit's slide moves it. Like the toolkit's, an open that breaks
 * into a close still running (a swipe from the edge that lets go does) puts the paper in place
 * at once rather than sliding it from where it stands.
 */
export function DrawerSlide(props: DrawerSlideProps) {
  const { easing, create } = useTheme().transitions;
  const direction = props.direction ?? 'right';
  return useCssTransition(props, (phase) =>
    phase.in
      ? { transform: 'none', transition: phase.reentering ? 'none' : create('transform', { duration: phase.enterMs, easing: easing.easeOut }) }
      : { transform: OFF_SCREEN[direction], ...(phase.hidden ? {} : { transition: create('transform', { duration: phase.exitMs, easing: easing.sharp }) }) },
  );
}

const FADE_IN_CLASS = 'drawer-fade-in';

/** The backdrop's fade, as the toolkit's fade runs it; one mounted open fades in as well. */
export function DrawerFade(props: CssTransitionProps) {
  const { create } = useTheme().transitions;
  const faded = useCssTransition(
    props,
    (phase) => ({ opacity: phase.in ? 1 : 0, ...(phase.hidden ? {} : { transition: create('opacity', { duration: phase.in ? phase.enterMs : phase.exitMs }) }) }),
    FADE_IN_CLASS,
  );
  return (
    <>
      {faded}
      <style href="drawer-fade-in" precedence="default">{`@starting-style { .${FADE_IN_CLASS} { opacity: 0 !important; } }`}</style>
    </>
  );
}
