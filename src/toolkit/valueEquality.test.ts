/*
 * Runs `valuesEqual` over a table of value pairs, each in both argument orders. Point brings its
 * own `equals` and Box has none, so the rows separate equality by value from equality by identity.
 */
import { valuesEqual } from './valueEquality';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    // The `instanceof` test must come first, since it guards the reads of `other.x` and `other.y`.
    // The coordinates then go through the list branch: (1, 1) against (1, 2) fails at the second
    // element.
    return other instanceof Point && valuesEqual([this.x, this.y], [other.x, other.y]);
  }
}

class Box {
  constructor(readonly size: number) {}
}

/**
 * Used on both sides of one row, where `===` answers; two separate `new Box(1)` objects are
 * neither equatable nor plain records, so they compare false.
 */
const shared = new Box(1);

describe('valuesEqual', () => {
  it.each([
    ['equal lists', [1, 'a'], [1, 'a'], true],
    ['lists differing in an element', [1, 'a'], [1, 'b'], false],
    ['lists of different lengths', [1], [1, 2], false],
    ['nested lists', [[1, 2]], [[1, 2]], true],
    ['nested lists that differ', [[1, 2]], [[1, 3]], false],
    ['a list and a non-list', [1], { 0: 1 }, false],
    ['values with their own equals', [new Point(1, 1)], [new Point(1, 1)], true],
    ['values whose equals says no', new Point(1, 1), new Point(1, 2), false],
    ['plain records key by key', { kind: 'a', list: [1] }, { kind: 'a', list: [1] }, true],
    ['plain records with a different value', { kind: 'a' }, { kind: 'b' }, false],
    ['plain records with other keys', { kind: 'a' }, { kind: 'a', extra: undefined }, false],
    ['two instances without equals', new Box(1), new Box(1), false],
    ['the same instance', shared, shared, true],
    ['a record and an instance of the same shape', { size: 1 }, new Box(1), false],
    ['undefined and null', undefined, null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valuesEqual(a, b)).toBe(expected);
    // Swapping matters for mixed pairs: `[1]` first fails the array check on the other side, `{ 0:
    // 1 }` first fails the plain-record check.
    expect(valuesEqual(b, a)).toBe(expected);
  });
});
