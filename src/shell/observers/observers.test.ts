/*
 * Checks which orientations a route name allows and how the route observers and the status cubit
 * react to pushes and pops. setup() joins both observers to one real navigator and keeps two
 * traces: the `to` value of hub events in gates, and the orientation lists requested by the cubit
 * in calls. Most navigation tests drive that navigator and compare the traces, while the
 * last-route case calls the observers directly. The closing block tests the cubit alone through a
 * subclass that can emit a status.
 */
import type { ActivityHandler } from '@/config/ActivityHandler';
import { getActivityHandlers } from '@/config/activityHandlers';
import { aboutRoute, dashboardRoute, photoGalleryRoute } from '@/config/activityConfigs';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { DialogRoute, PageRoute } from '@/toolkit/navigation/Route';
import { NavigationHub } from '../navigationHub';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import {
  MediaStatusCubit,
  orientationsForRoute,
  type ScreenOrientationName,
} from './MediaStatusCubit';
import { OrientationRouteObserver } from './OrientationRouteObserver';

/**
 * The order counts, because toEqual compares arrays position by position with what the rule
 * returns.
 */
const all: ScreenOrientationName[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portrait: ScreenOrientationName[] = ['portraitUp', 'portraitDown'];

describe('orientation rule', () => {
  // Letter case and the exact name decide: "/audio_player" gives the portrait pair while "/Audio"
  // gives all four, and "/my_podcasts" differs from "/Podcast_1" in the same way. An empty name
  // allows all four.
  it.each([
    [dashboardRoute, all],
    [photoGalleryRoute, all],
    [aboutRoute, all],
    ['/audio_player', portrait],
    ['/my_podcasts', portrait],
    ['/liveradio', portrait],
    ['/Audio', all],
    ['/Podcast_1', all],
    ['/Radio', all],
    ['', all],
  ])('%s', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });
});

function setup() {
  const handlers: readonly ActivityHandler[] = getActivityHandlers();
  const gates: string[] = [];
  const hub = new NavigationHub({ reportError: () => undefined });
  // Keeps just the target of the event, so an empty gates array later proves that no gate ran.
  hub.addEventLog((_n, p) => gates.push(p.to!));
  const calls: (readonly ScreenOrientationName[])[] = [];
  const cubit = new MediaStatusCubit(async (o) => {
    calls.push(o);
  });
  const activityObserver = new ActivityRouteObserver(handlers, hub);
  const nav = new NavigatorController({
    routes: Object.fromEntries(handlers.map((h) => [h.config.route, () => h.config.title])),
    initialRoute: dashboardRoute,
    observers: [new OrientationRouteObserver(cubit), activityObserver],
  });
  nav.start();
  return { nav, gates, calls, cubit, activityObserver };
}

describe('route observers', () => {
  it('going back from an activity passes the gate with the activity left', () => {
    const { nav, gates } = setup();
    void nav.pushNamed(aboutRoute);
    nav.pop();
    // A single entry shows two things: the pop ran the gate with the activity being left, and the
    // earlier push ran none.
    expect(gates).toEqual(['AboutActivityConfig']);
  });

  it('closing a dialog runs no gate though the current name is an activity', () => {
    const { nav, gates } = setup();
    void nav.pushNamed(photoGalleryRoute);
    // The dialog lies over the gallery, so the pop below removes the dialog while the gallery
    // stays the current name.
    void nav.push(new DialogRoute(() => 'GDPR', { dismissible: false }));
    nav.pop();
    expect(gates).toEqual([]);
  });

  it('an unnamed page keeps the name: back from the viewer passes the gate as the gallery', () => {
    const { nav, gates, calls, activityObserver } = setup();
    void nav.pushNamed(photoGalleryRoute);
    // Counted after the gallery push, so the comparisons below measure what the viewer page alone
    // adds.
    const before = calls.length;
    void nav.push(new PageRoute(() => 'viewer'));
    // An unnamed page requests no orientations, so those of the gallery stay in force.
    expect(calls).toHaveLength(before);
    expect(activityObserver.currentRouteName).toBe(photoGalleryRoute);
    nav.pop();
    expect(gates).toEqual(['PhotoGalleryActivityConfig']);
    // The pop makes the gallery the previous route again; its name is defined, so exactly one more
    // request follows.
    expect(calls).toHaveLength(before + 1);
    expect(calls.at(-1)).toEqual(all);
  });

  it('popping the last route runs no gate and leaves the orientations', () => {
    const gates: string[] = [];
    const hub = new NavigationHub();
    hub.addEventLog((_n, p) => gates.push(p.to!));
    const observer = new ActivityRouteObserver(getActivityHandlers(), hub);
    const calls: unknown[] = [];
    const orientation = new OrientationRouteObserver(
      new MediaStatusCubit(async (o) => calls.push(o)),
    );
    const root = new PageRoute(() => 'dash', { name: dashboardRoute });
    // Without a navigator the test can pass undefined as the previous route, the value that stands
    // for an empty stack.
    observer.didPush(root);
    observer.didPop(root, undefined);
    orientation.didPop(root, undefined);
    expect(gates).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('a later handler with the same route wins', () => {
    const handlers = getActivityHandlers();
    // twin repeats the configuration of the third handler, while renamed puts a changed copy of it
    // under the first handler's route. The lookup by route must then return the copy, which came
    // last.
    const twin = { config: handlers[2]!.config, tiles: new Map() } as unknown as ActivityHandler;
    const renamed = {
      config: { ...handlers[2]!.config, route: handlers[0]!.config.route },
    } as unknown as ActivityHandler;
    const observer = new ActivityRouteObserver([...handlers, twin, renamed], new NavigationHub());
    expect(observer.activitiesByRoute.get(handlers[0]!.config.route)).toBe(renamed.config);
  });
});

describe('MediaStatusCubit', () => {
  it('turns "stopped" into an empty text and keeps other statuses; a refused lock is no error', async () => {
    const errors: unknown[] = [];
    class Probe extends MediaStatusCubit {
      set(status: string) {
        this.emit(this.state.copyWithStatus(status));
      }
    }
    const cubit = new Probe(
      () => Promise.reject(new Error('lock refused')),
      (e) => errors.push(e),
    );
    const seen: (string | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.status));
    cubit.onRouteChanged('/x');
    // With no status set yet, a route change emits nothing.
    expect(seen).toEqual([]);
    cubit.set('stopped');
    cubit.onRouteChanged('/x');
    cubit.set('playing');
    cubit.onRouteChanged(undefined);
    // Trace: "stopped" is emitted, the next route change turns it into "", then "playing" is
    // emitted and survives the change to an undefined name.
    expect(seen).toEqual(['stopped', '', 'playing']);
    // Rejections arrive in a microtask, so the test yields once before counting them. The two
    // changes to "/x" each asked for a lock and failed; the undefined name asked for none, hence
    // two errors and not three.
    await Promise.resolve();
    expect(errors).toHaveLength(2);
  });
});
