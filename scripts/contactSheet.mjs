// Composes the README's contact sheet: every generated thumbnail, in the grid's order, on the
// app's dark background, as a small WebP. Run after the assets exist (npm install made them).
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { readCatalogue } from './generateAssets.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const COLUMNS = 11;
const CELL_WIDTH = 88;
const CELL_HEIGHT = Math.round((CELL_WIDTH * 16) / 9);
const GAP = 4;

/** Writes the contact sheet to `out` and answers its size in bytes. */
export async function writeContactSheet(out = join(root, 'docs/wallpapers.webp')) {
  const catalogue = readCatalogue(root);
  const cells = await Promise.all(
    catalogue.pictureFiles.map((file) =>
      sharp(join(root, 'public/thumbs', catalogue.galleryDirectory, file))
        .resize(CELL_WIDTH, CELL_HEIGHT)
        .toBuffer(),
    ),
  );
  const rows = Math.ceil(cells.length / COLUMNS);
  await mkdir(dirname(out), { recursive: true });
  const info = await sharp({
    create: {
      width: COLUMNS * (CELL_WIDTH + GAP) + GAP,
      height: rows * (CELL_HEIGHT + GAP) + GAP,
      channels: 3,
      background: '#0b141b',
    },
  })
    .composite(
      cells.map((input, i) => ({
        input,
        left: GAP + (i % COLUMNS) * (CELL_WIDTH + GAP),
        top: GAP + Math.floor(i / COLUMNS) * (CELL_HEIGHT + GAP),
      })),
    )
    .webp({ quality: 72, effort: 6 })
    .toFile(out);
  return info.size;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const size = await writeContactSheet();
  console.log(`contact sheet: ${Math.round(size / 1024)} KB`);
}
