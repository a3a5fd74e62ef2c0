import { describe, expect, it } from 'vitest';
import { ValueRecord } from '../../platform/records';
import { GamificationHiddenState, GamificationShownState, GamificationStateHolder } from './gamification-state-holder';

class Banner extends ValueRecord {
  constructor(readonly title: string) {
    super();
  }
  protected equalityList() {
    return [this.title];
  }
}

describe('the promotion state', () => {
  it('starts hidden and compares shown states by their configuration', () => {
    const holder = new GamificationStateHolder();
    expect(holder.state).toBeInstanceOf(GamificationHiddenState);
    expect(new GamificationShownState(new Banner('a')).equals(new GamificationShownState(new Banner('a')))).toBe(true);
    expect(new GamificationShownState(new Banner('a')).equals(new GamificationShownState(new Banner('b')))).toBe(false);
    const seen: unknown[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.hideGamification();
    holder.hideGamification();
    expect(seen).toHaveLength(1);
  });
});
