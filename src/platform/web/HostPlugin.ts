import { WebPlugin, type ListenerCallback, type PluginListenerHandle } from '@capacitor/core';
import { hostCall } from './hostCall';
import { journal } from './journal';
import type { HostChannel } from './switches';

const live = new Map<string, HostPlugin>();

function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

/** Live web host plug-ins by name, for the window hook (listener counts). */
export function liveHostPlugins(): ReadonlyMap<string, HostPlugin> {
  return live;
}

/** Base of every web host plug-in: journaled calls, fail switch, journaled events, countable listeners. */
export abstract class HostPlugin extends WebPlugin {
  protected constructor(
    readonly channel: HostChannel,
    name: string,
  ) {
    super();
    live.set(name, this);
  }

  /** One journaled call of this channel. */
  protected call<T>(method: string, args: unknown, run: () => T | Promise<T>): Promise<T> {
    return hostCall(this.channel, method, args, run);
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
   * Fires an event to this plug-in's listeners and journals it. As on a phone, where each listener
   * gets its own call from the native side, a listener that throws does not keep the event from the
   * others; its error is reported as uncaught.
   */
  protected emit(eventName: string, data: unknown): void {
    journal.event(this.channel, eventName, data);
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
