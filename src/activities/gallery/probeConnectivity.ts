import type { ConnectionKind, GalleryConnectivity, ProbeAddress } from './GalleryConnectivity';
import { SocketException, toNetworkError } from './networkErrors';

/** What the probe needs of the platform's connectivity plug-in. */
export interface NetworkStatusSource {
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: { connected: boolean; connectionType: string }) => void,
  ): Promise<{ remove: () => Promise<void> | void }>;
}

/** Maps the plug-in's connection types onto the kinds the gallery knows. */
export function connectionKindOf(connectionType: string): ConnectionKind {
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'mobile':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export interface ProbeOptions {
  /** The URL whose answer proves the network usable. */
  probeUrl: string;
  timeoutMs?: number;
  fetchImpl?: typeof fetch;
}

/**
 * The host look-up of a browser: a request to the probe URL. Any answer, whatever its status,
 * proves that a connection reached the host (one address); a failed request or one that
 * exceeds its time limit is a failed look-up.
 */
export async function lookUpByProbe(
  signal: AbortSignal,
  { probeUrl, timeoutMs = 5000, fetchImpl = fetch }: ProbeOptions,
): Promise<readonly ProbeAddress[]> {
  const timeout = AbortSignal.timeout(timeoutMs);
  const combined = AbortSignal.any([signal, timeout]);
  try {
    await fetchImpl(probeUrl, { method: 'HEAD', cache: 'no-store', signal: combined });
  } catch (error) {
    if (signal.aborted) throw error;
    throw new SocketException(`Failed host lookup: ${new URL(probeUrl).host}`, { cause: error });
  }
  const host = new URL(probeUrl).host;
  return [{ rawAddress: new TextEncoder().encode(host) }];
}

/** Connectivity from the platform plug-in with the probe request as the host look-up. */
export function createProbeConnectivity(network: NetworkStatusSource, probe: ProbeOptions): GalleryConnectivity {
  return {
    watch(onChange) {
      let stopped = false;
      let handle: { remove: () => Promise<void> | void } | undefined;
      network
        .addListener('networkStatusChange', (status) => {
          if (!stopped) onChange(connectionKindOf(status.connectionType));
        })
        .then(
          (h) => {
            // A watch stopped before the plug-in answered removes its listener at once.
            if (stopped) void Promise.resolve(h.remove()).catch(() => {});
            else handle = h;
          },
          () => {},
        );
      return () => {
        stopped = true;
        if (handle) void Promise.resolve(handle.remove()).catch(() => {});
        handle = undefined;
      };
    },
    lookUpProbeHost(signal) {
      return lookUpByProbe(signal, probe);
    },
  };
}

/**
 * Checks that the host of `url` answers (any status); rejects with the network error kinds
 * (`SocketException` for a failed request, `TimeoutException` past `timeoutMs`).
 */
export async function checkHostAnswers(
  url: string,
  { timeoutMs = 10_000, fetchImpl = fetch }: { timeoutMs?: number; fetchImpl?: typeof fetch } = {},
): Promise<void> {
  try {
    await fetchImpl(url, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
  } catch (error) {
    throw toNetworkError(error);
  }
}
