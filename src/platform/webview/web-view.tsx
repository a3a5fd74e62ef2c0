import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { WebViewController, type WebViewControllerOptions } from './controller';
import { iframeWebFrame } from './frame';
import type { WebViewProps } from './port';

export type WebViewElementProps = WebViewProps & {
  /** The controller to drive this view; one is made for it when none is given. */
  readonly controller?: WebViewController;
  readonly controllerOptions?: WebViewControllerOptions;
};

const frameStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', border: 0 };

/** The in-app web view: a frame filling its parent, driven by a `WebViewController`. */
export function WebView(props: WebViewElementProps) {
  const [controller] = useState(() => props.controller ?? new WebViewController(props.controllerOptions));
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The first source is what the view was created with, as with a native web view.
  const [initialSource] = useState(props.initialSource);

  useEffect(() => {
    const iframe = frameRef.current;
    if (!iframe) return;
    const detach = controller.attach(iframeWebFrame(iframe), {
      callbacks: () => latest.current,
      settings: () => latest.current.settings ?? {},
    });
    latest.current.onCreated?.(controller);
    void controller.start(initialSource);
    return detach;
  }, [controller, initialSource]);

  const transparent = props.settings?.transparentBackground === true;
  return (
    <iframe
      ref={frameRef}
      title={props.title ?? 'Web content'}
      style={{ ...frameStyle, background: transparent ? 'transparent' : '#ffffff' }}
    />
  );
}
