import type { GalleryPhoto } from '@/config/galleryPhotos';
import { errorText } from '@/toolkit/errorText';
import { isShareCancelled, type ShareOrigin } from './shareOrigin';

/** What sharing a picture needs from outside; the viewer gives the platform's. */
export interface SharePicturePorts {
  readAsset(path: string): Promise<Blob>;
  /** Writes the bytes unchanged to "<temporary directory>/<name>"; answers the file's URI. */
  writeTemporaryFile(name: string, bytes: Blob): Promise<string>;
  /** The share sheet with files only; resolves when the share is done. */
  share(options: { files: string[] } & Partial<ShareOrigin>): Promise<unknown>;
  log(text: string): void;
  reportError(error: unknown): void;
  /** Tells the user the share failed. */
  showFailure?(): void;
}

/** The shared file's name: the last segment of the asset path (not the picture's `fileName`). */
export function assetFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Writes the bytes to "<temporary directory>/<fileName>" and offers that one file in the share sheet. */
async function shareImageBytes(
  bytes: Blob,
  fileName: string,
  origin: ShareOrigin | undefined,
  ports: SharePicturePorts,
): Promise<void> {
  const uri = await ports.writeTemporaryFile(fileName, bytes);
  await ports.share({ files: [uri], ...origin });
}

/**
 * Shares the picture's exact asset bytes as a file. Never throws: a cancelled sheet is a done
 * share; any other failure goes to the log and to crash reporting, and the user is told.
 */
async function sharePhotoAsset(
  photo: GalleryPhoto,
  origin: ShareOrigin | undefined,
  ports: SharePicturePorts,
): Promise<void> {
  try {
    const bytes = await ports.readAsset(photo.image);
    await shareImageBytes(bytes, assetFileName(photo.image), origin, ports);
  } catch (error) {
    if (isShareCancelled(error)) return;
    ports.log(errorText(error));
    ports.reportError(error);
    ports.showFailure?.();
  }
}

/** The index of the pager's page: its fractional position rounded, 0 while it has none. */
export function roundedPageIndex(position: number | undefined, count: number): number {
  if (position === undefined || !Number.isFinite(position) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

/**
 * The share button's press: the "Sharing" dialog over the viewer while the picture of the pager's
 * page is shared. The dialog is closed by its own handle in every outcome, and only it.
 */
export async function sharePhoto(args: {
  photos: readonly GalleryPhoto[];
  pagePosition: number | undefined;
  openProgressDialog: () => { close(): void };
  origin: ShareOrigin | undefined;
  ports: SharePicturePorts;
}): Promise<void> {
  const dialog = args.openProgressDialog();
  try {
    const photo = args.photos[roundedPageIndex(args.pagePosition, args.photos.length)];
    if (photo) await sharePhotoAsset(photo, args.origin, args.ports);
  } finally {
    dialog.close();
  }
}
