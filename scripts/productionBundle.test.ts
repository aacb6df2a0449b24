// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { sourceLocator } from './startupProfile.mjs';

/**
 * The promise rejects when the command exits with an error, so a failed build fails `beforeAll`
 * instead of leaving old output to be tested.
 */
const run = promisify(execFile);

/** Query names the web host's switches read, taken from their parser so a new switch is covered too. */
async function switchQueryNames(): Promise<string[]> {
  // The path is relative to the working directory, as is Vite's below, so the tests must run from
  // the project root.
  const source = await readFile('src/platform/web/testing/switches.ts', 'utf8');
  // Finds only the form `q.get('name')` with single quotes and letters; a switch read in another
  // way is not picked up.
  return [...source.matchAll(/q\.get\('([A-Za-z]+)'\)/g)].map((m) => m[1]);
}

/** Names that only the test instrumentation uses. */
const INSTRUMENTATION_NAMES = [
  '__brontelleHost',
  'journal',
  'clearJournal',
  'setSwitches',
  'HostSwitchError',
  'switched to fail',
  'SwitchedAppLovinMax',
  'instrumentWebHost',
];

let outDir: string;
// What runs: the scripts and the page. Source maps keep the source of the dev-only branches.
let files: { name: string; text: string }[];

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'brontelle-production-'));
  // Runs Vite's script with the same Node binary and no shell. `execFile` kills a child whose
  // output exceeds `maxBuffer`.
  await run(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  // The names are relative to `outDir` and include directories; the filter drops those, and
  // `.js.map` files too because the pattern is anchored at the end.
  const names = await readdir(outDir, { recursive: true });
  files = await Promise.all(
    names
      .filter((name) => /\.(js|html)$/.test(name))
      .map(async (name) => ({ name, text: await readFile(join(outDir, name), 'utf8') })),
  );
}, 240_000);

afterAll(async () => {
  // `outDir` stays undefined if making the directory failed, and then there is nothing to remove.
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('a production build', () => {
  // Guards the tests below: with an empty `files` the searches for forbidden names would pass
  // without checking anything.
  it('has scripts to look at', () => {
    expect(files.some((f) => f.name.endsWith('.js'))).toBe(true);
    expect(files.some((f) => f.name.endsWith('index.html'))).toBe(true);
  });

  it.each(INSTRUMENTATION_NAMES)('holds no %s', (name) => {
    expect(files.filter((f) => f.text.includes(name)).map((f) => f.name)).toEqual([]);
  });

  it('reads none of the web host switches from the page query', async () => {
    const names = await switchQueryNames();
    // Known switches must be among the names found; with no names the pattern below would match
    // only an empty key and prove nothing.
    expect(names).toEqual(expect.arrayContaining(['platform', 'sdk', 'fail', 'adInit']));
    // Accepts any quote style and any receiver, since minifying may change both: `q.get('sdk')` is
    // still found as `e.get("sdk")`.
    const read = new RegExp(`\\.get\\(\\s*[\`'"](${names.join('|')})[\`'"]\\s*\\)`);
    const found = files.flatMap((f) =>
      read.exec(f.text) ? [`${f.name}: ${read.exec(f.text)![0]}`] : [],
    );
    expect(found).toEqual([]);
  });

  // A plain substring search, so it also catches a name left as a property key or in a message,
  // not just in a `.get` call.
  it.each(['adInit', 'adLoadCode', 'adReady', 'adShow', 'adHidden', 'adBanner', 'adDelay'])(
    'holds no ad switch %s',
    (name) => {
      expect(files.filter((f) => f.text.includes(name)).map((f) => f.name)).toEqual([]);
    },
  );

  it("maps the entry's code back to its source lines, the line its compile hint adds counted", () => {
    const entry = files.find((f) => /assets\/index-[\w-]+\.js$/.test(f.name))!;
    expect(entry.text.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const locate = sourceLocator(outDir);
    // The locator uses only the URL's path, so the host is arbitrary.
    const url = `http://localhost/${entry.name}`;
    const lines = entry.text.split('\n');
    // Strings only those files hold, one near the chunk's head and one at its end.
    for (const [text, source] of [
      ['The prerendered first screen differed', 'src/app/main.tsx'],
      ['Enjoy The Best Quality Photos', 'src/config/'],
    ] as const) {
      const line = lines.findIndex((l) => l.includes(text));
      // Rejects both -1, text not found, and 0, the hint's own line.
      expect(line, text).toBeGreaterThan(0);
      // Line and column are zero-based, as the locator expects. A map that ignored the hint would
      // be one line off here.
      expect(locate(url, line, lines[line]!.indexOf(text)), text).toContain(source);
    }
  });
});
