/*
 * Drives GalleryCubit and GalleryRepository without a network. `build` wires a cubit to a
 * FakeConnectivity and records the states it emits, so tests can compare whole sequences. Look-ups
 * stay pending until a test settles them; `flush` then lets the cubit's continuations run before
 * anything is checked. Repositories that fail on demand stand in for a lost connection or another
 * error.
 */
import { ContentSourceResponse, GalleryPhoto, GalleryPhotoSource } from '@/config/galleryPhotos';
import { setGlobalLog } from '@/toolkit/log';
import {
  GalleryCubit,
  emptyMessage,
  emptyTitle,
  networkErrorMessage,
  otherErrorMessage,
} from './GalleryCubit';
import type { ConnectionKind, GalleryConnectivity, ProbeAddress } from './GalleryConnectivity';
import { GalleryRepository } from './GalleryRepository';
import {
  galleryConnectionRestored,
  galleryError,
  galleryLoaded,
  galleryLoading,
  galleryRefreshError,
  galleryRefreshing,
  type GalleryPhotosState,
  type GalleryState,
} from './GalleryState';
import { NetworkError } from '@/platform/networkError';

const photo = (n: number) =>
  new GalleryPhoto({ image: `downloaded_assets/g/file_${n}.jpg`, title: `BRO${n}` });
const photos = [photo(1090), photo(1080), photo(1070)];

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The promise's executor runs at once, so both functions are assigned before they are returned;
 * the `!` tells the type checker as much.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Connectivity whose events and look-ups the test drives. */
class FakeConnectivity implements GalleryConnectivity {
  /**
   * Holds the watches not yet stopped, whereas `watchCalls` counts every start. Together they tell
   * a replaced watch (2 calls, 1 listener) from an added one (2 calls, 2 listeners).
   */
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  /**
   * One entry for each look-up, in starting order. The signal is only recorded: aborting it does
   * not settle the answer, so a test can still resolve a look-up after the cubit has given it up.
   */
  readonly lookups: { answer: Deferred<readonly ProbeAddress[]>; signal: AbortSignal }[] = [];
  watchCalls = 0;

