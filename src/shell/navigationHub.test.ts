/*
 * Checks the navigation gate by recording what happens in one text log and asserting its order:
 * listeners asked, event logged, listeners told, final step run. Listeners are built per test to
 * let a navigation pass, hold its continuation or fail, and errors are collected through the
 * `reportError` option. The last group runs the navigate helpers against a real
 * `NavigatorController` and reads its stack.
 */
import { getAboutConfig, getPhotoGalleryConfig } from '@/config/activityConfigs';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { PageRoute } from '@/toolkit/navigation/Route';
import { NavigationHub, type NavigationListener } from './navigationHub';

/**
 * The event log, the listeners and the final step write to the same array, so one comparison
 * covers the order between them. The event log is added here, so it hears an event before any log
 * a test adds later.
 */
function setup() {
  const log: string[] = [];
  const errors: unknown[] = [];
  const hub = new NavigationHub({ reportError: (e) => errors.push(e) });
  hub.addEventLog((name, params) => log.push(`${name} to=${params.to}`));
  // `answer` decides the outcome: resolving false lets the navigation pass, true takes it over,
  // and a rejection counts as a failed listener.
  const listener = (
    name: string,
    answer: (proceed: () => void) => Promise<boolean>,
  ): NavigationListener => ({
    handleNavigation: (target, proceed) => {
      log.push(`${name} asked ${target.kindName}`);
      return answer(proceed);
    },
    onNavigated: (target) => log.push(`${name} navigated ${target.kindName}`),
  });
  const finalStep = () => log.push('push');
  return { hub, log, errors, listener, finalStep };
}

const target: ActivityConfig = getPhotoGalleryConfig();

