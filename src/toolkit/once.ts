const done = new Set<string>();

/** Runs `work` once per key for the life of the page, also under StrictMode's double effects. */
export function runOnce(key: string, work: () => void): void {
  if (done.has(key)) return;
  done.add(key);
  work();
}
