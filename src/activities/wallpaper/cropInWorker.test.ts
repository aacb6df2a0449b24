/*
 * Drives `CropWorker` with a fake worker, so queueing, failure and disposal are checked without
 * decoding a picture. `setUp` gives it a factory that records each worker it starts. A test then
 * plays the worker's side by calling `answer` or `fail` once the job has been posted, because the
 * handlers are attached only while a crop runs.
 */
import { CropWorker } from './cropInWorker';

const area = { x: 0, y: 0, width: 50, height: 50 };

/**
 * Has just the members `CropWorker` touches; posted jobs are kept unanswered until a test replies.
 */
class FakeWorker {
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: ((e: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly jobs: unknown[] = [];
  terminated = false;
  postMessage(job: unknown) {
    this.jobs.push(job);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * With no crop running the handler is null and the data is dropped silently, so wait for the job
   * first.
   */
  answer(data: unknown) {
    this.onmessage?.({ data });
  }
  /**
   * `CropWorker` calls `preventDefault` on the event, so the fake must supply it.
   */
  fail() {
    this.onerror?.({ message: 'boom', preventDefault() {} });
  }
}

function setUp() {
  const workers: FakeWorker[] = [];
  const cropper = new CropWorker(() => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  });
  return { cropper, workers };
}

describe('CropWorker', () => {
  it('starts its worker before the first crop and runs crops one at a time on it', async () => {
    const { cropper, workers } = setUp();
    expect(workers).toHaveLength(1);
    const png1 = new Blob(['1']);
    const png2 = new Blob(['2']);
    const first = cropper.crop(new Blob(['a']), area);
    const second = cropper.crop(new Blob(['b']), area);
    // The queue starts out resolved, so one microtask turn is enough to post the first job. The
    // second waits for the first to settle.
    await Promise.resolve();
    expect(workers[0]!.jobs).toHaveLength(1);
    workers[0]!.answer({ png: png1, width: 1, height: 1 });
    expect(await first).toBe(png1);
    // The next job is posted a few promise steps after the answer, hence the polling.
    await vi.waitFor(() => expect(workers[0]!.jobs).toHaveLength(2));
    workers[0]!.answer({ png: png2, width: 1, height: 1 });
    expect(await second).toBe(png2);
    expect(workers).toHaveLength(1);
  });

  it('a crop the worker answers with an error fails; a worker that breaks is replaced for the next crop', async () => {
    const { cropper, workers } = setUp();
    const failed = cropper.crop(new Blob(['a']), area);
    await Promise.resolve();
    workers[0]!.answer({ error: 'DOMException: bad picture' });
    await expect(failed).rejects.toThrow('Crop failed: DOMException: bad picture');
    const broken = cropper.crop(new Blob(['a']), area);
    // The second job lands on the same worker: an error answer rejects its crop but leaves the
    // worker running.
    await vi.waitFor(() => expect(workers[0]!.jobs).toHaveLength(2));
    workers[0]!.fail();
    await expect(broken).rejects.toThrow('Crop worker failed: boom');
    expect(workers[0]!.terminated).toBe(true);
    const next = cropper.crop(new Blob(['a']), area);
    // The replacement starts only when the next crop runs. Its handlers are set in that same
    // synchronous step, so once it is listed it can be answered.
    await vi.waitFor(() => expect(workers).toHaveLength(2));
    const png = new Blob(['ok']);
    workers[1]!.answer({ png, width: 1, height: 1 });
    expect(await next).toBe(png);
  });

  it('disposed, it ends its worker and crops no more', async () => {
    const { cropper, workers } = setUp();
    cropper.dispose();
    expect(workers[0]!.terminated).toBe(true);
    // The refusal comes as a rejected promise, not a synchronous throw.
    await expect(cropper.crop(new Blob(['a']), area)).rejects.toThrow('The crop worker is gone');
  });
});
