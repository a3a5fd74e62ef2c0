import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerBridgeCalls, BRIDGE_READY, installBridge, JavaScriptHandlers } from './js-bridge';

/** A window standing in for the frame's: it records what is posted to it. */
function pageWindow() {
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const win = { postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }) };
  return { win: win as unknown as Window, posted };
}

function post(data: unknown, source: Window, origin = 'https://promo.example') {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
}

const call = { type: 'app-bridge-call', name: 'closeWebView', args: ['now'], callId: 'c1' };

describe('handler calls posted by the page', () => {
  let stop: () => void = () => {};
  afterEach(() => stop());
  /** Names the document shown in the frame; a test replaces it to stand for a navigation. */
  let shownDocument: object = {};

  function listen(frame: Window, action: (...args: unknown[]) => unknown = vi.fn((...args: unknown[]) => `closed ${args.join()}`)) {
    const handlers = new JavaScriptHandlers();
    handlers.add('closeWebView', action);
    shownDocument = {};
    stop = answerBridgeCalls(window, () => frame, handlers, () => shownDocument);
    return action;
  }

  it('runs the handler and posts its result back to the page, to its origin only', async () => {
    const page = pageWindow();
    const action = listen(page.win);
    post(call, page.win);
    await vi.waitFor(() => expect(page.posted).toHaveLength(1));
    expect(action).toHaveBeenCalledWith('now');
    expect(page.posted[0]).toEqual({
      message: { type: 'app-bridge-result', callId: 'c1', result: 'closed now' },
      targetOrigin: 'https://promo.example',
    });
  });

  it('answers a sandboxed page (origin "null") with the wildcard, since nothing else reaches it', async () => {
    const page = pageWindow();
    listen(page.win);
    post(call, page.win, 'null');
    await vi.waitFor(() => expect(page.posted[0]?.targetOrigin).toBe('*'));
  });

  it('drops the reply when the frame shows another document by the time the handler is done', async () => {
    const page = pageWindow();
    let finish: (value: string) => void = () => {};
    const action = listen(page.win, vi.fn(() => new Promise<string>((resolve) => (finish = resolve))));
    post(call, page.win, 'null');
    await vi.waitFor(() => expect(action).toHaveBeenCalled());
    shownDocument = {}; // the frame navigated meanwhile
    finish('closed');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.posted).toEqual([]);
  });

  it('ignores a call from any other window', async () => {
    const page = pageWindow();
    const stranger = pageWindow();
    const action = listen(page.win);
    post(call, stranger.win);
    post(call, window);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(action).not.toHaveBeenCalled();
    expect([...page.posted, ...stranger.posted]).toEqual([]);
  });

  it.each([
    ['no type', { name: 'closeWebView', args: [] }],
    ['another type', { ...call, type: 'something-else' }],
    ['a name that is no text', { ...call, name: 3 }],
    ['arguments that are no list', { ...call, args: 'now' }],
    ['a call id that is no text', { ...call, callId: 7 }],
    ['plain text', 'closeWebView'],
  ])('ignores a message with %s', async (_what, data) => {
    const page = pageWindow();
    const action = listen(page.win);
    post(data, page.win);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(action).not.toHaveBeenCalled();
    expect(page.posted).toEqual([]);
  });

  it.each([
    ['an unknown handler', { ...call, name: 'openWallet' }, 'No JavaScript handler named "openWallet"'],
    ['a failing handler', call, 'wallet locked'],
  ])('answers %s with an error', async (_what, data, error) => {
    const page = pageWindow();
    listen(page.win, vi.fn(() => Promise.reject(new Error('wallet locked'))));
    post(data, page.win);
    await vi.waitFor(() => expect(page.posted[0]?.message).toEqual({ type: 'app-bridge-result', callId: 'c1', error }));
  });
});

describe('the bridge of a same-origin page', () => {
  it('calls handlers through window.appBridge and says when it is there', async () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as Window & { appBridge?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } };
    const ready = vi.fn();
    win.addEventListener(BRIDGE_READY, ready);
    const handlers = new JavaScriptHandlers();
    handlers.add('sum', (a, b) => Number(a) + Number(b));

    installBridge(win, handlers);

    expect(ready).toHaveBeenCalledOnce();
    await expect(win.appBridge?.callHandler('sum', 2, 3)).resolves.toBe(5);
    await expect(win.appBridge?.callHandler('nope')).rejects.toThrow('No JavaScript handler named "nope"');
    frame.remove();
  });
});
