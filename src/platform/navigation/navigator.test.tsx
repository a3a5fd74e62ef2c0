/*
 * Drives a Navigator over a small route table at three levels: the stack alone, the stack drawn by
 * NavigatorView into a test DOM, and the stack tied to window.history. Pushes and pops on a
 * mounted view run inside act, so the re-render they trigger is finished before the DOM is read.
 * Closing transitions run on real timers, so those tests wait out TRANSITION_MS. The browser-back
 * tests share one window.history, and several clear its state before connecting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BACK_REQUEST_EVENT, connectBrowserHistory } from './browser-history';
import { Navigator, type NavigatorObserver } from './navigator';
import { NavigatorView, TRANSITION_MS, useBackHandler } from './navigator-view';
import { BackStep, PageRoute, PopupRoute, type AppRoute } from './routes';

/**
 * The count lives in component state, so finding "home 1" after a push and pop shows that the same
 * instance stayed mounted; a remount would start again at "home 0".
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

const table = new Map([
  ['/home', () => <Counter label="home" />],
  ['/songs', () => <Counter label="songs" />],
]);

/**
 * A route without a name is logged by its kind, which is how the popup shows up as "popup"; "none"
 * stands for no previous route.
 */
function recordingObserver(log: string[]): NavigatorObserver {
  const name = (r: AppRoute | undefined) => (r ? (r.name ?? r.kind) : 'none');
  return {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
  };
}

describe('the navigator stack', () => {
  it('tells observers of pushes with the previous route and pops with the new top, in order', async () => {
    const log: string[] = [];
    // The second observer has no didPop, which the navigator's optional call skips. That is why
    // "second observer" follows the pushes in the log and no pop.
    const nav = new Navigator(table, [recordingObserver(log), { didPush: () => log.push('second observer') }]);
    nav.start('/home');
    // The promise is kept and not awaited here, as it settles only when the popup is popped. The
    // stack goes from home, popup, songs to home, popup with the first pop, so "picked" from the
    // second pop reaches the popup.
    const popupResult = nav.push(new PopupRoute<string>(() => null));
    void nav.pushNamed('/songs');
    nav.pop();
    nav.pop('picked');
    expect(await popupResult).toBe('picked');
    // One route is left and canPop needs more than one, so pop returns false before it tells any
    // observer; the log below ends with the popup's pop.
    expect(nav.pop()).toBe(false);
    expect(log).toEqual([
      'push /home over none',
      'second observer',
      'push popup over /home',
      'second observer',
      'push /songs over popup',
      'second observer',
      'pop /songs to popup',
      'pop popup to /home',
    ]);
    // The name is looked up before anything is pushed, and the error is thrown at once instead of
    // rejecting the promise, hence the wrapping function.
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named /nowhere');
  });

  it('holds a first route given at creation from the start, and tells observers of it once, at start', () => {
    const log: string[] = [];
    const nav = new Navigator(table, [recordingObserver(log)], '/home');
    expect(nav.routes.map((route) => route.name)).toEqual(['/home']);
    expect(log).toEqual([]);
    nav.start('/home');
    // The first start reports the waiting route and clears it. This second one finds nothing
    // waiting and a stack that is not empty, so it neither reports nor pushes.
    nav.start('/home');
    void nav.pushNamed('/songs');
    expect(nav.routes.map((route) => route.name)).toEqual(['/home', '/songs']);
    expect(log).toEqual(['push /home over none', 'push /songs over /home']);
  });

  it('lets a back handler keep its page, and pops once it lets go', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    const page = new PageRoute(() => null);
    void nav.push(page);
    let keep = true;
    page.backHandlers.push({ step: BackStep.page, handle: () => keep });
    // True means the back was dealt with, not that a page was popped, so the top is checked
    // separately.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top).toBe(page);
    keep = false;
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top?.name).toBe('/home');
    // With no handler and a single route nothing can take the back; this false is what makes the
    // browser wiring leave the app.
    expect(await nav.maybePop()).toBe(false);
  });
});

