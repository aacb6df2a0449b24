// Generates every image asset the configuration names into public/: the catalogue pictures,
// their thumbnails, the gallery tile's cover and the dashboard background. Deterministic and
// incremental: a stamp of the inputs lets a repeated run skip what is already there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { backgroundSvg, coverSvg, pictureSvg } from './assetPictures.mjs';

const scriptDir = dirname(fileURLToPath(import.meta.url));
const repoRoot = join(scriptDir, '..');
const STAMP_VERSION = 1;
export const THUMB_WIDTH = 360;
const PICTURE_QUALITY = 80;
const THUMB_QUALITY = 68;

/** The picture catalogue shared with the app's configuration. */
export function readCatalogue(root = repoRoot) {
  return JSON.parse(readFileSync(join(root, 'src/config/pictureCatalogue.json'), 'utf8'));
}

function envFileValue(root, name) {
  for (const file of ['.env.local', '.env']) {
    const path = join(root, file);
    if (!existsSync(path)) continue;
    for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match && match[1] === name) {
        const value = match[2].replace(/^(['"])(.*)\1$/, '$2').trim();
        if (value) return value;
      }
    }
  }
  return undefined;
}

/** The title prefix as the app sees it: the env variable, else the .env files, else "BRO". */
export function resolveTitlePrefix(root = repoRoot, env = process.env) {
  const fromEnv = env.VITE_TITLE_PREFIX?.trim();
  return fromEnv || envFileValue(root, 'VITE_TITLE_PREFIX') || 'BRO';
}

/** Title of the catalogue picture at `position` (the same rule as the app's configuration). */
export function pictureTitle(catalogue, prefix, position) {
  const number = catalogue.firstTitleNumber - catalogue.titleNumberStep * position;
  return `${prefix}${String(number).padStart(4, '0')}`;
}

async function loadSharp() {
  try {
    return (await import('sharp')).default;
  } catch (error) {
    const missing = new Error(
      `assets: the image library "sharp" could not be loaded (${error.message}); run npm install`,
    );
    missing.code = 'SHARP_MISSING';
    throw missing;
  }
}

/** Renders the picture at `index`: the full JPEG and its thumbnail, as buffers. */
export async function renderCataloguePicture(index, title, sharp) {
  sharp ??= await loadSharp();
  // Rasterise once; both encodings start from the same pixels.
  const { data, info } = await sharp(Buffer.from(pictureSvg(index, title)))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const [full, thumb] = await Promise.all([
    sharp(data, raw).jpeg({ quality: PICTURE_QUALITY, chromaSubsampling: '4:2:0' }).toBuffer(),
    sharp(data, raw).resize({ width: THUMB_WIDTH }).jpeg({ quality: THUMB_QUALITY }).toBuffer(),
  ]);
  return { full, thumb };
}

async function renderSvg(svg, sharp) {
  return sharp(Buffer.from(svg)).jpeg({ quality: PICTURE_QUALITY }).toBuffer();
}

// Written beside the target and renamed, so an interrupted run never leaves half a file.
async function writeAtomically(path, data) {
  await mkdir(dirname(path), { recursive: true });
  const temp = `${path}.${process.pid}.tmp`;
  await writeFile(temp, data);
  await rename(temp, path);
}

async function runPool(tasks, concurrency) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next++];
      await task();
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, tasks.length) }, worker));
}

/** Every asset job: its output paths (relative to public/) and how to render it. */
export function assetJobs(catalogue, prefix) {
  const jobs = catalogue.pictureFiles.map((file, index) => {
    const image = `${catalogue.galleryDirectory}/${file}`;
    const title = pictureTitle(catalogue, prefix, index);
    return {
      outputs: [image, `thumbs/${image}`],
      render: async (sharp) => {
        const { full, thumb } = await renderCataloguePicture(index, title, sharp);
        return [full, thumb];
      },
    };
  });
  jobs.push({
    outputs: [catalogue.galleryTileCover],
    render: async (sharp) => [await renderSvg(coverSvg(), sharp)],
  });
  jobs.push({
    outputs: [catalogue.dashboardBackground],
    render: async (sharp) => [await renderSvg(backgroundSvg(), sharp)],
  });
  return jobs;
}

async function inputsKey(catalogue, prefix, sharpVersion) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ STAMP_VERSION, catalogue, prefix, sharpVersion }));
  for (const file of ['generateAssets.mjs', 'assetPictures.mjs', 'strokeFont.mjs']) {
    hash.update(await readFile(join(scriptDir, file)));
  }
  return hash.digest('hex');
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
  prefix = resolveTitlePrefix(root),
  concurrency = Math.max(2, availableParallelism()),
  log = (text) => console.log(text),
} = {}) {
  const sharp = await loadSharp();
  sharp.concurrency(1);
  const key = await inputsKey(catalogue, prefix, sharp.versions?.sharp ?? '');
  let stamped = '';
  try {
    stamped = JSON.parse(await readFile(stampFile, 'utf8')).key ?? '';
  } catch {
    stamped = '';
  }
  const sameInputs = stamped === key;
  const jobs = assetJobs(catalogue, prefix);
  const todo = sameInputs
    ? jobs.filter((job) => job.outputs.some((out) => !existsSync(join(publicDir, out))))
    : jobs;
  const files = jobs.reduce((n, job) => n + job.outputs.length, 0);
  if (todo.length === 0) {
    log(`assets: up to date (${files} files)`);
    return { generated: 0, skipped: jobs.length };
  }
  const started = Date.now();
  await runPool(
    todo.map((job) => async () => {
      const buffers = await job.render(sharp);
      await Promise.all(
        job.outputs.map((out, i) => writeAtomically(join(publicDir, out), buffers[i])),
      );
    }),
    concurrency,
  );
  await writeAtomically(stampFile, `${JSON.stringify({ key, prefix, files })}\n`);
  log(`assets: generated ${todo.length} of ${jobs.length} images in ${Date.now() - started} ms`);
  return { generated: todo.length, skipped: jobs.length - todo.length };
}

const invokedDirectly = process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href;
if (invokedDirectly) {
  if (!process.env.UV_THREADPOOL_SIZE) {
    // sharp runs on libuv's thread pool, 4 threads unless the size is set before the process
    // first uses it; run again with a pool as wide as the machine.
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
