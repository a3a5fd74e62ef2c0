import { describe, expect, it } from 'vitest';
import { WebHistory } from './history';

function historyOf(urls: string[], back = 0): WebHistory {
  const history = new WebHistory();
  for (const url of urls) history.push(url);
  history.go(-back);
  return history;
}

describe('the view history', () => {
  it('is empty at first: no current entry and nowhere to go, not even by 0', () => {
    const history = new WebHistory();
    expect(history.current).toBeNull();
    expect(history.canGo(0)).toBe(false);
    expect(history.go(-1)).toBeNull();
  });

  it.each([
    { steps: -2, can: true },
    { steps: -3, can: false },
    { steps: 1, can: true },
    { steps: 2, can: false },
    { steps: 0, can: true },
    { steps: -0.5, can: false },
    { steps: Number.NaN, can: false },
  ])('from the middle of a-b-c-d (at c), by $steps: $can', ({ steps, can }) => {
    expect(historyOf(['a', 'b', 'c', 'd'], 1).canGo(steps)).toBe(can);
  });

  it('moves by several steps at once and back again', () => {
    const history = historyOf(['a', 'b', 'c', 'd']);
    expect(history.go(-3)).toBe('a');
    expect(history.go(2)).toBe('c');
    expect(history.current).toBe('c');
  });

  it('stays where it is when a move would leave the list', () => {
    const history = historyOf(['a', 'b']);
    expect(history.go(-2)).toBeNull();
    expect(history.current).toBe('b');
  });

  it('drops the forward entries when a new page is loaded', () => {
    const history = historyOf(['a', 'b', 'c'], 2);
    history.push('x');
    expect(history.length).toBe(2);
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
  });

  it('takes the current address again as no new entry, as a browser does', () => {
    const history = historyOf(['a', 'b']);
    history.push('b');
    expect(history.length).toBe(2);
  });

  it('rewrites the current entry after a redirect', () => {
    const history = historyOf(['a', 'b', 'c'], 1);
    history.replaceCurrent('b2');
    expect([history.current, history.length]).toEqual(['b2', 3]);
  });
});

describe('pages a remote site went to by itself', () => {
  function siteHistory(): WebHistory {
    const history = historyOf(['a', 'b']);
    history.pushJoint();
    history.pushJoint();
    return history;
  }

  it('are entries that keep the address they were reached from', () => {
    const history = siteHistory();
    expect([history.length, history.current, history.currentEntry?.joint]).toEqual([4, 'b', true]);
  });

  it.each([
    { back: 0, steps: -1, joint: true },
    { back: 0, steps: -2, joint: true },
    { back: 0, steps: -3, joint: false },
    { back: 2, steps: 1, joint: true },
    { back: 2, steps: 2, joint: true },
    { back: 3, steps: 1, joint: false },
    { back: 0, steps: 1, joint: false },
    { back: 0, steps: 0, joint: false },
  ])('from $back back, a move by $steps crosses only them: $joint', ({ back, steps, joint }) => {
    const history = siteHistory();
    history.go(-back);
    expect(history.isJointMove(steps)).toBe(joint);
  });
});
