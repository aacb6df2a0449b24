/** A first screen that never commits (a start that failed) still lets the deferred code load. */
const longestWaitMs = 5000;
/** Quiet time after the first screen's frame before deferred code starts loading. */
const settleMs = 250;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Resolves with the first of `work` and `ms` passing; the fallback timer goes once it is not needed. */
function withinMs(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

let markShown: (() => void) | undefined;
const committed = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Called once the root's first frame is committed; later calls do nothing. */
export function markFirstScreenCommitted(): void {
  markShown?.();
  markShown = undefined;
}

const shown = withinMs(committed, longestWaitMs);

/** Resolves once the root's first frame is committed (or after the longest wait). */
export function firstScreenCommitted(): Promise<void> {
  return shown;
}

const nextPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });

const idle = (timeoutMs: number) =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });

/** The pictures in the page at this moment have loaded or failed (or `timeoutMs` passed). */
function imagesSettled(timeoutMs: number): Promise<unknown> {
  if (typeof document === 'undefined') return Promise.resolve();
  const waiting = [...document.images]
    .filter((image) => !image.complete)
    .map(
      (image) =>
        new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
        }),
    );
  return withinMs(Promise.all(waiting), timeoutMs);
}

/**
 * Resolves once the first screen has been painted and the main thread is idle (or after
 * `timeoutMs` of waiting for idle): the moment for code the first screen does not need.
 */
export function afterFirstScreen(timeoutMs = 2000): Promise<void> {
  // The navigator puts its first page up in the commit after the root's first.
  return (
    shown
      .then(nextPaint)
      .then(() => imagesSettled(timeoutMs))
      // The frame with the pictures, and the one after it, so that frame has been shown.
      .then(nextPaint)
      .then(nextPaint)
      // A slow compositor may show that frame a little later still.
      .then(() => delay(settleMs))
      .then(() => idle(timeoutMs))
  );
}
