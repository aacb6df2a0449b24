/*
 * Plays the wallpaper setter in a browser. A call checks its options, reads the file from the file
 * store, sniffs the type from the bytes, tries to decode them and only then records the picture
 * under its location. A missing path rejects, while an unusable location or file answers 0. The
 * record is written last, so a call that answers 0 leaves the earlier wallpaper in place.
 */
import { bytesToBase64, imageSize, sniffImageType } from '../web/bytes';
import { fileStore } from '../web/fileStore';
import { HostPlugin } from '../web/HostPlugin';
import { wallpaperStore } from '../web/wallpaperStore';
import type {
  SetWallpaperFromFileOptions,
  SetWallpaperFromFileResult,
  WallpaperPlugin,
} from './definitions';

const SUCCESS = 1;
const FAILURE = 0;

/** Whether the browser can decode the picture, as the phone's wallpaper setter would have to. */
async function decodes(bytes: Uint8Array, type: string): Promise<boolean> {
  // Without createImageBitmap the decoding check is skipped, and the sniffed type alone decides.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type }));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The wallpaper setter played in a browser: keeps the picture per location and answers as a phone (1 set, 0 not set). */
export class WallpaperWeb extends HostPlugin implements WallpaperPlugin {
  constructor() {
    super('wallpaper', 'Wallpaper');
  }

  setWallpaperFromFile(options: SetWallpaperFromFileOptions): Promise<SetWallpaperFromFileResult> {
    return this.call('setWallpaperFromFile', options, async () => {
      // The empty fallback turns absent options into the missing-path error below instead of a
      // destructuring TypeError.
      const { filePath, wallpaperLocation } = options ?? ({} as SetWallpaperFromFileOptions);
      if (typeof filePath !== 'string' || filePath === '') throw new Error('Missing "filePath"');
      if (wallpaperLocation !== 1 && wallpaperLocation !== 2) return { value: FAILURE };

      const file = fileStore.read(filePath);
      if (!file || file.bytes.length === 0) return { value: FAILURE };
      const type = sniffImageType(file.bytes);
      if (!type || !(await decodes(file.bytes, type))) return { value: FAILURE };

      wallpaperStore.wallpapers[wallpaperLocation] = {
        location: wallpaperLocation,
        filePath,
        mimeType: type,
        byteLength: file.bytes.length,
        dataUrl: `data:${type};base64,${bytesToBase64(file.bytes)}`,
        ...imageSize(file.bytes),
        setAt: Math.round(performance.now()),
      };
      return { value: SUCCESS };
    });
  }
}
