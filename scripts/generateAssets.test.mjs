// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import {
  FAMILIES,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  familyPlan,
  paintBackground,
  paintCover,
  paintScene,
} from './assetPictures.mjs';
import { assetJobs, generateAssets, readCatalogue } from './generateAssets.mjs';
import { icoOf, renderJob } from './assetRender.mjs';

const catalogue = readCatalogue();
const dirs = [];
// What the 109 full pictures may weigh together, and so one of them on average.
const TOTAL_BUDGET = 40 * 1024 * 1024;
/**
 * 41,943,040 bytes over 109 pictures is about 384,798 bytes each. The small runs below hold every
 * single picture to this average.
 */
const PER_PICTURE = TOTAL_BUDGET / 109;

/**
 * Registers each directory in `dirs`, which is how the clean-up after the test finds it.
 */
async function tempDir() {
  const dir = await mkdtemp(join(tmpdir(), 'brontelle-assets-'));
  dirs.push(dir);
  return dir;
}

afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next test starts with none.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

const sha = (buffer) => createHash('sha256').update(buffer).digest('hex');

/** Relative luminance (WCAG) of an sRGB colour in 0..1. */
function luminance([r, g, b]) {
  // Undoes the sRGB transfer curve, since the luminance weights apply to linear light only.
  const lin = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The brightest of a raster's pixels in the box (fractions of its size), as luminance. */
function brightestIn(raster, [u0, v0, u1, v1]) {
  let max = 0;
  // The start is rounded down and the end is exclusive: at a height of 320, fractions 0 to 0.16
  // cover rows 0 to 51.
  for (let y = Math.floor(v0 * raster.height); y < v1 * raster.height; y++) {
    for (let x = Math.floor(u0 * raster.width); x < u1 * raster.width; x++) {
      const i = (y * raster.width + x) * 3;
      // The raster holds three numbers per pixel, clamped here to the 0..1 range that luminance
      // expects.
      const px = [0, 1, 2].map((c) => Math.min(1, Math.max(0, raster.px[i + c])));
      max = Math.max(max, luminance(px));
    }
  }
  return max;
}

/**
 * The WCAG ratio with white's luminance of 1. A ratio of at least 4.5 means a luminance of at most
 * about 0.183.
 */
const contrastWithWhite = (l) => 1.05 / (l + 0.05);

/**
 * A small perceptual hash: a difference hash of the brightness (which way each of 8×16 cells
 * changes) and the mean colour of a 3×4 grid; pictures that look alike hash alike.
 */
async function perceptualHash(raster) {
  const raw = { raw: { width: raster.width, height: raster.height, channels: 3 } };
  // Grain is zero and the seed fixed, so pictures are compared without differences from those
  // settings.
  const pixels = raster.toRgb8({ grain: 0, seed: 1 });
  // Nine columns give eight left-to-right comparisons in each of 16 rows, 128 bits in all. The
  // fill fit stretches the picture to that size instead of cropping it.
  const grey = await sharp(pixels, raw).greyscale().resize(9, 16, { fit: 'fill' }).raw().toBuffer();
  const bits = [];
  for (let y = 0; y < 16; y++) {
    for (let x = 0; x < 8; x++) bits.push(grey[y * 9 + x] > grey[y * 9 + x + 1] ? 1 : 0);
  }
  // Twelve cells of three channels make 36 values, scaled to 0..1 so that they weigh in beside the
  // share of differing bits.
  const colour = await sharp(pixels, raw).resize(3, 4, { fit: 'fill' }).raw().toBuffer();
  return { bits, colour: [...colour].map((c) => c / 255) };
}

/**
 * Adds the share of differing bits to the mean colour difference, so the result runs from 0 to 2.
 * Eight of 128 bits (0.0625) and a mean colour difference of 0.06 give 0.1225, just over the limit
 * used below.
 */
function hashDistance(a, b) {
  const hamming = a.bits.reduce((n, bit, i) => n + (bit === b.bits[i] ? 0 : 1), 0);
  const colour = a.colour.reduce((n, c, i) => n + Math.abs(c - b.colour[i]), 0) / a.colour.length;
  return hamming / a.bits.length + colour;
}

describe('the wallpapers', () => {
  const plan = familyPlan(catalogue.pictureFiles.length);

  it('renders the same inputs to identical bytes, full size and as a 360 px thumbnail', async () => {
    const job = assetJobs(catalogue)[0].job;
    // The job is rendered twice, one run after the other, and each run answers the full picture
    // first and its thumbnail second.
    const [first, second] = [await renderJob(job), await renderJob(job)];
    expect(first.map(sha)).toEqual(second.map(sha));

    const full = await sharp(first[0]).metadata();
    expect([full.format, full.width, full.height]).toEqual(['jpeg', 1440, 2560]);
    const thumb = await sharp(first[1]).metadata();
    expect([thumb.format, thumb.width, thumb.height]).toEqual(['jpeg', 360, 640]);
  }, 60_000);

  it('deals the families out evenly, never one beside or under itself in the grid', () => {
    const counts = {};
    plan.forEach(({ family }, i) => {
      counts[family] = (counts[family] ?? 0) + 1;
      // In a grid three wide, i - 1 is the previous picture and i - 3 the one directly above.
      // Picture 4 is checked against 3 and 1.
      for (const neighbour of [i - 1, i - 3]) {
        if (neighbour >= 0) expect(plan[neighbour].family).not.toBe(family);
      }
    });
    expect(Object.keys(counts).sort()).toEqual(Object.keys(FAMILIES).sort());
    // The spread must be exactly 1: ten families sharing 109 pictures, for example, gives nine of
    // them 11 and one 10. A catalogue that divides evenly would give 0 and fail here.
    expect(Math.max(...Object.values(counts)) - Math.min(...Object.values(counts))).toBe(1);
  });

  it('makes the 109 pictures look pairwise different', async () => {
    // The compositions do not depend on the size, so a small rendering shows each picture.
    const hashes = await Promise.all(
      plan.map(({ family, place }, i) =>
        perceptualHash(paintScene(family, place, catalogue.pictureFiles[i], 72, 128).raster),
      ),
    );
    // Keeps the closest of the 5,886 pairs rather than stopping at the first one under the limit,
    // so that the failure message names the two pictures most alike.
    let closest = { distance: Infinity, pair: [] };
    for (let i = 0; i < hashes.length; i++) {
      for (let j = i + 1; j < hashes.length; j++) {
        const distance = hashDistance(hashes[i], hashes[j]);
        if (distance < closest.distance) closest = { distance, pair: [i, j] };
      }
    }
    expect(closest.distance, `pictures ${closest.pair.join(' and ')}`).toBeGreaterThan(0.12);
  }, 60_000);

  it('keeps the dashboard background dark enough for white text, and the cover corner behind the count', () => {
    const background = paintBackground(360, 640).raster;
    // Judges the brightest pixel of the whole background, so the contrast holds wherever the text
    // stands.
    expect(contrastWithWhite(brightestIn(background, [0, 0, 1, 1]))).toBeGreaterThanOrEqual(4.5);

    const scenes = plan
      .slice(0, 3)
      .map(
        ({ family, place }, i) =>
          paintScene(family, place, catalogue.pictureFiles[i], 180, 320).raster,
      );
    const cover = paintCover(scenes, 320).raster;
    // The box is the top left corner, a quarter of the width and 16% of the height.
    expect(contrastWithWhite(brightestIn(cover, [0, 0, 0.25, 0.16]))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('icoOf', () => {
  it('indexes each PNG by its size and offset', () => {
    const ico = icoOf([
      { size: 16, data: Buffer.from('aaaa') },
      { size: 256, data: Buffer.from('bbbbbb') },
    ]);
    // The header holds type 1, an icon, at byte 2 and the number of images at byte 4.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([1, 2]);
    // The size is stored in one byte, which cannot hold 256, so the format writes that as 0.
    expect([ico[6], ico[6 + 16]]).toEqual([16, 0]);
    // A 6-byte header and two 16-byte entries put the first image at 6 + 2 × 16 = 38; its 4 bytes
    // put the second at 42.
    expect([ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([4, 38]);
    expect([ico.readUInt32LE(30), ico.readUInt32LE(34)]).toEqual([6, 42]);
    expect(ico.subarray(38).toString()).toBe('aaaabbbbbb');
  });
});

describe('generateAssets', () => {
  // The first ten pictures hold one of each family; the job list is that of the catalogue.
  const small = { ...catalogue, pictureFiles: catalogue.pictureFiles.slice(0, 10) };

  it('writes every asset within its budget, then skips them while the inputs stay the same', async () => {
    const root = await tempDir();
    // Two workers: the other test files run beside this one and need their share of the cores.
    const options = { root, catalogue: small, workers: 2, log: () => {} };
    // The counts are jobs, not files: ten pictures, the cover, the background and the icons make
    // 13 jobs, which write 24 files.
    expect(await generateAssets(options)).toEqual({ generated: 13, skipped: 0 });

    const publicDir = join(root, 'public');
    for (const file of small.pictureFiles) {
      const path = join(publicDir, small.galleryDirectory, file);
      const { width, height } = await sharp(path).metadata();
      expect([width, height]).toEqual([PICTURE_WIDTH, PICTURE_HEIGHT]);
      expect((await stat(path)).size).toBeLessThanOrEqual(PER_PICTURE);
      const thumb = join(publicDir, 'thumbs', small.galleryDirectory, file);
      expect((await stat(thumb)).size).toBeLessThanOrEqual(40 * 1024);
    }
    for (const path of [small.galleryTileCover, small.dashboardBackground, 'apple-touch-icon.png'])
      expect((await stat(join(publicDir, path))).size).toBeGreaterThan(0);
    expect((await readFile(join(publicDir, 'favicon.ico'))).readUInt16LE(2)).toBe(1);
    expect((await sharp(join(publicDir, 'apple-touch-icon.png')).metadata()).width).toBe(180);

    // The stamp now matches and every output exists, so nothing is left to do.
    expect(await generateAssets(options)).toEqual({ generated: 0, skipped: 13 });

    // Only the thumbnail is removed, but a job is redone as a whole, so one job also writes the
    // full picture again.
    await rm(join(publicDir, 'thumbs', small.galleryDirectory, small.pictureFiles[1]));
    expect(await generateAssets(options)).toEqual({ generated: 1, skipped: 12 });
  }, 120_000);

  it('makes everything again when the catalogue changes', async () => {
    const root = await tempDir();
    const two = { ...catalogue, pictureFiles: catalogue.pictureFiles.slice(0, 2) };
    const options = { root, catalogue: two, workers: 2, log: () => {} };
    // Two pictures and the three fixed jobs; the cover makes do with two scenes.
    expect(await generateAssets(options)).toEqual({ generated: 5, skipped: 0 });
    const picture = join(root, 'public', two.galleryDirectory, two.pictureFiles[0]);
    const before = await readFile(picture);

    // The same pictures in the other order: each file now holds the other family's scene.
    const swapped = { ...two, pictureFiles: [...two.pictureFiles].reverse() };
    // The catalogue is part of the stamp's key, so the new order alone makes all five jobs run,
    // although every file is already there.
    expect(await generateAssets({ ...options, catalogue: swapped })).toEqual({
      generated: 5,
      skipped: 0,
    });
    // The file keeps its name and so its seed, but its new index gives it another entry of the
    // family plan, so the bytes must differ.
    expect((await readFile(picture)).equals(before)).toBe(false);
  }, 120_000);
});
