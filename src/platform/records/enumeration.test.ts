/*
 * Pins down how an enumeration prints, finds and compares its members, which are single objects
 * told apart by identity.
 */
import { describe, expect, it } from 'vitest';
import { enumeration } from './enumeration';

describe('an enumeration', () => {
  const Shade = enumeration('Shade', ['light', 'dark']);

  it('prints each member as "<enumeration>.<member name>"', () => {
    expect(Shade.values.map(String)).toEqual(['Shade.light', 'Shade.dark']);
    expect(`${Shade.dark}`).toBe('Shade.dark');
  });

  it.each([
    ['light', Shade.light],
    ['dark', Shade.dark],
    ['Dark', undefined],
    ['values', undefined],
  ])('finds %j as %s', (name, member) => {
    // The look-up is case-sensitive and searches members only, so `values` finds nothing although
    // the enumeration has a property of that name.
    expect(Shade.byName(name)).toBe(member);
  });

  it('keeps one object per member, which another enumeration of the same names does not share', () => {
    expect(Shade.values).toEqual([Shade.light, Shade.dark]);
    expect(Shade.values[0]).toBe(Shade.light);
    expect(enumeration('Shade', ['light', 'dark']).light).not.toBe(Shade.light);
  });
});
