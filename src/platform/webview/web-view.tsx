import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { WebViewController, type WebViewControllerOptions } from './controller';
import { iframeWebFrame } from './frame';
import type { WebViewProps } from './port';

export type WebViewElementProps = WebViewProps & {
  /** The controller to drive this view; one is made for it when none is given. */
  readonly controller?: WebViewController;
  readonly controllerOptions?: WebViewControllerOptions;
};

const boxStyle: CSSProperties = { display: 'block', width: '100%', height: '100%' };

/**
 * The in-app web view: frames filling its parent, driven by a `WebViewController`. The frames
 * are the controller's to make and replace, so React only owns the box around them.
 */
export function WebView(props: WebViewElementProps) {
  const [controller] = useState(() => props.controller ?? new WebViewController(props.controllerOptions));
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The first source is what the view was created with, as with a native web view.
  const [initialSource] = useState(props.initialSource);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const { title, settings } = latest.current;
    const frame = iframeWebFrame(box, {
      title: title ?? 'Web content',
      background: settings?.transparentBackground === true ? 'transparent' : '#ffffff',
    });
    const detach = controller.attach(frame, {
      callbacks: () => latest.current,
      settings: () => latest.current.settings ?? {},
    });
    latest.current.onCreated?.(controller);
    void controller.start(initialSource);
    return () => {
      detach();
      box.replaceChildren();
    };
  }, [controller, initialSource]);

  return <div ref={boxRef} style={boxStyle} />;
}
