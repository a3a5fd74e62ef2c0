// Random input on the production build in Chromium: `npm run monkey -- --seed 7 --actions 2000`.
// Several seeds run one after another with `--seeds 1,2,3`; `--verbose` prints every step.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';

const { values } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    seeds: { type: 'string' },
    actions: { type: 'string', default: '500' },
    verbose: { type: 'boolean', default: false },
  },
});
const seeds = (values.seeds ?? values.seed).split(',').map((text) => Number.parseInt(text, 10));
const actions = Number.parseInt(values.actions, 10);
if (seeds.some((seed) => !Number.isInteger(seed) || seed < 0) || !Number.isInteger(actions) || actions < 1) {
  console.error('usage: npm run monkey -- --seed <whole number> [--seeds a,b,c] --actions <count> [--verbose]');
  process.exit(2);
}

// The runner is TypeScript, shared with the end-to-end tests; Vite's module runner loads it.
const load = (file) => runnerImport(path.resolve(file), { configFile: false, logLevel: 'error' }).then(({ module }) => module);
const { startHarness } = await load('e2e/support/harness.ts');
const { runMonkey } = await load('e2e/support/monkey.ts');

const harness = await startHarness();
let findings = 0;
try {
  for (const seed of seeds) {
    const run = await runMonkey(harness, seed, actions, values.verbose ? console.log : (line) => line.startsWith('finding') && console.log(line));
    findings += run.findings.length;
    console.log(`seed ${seed}: ${run.actions} actions in ${(run.ms / 1000).toFixed(0)} s, ${run.relaunches} relaunches, ${run.findings.length} findings`);
  }
} finally {
  await harness.close();
}
console.log(`${seeds.length} seeds, ${seeds.length * actions} actions, ${findings} findings`);
if (findings > 0) {
  console.log('replay one with: npm run monkey -- --seed <seed> --actions <step>');
  process.exit(1);
}