describe('the navigator view', () => {
  it('keeps a covered page mounted with its state, hidden from interaction', () => {
    const nav = new Navigator(table);
    nav.start('/home');
    render(<NavigatorView navigator={nav} />);
    fireEvent.click(screen.getByText('home 0'));
    // The void keeps the push's promise from being returned to act, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void nav.pushNamed('/songs'));
    expect(screen.getByText('home 1').closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');
    act(() => void nav.pop());
    // Holds at once, while songs is still animating out: leaving layers do not count when the top
    // page is chosen.
    expect(screen.getByText('home 1').closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });

  it('leaves the first page as it was under a popup: a drawer over it restyles nothing', () => {
    const nav = new Navigator(table);
    nav.start('/home');
    render(<NavigatorView navigator={nav} />);
    const layer = screen.getByText('home 0').closest<HTMLElement>('[data-route]');
    // The whole style is compared because a second page layer would switch the transition on; a
    // popup is not counted as a page, so it stays "none".
    const before = layer?.getAttribute('style');
    act(() => void nav.push(new PopupRoute(() => <p>popup</p>)));
    expect(screen.getByText('popup')).toBeInTheDocument();
    expect(layer?.getAttribute('style')).toBe(before);
  });

  it('registers back handlers of views on their own route', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    const handler = vi.fn(() => true);
    function Guarded() {
      useBackHandler(handler);
      return <p>guarded</p>;
    }
    render(<NavigatorView navigator={nav} />);
    // useBackHandler registers in an effect, so act has to flush it before maybePop asks the route
    // for its handlers.
    act(() => void nav.push(new PageRoute(() => <Guarded />)));
    expect(await nav.maybePop()).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
  });
});

/** Counts how often each label's view is mounted and unmounted. */
function lifeLog() {
  const log: string[] = [];
  function Living({ label }: { label: string }) {
    useEffect(() => {
      log.push(`mount ${label}`);
      return () => void log.push(`unmount ${label}`);
    }, [label]);
    return <p>{label}</p>;
  }
  const nav = new Navigator(
    new Map([
      ['/home', () => <Living label="home" />],
      ['/songs', () => <Living label="songs" />],
      ['/albums', () => <Living label="albums" />],
    ]),
  );
  nav.start('/home');
  return { nav, log };
}

/**
 * Lists page layers in DOM order, leaving ones included; popups carry no data-route of their own
 * and do not appear.
 */
const shownRoutes = (container: HTMLElement) => [...container.querySelectorAll('[data-route]')].map((layer) => layer.getAttribute('data-route'));

describe('pages animating out', () => {
  it('keeps a popped page mounted through its closing transition and unmounts it once after', async () => {
    const { nav, log } = lifeLog();
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/songs'));
    act(() => void nav.pop());
    expect(shownRoutes(container)).toEqual(['/home', '/songs']);
    expect(screen.getByText('songs').closest('[data-route]')).toHaveAttribute('inert');
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS + 50)));
    expect(shownRoutes(container)).toEqual(['/home']);
    // A single "mount songs" shows the page was not rebuilt when it turned into a leaving layer.
    expect(log).toEqual(['mount home', 'mount songs', 'unmount songs']);
  });

  it.each([
    { next: 'a push', stack: ['/songs'], then: (nav: Navigator) => void nav.pushNamed('/albums'), left: ['/home', '/albums'], gone: ['songs'] },
    { next: 'another pop', stack: ['/songs', '/albums'], then: (nav: Navigator) => void nav.pop(), left: ['/home'], gone: ['albums', 'songs'] },
  ])('drops every popped page once its transition has run, also after $next within it', async ({ stack, then, left, gone }) => {
    const { nav, log } = lifeLog();
    for (const name of stack) void nav.pushNamed(name);
    const { container } = render(<NavigatorView navigator={nav} />);
    act(() => void nav.pop());
    // A fifth of 250 ms is 50 ms, so the next change comes while the first popped page is still
    // leaving. The later wait of 500 ms outlasts both transitions.
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS / 5)));
    act(() => then(nav));
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS * 2)));
    expect(shownRoutes(container)).toEqual(left);
    expect(log.filter((line) => line.startsWith('unmount')).sort()).toEqual(gone.map((label) => `unmount ${label}`).sort());
  });
});