describe('NavigationHub gate', () => {
  it('completes at once with no listener: event, then the push', async () => {
    const { hub, log, finalStep } = setup();
    await hub.runNavigationGate(target, finalStep);
    expect(log).toEqual(['v3-navigation to=PhotoGalleryActivityConfig', 'push']);
  });

  it('asks every listener in order, then logs, notifies every listener and pushes', async () => {
    const { hub, log, listener, finalStep } = setup();
    hub.addListener(listener('ads', async () => false));
    hub.addListener(listener('banner', async () => false));
    await hub.runNavigationGate(target, finalStep);
    expect(log).toEqual([
      'ads asked PhotoGalleryActivityConfig',
      'banner asked PhotoGalleryActivityConfig',
      'v3-navigation to=PhotoGalleryActivityConfig',
      'ads navigated PhotoGalleryActivityConfig',
      'banner navigated PhotoGalleryActivityConfig',
      'push',
    ]);
  });

  it('leaves a taken-over navigation pending until the listener continues, and still asks later listeners', async () => {
    const { hub, log, listener, finalStep } = setup();
    let held: (() => void) | undefined;
    hub.addListener(
      listener('ads', async (proceed) => {
        held = proceed;
        return true;
      }),
    );
    hub.addListener(listener('banner', async () => false));
    // The gate resolves once both listeners have answered, even though nothing has been logged or
    // pushed yet.
    await hub.runNavigationGate(target, finalStep);
    expect(log).toEqual([
      'ads asked PhotoGalleryActivityConfig',
      'banner asked PhotoGalleryActivityConfig',
    ]);
    held!();
    // Skips the two questions checked above. Completion is synchronous, so the remaining entries
    // are there as soon as `held` returns.
    expect(log.slice(2)).toEqual([
      'v3-navigation to=PhotoGalleryActivityConfig',
      'ads navigated PhotoGalleryActivityConfig',
      'banner navigated PhotoGalleryActivityConfig',
      'push',
    ]);
  });

  it('completes a navigation at most once, however many listeners hold the continuation', async () => {
    const { hub, log, listener, finalStep } = setup();
    const held: (() => void)[] = [];
    // The comma expression stores the continuation and then answers true, so both listeners take
    // the navigation over.
    hub.addListener(listener('a', async (p) => (held.push(p), true)));
    hub.addListener(listener('b', async (p) => (held.push(p), true)));
    await hub.runNavigationGate(target, finalStep);
    // Both listeners were given the same continuation, whose `completed` flag belongs to this run,
    // so the second and third calls return at once.
    held[0]!();
    held[1]!();
    held[0]!();
    expect(log.filter((l) => l === 'push')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('v3-navigation'))).toHaveLength(1);
  });

  it('reports a throwing listener, asks the rest and completes the navigation', async () => {
    const { hub, log, errors, listener, finalStep } = setup();
    const failure = new Error('ad decision failed');
    // One listener rejects and the next throws before it returns a promise. The `try` around the
    // awaited call catches both, and neither counts as taking over.
    hub.addListener(listener('ads', async () => Promise.reject(failure)));
    hub.addListener({
      handleNavigation: () => {
        throw new Error('sync failure');
      },
      onNavigated: () => log.push('sync navigated'),
    });
    hub.addListener(listener('banner', async () => false));
    await expect(hub.runNavigationGate(target, finalStep)).resolves.toBeUndefined();
    expect(errors).toEqual([failure, new Error('sync failure')]);
    expect(log).toContain('banner asked PhotoGalleryActivityConfig');
    expect(log.slice(-2)).toEqual(['banner navigated PhotoGalleryActivityConfig', 'push']);
  });

  it('reports a throwing onNavigated and still tells the others and pushes', async () => {
    const { hub, log, errors, finalStep } = setup();
    // The throwing listener joins first, so the second one is told only if each call has its own
    // `try`.
    hub.addListener({
      handleNavigation: async () => false,
      onNavigated: () => {
        throw new Error('count');
      },
    });
    hub.addListener({
      handleNavigation: async () => false,
      onNavigated: () => log.push('second told'),
    });
    await hub.runNavigationGate(target, finalStep);
    expect(errors).toHaveLength(1);
    expect(log.slice(-2)).toEqual(['second told', 'push']);
  });

  it('hands the event to every log in order; a throwing log is reported and the next still hears it', async () => {
    const { hub, log, errors, finalStep } = setup();
    const failure = new Error('analytics down');
    // The failing log stands between the one from `setup` and the one added below, so the result
    // shows what is heard on both sides of the failure.
    hub.addEventLog(() => {
      throw failure;
    });
    hub.addEventLog((name) => log.push(`second log ${name}`));
    await hub.runNavigationGate(target, finalStep);
    expect(errors).toEqual([failure]);
    expect(log).toEqual([
      'v3-navigation to=PhotoGalleryActivityConfig',
      'second log v3-navigation',
      'push',
    ]);
  });

  it('is not disturbed by a listener joining while the run waits', async () => {
    const { hub, log, listener, finalStep } = setup();
    let release!: () => void;
    // The executor runs while the listener is being asked, which happens before the gate first
    // waits, so `release` is already set when `runNavigationGate` returns.
    hub.addListener(
      listener('slow', () => new Promise<boolean>((r) => (release = () => r(false)))),
    );
    const run = hub.runNavigationGate(target, finalStep);
    hub.addListener(listener('late', async () => false));
    release();
    await run;
    expect(log).toContain('push');
    // The gate asks from a copy of the list taken at its start, so `late` is not asked in this
    // run. Completion takes a new copy, so `late` is still told.
    expect(log).toContain('late navigated PhotoGalleryActivityConfig');
  });

  it('names each kind by its stable text', async () => {
    const { hub, log } = setup();
    await hub.runNavigationGate(getAboutConfig(), () => undefined);
    expect(log).toEqual(['v3-navigation to=AboutActivityConfig']);
  });
});

describe('navigate helpers', () => {
  const makeNavigator = () => {
    // The helpers push by route name, so the target's own route has to be registered here.
    const nav = new NavigatorController({
      routes: { '/home': () => 'home', [target.route]: () => 'gallery', '/about': () => 'about' },
      initialRoute: '/home',
    });
    nav.start();
    return nav;
  };

  it('pushes the activity route, the prepared route, and closes the drawer first', async () => {
    const nav = makeNavigator();
    const hub = new NavigationHub();
    await hub.navigateToActivity(nav, target);
    // The helper's promise says only that the gate has started, so the push is waited for.
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe(target.route));
    const viewer = new PageRoute(() => 'viewer');
    await hub.navigateWithRoute(target, nav, viewer);
    await vi.waitFor(() => expect(nav.top).toBe(viewer));
    // Takes the viewer off again, then puts a route in the drawer's place, because
    // `navigateFromDrawer` pops whatever is on top.
    nav.pop();
    void nav.push(new PageRoute(() => 'drawer'));
    await hub.navigateFromDrawer(nav, getAboutConfig());
    await vi.waitFor(() => expect(nav.top?.settings.name).toBe('/about'));
    // Popping after the push would have removed `/about` and left the drawer's route, so this
    // stack proves the order.
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/home', target.route, '/about']);
  });
});
