/*
 * Checks the host look-up in a browser, with a mock in place of fetch: an answer, the two kinds of
 * failure, and a look-up without a probe. Connection state, switches and journal are shared, so
 * they are put back after each test.
 */
import { lookupHost } from './hostLookup';
import { NetworkError } from './networkError';
import { journal } from './web/testing/journal';
import { networkState } from './web/networkState';
import { resetSwitches, setSwitches } from './web/testing/switches';

const PROBE = 'https://probe.example.test/generate_204';

afterEach(() => {
  vi.useRealTimers();
  resetSwitches();
  journal.clear();
  networkState.set({ connected: true, connectionType: 'wifi' });
});

describe('lookupHost', () => {
  it('answers an address with raw bytes when the probe answers', async () => {
    // A 204 response must be built with a null body. The look-up never reads the status; an answer
    // of any kind counts as reached.
    const fetchFn = vi.fn().mockResolvedValue(new Response(null, { status: 204 }));
    const [first] = await lookupHost(PROBE, { fetchFn });
    expect(first.host).toBe('probe.example.test');
    expect(first.rawAddress.length).toBeGreaterThan(0);
    expect(fetchFn).toHaveBeenCalledWith(
      PROBE,
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
    expect(journal.find('network', 'lookupHost')).toHaveLength(1);
  });

  it.each([
    [
      'the host is unreachable',
      () => ({ fetchFn: vi.fn().mockRejectedValue(new TypeError('Failed to fetch')) }),
    ],
    [
      'the web host plays no connection',
      () => (networkState.set({ connected: false, connectionType: 'none' }), { fetchFn: vi.fn() }),
    ],
  ])('throws a socket failure when %s', async (_case, arrange) => {
    // The arrange step runs inside the test, so the offline state applies to this look-up only.
    await expect(lookupHost(PROBE, arrange())).rejects.toMatchObject({
      constructor: NetworkError,
      failure: 'socket',
    });
  });

  it('throws a time-out error when the probe does not answer in time', async () => {
    vi.useFakeTimers();
    // Stays silent until its signal aborts, as a real fetch would on a dead connection, so only
    // the time limit can end the look-up.
    const fetchFn = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal!.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          ),
        ),
    );
    const result = lookupHost(PROBE, {
      fetchFn: fetchFn as unknown as typeof fetch,
      timeoutMs: 1000,
    });
    // Attached before the clock moves, so the rejection has a handler when it comes.
    const check = expect(result).rejects.toMatchObject({
      constructor: NetworkError,
      failure: 'timeout',
    });
    await vi.advanceTimersByTimeAsync(1000);
    await check;
  });

  it('makes no request without a probe, and fails with the network channel', async () => {
    const fetchFn = vi.fn();
    await expect(lookupHost('', { fetchFn })).resolves.toHaveLength(1);
    expect(fetchFn).not.toHaveBeenCalled();
    setSwitches({ fail: ['network'] });
    // The same probe address would otherwise be fetched; here the rejection comes from the channel
    // switch and is not a NetworkError of the look-up.
    await expect(lookupHost(PROBE, { fetchFn })).rejects.toThrow(/network is switched to fail/);
  });
});
