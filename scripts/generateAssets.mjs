// Generates every image asset into public/: the catalogue's wallpapers and their thumbnails,
// the gallery tile's cover, the dashboard background and the app icons. Deterministic and
// incremental: a stamp of the inputs lets a repeated run skip what is already there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { familyPlan } from './assetPictures.mjs';
import { loadSharp } from './assetRender.mjs';

const scriptDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(scriptDir, '..');
const STAMP_VERSION = 2;
const SOURCES = ['generateAssets.mjs', 'assetPictures.mjs', 'assetRender.mjs', 'raster.mjs'];

/** The picture catalogue shared with the app's configuration. */
export function readCatalogue(root = repoRoot) {
  return JSON.parse(readFileSync(join(root, 'src/config/pictureCatalogue.json'), 'utf8'));
}

/**
 * Every asset job: its output paths (relative to public/) and what the worker renders. Each
 * wallpaper is seeded from its file name; the cover shows the first three of the grid.
 */
export function assetJobs(catalogue) {
  const plan = familyPlan(catalogue.pictureFiles.length);
  const scene = (index) => ({ ...plan[index], seedText: catalogue.pictureFiles[index] });
  const jobs = catalogue.pictureFiles.map((file, index) => {
    const image = `${catalogue.galleryDirectory}/${file}`;
    return { outputs: [image, `thumbs/${image}`], job: { kind: 'picture', ...scene(index) } };
  });
  const count = Math.min(3, catalogue.pictureFiles.length);
  jobs.push({
    outputs: [catalogue.galleryTileCover],
    job: { kind: 'cover', scenes: [1, 2, 0].filter((i) => i < count).map(scene) },
  });
  jobs.push({ outputs: [catalogue.dashboardBackground], job: { kind: 'background' } });
  jobs.push({ outputs: ['favicon.ico', 'apple-touch-icon.png'], job: { kind: 'icons' } });
  return jobs;
}

async function inputsKey(catalogue, sharpVersion) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ STAMP_VERSION, catalogue, sharpVersion }));
  for (const file of SOURCES) hash.update(await readFile(join(scriptDir, file)));
  return hash.digest('hex');
}

// Written beside the target and renamed, so an interrupted run never leaves half a file.
async function writeAtomically(path, data) {
  await mkdir(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}.tmp`;
  await writeFile(temp, data);
  await rename(temp, path);
}

/** Runs `jobs` on `size` worker threads; `done(index, buffers)` receives each result. */
async function runOnWorkers(jobs, size, done) {
  let next = 0;
  const workers = Array.from(
    { length: Math.min(size, jobs.length) },
    () => new Worker(new URL('./assetWorker.mjs', import.meta.url)),
  );
  const drive = (worker) =>
    new Promise((resolve, reject) => {
      const send = () => {
        if (next >= jobs.length) return resolve();
        const id = next++;
        worker.postMessage({ id, job: jobs[id] });
      };
      worker.on('message', ({ id, buffers, error }) => {
        if (error) return reject(new Error(`assets: ${error}`));
        Promise.resolve(
          done(
            id,
            buffers.map((b) => Buffer.from(b)),
          ),
        ).then(send, reject);
      });
      worker.on('error', reject);
      worker.on('exit', (code) => {
        if (next < jobs.length || code !== 0)
          reject(new Error(`assets: a worker stopped (${code})`));
      });
      send();
    });
  try {
    await Promise.all(workers.map(drive));
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
}

/**
 * Generates the assets. With the same inputs as the stamp records, only missing files are
 * made; with other inputs, every file is made again. Answers the counts.
 */
export async function generateAssets({
  root = repoRoot,
  publicDir = join(root, 'public'),
  stampFile = join(root, '.assets-stamp'),
  catalogue = readCatalogue(root),
  workers = availableParallelism(),
  log = (text) => console.log(text),
} = {}) {
  const sharp = await loadSharp();
  const key = await inputsKey(catalogue, sharp.versions?.sharp ?? '');
  let stamped = '';
  try {
    stamped = JSON.parse(await readFile(stampFile, 'utf8')).key ?? '';
  } catch {
    stamped = '';
  }
  const jobs = assetJobs(catalogue);
  const todo =
    stamped === key
      ? jobs.filter((job) => job.outputs.some((out) => !existsSync(join(publicDir, out))))
      : jobs;
  const files = jobs.reduce((n, job) => n + job.outputs.length, 0);
  if (todo.length === 0) {
    log(`assets: up to date (${files} files)`);
    return { generated: 0, skipped: jobs.length };
  }
  const started = Date.now();
  // The slow jobs first, so that no worker is left with one at the end.
  const ordered = [...todo].sort((a, b) => (b.job.kind === 'cover') - (a.job.kind === 'cover'));
  await runOnWorkers(
    ordered.map((t) => t.job),
    workers,
    (index, buffers) =>
      Promise.all(
        ordered[index].outputs.map((out, i) => writeAtomically(join(publicDir, out), buffers[i])),
      ),
  );
  await writeAtomically(stampFile, `${JSON.stringify({ key, files })}\n`);
  log(`assets: generated ${todo.length} of ${jobs.length} jobs in ${Date.now() - started} ms`);
  return { generated: todo.length, skipped: jobs.length - todo.length };
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  if (!process.env.UV_THREADPOOL_SIZE) {
    // sharp encodes on libuv's thread pool, 4 threads unless the size is set before the
    // process first uses it; run again with a pool as wide as the machine.
    const { status } = spawnSync(
      process.execPath,
      [fileURLToPath(import.meta.url), ...process.argv.slice(2)],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          UV_THREADPOOL_SIZE: String(Math.min(64, Math.max(4, availableParallelism()))),
        },
      },
    );
    process.exit(status ?? 1);
  }
  generateAssets().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    // An install without dev dependencies has no sharp: let that install finish; build and
    // start still fail here with the message above.
    const installing = process.env.npm_lifecycle_event === 'postinstall';
    process.exit(installing && error?.code === 'SHARP_MISSING' ? 0 : 1);
  });
}
