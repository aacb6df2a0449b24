import { checkHostAnswers, connectionKindOf, createProbeConnectivity, lookUpByProbe, type NetworkStatusSource } from './probeConnectivity';
import { SocketException } from './networkErrors';

const probeUrl = 'https://probe.test/';

class FakeNetwork implements NetworkStatusSource {
  listeners: ((status: { connected: boolean; connectionType: string }) => void)[] = [];
  removed = 0;
  release: (() => void) | undefined;
  constructor(private readonly delayed = false) {}
  addListener(_: 'networkStatusChange', listener: (status: { connected: boolean; connectionType: string }) => void) {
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
    for (const l of [...this.listeners]) l({ connected: connectionType !== 'none', connectionType });
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('connectionKindOf', () => {
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ])('%s → %s', (type, kind) => expect(connectionKindOf(type)).toBe(kind));
});

describe('lookUpByProbe', () => {
  it('answers one non-empty address for any answer of the probe, 404 included', async () => {
    const fetchImpl = vi.fn(async () => new Response(null, { status: 404 }));
    const addresses = await lookUpByProbe(new AbortController().signal, { probeUrl, fetchImpl });
    expect(addresses).toHaveLength(1);
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
    expect(fetchImpl).toHaveBeenCalledWith(probeUrl, expect.objectContaining({ cache: 'no-store' }));
  });

  it('turns a failed request into a socket exception', async () => {
    const fetchImpl = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(lookUpByProbe(new AbortController().signal, { probeUrl, fetchImpl })).rejects.toBeInstanceOf(
      SocketException,
    );
  });

  it('turns an exceeded time limit into a socket exception', async () => {
    const fetchImpl = vi.fn(
      (_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => init!.signal!.addEventListener('abort', () => reject(init!.signal!.reason))),
    );
    await expect(
      lookUpByProbe(new AbortController().signal, { probeUrl, fetchImpl, timeoutMs: 5 }),
    ).rejects.toBeInstanceOf(SocketException);
  });

  it('stops when its caller aborts', async () => {
    const caller = new AbortController();
    let seen: AbortSignal | undefined;
    const fetchImpl = vi.fn((_: RequestInfo | URL, init?: RequestInit) => {
      seen = init!.signal!;
      return new Promise<Response>((_, reject) => seen!.addEventListener('abort', () => reject(seen!.reason)));
    });
    const lookup = lookUpByProbe(caller.signal, { probeUrl, fetchImpl });
    caller.abort();
    await expect(lookup).rejects.not.toBeInstanceOf(SocketException);
    expect(seen!.aborted).toBe(true);
  });
});

describe('createProbeConnectivity', () => {
  it('reports mapped kinds until stopped, then removes its listener', async () => {
    const network = new FakeNetwork();
    const connectivity = createProbeConnectivity(network, { probeUrl });
    const kinds: string[] = [];
    const stop = connectivity.watch((k) => kinds.push(k));
    await flush();
    network.emit('cellular');
    stop();
    network.emit('wifi');
    expect(kinds).toEqual(['mobile']);
    expect(network.listeners).toHaveLength(0);
  });

  it('a watch stopped before the plug-in answers removes the listener when it arrives', async () => {
    const network = new FakeNetwork(true);
    const stop = createProbeConnectivity(network, { probeUrl }).watch(() => {});
    stop();
    network.release!();
    await flush();
    expect(network.removed).toBe(1);
    expect(network.listeners).toHaveLength(0);
  });
});

describe('checkHostAnswers', () => {
  it('resolves for any answer and maps a failed request onto a socket exception', async () => {
    await expect(checkHostAnswers(probeUrl, { fetchImpl: async () => new Response(null, { status: 503 }) })).resolves.toBeUndefined();
    await expect(
      checkHostAnswers(probeUrl, {
        fetchImpl: async () => {
          throw new TypeError('Failed to fetch');
        },
      }),
    ).rejects.toBeInstanceOf(SocketException);
  });
});
