// Renders one asset job to its encoded files. Runs in the generator's worker threads, and
// directly in tests.
import {
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  paintBackground,
  paintCover,
  paintIcon,
  paintScene,
} from './assetPictures.mjs';
import { clamp01 } from './raster.mjs';

export const THUMB_WIDTH = 360;
const THUMB_QUALITY = 72;
const COVER_SCENE_WIDTH = 720;

/** sharp, or an error with code SHARP_MISSING saying how to get it. */
export async function loadSharp() {
  try {
    const sharp = (await import('sharp')).default;
    // The generator runs one job per core already; libvips threads would only compete.
    sharp.concurrency(1);
    return sharp;
  } catch (error) {
    const missing = new Error(
      `assets: the image library "sharp" could not be loaded (${error.message}); run npm install`,
    );
    missing.code = 'SHARP_MISSING';
    throw missing;
  }
}

const rawOf = (raster) => ({ raw: { width: raster.width, height: raster.height, channels: 3 } });

function jpeg(sharp, pixels, raster, quality) {
  return sharp(pixels, rawOf(raster))
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/** An .ico holding the given PNGs, each entry pointing at its PNG as the format allows. */
export function icoOf(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, data }, k) => {
    const at = 6 + 16 * k;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(data.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.data)]);
}

// The mark with its corners rounded off into transparency, as RGBA.
function roundedRgba(rgb, size, radius) {
  const out = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const qx = Math.abs(x + 0.5 - size / 2) - (size / 2 - radius);
      const qy = Math.abs(y + 0.5 - size / 2) - (size / 2 - radius);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0);
      const i = y * size + x;
      out[i * 4] = rgb[i * 3];
      out[i * 4 + 1] = rgb[i * 3 + 1];
      out[i * 4 + 2] = rgb[i * 3 + 2];
      out[i * 4 + 3] = Math.round(255 * clamp01(0.5 - (d - radius)));
    }
  }
  return out;
}

async function renderIcons(sharp) {
  const size = 1024;
  const raster = paintIcon(size);
  const rgb = raster.toRgb8({ grain: 0, seed: 7 });
  const apple = await sharp(rgb, rawOf(raster)).resize(180, 180).png().toBuffer();
  const rounded = roundedRgba(rgb, size, size * 0.2);
  const pngs = await Promise.all(
    [16, 32, 48].map(async (px) => ({
      size: px,
      data: await sharp(rounded, { raw: { width: size, height: size, channels: 4 } })
        .resize(px, px, { kernel: 'lanczos3' })
        .png()
        .toBuffer(),
    })),
  );
  return [icoOf(pngs), apple];
}

/**
 * Renders a job of the generator's list to the buffers of its outputs, in order.
 * `job.kind` is "picture", "cover", "background" or "icons".
 */
export async function renderJob(job, sharp) {
  sharp ??= await loadSharp();
  if (job.kind === 'picture') {
    const { family, place, seedText, width = PICTURE_WIDTH, height = PICTURE_HEIGHT } = job;
    const { raster, grain, quality, seed } = paintScene(family, place, seedText, width, height);
    const pixels = raster.toRgb8({ grain, seed });
    const thumbHeight = Math.round((THUMB_WIDTH * height) / width);
    const [full, thumb] = await Promise.all([
      jpeg(sharp, pixels, raster, quality),
      sharp(pixels, rawOf(raster))
        .resize(THUMB_WIDTH, thumbHeight, { kernel: 'lanczos3' })
        .jpeg({ quality: THUMB_QUALITY, mozjpeg: true, chromaSubsampling: '4:2:0' })
        .toBuffer(),
    ]);
    return [full, thumb];
  }
  if (job.kind === 'cover') {
    const scenes = job.scenes.map(
      ({ family, place, seedText }) =>
        paintScene(family, place, seedText, COVER_SCENE_WIDTH, (COVER_SCENE_WIDTH * 16) / 9).raster,
    );
    const { raster, grain, quality } = paintCover(scenes);
    return [await jpeg(sharp, raster.toRgb8({ grain, seed: 3 }), raster, quality)];
  }
  if (job.kind === 'background') {
    const { raster, grain, quality, seed } = paintBackground();
    return [await jpeg(sharp, raster.toRgb8({ grain, seed }), raster, quality)];
  }
  if (job.kind === 'icons') return renderIcons(sharp);
  throw new Error(`assets: unknown job kind ${job.kind}`);
}
