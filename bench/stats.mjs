// Pure helpers of the benchmark: figures in, text out.

/** The middle value of the numbers given (mean of the two middle ones for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** app / peer, or undefined where either is missing or the peer is zero. */
export function ratio(app, peer) {
  if (!Number.isFinite(app) || !Number.isFinite(peer) || peer === 0) return undefined;
  return app / peer;
}

/** Total blocking time: the part of each long task past 50 ms, for tasks starting in [from, to). */
export function blockingTime(tasks, from, to) {
  return tasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** Bytes of heap growth per cycle between two checkpoints `{ cycles, bytes }`. */
export function growthPerCycle(from, to) {
  if (!from || !to || to.cycles <= from.cycles) return undefined;
  return (to.bytes - from.bytes) / (to.cycles - from.cycles);
}

/** `--runs 3 --cycles 50 --no-build` into an options record; unknown flags are an error. */
export function parseArgs(argv) {
  const options = { runs: 7, cycles: [0, 50, 200], build: true, only: undefined };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    if (flag === '--runs') options.runs = positive(value(), flag);
    else if (flag === '--cycles') options.cycles = [...new Set([0, ...value().split(',').map((v) => positive(v, flag))])].sort((a, b) => a - b);
    else if (flag === '--no-build') options.build = false;
    else if (flag === '--only') options.only = oneOf(value(), flag, ['taps']);
    else throw new Error(`unknown flag ${flag} (known: --runs N, --cycles N[,N...], --no-build, --only taps)`);
  }
  return options;
}

function oneOf(text, flag, known) {
  if (!known.includes(text)) throw new Error(`${flag} takes one of ${known.join(', ')}, not ${text}`);
  return text;
}

function positive(text, flag) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} takes a whole number above 0, not ${text}`);
  return n;
}

/** A figure for the table: fixed decimals, thousands grouped, a dash when missing. */
export function figure(value, decimals = 0) {
  if (value === undefined || value === null || !Number.isFinite(value)) return '–';
  return value.toLocaleString('en-US', { minimumFractionDigits: decimals, maximumFractionDigits: decimals });
}

/** Rows of cells as a plain-text table: the first column left-aligned, the others right-aligned. */
export function formatTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((row) => String(row[c] ?? '').length)));
  const line = (row) => row.map((cell, c) => (c === 0 ? String(cell ?? '').padEnd(widths[c]) : String(cell ?? '').padStart(widths[c]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
