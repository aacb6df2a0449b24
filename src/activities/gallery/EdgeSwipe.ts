/** Finger travel past the picture's edge that pages on. */
const pageOnDistance = 48;

/** Where a zoomed picture stands against the sides of its view. */
export interface PictureEdges {
  /** Its left side is showing: it cannot pan further right. */
  atLeft: boolean;
  /** Its right side is showing: it cannot pan further left. */
  atRight: boolean;
}

/**
 * The swipe of a zoomed picture: it pans the picture, and once the picture's edge is reached, a
 * further swipe the same way pages on (1 to the next picture, -1 to the previous), as a zoomable
 * pager does. One gesture pages at most once.
 */
export class EdgeSwipe {
  #start: { x: number; y: number } | undefined;
  #anchor: { x: number; direction: 1 | -1 } | undefined;
  #done = false;

  begin(x: number, y: number): void {
    this.#start = { x, y };
    this.#anchor = undefined;
    this.#done = false;
  }

  /** A move of the finger; answers the page step it asks for, or 0. */
  move(x: number, y: number, edges: PictureEdges): 1 | -1 | 0 {
    const start = this.#start;
    if (!start || this.#done) return 0;
    if (Math.abs(x - start.x) <= Math.abs(y - start.y)) return 0;
    const direction = x < start.x ? 1 : -1;
    const blocked = direction === 1 ? edges.atRight : edges.atLeft;
    if (!blocked) {
      this.#anchor = undefined;
      return 0;
    }
    if (!this.#anchor || this.#anchor.direction !== direction) this.#anchor = { x, direction };
    if (Math.abs(x - this.#anchor.x) < pageOnDistance) return 0;
    this.#done = true;
    return direction;
  }

  end(): void {
    this.#start = undefined;
    this.#anchor = undefined;
  }
}
