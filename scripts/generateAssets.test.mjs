// @vitest-environment node
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import {
  generateAssets,
  pictureTitle,
  readCatalogue,
  renderCataloguePicture,
  resolveTitlePrefix,
} from './generateAssets.mjs';

const catalogue = readCatalogue();
const dirs = [];

async function tempDir() {
  const dir = await mkdtemp(join(tmpdir(), 'brontelle-assets-'));
  dirs.push(dir);
  return dir;
}

afterEach(async () => {
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('renderCataloguePicture', () => {
  it('renders the same picture to identical bytes, full size and as a small thumbnail', async () => {
    const first = await renderCataloguePicture(0, 'BRO1090');
    const second = await renderCataloguePicture(0, 'BRO1090');
    expect(first.full.equals(second.full)).toBe(true);
    expect(first.thumb.equals(second.thumb)).toBe(true);

    const full = await sharp(first.full).metadata();
    expect([full.format, full.width, full.height]).toEqual(['jpeg', 1080, 1920]);
    expect(first.full.length).toBeLessThan(250 * 1024);
    const thumb = await sharp(first.thumb).metadata();
    expect([thumb.format, thumb.width, thumb.height]).toEqual(['jpeg', 360, 640]);
    expect(first.thumb.length).toBeLessThanOrEqual(25 * 1024);
  });

  it('makes pictures at other positions or with other titles differ', async () => {
    const [a, b, c] = await Promise.all([
      renderCataloguePicture(0, 'BRO1090'),
      renderCataloguePicture(1, 'BRO1090'),
      renderCataloguePicture(0, 'BRO1080'),
    ]);
    expect(a.full.equals(b.full)).toBe(false);
    expect(a.full.equals(c.full)).toBe(false);
  });
});

describe('pictureTitle and resolveTitlePrefix', () => {
  it('numbers the titles from 1090 down in steps of 10, four digits', () => {
    expect(pictureTitle(catalogue, 'BRO', 0)).toBe('BRO1090');
    expect(pictureTitle(catalogue, 'BRO', 1)).toBe('BRO1080');
    expect(pictureTitle(catalogue, 'BRO', 108)).toBe('BRO0010');
  });

  it('takes the env variable, else "BRO"', async () => {
    const empty = await tempDir();
    expect(resolveTitlePrefix(empty, { VITE_TITLE_PREFIX: 'XYZ' })).toBe('XYZ');
    expect(resolveTitlePrefix(empty, { VITE_TITLE_PREFIX: '  ' })).toBe('BRO');
    expect(resolveTitlePrefix(empty, {})).toBe('BRO');
  });

  it('falls back to the .env file the dev server reads', async () => {
    const root = await tempDir();
    await writeFile(join(root, '.env'), '# local\nVITE_TITLE_PREFIX="QRS"\n');
    expect(resolveTitlePrefix(root, {})).toBe('QRS');
    expect(resolveTitlePrefix(root, { VITE_TITLE_PREFIX: 'XYZ' })).toBe('XYZ');
  });
});

describe('generateAssets', () => {
  // Two pictures keep the run short; the job list is the same code as for the full catalogue.
  const small = { ...catalogue, pictureFiles: catalogue.pictureFiles.slice(0, 2) };

  it('writes every asset at its path, then skips them while the inputs stay the same', async () => {
    const root = await tempDir();
    const options = { root, catalogue: small, prefix: 'BRO', log: () => {} };
    expect(await generateAssets(options)).toEqual({ generated: 4, skipped: 0 });

    const paths = [
      `${small.galleryDirectory}/${small.pictureFiles[0]}`,
      `thumbs/${small.galleryDirectory}/${small.pictureFiles[1]}`,
      small.galleryTileCover,
      small.dashboardBackground,
    ];
    for (const path of paths)
      expect((await stat(join(root, 'public', path))).size).toBeGreaterThan(0);
    const picture = join(root, 'public', paths[0]);
    const before = await readFile(picture);

    expect(await generateAssets(options)).toEqual({ generated: 0, skipped: 4 });

    await rm(join(root, 'public', paths[1]));
    expect(await generateAssets(options)).toEqual({ generated: 1, skipped: 3 });

    expect(await generateAssets({ ...options, prefix: 'ZZZ' })).toEqual({
      generated: 4,
      skipped: 0,
    });
    expect((await readFile(picture)).equals(before)).toBe(false);
  });
});
