import type { CropArea } from './cropRect';

/**
 * The crop editor's controller: the frame the editor shows now, in percent of the picture. One
 * per viewer; the crop button reads it at the press, before the editor goes away.
 */
export class CropController {
  #area: CropArea | undefined;

  get area(): CropArea | undefined {
    return this.#area;
  }

  /** Set by the editor whenever its frame moves. */
  update(area: CropArea): void {
    this.#area = { ...area };
  }

  /** Forgets the frame (a new picture is being shown). */
  reset(): void {
    this.#area = undefined;
  }
}
