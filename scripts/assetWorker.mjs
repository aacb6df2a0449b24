// A worker of the asset generator: renders the jobs it is sent, answers their buffers.
import { parentPort } from 'node:worker_threads';
import { loadSharp, renderJob } from './assetRender.mjs';

const sharp = await loadSharp();
parentPort.on('message', async ({ id, job }) => {
  try {
    const buffers = await renderJob(job, sharp);
    const copies = buffers.map((b) => b.buffer.slice(b.byteOffset, b.byteOffset + b.length));
    parentPort.postMessage({ id, buffers: copies }, copies);
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
