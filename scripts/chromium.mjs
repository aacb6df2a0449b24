// Finds the Chromium to drive (CHROMIUM_PATH or PATH); never downloads one. Run as a script
// (`node scripts/chromium.mjs`, first step of `npm test` and of CI) it makes sure there is one:
// as root with apt-get it installs Debian's package, otherwise it says in one line what to do.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const missingChromiumMessage =
  'Chromium not found on PATH or in CHROMIUM_PATH: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH to its binary, then run npm test again.';

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first executable of one of the names in the PATH's folders (no shell involved). */
export function onPath(names, env = process.env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/** CHROMIUM_PATH when it names an executable, else a Chromium on PATH, else undefined. */
export function locateChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv && isExecutableFile(fromEnv)) return fromEnv;
  return onPath(NAMES, env);
}

export function findChromium() {
  const found = locateChromium();
  if (!found) throw new Error(missingChromiumMessage);
  return found;
}

/**
 * What to do about the browser: 'ready' when there is one, 'install' when Debian's package can
 * be installed here (root with apt-get), 'instruct' otherwise (only the user can install it).
 */
export function provisionStep({ found, isRoot, hasAptGet }) {
  if (found) return 'ready';
  return isRoot && hasAptGet ? 'install' : 'instruct';
}

function runQuietly(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

/**
 * Makes sure a Chromium is there. Returns its path, or an error line for the caller to print;
 * `run(command, args)` returns whether the command succeeded.
 */
export function ensureChromium({
  env = process.env,
  isRoot = process.getuid?.() === 0,
  run = runQuietly,
  log = (line) => console.log(line),
} = {}) {
  const found = locateChromium(env);
  const aptGet = onPath(['apt-get'], env);
  const step = provisionStep({ found, isRoot, hasAptGet: Boolean(aptGet) });
  if (step === 'ready') return { path: found };
  if (step === 'instruct') return { error: missingChromiumMessage };

  log("Chromium not found: installing Debian's chromium package with apt-get...");
  if (!run(aptGet, ['update', '-qq'])) {
    return { error: 'apt-get update failed, so Chromium could not be installed: see above.' };
  }
  if (!run(aptGet, ['install', '-y', '-qq', 'chromium'])) {
    return { error: "apt-get could not install Debian's chromium package: see above." };
  }
  const installed = locateChromium(env);
  return installed ? { path: installed } : { error: missingChromiumMessage };
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outcome = ensureChromium();
  if (outcome.error) {
    console.error(outcome.error);
    process.exit(1);
  }
}
