import type { JavaScriptHandlerAction } from './port';

/**
 * How a page calls the app's handlers. A page of another origin posts
 *   { type: "app-bridge-call", name, args: [...], callId? }
 * to `window.parent` and receives
 *   { type: "app-bridge-result", callId, result } or { type: "app-bridge-result", callId, error }.
 * A same-origin page may use `await window.appBridge.callHandler(name, ...args)` instead; it is
 * set when the page has loaded, and the event "appbridgeready" then fires on its window.
 */
export const BRIDGE_CALL = 'app-bridge-call';
export const BRIDGE_RESULT = 'app-bridge-result';
export const BRIDGE_READY = 'appbridgeready';

export type BridgeCall = { type: typeof BRIDGE_CALL; name: string; args: unknown[]; callId?: string };
export type BridgeResult = { type: typeof BRIDGE_RESULT; callId?: string } & ({ result: unknown } | { error: string });

export function isBridgeCall(data: unknown): data is BridgeCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Record<string, unknown>;
  return (
    call.type === BRIDGE_CALL &&
    typeof call.name === 'string' &&
    Array.isArray(call.args) &&
    (call.callId === undefined || typeof call.callId === 'string')
  );
}

export class JavaScriptHandlers {
  private readonly actions = new Map<string, JavaScriptHandlerAction>();

  add(name: string, action: JavaScriptHandlerAction): void {
    this.actions.set(name, action);
  }

  async call(name: string, args: readonly unknown[]): Promise<unknown> {
    const action = this.actions.get(name);
    if (!action) throw new Error(`No JavaScript handler named "${name}"`);
    return action(...args);
  }
}

/**
 * Answers handler calls posted by the document in the frame, and nothing else: a message
 * counts only when it comes from the frame's own window and has the call's shape. The
 * reply goes only to the document that called: `currentDocument` names the frame's
 * document, and a reply is dropped once that has changed (a page of an opaque origin can
 * only be reached with "*", which would hand it to whatever the frame shows by then).
 */
export function answerBridgeCalls(
  host: Window,
  frameWindow: () => Window | null,
  handlers: JavaScriptHandlers,
  currentDocument: () => unknown,
): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frameWindow();
    if (source === null || event.source !== source || !isBridgeCall(event.data)) return;
    const { name, args, callId } = event.data;
    const caller = currentDocument();
    const targetOrigin = event.origin && event.origin !== 'null' ? event.origin : '*';
    const post = (message: BridgeResult) => {
      if (frameWindow() === source && currentDocument() === caller) source.postMessage(message, targetOrigin);
    };
    const reply = (outcome: { result: unknown } | { error: string }) => {
      try {
        post({ type: BRIDGE_RESULT, ...(callId === undefined ? {} : { callId }), ...outcome });
      } catch (error) {
        // A result the page cannot receive (a function, a DOM node) becomes an error for it.
        post({ type: BRIDGE_RESULT, callId, error: describe(error) });
      }
    };
    handlers.call(name, args).then(
      (result) => reply({ result }),
      (error: unknown) => reply({ error: describe(error) }),
    );
  };
  host.addEventListener('message', onMessage);
  return () => host.removeEventListener('message', onMessage);
}

/** Gives a same-origin document `window.appBridge.callHandler(name, ...args)`. */
export function installBridge(win: Window, handlers: JavaScriptHandlers): void {
  const bridge = Object.freeze({
    callHandler: (name: string, ...args: unknown[]) => handlers.call(String(name), args),
  });
  Object.defineProperty(win, 'appBridge', { value: bridge, configurable: true });
  const FrameEvent = (win as Window & { Event: typeof Event }).Event;
  win.dispatchEvent(new FrameEvent(BRIDGE_READY));
}

function describe(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'message' in error)
    ? String((error as { message: unknown }).message)
    : String(error);
}