  watch(onChange: (kind: ConnectionKind) => void): () => void {
    this.watchCalls++;
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  lookUpProbeHost(signal: AbortSignal): Promise<readonly ProbeAddress[]> {
    const answer = deferred<readonly ProbeAddress[]>();
    this.lookups.push({ answer, signal });
    return answer.promise;
  }

  change(kind: ConnectionKind): void {
    // Iterates over a copy, so a listener that stops or replaces its watch during the event does
    // not alter the round.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/**
 * The cubit checks only that the first address has bytes, so the values themselves do not matter.
 */
const address: ProbeAddress = { rawAddress: new Uint8Array([93, 184, 216, 34]) };
/**
 * A timer callback runs after the pending promise callbacks have drained, so the awaits inside the
 * cubit are through by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Takes a function and not an error, so each fetch throws a fresh one. The empty source is never
 * read, because `fetch` throws first.
 */
class FailingRepository extends GalleryRepository {
  constructor(readonly error: () => unknown) {
    super(new GalleryPhotoSource([]));
  }
  override async fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    throw this.error();
  }
}

/** A repository that answers the pictures until told to fail. */
class SwitchRepository extends GalleryRepository {
  /**
   * Read at each fetch, so a test can load pictures first and let only the later reload fail.
   */
  failWith: (() => unknown) | undefined;
  override async fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    if (this.failWith) throw this.failWith();
    // Passes no options on, so a refresh through this class never runs a host check.
    return super.fetch();
  }
}

function build(
  repository: GalleryRepository,
  options: ConstructorParameters<typeof GalleryCubit>[2] = {},
) {
  const connectivity = new FakeConnectivity();
  const cubit = new GalleryCubit(repository, connectivity, options);
  const states: GalleryState[] = [];
  // Subscribing does not replay the current state: the recorded lists start with the first emitted
  // state, not with GalleryInitial.
  cubit.subscribe((s) => states.push(s));
  return { cubit, connectivity, states };
}

const kinds = (states: GalleryState[]) => states.map((s) => s.kind);

let logged: string[];
beforeEach(() => {
  // The log function reads the variable at each call, so its text goes to the list of the running
  // test.
  logged = [];
  setGlobalLog((text) => logged.push(text));
});

describe('GalleryCubit.load', () => {
  it('emits loading, then the source list itself', async () => {
    const source = new GalleryPhotoSource(photos);
    const { cubit, states } = build(new GalleryRepository(source));
    expect(cubit.state.kind).toBe('GalleryInitial');
    await cubit.load();
    expect(kinds(states)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    // `toBe` demands the very same array: neither the repository nor the cubit may copy the list
    // on its way into the state.
    expect((states[1] as GalleryPhotosState).photos).toBe(source.photos);
  });

  it('ends in "No pictures found" for an empty source', async () => {
    const { cubit, states } = build(new GalleryRepository(new GalleryPhotoSource([])));
    await cubit.load();
    // An empty list is reported as an error straight after loading, with no loaded state in
    // between.
    expect(states).toEqual([galleryLoading, galleryError(emptyTitle, emptyMessage)]);
    expect(emptyMessage).toBe('No pictures have been added yet. Please, contact the developer.');
  });

  // Each of these counts as a network error in `isNetworkError`, though only the last is a
  // NetworkError; browsers report failed and timed-out requests with the other types.
  it.each([
    ['a fetch TypeError', () => new TypeError('Failed to fetch')],
    ['an abort on time-out', () => new DOMException('signal timed out', 'TimeoutError')],
    ['an abort', () => new DOMException('aborted', 'AbortError')],
    ['a socket exception', () => new NetworkError('socket', 'no route')],
  ])('maps %s onto "Network error", logs nothing and starts no watch', async (_, error) => {
    const { cubit, states, connectivity } = build(new FailingRepository(error));
    await cubit.load();
    expect(states.at(-1)).toEqual(galleryError('Network error', networkErrorMessage));
    expect(networkErrorMessage).toBe(
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    );
    expect(logged).toEqual([]);
    // Only a failed reload starts the watch; a failed load leaves the user with the retry message
    // alone.
    expect(connectivity.watchCalls).toBe(0);
  });

  it('reports any other error as "Error" and logs its text', async () => {
    const { cubit, states } = build(new FailingRepository(() => new RangeError('bad asset')));
    await cubit.load();
    expect(states).toEqual([galleryLoading, galleryError('Error', otherErrorMessage)]);
    // The logged text is `String(error)`, which joins the error's name and message.
    expect(logged).toEqual(['RangeError: bad asset']);
  });

  it('passes through loading again on every load', async () => {
    const { cubit, states } = build(new GalleryRepository(new GalleryPhotoSource(photos)));
    await cubit.load();
    await cubit.load();
    expect(kinds(states)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoading',
      'GalleryLoaded',
    ]);
  });
});

describe('GalleryCubit.reload', () => {
  it('on a cubit that never fetched: refreshing with no pictures, then loaded', async () => {
    const { cubit, states } = build(new GalleryRepository(new GalleryPhotoSource(photos)));
    await cubit.reload();
    // Before the first successful fetch the cubit's own list is empty, hence refreshing with `[]`.
    expect(states).toEqual([galleryRefreshing([]), galleryLoaded(photos)]);
  });

  it('keeps the pictures on a network failure and starts the watch', async () => {
    const repository = new SwitchRepository(new GalleryPhotoSource(photos));
    const { cubit, states, connectivity } = build(repository);
    await cubit.load();
    repository.failWith = () => new TypeError('Failed to fetch');
    await cubit.reload();
    // The first two states belong to `load`, so the slice starts at what `reload` emitted.
    expect(states.slice(2)).toEqual([galleryRefreshing(photos), galleryRefreshError(photos)]);
    expect(connectivity.listeners.size).toBe(1);
    expect(logged).toEqual([]);
  });

  it('keeps the pictures on another failure, logs it and starts no watch', async () => {
    const repository = new SwitchRepository(new GalleryPhotoSource(photos));
    const { cubit, states, connectivity } = build(repository);
    await cubit.load();
    repository.failWith = () => new Error('disk');
    await cubit.reload();
    // The state is the same as after a network failure; only the log and the missing watch tell
    // the two apart.
    expect(states.at(-1)).toEqual(galleryRefreshError(photos));
    expect(connectivity.watchCalls).toBe(0);
    expect(logged).toEqual(['Error: disk']);
  });

  it('a second failed refresh replaces the watch instead of adding one', async () => {
    const { cubit, connectivity } = build(new FailingRepository(() => new TypeError('x')));
    await cubit.reload();
    await cubit.reload();
    // Both reloads started a watch, but the second one stopped the first before listening again.
    expect(connectivity.watchCalls).toBe(2);
    expect(connectivity.listeners.size).toBe(1);
  });
});

describe('GalleryCubit connectivity watch', () => {
  // Brings a cubit to the point where the watch matters: pictures loaded, a refresh failed on the
  // network and one listener active. The record is emptied, so tests see only the states that
  // follow.
  async function failedRefresh() {
    const repository = new SwitchRepository(new GalleryPhotoSource(photos));
    const built = build(repository);
    await built.cubit.load();
    repository.failWith = () => new TypeError('Failed to fetch');
    await built.cubit.reload();
    // Empties the array in place, because the subscriber keeps pushing to this same object.
    built.states.length = 0;
    return built;
  }

  it.each(['wifi', 'mobile'] as const)(
    'a %s event whose look-up answers an address restores, then stops watching',
    async (kind) => {
      const { connectivity, states } = await failedRefresh();
      connectivity.change(kind);
      // The look-up already exists here: the cubit's handler runs synchronously up to its first
      // await, which is the call that adds the entry.
      connectivity.lookups[0]!.answer.resolve([address]);
      await flush();
      expect(states).toEqual([galleryConnectionRestored(photos)]);
      expect(connectivity.listeners.size).toBe(0);
      // Nobody listens any more, so this event starts no second look-up.
      connectivity.change('wifi');
      expect(connectivity.lookups).toHaveLength(1);
    },
  );

  it.each(['none', 'ethernet', 'other'] as const)(
    'a %s event looks nothing up and keeps the watch',
    async (kind) => {
      const { connectivity, states } = await failedRefresh();
      connectivity.change(kind);
      await flush();
      expect(connectivity.lookups).toHaveLength(0);
      expect(states).toEqual([]);
      expect(connectivity.listeners.size).toBe(1);
    },
  );

  // The two ways an answer can be useless: the first entry is undefined, or its byte array has
  // length 0. In both cases a later event may still succeed, so the watch must survive.
  it.each([
    ['no address', [] as ProbeAddress[]],
    ['an address without bytes', [{ rawAddress: new Uint8Array() }]],
  ])('a look-up answering %s emits nothing and keeps the watch', async (_, answer) => {
    const { connectivity, states } = await failedRefresh();
    connectivity.change('wifi');
    connectivity.lookups[0]!.answer.resolve(answer);
    await flush();
    expect(states).toEqual([]);
    expect(connectivity.listeners.size).toBe(1);
  });

  it('swallows a failed look-up and keeps the watch', async () => {
    const reportError = vi.fn();
    const repository = new FailingRepository(() => new TypeError('x'));
    const { cubit, connectivity, states } = build(repository, { reportError });
    await cubit.reload();
    connectivity.change('wifi');
    // A socket error means the host is still out of reach, which is an expected outcome and is not
    // reported.
    connectivity.lookups[0]!.answer.reject(new NetworkError('socket', 'lookup failed'));
    await flush();
    expect(states.at(-1)!.kind).toBe('GalleryRefreshError');
    expect(reportError).not.toHaveBeenCalled();
    expect(connectivity.listeners.size).toBe(1);
  });

  it('hands any other look-up error to the error handler', async () => {
    const reportError = vi.fn();
    const { cubit, connectivity } = build(new FailingRepository(() => new TypeError('x')), {
      reportError,
    });
    await cubit.reload();
    connectivity.change('mobile');
    const boom = new Error('resolver broke');
    // A plain Error is no network error, so it must reach `reportError` as the same object.
    connectivity.lookups[0]!.answer.reject(boom);
    await flush();
    expect(reportError).toHaveBeenCalledWith(boom);
  });

  it('restores with no pictures when the current state has none', async () => {
    const repository = new SwitchRepository(new GalleryPhotoSource(photos));
    const { cubit, connectivity, states } = build(repository);
    repository.failWith = () => new TypeError('x');
    await cubit.reload();
    repository.failWith = undefined;
    connectivity.change('wifi');
    // A load starts while the look-up is in flight; its loading state is the current one.
    cubit['emit'](galleryLoading);
    connectivity.lookups[0]!.answer.resolve([address]);
    await flush();
    // The pictures are read from the state at the moment the look-up answers. The loading state
    // put in above carries none, so the list is empty.
    expect(states.at(-1)).toEqual(galleryConnectionRestored([]));
  });

  it('two look-ups in flight restore once; the second equal state is dropped', async () => {
    const { connectivity, states } = await failedRefresh();
    connectivity.change('wifi');
    connectivity.change('mobile');
    // The first answer emits and stops the watch but does not abort the other look-up, so the
    // second gets as far as emitting too. Its state equals the current one and is therefore not
    // recorded again.
    connectivity.lookups[0]!.answer.resolve([address]);
    connectivity.lookups[1]!.answer.resolve([address]);
    await flush();
    expect(states).toEqual([galleryConnectionRestored(photos)]);
  });

  it('close during a look-up cancels the watch and the look-up, and emits nothing', async () => {
    const { cubit, connectivity, states } = await failedRefresh();
    connectivity.change('wifi');
    const { signal, answer } = connectivity.lookups[0]!;
    await cubit.close();
    expect(signal.aborted).toBe(true);
    expect(connectivity.listeners.size).toBe(0);
    // Answering after the close shows that the cubit's own check holds the state back, since the
    // fake ignores the abort.
    answer.resolve([address]);
    await flush();
    expect(states).toEqual([]);
  });

  it('close without a watch only closes the cubit', async () => {
    const { cubit, connectivity } = build(new GalleryRepository(new GalleryPhotoSource(photos)));
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(connectivity.watchCalls).toBe(0);
    // A load on a closed cubit still runs, but its states are dropped, so the initial one stays.
    await cubit.load();
    expect(cubit.state.kind).toBe('GalleryInitial');
  });

  it('100 open/close cycles with failed refreshes leave no listener behind', async () => {
    // All the cubits share one fake, so a listener left behind by any cycle would show in the
    // final count.
    const connectivity = new FakeConnectivity();
    for (let i = 0; i < 100; i++) {
      const cubit = new GalleryCubit(new FailingRepository(() => new TypeError('x')), connectivity);
      await cubit.reload();
      // Leaves a look-up pending in each cycle, so that `close` has one to abort.
      connectivity.change('wifi');
      await cubit.close();
    }
    expect(connectivity.watchCalls).toBe(100);
    expect(connectivity.listeners.size).toBe(0);
    expect(connectivity.lookups.every((l) => l.signal.aborted)).toBe(true);
  });
});

describe('GalleryRepository', () => {
  it('answers the source list itself without meta', async () => {
    const source = new GalleryPhotoSource(photos);
    const response = await new GalleryRepository(source).fetch();
    // Identity again: callers get the source's list and so must not change it.
    expect(response.data).toBe(source.photos);
    expect(response.meta).toBeUndefined();
  });

  it('checks the picture host on a refresh only', async () => {
    const checkAssetHost = vi.fn(async () => {});
    const repository = new GalleryRepository(new GalleryPhotoSource(photos), { checkAssetHost });
    await repository.fetch();
    // The first fetch had no `refresh`, so the check is still unused; the next one runs it exactly
    // once.
    expect(checkAssetHost).not.toHaveBeenCalled();
    await repository.fetch({ refresh: true });
    expect(checkAssetHost).toHaveBeenCalledTimes(1);
  });

  it('a refresh whose host check fails keeps the pictures and starts the watch', async () => {
    // The source itself never fails here. `load` fetches without a refresh and succeeds, while
    // `reload` runs the check, whose rejection ends the fetch before the list is read.
    const checkAssetHost = vi.fn(async () => {
      throw new NetworkError('socket', 'offline');
    });
    const { cubit, states, connectivity } = build(
      new GalleryRepository(new GalleryPhotoSource(photos), { checkAssetHost }),
    );
    await cubit.load();
    await cubit.reload();
    expect(states.slice(2)).toEqual([galleryRefreshing(photos), galleryRefreshError(photos)]);
    expect(connectivity.listeners.size).toBe(1);
  });
});
