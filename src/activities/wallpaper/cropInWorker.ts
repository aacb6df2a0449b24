import type { CropArea } from './cropRect';
import type { CropAnswer, CropJob } from './cropWorker';

/**
 * Crops in a worker of its own, which ends with the crop: the picture is decoded and the PNG
 * encoded off the UI thread, and nothing of it stays in memory afterwards.
 */
export function cropInWorker(image: Blob, area: CropArea): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), {
      type: 'module',
      name: 'crop',
    });
    const end = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropAnswer>) => {
      end();
      const answer = event.data;
      if ('error' in answer) reject(new Error(`Crop failed: ${answer.error}`));
      else resolve(answer.png);
    };
    worker.onerror = (event) => {
      end();
      event.preventDefault();
      reject(new Error(`Crop worker failed: ${event.message || 'could not start'}`));
    };
    worker.onmessageerror = () => {
      end();
      reject(new Error('Crop worker answer could not be read'));
    };
    worker.postMessage({ image, area } satisfies CropJob);
  });
}
