import { cropRectInPixels, type CropArea } from './cropRect';

/** A crop asked of the worker. */
export interface CropJob {
  image: Blob;
  area: CropArea;
}

export type CropAnswer = { png: Blob; width: number; height: number } | { error: string };

/** Decodes, cuts and encodes the picture here, so the UI thread never does. */
export async function cropToPng(
  job: CropJob,
): Promise<{ png: Blob; width: number; height: number }> {
  const bitmap = await createImageBitmap(job.image);
  try {
    const rect = cropRectInPixels(job.area, bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context on the offscreen canvas');
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const png = await canvas.convertToBlob({ type: 'image/png' });
    return { png, width: rect.width, height: rect.height };
  } finally {
    bitmap.close();
  }
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropJob>) => void) | null;
  postMessage(message: CropAnswer): void;
}

// Only inside a worker (no window): the module is also imported for its types and tests.
const scope = globalThis as unknown as WorkerScope;
if (typeof window === 'undefined' && typeof scope.postMessage === 'function') {
  scope.onmessage = (event: MessageEvent<CropJob>) => {
    cropToPng(event.data).then(
      (answer) => scope.postMessage(answer),
      (error: unknown) =>
        scope.postMessage({
          error: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        } satisfies CropAnswer),
    );
  };
}
