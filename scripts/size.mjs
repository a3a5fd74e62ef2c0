// Checks the built start bundle (dist/) against its budgets; exits non-zero when over.
import { BUDGETS, kib, startBundle } from './bundle-size.mjs';

const bundle = startBundle(process.argv[2] ?? 'dist');
const rows = [
  ['start JS', kib(bundle.jsGz), BUDGETS.startJsKiB, bundle.js],
  ['render-blocking CSS', kib(bundle.cssGz), BUDGETS.blockingCssKiB, bundle.css],
];
let over = false;
for (const [name, size, budget, files] of rows) {
  const ok = size <= budget;
  over ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${name.padEnd(20)} ${size.toFixed(1).padStart(7)} KiB gz  (budget ${budget} KiB, ${files.length} file${files.length === 1 ? '' : 's'})`);
}
process.exit(over ? 1 : 0);
