/*
 * Runs the fallback store over a device store whose chosen operations throw, and checks that the
 * run stays consistent and prints a single line. `deviceStore` wraps a fake, so a test can compare
 * what the store answers with what reached the device and what was printed. The second test is the
 * counterpart: nothing fails, nothing is printed and the data is on the device.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import { MemoryFallbackStore } from './memory-fallback';
import type { PreferencesStore } from './port';

const refused = () => new DOMException('The operation is insecure.', 'SecurityError');
const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/**
 * An operation left out works normally, so each row breaks only what it names.
 */
type Failing = Partial<Record<keyof PreferencesStore, () => Error>>;

/** A device store whose named operations throw, as `localStorage` does in some browsers. */
function deviceStore(failing: Failing) {
  const device = new FakePreferences();
  const store: PreferencesStore = {
    get: async (key) => {
      if (failing.get) throw failing.get();
      return device.get(key);
    },
    set: async (key, value) => {
      if (failing.set) throw failing.set();
      return device.set(key, value);
    },
    remove: async (key) => {
      if (failing.remove) throw failing.remove();
      return device.remove(key);
    },
  };
  const lines: string[] = [];
  return { device, lines, store: new MemoryFallbackStore(store, (line) => lines.push(line)) };
}

describe('preferences over a failing device store', () => {
  it.each([
    { name: 'storage is disabled (every access throws)', failing: { get: refused, set: refused, remove: refused } },
    { name: 'reading and writing are refused', failing: { get: refused, set: refused } },
    { name: 'the storage is full', failing: { set: full } },
  ])('keep the run going in memory when $name, with one line', async ({ failing }) => {
    const { store, lines, device } = deviceStore(failing);
    // When only `set` fails, this null comes from the empty device, and the switch to memory waits
    // for the first write.
    expect(await store.get('a')).toBeNull();
    await store.set('a', '1');
    // The store has switched to memory by now in every row, so both writes land in the map and add
    // no second line.
    await Promise.all([store.set('b', '2'), store.set('c', '3')]);
    await store.remove('c');
    expect([await store.get('a'), await store.get('b'), await store.get('c')]).toEqual(['1', '2', null]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Preferences are kept in memory for this run: (SecurityError|QuotaExceededError): /);
    // A failing `set` throws before it calls the fake, so no value may have reached the device.
    expect(device.values.size).toBe(0);
  });

  it('use the device store while it works, and say nothing', async () => {
    const { store, lines, device } = deviceStore({});
    await store.set('a', '1');
    await store.set('b', '2');
    await store.remove('b');
    expect(await store.get('a')).toBe('1');
    expect([...device.values]).toEqual([['a', '1']]);
    expect(lines).toEqual([]);
  });
});
