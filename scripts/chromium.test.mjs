// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ensureChromium,
  locateChromium,
  missingChromiumMessage,
  provisionStep,
} from './chromium.mjs';

/**
 * Folders created by the current test; tempDir adds to the list and afterEach empties it.
 */
const dirs = [];

function tempDir() {
  const dir = mkdtempSync(join(tmpdir(), 'brontelle-chromium-'));
  dirs.push(dir);
  return dir;
}

/**
 * The lookup checks only for a regular file with execute permission, so a stub script is enough.
 * The explicit chmod sets the exact mode whatever the umask is.
 */
function fakeBinary(dir, name, mode = 0o755) {
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, mode);
  return path;
}

afterEach(() => {
  // splice(0) hands over the entries and empties the shared list at once, so a later cleanup does
  // not go through old folders again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('provisionStep', () => {
  // A found browser wins whatever the other two flags say; without one, only root together with
  // apt-get leads to an install.
  it.each([
    { found: '/usr/bin/chromium', isRoot: false, hasAptGet: false, step: 'ready' },
    { found: '/usr/bin/chromium', isRoot: true, hasAptGet: true, step: 'ready' },
    { found: undefined, isRoot: true, hasAptGet: true, step: 'install' },
    { found: undefined, isRoot: true, hasAptGet: false, step: 'instruct' },
    { found: undefined, isRoot: false, hasAptGet: true, step: 'instruct' },
    { found: undefined, isRoot: false, hasAptGet: false, step: 'instruct' },
  ])('found $found, root $isRoot, apt-get $hasAptGet: $step', ({ step, ...state }) => {
    expect(provisionStep(state)).toBe(step);
  });
});

describe('locateChromium', () => {
  it('takes CHROMIUM_PATH before PATH', () => {
    const bin = tempDir();
    fakeBinary(bin, 'chromium');
    // This folder is not on PATH, so the result can only come from CHROMIUM_PATH.
    const own = fakeBinary(tempDir(), 'my-chrome');
    expect(locateChromium({ PATH: bin, CHROMIUM_PATH: own })).toBe(own);
  });

  it('falls back to PATH when CHROMIUM_PATH names no executable, and skips files it cannot run', () => {
    const first = tempDir();
    const second = tempDir();
    // Mode 0o644 has no execute bit, so the search must pass over this match and go on to the
    // second folder.
    fakeBinary(first, 'chromium', 0o644);
    const runnable = fakeBinary(second, 'chromium');
    expect(locateChromium({ PATH: `${first}:${second}`, CHROMIUM_PATH: join(first, 'none') })).toBe(
      runnable,
    );
  });

  it('finds the other usual names', () => {
    const bin = tempDir();
    const chrome = fakeBinary(bin, 'google-chrome-stable');
    expect(locateChromium({ PATH: bin })).toBe(chrome);
  });

  it('finds nothing on an empty PATH', () => {
    expect(locateChromium({ PATH: tempDir() })).toBeUndefined();
    // Without PATH the folder list is empty: the blank entry left by splitting '' is dropped, so
    // the current folder is not searched.
    expect(locateChromium({})).toBeUndefined();
  });
});

describe('ensureChromium', () => {
  it('as root with apt-get: updates the package lists, installs chromium, then finds it', () => {
    const bin = tempDir();
    const aptGet = fakeBinary(bin, 'apt-get');
    const calls = [];
    const outcome = ensureChromium({
      env: { PATH: bin },
      isRoot: true,
      log: () => {},
      run: (command, args) => {
        calls.push([command, ...args]);
        // Stands in for the package's effect: ensureChromium searches PATH again after installing
        // and would return an error if no browser had appeared.
        if (args[0] === 'install') fakeBinary(bin, 'chromium');
        return true;
      },
    });
    expect(calls).toEqual([
      [aptGet, 'update', '-qq'],
      [aptGet, 'install', '-y', '-qq', 'chromium'],
    ]);
    expect(outcome).toEqual({ path: join(bin, 'chromium') });
  });

  it.each([
    ['update', /apt-get update failed/],
    ['install', /could not install/],
  ])('reports a failed apt-get %s and goes no further', (failing, message) => {
    const bin = tempDir();
    fakeBinary(bin, 'apt-get');
    const calls = [];
    const outcome = ensureChromium({
      env: { PATH: bin },
      isRoot: true,
      log: () => {},
      run: (_command, args) => {
        calls.push(args[0]);
        return args[0] !== failing;
      },
    });
    expect(outcome.error).toMatch(message);
    // A failing update leaves only 'update' in calls; a failing install leaves 'update',
    // 'install'. Either way the failed command is the last one.
    expect(calls.at(-1)).toBe(failing);
  });

  it('as another user: runs nothing and tells what to do', () => {
    const bin = tempDir();
    fakeBinary(bin, 'apt-get');
    const calls = [];
    const outcome = ensureChromium({
      env: { PATH: bin },
      isRoot: false,
      run: (...call) => calls.push(call),
    });
    expect(outcome).toEqual({ error: missingChromiumMessage });
    expect(calls).toEqual([]);
  });

  it('run as a script without a browser or apt-get: one line on stderr and a failing exit', () => {
    const script = join(import.meta.dirname, 'chromium.mjs');
    // The child gets only this PATH, so a CHROMIUM_PATH set on the host cannot leak in, and node
    // is started by its full path. With no apt-get there, the outcome is the same for root and
    // other users.
    const result = spawnSync(process.execPath, [script], {
      env: { PATH: tempDir() },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toBe(`${missingChromiumMessage}\n`);
  });
});
