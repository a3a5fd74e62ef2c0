/*
 * Runs the start lock against real files and real processes. Tests get a fresh temporary folder
 * and pass its lock path to the claim, note and release calls, while short-lived or sleeping Node
 * children supply process ids that are dead or alive. The last test runs the start script itself
 * inside that folder and reads its output.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { claimStart, noteAddress, releaseStart } from './start-lock.mjs';

let folder;
let lock;
beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'start-lock-'));
  // The `.vite` folder does not exist yet, so a test claims first and only then writes a note of
  // its own.
  lock = path.join(folder, '.vite', 'start.json');
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** A process id that is surely not running: a child that has exited. */
async function deadPid() {
  const child = spawn(process.execPath, ['-e', '']);
  // Waiting for the exit matters: before it, the id would still name a live process.
  await new Promise((resolve) => child.on('exit', resolve));
  return child.pid;
}

describe('claiming a checkout for one start', () => {
  it('claims a free checkout, notes its address and lets it go', () => {
    expect(claimStart(lock)).toBeUndefined();
    noteAddress('http://127.0.0.1:4173/', lock);
    expect(JSON.parse(readFileSync(lock, 'utf8'))).toEqual({ pid: process.pid, url: 'http://127.0.0.1:4173/' });
    releaseStart(lock);
    expect(existsSync(lock)).toBe(false);
  });

  it('answers the start that runs, and leaves its note alone', async () => {
    const runner = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      expect(claimStart(lock)).toBeUndefined();
      writeFileSync(lock, JSON.stringify({ pid: runner.pid, url: 'http://127.0.0.1:4173/' }));
      expect(claimStart(lock)).toEqual({ pid: runner.pid, url: 'http://127.0.0.1:4173/' });
      // The note now names the runner, so a release from this process must leave the file in
      // place.
      releaseStart(lock);
      expect(JSON.parse(readFileSync(lock, 'utf8')).pid).toBe(runner.pid);
    } finally {
      runner.kill();
    }
  });

  // The notes are functions so that the dead child is spawned inside its test, not while the table
  // is collected.
  it.each([
    ['a start that died', async () => JSON.stringify({ pid: await deadPid() })],
    ['an unreadable note', async () => 'not json'],
  ])('takes over after %s', async (_, note) => {
    claimStart(lock);
    writeFileSync(lock, await note());
    expect(claimStart(lock)).toBeUndefined();
    expect(JSON.parse(readFileSync(lock, 'utf8')).pid).toBe(process.pid);
  });
});

describe('npm start in a checkout that already runs', () => {
  it('says so in one line and exits without building', async () => {
    const runner = spawn(process.execPath, ['-e', 'setTimeout(() => {}, 30000)']);
    try {
      claimStart(lock);
      writeFileSync(lock, JSON.stringify({ pid: runner.pid, url: 'http://127.0.0.1:4173/' }));
      // The script path is resolved against the test's own working directory, while the child runs
      // in the temporary folder, where its claim finds the note written above.
      const start = spawn(process.execPath, [path.resolve('scripts/start.mjs')], { cwd: folder });
      let out = '';
      start.stdout.on('data', (chunk) => (out += chunk));
      start.stderr.on('data', (chunk) => (out += chunk));
      const code = await new Promise((resolve) => start.on('exit', resolve));
      expect(code).toBe(0);
      // Both output streams are collected, so a stray warning on stderr would also break the
      // one-line comparison.
      expect(out.trim().split('\n')).toEqual([`Already running from this checkout at http://127.0.0.1:4173/ (process ${runner.pid}); stop it first to start again.`]);
      expect(existsSync(path.join(folder, 'dist'))).toBe(false);
    } finally {
      runner.kill();
    }
  });
});
