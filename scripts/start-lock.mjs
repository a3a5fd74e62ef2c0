import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where a running `npm start` of this checkout notes its process and address. */
export const LOCK_FILE = path.join('.vite', 'start.json');

function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process is there, only not ours to signal.
    return error.code === 'EPERM';
  }
}

function readHolder(lockFile) {
  try {
    const held = JSON.parse(readFileSync(lockFile, 'utf8'));
    return Number.isInteger(held?.pid) ? held : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Claims this checkout for one start. Answers the start that already holds it
 * (`{ pid, url? }`), or undefined once claimed; the note of a start that died is taken over.
 */
export function claimStart(lockFile = LOCK_FILE) {
  mkdirSync(path.dirname(lockFile), { recursive: true });
  const note = JSON.stringify({ pid: process.pid });
  try {
    writeFileSync(lockFile, note, { flag: 'wx' });
    return undefined;
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
  }
  const held = readHolder(lockFile);
  if (held && held.pid !== process.pid && isAlive(held.pid)) return held;
  writeFileSync(lockFile, note);
  return undefined;
}

/** Notes where the claimed start serves, for the next start to tell. */
export function noteAddress(url, lockFile = LOCK_FILE) {
  writeFileSync(lockFile, JSON.stringify({ pid: process.pid, url }));
}

export function releaseStart(lockFile = LOCK_FILE) {
  if (readHolder(lockFile)?.pid === process.pid) rmSync(lockFile, { force: true });
}
