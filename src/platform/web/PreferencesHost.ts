/*
 * Plays the Capacitor Preferences plug-in over the browser's `localStorage`. Each entry's key is
 * the current group's prefix plus the caller's key, and callers only ever see the part after the
 * prefix. `configure` switches the group for the calls that follow, while `clear`, `keys` and
 * `migrate` share one scan that picks out the group's entries.
 */
import type {
  ConfigureOptions,
  GetOptions,
  GetResult,
  KeysResult,
  MigrateResult,
  PreferencesPlugin,
  RemoveOptions,
  SetOptions,
} from '@capacitor/preferences';
import { HostPlugin } from './HostPlugin';

const DEFAULT_GROUP = 'CapacitorStorage';

/** The preferences store played over `localStorage`, under the same "CapacitorStorage." prefix as Capacitor's own. */
export class PreferencesHost extends HostPlugin implements PreferencesPlugin {
  private group = DEFAULT_GROUP;

  constructor() {
    super('preferences', 'Preferences');
  }

  /**
   * Computed on each use, so a new group takes effect at once. In the default group the key
   * "theme" is stored as "CapacitorStorage.theme"; "NativeStorage" is the one group whose name is
   * not put in front.
   */
  private get prefix(): string {
    return this.group === 'NativeStorage' ? '' : `${this.group}.`;
  }

  configure(options: ConfigureOptions): Promise<void> {
    return this.call('configure', options, () => {
      // Anything but a string leaves the group as it was. Entries already stored are not moved to
      // the new group.
      if (typeof options?.group === 'string') this.group = options.group;
    });
  }

  get(options: GetOptions): Promise<GetResult> {
    return this.call('get', options, () => {
      if (typeof options?.key !== 'string') throw new Error('Must provide a key');
      // `getItem` gives null for a key that was never set.
      return { value: localStorage.getItem(this.prefix + options.key) };
    });
  }

  set(options: SetOptions): Promise<void> {
    return this.call('set', options, () => {
      if (typeof options?.key !== 'string') throw new Error('Must provide a key');
      // A phone stores text only; another type would be lost there, so say so here.
      if (typeof options.value !== 'string') throw new Error('Must provide a value of type string');
      localStorage.setItem(this.prefix + options.key, options.value);
    });
  }

  remove(options: RemoveOptions): Promise<void> {
    return this.call('remove', options, () => {
      if (typeof options?.key !== 'string') throw new Error('Must provide a key');
      localStorage.removeItem(this.prefix + options.key);
    });
  }

  clear(): Promise<void> {
    return this.call('clear', undefined, () => {
      // `ownKeys` returns a finished array before the first removal; removing while walking
      // `localStorage` by index would shift the entries and skip some.
      for (const key of this.ownKeys()) localStorage.removeItem(this.prefix + key);
    });
  }

  keys(): Promise<KeysResult> {
    return this.call('keys', undefined, () => ({ keys: this.ownKeys() }));
  }

  migrate(): Promise<MigrateResult> {
    // Nothing is moved; the group's present keys are reported as existing.
    return this.call('migrate', undefined, () => ({ migrated: [], existing: this.ownKeys() }));
  }

  removeOld(): Promise<void> {
    return this.call('removeOld', undefined, () => undefined);
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      // The dot in a prefix keeps groups apart: "A." does not match "AB.x".
      if (key !== null && key.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }
}
