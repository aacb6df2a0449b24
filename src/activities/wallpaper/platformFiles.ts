import { assetUrl } from '@/config/galleryPhotos';
import { isWebHost } from '@/platform/platformInfo';
import { Directory, filesystem } from '@/platform/plugins';
import { MissingAssetError } from './assetErrors';

/** A picture's bytes from the app's assets; an answer that is not ok is a missing asset, never bytes. */
export async function readAssetBytes(path: string): Promise<Blob> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new MissingAssetError(path, response.status);
  return response.blob();
}

/** Base64 of the bytes, encoded by the browser outside the script (no loop over the bytes here). */
function base64Of(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The bytes could not be read'));
    reader.readAsDataURL(bytes);
  });
}

/** The file-system path of a `file://` URI. */
export function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * Writes the bytes unchanged to "<temporary directory>/<name>", creating or replacing it; answers
 * the file's URI. Native file systems take base64 text; the web host takes the bytes as they are.
 */
export async function writeTemporaryFile(name: string, bytes: Blob): Promise<string> {
  const data = isWebHost() ? bytes : await base64Of(bytes);
  const { uri } = await filesystem.writeFile({
    path: name,
    directory: Directory.Cache,
    data,
    recursive: true,
  });
  return uri;
}
