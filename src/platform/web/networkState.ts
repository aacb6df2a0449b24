/*
 * Keeps one connectivity status and passes it to its watchers whenever it is set. Browser events
 * and direct calls both go through set, so the latest one wins.
 */
import type { ConnectionStatus } from '@capacitor/network';

type Watcher = (status: ConnectionStatus) => void;

function fromBrowser(): ConnectionStatus {
  // Only an explicit false counts as offline; a missing navigator or onLine value is played as
  // online.
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online
    ? { connected: true, connectionType: 'wifi' }
    : { connected: false, connectionType: 'none' };
}

/** The connectivity the web host plays: the browser's, or what a test set. */
class NetworkState {
  current: ConnectionStatus = fromBrowser();
  private readonly watchers = new Set<Watcher>();

  set(status: ConnectionStatus): void {
    // Copied, so later changes to the caller's object do not alter the state.
    this.current = { connected: status.connected, connectionType: status.connectionType };
    // Watchers run synchronously, even when the status is unchanged.
    for (const watcher of this.watchers) watcher(this.current);
  }

  watch(watcher: Watcher): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  /** Follows the browser's online and offline events. */
  followBrowser(): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', () => this.set({ connected: true, connectionType: 'wifi' }));
    window.addEventListener('offline', () =>
      this.set({ connected: false, connectionType: 'none' }),
    );
  }
}

export const networkState = new NetworkState();
networkState.followBrowser();
