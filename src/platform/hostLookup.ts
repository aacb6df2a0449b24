import { Capacitor } from '@capacitor/core';
import { tappedCall } from './web/hostTap';
import { networkState } from './web/networkState';
import { NetworkError } from './networkError';

/** One address a look-up found. */
export interface LookupAddress {
  host: string;
  /** A web view cannot see IP addresses: this names the host that answered. */
  address: string;
  /** Non-empty when the host was reached. */
  rawAddress: Uint8Array;
}

export interface LookupOptions {
  timeoutMs?: number;
  fetchFn?: typeof fetch;
}

const DEFAULT_TIMEOUT_MS = 5000;

function online(): boolean {
  if (!Capacitor.isNativePlatform()) return networkState.current.connected;
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

async function probe(
  probeUrl: string,
  { timeoutMs = DEFAULT_TIMEOUT_MS, fetchFn = fetch }: LookupOptions,
): Promise<LookupAddress[]> {
  if (!online()) throw new NetworkError('socket', 'Failed host lookup: no network connection');
  // With no probe configured the connectivity status alone answers: no request to an unknown host.
  if (!probeUrl) return [{ host: '', address: 'connected', rawAddress: new Uint8Array([1]) }];
  let host: string;
  try {
    host = new URL(probeUrl).host;
  } catch {
    throw new NetworkError('socket', 'Failed host lookup: the probe address is not a URL');
  }
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    await fetchFn(probeUrl, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: abort.signal,
    });
  } catch (error) {
    if (abort.signal.aborted)
      throw new NetworkError('timeout', `Host lookup of ${host} timed out after ${timeoutMs} ms`);
    throw new NetworkError(
      'socket',
      `Failed host lookup: ${host} (${error instanceof Error ? error.message : String(error)})`,
    );
  } finally {
    clearTimeout(timer);
  }
  return [{ host, address: host, rawAddress: new TextEncoder().encode(host) }];
}

/**
 * Whether the network reaches the probe host: answers its address, or throws a `NetworkError`
 * (`socket`: no connection, host unreachable; `timeout`). In a browser it counts as a network call.
 */
export function lookupHost(
  probeUrl: string,
  options: LookupOptions = {},
): Promise<LookupAddress[]> {
  if (Capacitor.isNativePlatform()) return probe(probeUrl, options);
  return tappedCall('network', 'lookupHost', { probeUrl }, () => probe(probeUrl, options));
}
