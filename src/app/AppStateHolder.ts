import { preferences } from '@/platform/plugins';

/** The pending request for the preferences store, made once at start-up. */
export interface PreferencesHandle {
  readonly store: Promise<typeof preferences>;
}

/** App-wide state built by `main` and kept by the root app for its whole life. */
export class AppStateHolder {
  preferencesHandle: PreferencesHandle | undefined;

  /** Requests the preferences store without waiting for it. */
  init(): this {
    const store = Promise.resolve(preferences);
    // Nobody reads this eagerly; keep a failure from surfacing as an unhandled rejection.
    store.catch(() => undefined);
    this.preferencesHandle = { store };
    return this;
  }
}
