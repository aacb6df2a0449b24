/**
 * A random integer from `lower` to `upper`, both included. A new draw each call (the caller may
 * pass its own source of uniform numbers in [0, 1)); an upper bound below the lower one is refused.
 */
export function randomIntInRange(
  lower: number,
  upper: number,
  random: () => number = Math.random,
): number {
  if (!Number.isInteger(lower) || !Number.isInteger(upper)) {
    throw new TypeError(`randomIntInRange needs integer bounds, got ${lower} and ${upper}`);
  }
  const span = upper - lower + 1;
  if (span <= 0)
    throw new RangeError(`randomIntInRange: upper bound ${upper} is below lower bound ${lower}`);
  return lower + Math.min(span - 1, Math.floor(random() * span));
}
