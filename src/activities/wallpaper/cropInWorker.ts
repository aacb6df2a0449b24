import type { CropArea } from './cropRect';
import type { CropAnswer, CropJob } from './cropWorker';

const startWorker = () =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module', name: 'crop' });

/**
 * A crop worker started ahead of its first crop and kept until disposed: the picture is decoded
 * and the PNG encoded off the UI thread, and a crop asked for after the connection has gone (in
 * the browser, where the worker's script is served) still has its worker. Crops run one at a time.
 */
export class CropWorker {
  readonly #start: () => Worker;
  #worker: Worker | undefined;
  #queue: Promise<unknown> = Promise.resolve();
  #disposed = false;

  constructor(start: () => Worker = startWorker) {
    this.#start = start;
    this.#worker = this.#tryStart();
  }

  /** Cuts `area` out of the picture at full resolution; answers PNG bytes. */
  crop(image: Blob, area: CropArea): Promise<Blob> {
    const run = this.#queue.then(() => this.#run(image, area));
    this.#queue = run.catch(() => undefined);
    return run;
  }

  dispose(): void {
    this.#disposed = true;
    this.#worker?.terminate();
    this.#worker = undefined;
  }

  #tryStart(): Worker | undefined {
    try {
      return this.#start();
    } catch {
      return undefined;
    }
  }

  #run(image: Blob, area: CropArea): Promise<Blob> {
    if (this.#disposed) return Promise.reject(new Error('The crop worker is gone'));
    const worker = this.#worker ?? this.#start();
    this.#worker = worker;
    return new Promise<Blob>((resolve, reject) => {
      const done = () => {
        worker.onmessage = null;
        worker.onerror = null;
        worker.onmessageerror = null;
      };
      // A worker that failed is not asked again; the next crop starts a new one.
      const broken = (error: Error) => {
        done();
        worker.terminate();
        if (this.#worker === worker) this.#worker = undefined;
        reject(error);
      };
      worker.onmessage = (event: MessageEvent<CropAnswer>) => {
        done();
        const answer = event.data;
        if ('error' in answer) reject(new Error(`Crop failed: ${answer.error}`));
        else resolve(answer.png);
      };
      worker.onerror = (event) => {
        event.preventDefault();
        broken(new Error(`Crop worker failed: ${event.message || 'could not start'}`));
      };
      worker.onmessageerror = () => broken(new Error('Crop worker answer could not be read'));
      worker.postMessage({ image, area } satisfies CropJob);
    });
  }
}
