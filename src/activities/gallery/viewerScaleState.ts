/** Scale states of a picture in the viewer. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The double-tap cycle: initial gives covering; every other state gives initial. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

/** Contained and covering scale of a picture in a view, and its contained size. */
export function fitScales(
  picture: { width: number; height: number },
  view: { width: number; height: number },
): { containWidth: number; containHeight: number; cover: number; max: number } {
  const contain = Math.min(view.width / picture.width, view.height / picture.height);
  const containWidth = picture.width * contain;
  const containHeight = picture.height * contain;
  // Relative to the contained picture (scale 1), the scale at which it covers the view.
  const cover = Math.max(view.width / containWidth, view.height / containHeight);
  return { containWidth, containHeight, cover, max: cover * 2 };
}

/** The state a scale (relative to the contained picture) stands for. */
export function scaleStateOf(scale: number, cover: number): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) <= 0.01 * Math.max(1, b);
  if (near(scale, 1)) return 'initial';
  if (scale < 1) return 'zoomedOut';
  if (near(scale, cover)) return 'covering';
  return 'zoomedIn';
}

type Listener = (state: ScaleState) => void;

/**
 * One scale-state controller for every page of the viewer: the viewer asks for a state (the zoom
 * button), the current page applies it and reports what gestures make of it.
 */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #requests = new Set<Listener>();
  readonly #reports = new Set<Listener>();

  get state(): ScaleState {
    return this.#state;
  }

  /** Asks the current page for a state. */
  request(state: ScaleState): void {
    for (const l of [...this.#requests]) l(state);
  }

  /** Told by the current page whenever its scale settles in another state. */
  report(state: ScaleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const l of [...this.#reports]) l(state);
  }

  onRequest(listener: Listener): () => void {
    this.#requests.add(listener);
    return () => this.#requests.delete(listener);
  }

  onReport(listener: Listener): () => void {
    this.#reports.add(listener);
    return () => this.#reports.delete(listener);
  }

  dispose(): void {
    this.#requests.clear();
    this.#reports.clear();
  }
}
