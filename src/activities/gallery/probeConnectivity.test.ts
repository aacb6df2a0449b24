/*
 * Exercises the connectivity watch and the probe look-up against a fake plug-in and look-ups that
 * answer, throw or never settle. The watch cases turn on when the plug-in hands over its listener
 * handle, before or after the stop. The look-up cases sort outcomes into addresses, socket
 * failures, errors passed on unchanged and aborts.
 */
import {
  connectionKindOf,
  createProbeConnectivity,
  type NetworkStatusSource,
} from './probeConnectivity';
import { NetworkError } from '@/platform/networkError';

/**
 * Keeps its listeners in a list that the tests can inspect, and counts removals, so a listener
 * left behind or removed twice shows.
 */
class FakeNetwork implements NetworkStatusSource {
  listeners: ((status: { connected: boolean; connectionType: string }) => void)[] = [];
  removed = 0;
  /**
   * Set only when delayed: calling it hands over the handle, which lets a test stop the watch
   * first.
   */
  release: (() => void) | undefined;
  constructor(private readonly delayed = false) {}
  addListener(
    _: 'networkStatusChange',
    listener: (status: { connected: boolean; connectionType: string }) => void,
  ) {
    this.listeners.push(listener);
    const handle = {
      remove: () => {
        this.removed++;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
    if (!this.delayed) return Promise.resolve(handle);
    return new Promise<typeof handle>((resolve) => {
      this.release = () => resolve(handle);
    });
  }
  emit(connectionType: string) {
    // Goes over a copy, so a listener may be removed while the status is being delivered.
    for (const l of [...this.listeners])
      l({ connected: connectionType !== 'none', connectionType });
  }
}

/**
 * A timer runs after the pending promise callbacks, so the plug-in's answer has been handled by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const address = { rawAddress: new Uint8Array([1]) };

describe('connectionKindOf', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('%s → %s', (type, kind) => expect(connectionKindOf(type)).toBe(kind));
});

describe('createProbeConnectivity', () => {
  it('reports mapped kinds until stopped, then removes its listener', async () => {
    const network = new FakeNetwork();
    const connectivity = createProbeConnectivity(network, async () => [address]);
    const kinds: string[] = [];
    const stop = connectivity.watch((k) => kinds.push(k));
    // Without this wait the watch has no handle yet, and stop could not remove the listener before
    // the last check.
    await flush();
    network.emit('cellular');
    stop();
    network.emit('wifi');
    // The cellular status arrives as mobile; the wifi one comes after the stop and is not
    // reported.
    expect(kinds).toEqual(['mobile']);
    expect(network.listeners).toHaveLength(0);
  });

  it('a watch stopped before the plug-in answers removes the listener when it arrives', async () => {
    const network = new FakeNetwork(true);
    const stop = createProbeConnectivity(network, async () => [address]).watch(() => {});
    stop();
    network.release!();
    await flush();
    // The stop had no handle to use, so the single removal is the one made when the handle
    // arrived.
    expect(network.removed).toBe(1);
    expect(network.listeners).toHaveLength(0);
  });

  it('answers the addresses of the look-up', async () => {
    const connectivity = createProbeConnectivity(new FakeNetwork(), async () => [address]);
    await expect(connectivity.lookUpProbeHost(new AbortController().signal)).resolves.toEqual([
      address,
    ]);
  });

  // The kind of failure is not kept: even a timeout comes out as socket.
  it.each([
    ['a socket failure', () => new NetworkError('socket', 'unreachable')],
    ['a time-out', () => new NetworkError('timeout', 'slow')],
    ['a failed request', () => new TypeError('Failed to fetch')],
  ])('turns %s of the look-up into a socket failure', async (_, error) => {
    const connectivity = createProbeConnectivity(new FakeNetwork(), async () => {
      throw error();
    });
    await expect(connectivity.lookUpProbeHost(new AbortController().signal)).rejects.toMatchObject({
      constructor: NetworkError,
      failure: 'socket',
    });
  });

  it('lets any other error through', async () => {
    const boom = new RangeError('resolver');
    const connectivity = createProbeConnectivity(new FakeNetwork(), async () => {
      throw boom;
    });
    // The very same error object is expected, not a wrapped one.
    await expect(connectivity.lookUpProbeHost(new AbortController().signal)).rejects.toBe(boom);
  });

  it('stops waiting as soon as its caller aborts', async () => {
    const caller = new AbortController();
    // This look-up never settles, so only the abort can end the wait.
    const connectivity = createProbeConnectivity(new FakeNetwork(), () => new Promise(() => {}));
    const lookup = connectivity.lookUpProbeHost(caller.signal);
    caller.abort();
    // The rejection is the signal's own abort reason, so a caller can tell it from a network
    // failure.
    await expect(lookup).rejects.not.toBeInstanceOf(NetworkError);
  });
});
