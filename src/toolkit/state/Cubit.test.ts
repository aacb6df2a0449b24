/*
 * Checks through a small point cubit which states reach listeners, and what closing and
 * unsubscribing stop. Every move builds a new `Point`, so a repeated state can be recognised only
 * by its value, not by identity.
 */
import { valuesEqual } from '../valueEquality';
import { Cubit } from './Cubit';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && valuesEqual([this.x, this.y], [other.x, other.y]);
  }
}

class PointCubit extends Cubit<Point> {
  /**
   * Counts the runs of `onClose`, to show that a second `close` does not repeat it.
   */
  disposed = 0;
  constructor() {
    super(new Point(0, 0));
  }
  move(x: number, y: number) {
    this.emit(new Point(x, y));
  }
  protected override onClose() {
    this.disposed++;
  }
}

function record(cubit: PointCubit): Point[] {
  const seen: Point[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits only states that differ by value', () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    // Equal to the starting state, so it is not emitted. The list starting at (1, 2) also shows
    // that subscribing does not replay the current state.
    cubit.move(0, 0);
    cubit.move(1, 2);
    cubit.move(1, 2);
    cubit.move(3, 4);
    expect(seen.map((p) => [p.x, p.y])).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('drops states emitted after close and disposes once', async () => {
    const cubit = new PointCubit();
    const seen = record(cubit);
    await cubit.close();
    await cubit.close();
    // Comes after closing, so it must change neither the record nor `state`.
    cubit.move(5, 5);
    expect(seen).toEqual([]);
    expect(cubit.state.x).toBe(0);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.disposed).toBe(1);
    expect(cubit.listenerCount).toBe(0);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.move(1, 1);
    stop();
    cubit.move(2, 2);
    expect(seen).toHaveLength(1);
  });
});
