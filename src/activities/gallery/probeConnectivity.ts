import type { ConnectionKind, GalleryConnectivity, ProbeAddress } from './GalleryConnectivity';
import { isNetworkError, NetworkError } from '@/platform/networkError';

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

/** The platform's host look-up of the probe host. */
export type ProbeLookup = () => Promise<readonly ProbeAddress[]>;

/** Waits for `lookup`, or rejects with an abort as soon as `signal` is aborted. */
function untilAborted<T>(lookup: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    lookup.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Connectivity from the platform plug-in with the platform's probe look-up. A failed or
 * timed-out look-up both mean "not back yet" (a socket exception); an aborted one is dropped.
 */
export function createProbeConnectivity(
  network: NetworkStatusSource,
  lookup: ProbeLookup,
): GalleryConnectivity {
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
    async lookUpProbeHost(signal) {
      try {
        return await untilAborted(lookup(), signal);
      } catch (error) {
        if (signal.aborted) throw error;
        if (isNetworkError(error))
          throw new NetworkError('socket', 'Failed host lookup', { cause: error });
        throw error;
      }
    },
  };
}
