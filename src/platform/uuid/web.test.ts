/*
 * Checks the form of the generated ids and that two successive ones differ.
 */
import { describe, expect, it } from 'vitest';
import { createUuidGenerator } from './web';

describe('time-based UUIDs', () => {
  it('are version 1 and differ from call to call', () => {
    const uuids = createUuidGenerator();
    const [a, b] = [uuids.v1(), uuids.v1()];
    // The third group starts with the version, 1; the fourth starts with the variant, one of 8, 9,
    // a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });
});
