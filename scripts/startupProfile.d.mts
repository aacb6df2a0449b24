/**
 * Returns a lookup from zero-based script positions to source paths, falling back to the script's
 * own path when nothing maps.
 */
export function sourceLocator(
  distDir: string,
): (url: string, line: number, column: number) => string;
