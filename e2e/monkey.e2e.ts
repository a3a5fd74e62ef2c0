import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './support/harness';
import { runMonkey } from './support/monkey';

// A short fixed slice of the seeded random-input run; the README says how to run a long one.
const SEED = 17;
const ACTIONS = 140;

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

describe('random input', () => {
  it(`seed ${SEED}, ${ACTIONS} actions: no crash, hang, blank or stuck screen, and no error`, { timeout: 240_000 }, async () => {
    const run = await runMonkey(harness, SEED, ACTIONS);
    const replay = run.findings.map((f) => `seed ${f.seed} step ${f.step} (${f.action}): ${f.problem}`);
    expect(replay, `replay with: npm run monkey -- --seed ${SEED} --actions <step>`).toEqual([]);
  });
});
