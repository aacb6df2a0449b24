import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { HostPlugin } from './HostPlugin';
import { networkState } from './networkState';

/** Connectivity played from the browser's online/offline events and the test hook's `setNetwork`. */
export class NetworkHost extends HostPlugin implements NetworkPlugin {
  constructor() {
    super('network', 'Network');
    networkState.watch((status) => this.emit('networkStatusChange', { ...status }));
  }

  getStatus(): Promise<ConnectionStatus> {
    return this.call('getStatus', undefined, () => ({ ...networkState.current }));
  }
}
