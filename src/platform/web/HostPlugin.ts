import { WebPlugin, type ListenerCallback, type PluginListenerHandle } from '@capacitor/core';
import type { HostChannel } from './hostChannel';
import { hostTap, tappedCall } from './hostTap';

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/** Base of every web host plug-in: its calls and events pass the host tap, its listeners can be counted. */
export abstract class HostPlugin extends WebPlugin {
  protected constructor(
    readonly channel: HostChannel,
    name: string,
  ) {
    super();
    hostTap()?.plugin(name, this, (eventName, data) => this.emit(eventName, data));
  }

  /** One call of this channel. */
  protected call<T>(method: string, args: unknown, run: () => T | Promise<T>): Promise<T> {
    return tappedCall(this.channel, method, args, run, this);
  }

  override addListener(
    eventName: string,
    listenerFunc: ListenerCallback,
  ): Promise<PluginListenerHandle> {
    return this.call('addListener', { eventName }, () =>
      super.addListener(eventName, listenerFunc),
    );
  }

  override removeAllListeners(): Promise<void> {
    return this.call('removeAllListeners', undefined, () => super.removeAllListeners());
  }

  /**
   * Fires an event to this plug-in's listeners. As on a phone, where each listener gets its own call
   * from the native side, a listener that throws does not keep the event from the others; its error
   * is reported as uncaught.
   */
  protected emit(eventName: string, data: unknown): void {
    hostTap()?.event(this.channel, eventName, data);
    for (const listener of [...(this.listeners[eventName] ?? [])]) {
      try {
        listener(data);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }

  /** Number of listeners now registered, per event name. */
  listenerCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [name, fns] of Object.entries(this.listeners))
      if (fns.length > 0) counts[name] = fns.length;
    return counts;
  }
}