describe('layers in the DOM', () => {
  it('never change places while pages come and go, so no frame in them loads again', async () => {
    const { nav } = lifeLog();
    void nav.pushNamed('/songs');
    void nav.pushNamed('/albums');
    const { container } = render(<NavigatorView navigator={nav} />);
    const stage = container.firstElementChild!;
    const removed: Node[] = [];
    const watcher = new MutationObserver((changes) => changes.forEach((change) => removed.push(...change.removedNodes)));
    // Without subtree, the watcher sees only the layers themselves being added or removed, not
    // changes inside a page.
    watcher.observe(stage, { childList: true });
    act(() => void nav.pop());
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/albums'));
    // Mutation records are delivered in a microtask; disconnecting before that would drop them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    watcher.disconnect();
    // A moved node is reported as removed yet is connected again, so anything left by this filter
    // has changed place.
    expect(removed.filter((node) => node.isConnected)).toEqual([]);
    // Both popped pages are still within their transition, and the new albums page is a separate
    // route placed after them, hence the name twice.
    expect(shownRoutes(container)).toEqual(['/home', '/songs', '/albums', '/albums']);
  });
});

describe('browser back', () => {
  it('pops the top route and leaves the app once nothing is left', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    const stop = connectBrowserHistory(nav);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    act(() => void nav.pushNamed('/songs'));
    expect(window.history.state).toEqual({ appGuard: true });
    // Imitates the browser having stepped off the guard entry. With the guard state still there,
    // the popstate listener would take the event for a forward step and ignore it.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    stop();
  });

  it('keeps one guard entry when a back lands on a page that can still go back', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    // A guard state left in the shared history would make connecting skip its first pushState, and
    // the count below would be 1 instead of 2.
    window.history.replaceState(null, '');
    const push = vi.spyOn(window.history, 'pushState');
    const stop = connectBrowserHistory(nav);
    act(() => void nav.pushNamed('/songs'));
    act(() => void nav.push(new PageRoute(() => null)));
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(nav.routes).toHaveLength(2));
    // Gives the handler's promise time to call guard again, which must not add a third entry.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One entry comes from connecting and one from the pop after the back; the two navigator
    // pushes add none, as the guard was already up.
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
    stop();
  });

  /** A browser back as the user gives it: the guard entry is gone, the app hears popstate. */
  const pressBack = () => {
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate'));
  };

  it('lets the first page keep the back while something on it takes it, and leaves once nothing does', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    window.history.replaceState(null, '');
    const stop = connectBrowserHistory(nav);
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    let searchOpen = true;
    // Answers true once and closes the search in the same expression; from then on it answers
    // false.
    nav.top!.backHandlers.push({ step: BackStep.search, handle: () => searchOpen && !(searchOpen = false) });
    expect(window.history.state).toEqual({ appGuard: true });
    pressBack();
    // No route was popped, so no stack change restores the guard here; it returns only because the
    // back was reported as handled.
    await vi.waitFor(() => expect(window.history.state).toEqual({ appGuard: true }));
    expect(back).not.toHaveBeenCalled();
    pressBack();
    await vi.waitFor(() => expect(back).toHaveBeenCalledOnce());
    back.mockRestore();
    stop();
  });

  it('offers the back to what covers the app before the navigator', async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    void nav.pushNamed('/songs');
    const stop = connectBrowserHistory(nav);
    const closed: string[] = [];
    const cover = (event: Event) => {
      event.preventDefault();
      closed.push('ad');
    };
    // Listens once, so the first back stops at the cover and the second goes through to the
    // navigator.
    window.addEventListener(BACK_REQUEST_EVENT, cover, { once: true });
    pressBack();
    await vi.waitFor(() => expect(closed).toEqual(['ad']));
    expect(nav.routes).toHaveLength(2);
    pressBack();
    await vi.waitFor(() => expect(nav.routes).toHaveLength(1));
    stop();
  });
});

describe('the order of a back on a page', () => {
  it("closes the search first, then steps back in the web view, then runs the page's own steps, whatever the order they came in", async () => {
    const nav = new Navigator(table);
    nav.start('/home');
    const page = new PageRoute(() => null);
    void nav.push(page);
    const asked: string[] = [];
    // The comma expression notes the name before giving the answer, so handlers that decline are
    // recorded too.
    const step = (name: string, at: BackStep, takes: boolean) => page.backHandlers.push({ step: at, handle: () => (asked.push(name), takes) });
    step('page', BackStep.page, false);
    step('web view', BackStep.webViewHistory, false);
    step('search', BackStep.search, false);
    step('newer page', BackStep.page, false);
    // Every handler declines, so all four are asked and the page is then popped, leaving one
    // route. Of the two on the same step, the one added later is asked first.
    expect(await nav.maybePop()).toBe(true);
    expect(asked).toEqual(['search', 'web view', 'newer page', 'page']);
    expect(nav.routes).toHaveLength(1);
  });
});
