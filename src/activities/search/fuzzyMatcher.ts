import type Fuse from 'fuse.js';

type FuseClass = typeof Fuse;

// Every keyword must be findable wherever it stands in a long joined key, so the position of
// a match must not count; everything else stays at the matcher's defaults.
const matcherOptions = { threshold: 0.3, ignoreLocation: true } as const;

let library: Promise<FuseClass> | undefined;

/**
 * Loads the fuzzy matcher's code on first use, outside the first screen's bundle. A failed
 * load is forgotten so that the next search tries again.
 */
export function loadFuzzyMatcher(): Promise<FuseClass> {
  library ??= import('fuse.js').then(
    (module) => module.default,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

// The index over one key list is built once and kept while the keys stay the same.
let cached: { keys: readonly string[]; matcher: Fuse<string> } | undefined;

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** Builds (or reuses) the matcher over `keys`, in their order. */
export function matcherFor(FuseCtor: FuseClass, keys: readonly string[]): Fuse<string> {
  if (!cached || !sameKeys(cached.keys, keys)) {
    cached = { keys: [...keys], matcher: new FuseCtor([...keys], matcherOptions) };
  }
  return cached.matcher;
}

/** The key texts that match `query`, best first, each trimmed at both ends. */
export function rankedHits(matcher: Fuse<string>, query: string): string[] {
  return matcher.search(query).map((hit) => hit.item.trim());
}
