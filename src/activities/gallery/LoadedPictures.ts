/**
 * The bytes of the pictures the viewer's pages have loaded, kept while their page is shown: the
 * crop and the share use them, so a picture on screen can be set or shared without the network.
 */
export class LoadedPictures {
  readonly #bytes = new Map<string, { blob: Blob; holders: number }>();

  /** Keeps the bytes of the picture at `path` until the answered release is called. */
  keep(path: string, blob: Blob): () => void {
    const held = this.#bytes.get(path);
    if (held) {
      held.blob = blob;
      held.holders += 1;
    } else this.#bytes.set(path, { blob, holders: 1 });
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const entry = this.#bytes.get(path);
      if (!entry) return;
      entry.holders -= 1;
      if (entry.holders <= 0) this.#bytes.delete(path);
    };
  }

  /** The kept bytes of the picture at `path`, if its page holds them. */
  get(path: string): Blob | undefined {
    return this.#bytes.get(path)?.blob;
  }

  /** A reader that answers kept bytes and asks `fallback` for any other picture. */
  readerOver(fallback: (path: string) => Promise<Blob>): (path: string) => Promise<Blob> {
    return (path) => {
      const kept = this.get(path);
      return kept ? Promise.resolve(kept) : fallback(path);
    };
  }
}
