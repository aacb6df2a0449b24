/** Runs `callback` once after the next frame has been painted. */
export function addPostFrameCallback(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : undefined;
  const run = () => {
    if (!cancelled) callback();
  };
  if (raf) {
    // A frame callback runs just before the browser paints, so the zero timeout started inside it
    // is what lets the paint come first. Cancelling covers both stages, since `timer` is unset
    // until the frame fires.
    const id = raf(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(id);
      if (timer !== undefined) clearTimeout(timer);
    };
  }
  timer = setTimeout(run, 0);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
