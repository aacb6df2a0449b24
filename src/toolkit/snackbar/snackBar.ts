/** What a snack bar shows and how long. */
export interface SnackBarRequest {
  message: string;
  /** Display time in milliseconds. */
  durationMs: number;
  /** Background colour (CSS). */
  background: string;
  /** Text colour (CSS). */
  color: string;
  /** One text button at the end; pressing it runs `onPress` and hides the snack bar. */
  action?: { label: string; onPress: () => void };
  /** Whether a downward swipe dismisses it. */
  swipeDown?: boolean;
}

/** One queued or shown snack bar. */
export interface SnackBarEntry {
  readonly id: number;
  readonly request: SnackBarRequest;
  /** False once it is being hidden (its exit animation runs). */
  readonly open: boolean;
}

/** Answered by `showSnackBar`: hides that snack bar (or drops it from the queue). */
export interface SnackBarHandle {
  close(): void;
  /** Resolves when the snack bar has been hidden or dropped. */
  readonly closed: Promise<void>;
}

interface Queued {
  id: number;
  request: SnackBarRequest;
  open: boolean;
  resolve: () => void;
  closed: Promise<void>;
}

let nextId = 1;
let queue: Queued[] = [];
let snapshot: SnackBarEntry | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  const head = queue[0];
  snapshot = head ? { id: head.id, request: head.request, open: head.open } : undefined;
  for (const listener of [...listeners]) listener();
}

/** Queues a snack bar; snack bars are shown one at a time, in the order asked. */
export function showSnackBar(request: SnackBarRequest): SnackBarHandle {
  let resolve!: () => void;
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const entry: Queued = { id: nextId++, request, open: true, resolve, closed };
  queue = [...queue, entry];
  changed();
  return {
    closed,
    close: () => {
      if (queue[0] === entry) hideCurrentSnackBar();
      else dropQueued(entry.id);
    },
  };
}

function dropQueued(id: number): void {
  const entry = queue.find((e) => e.id === id);
  if (!entry) return;
  queue = queue.filter((e) => e !== entry);
  entry.resolve();
  changed();
}

/** Starts hiding the shown snack bar; the next one follows once it has gone. */
export function hideCurrentSnackBar(): void {
  const head = queue[0];
  if (!head || !head.open) return;
  head.open = false;
  changed();
}

/** Called by the host when the shown snack bar's exit has finished. */
export function snackBarExited(id: number): void {
  const head = queue[0];
  if (!head || head.id !== id) return;
  queue = queue.slice(1);
  head.resolve();
  changed();
}

/** The snack bar to show now, if any. */
export function currentSnackBar(): SnackBarEntry | undefined {
  return snapshot;
}

export function subscribeSnackBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Test helper: forgets every queued snack bar. */
export function resetSnackBarsForTests(): void {
  for (const entry of queue) entry.resolve();
  queue = [];
  changed();
}

let bottomOffset = 0;

/**
 * Height kept free at the foot of the screen (the current screen's banner), so that a snack bar
 * sits above it as it would above a scaffold's bottom area.
 */
export function setSnackBarBottomOffset(px: number): void {
  if (px === bottomOffset) return;
  bottomOffset = px;
  for (const listener of [...listeners]) listener();
}

export function snackBarBottomOffset(): number {
  return bottomOffset;
}
