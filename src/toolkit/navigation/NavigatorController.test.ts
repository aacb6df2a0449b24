/*
 * Pins the contract of the navigation stack without rendering anything: the tests call the
 * controller directly, then compare its stack, its answers and what observers or `onError`
 * received. Most cases share `setup`, which has already started the controller, so '/home' is the
 * root; the two error cases build their own to collect errors.
 */
import { NavigatorController } from './NavigatorController';
import type { NavigatorObserver } from './NavigatorObserver';
import { DialogRoute, PageRoute, type Route } from './Route';

function setup() {
  const events: string[] = [];
  // Routes pushed as objects have no name here and read as their kind; '-' stands for no route, as
  // beneath the first push.
  const name = (r: Route | undefined) =>
    r ? (r.settings.name ?? (r.isPage ? 'page' : 'dialog')) : '-';
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} with ${name(n)}`),
  };
  const nav = new NavigatorController({
    routes: { '/home': () => 'home', '/about': () => 'about' },
    initialRoute: '/home',
    observers: [observer],
  });
  nav.start();
  return { nav, events };
}

describe('NavigatorController', () => {
  it('pushes the initial route once and keeps lower routes on the stack', () => {
    const { nav, events } = setup();
    // A second start, since `setup` made the first: Navigator calls it on mount, so a remount must
    // not stack another '/home'.
    nav.start();
    void nav.pushNamed('/about');
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/home', '/about']);
    expect(events).toEqual(['push /home over -', 'push /about over /home']);
  });

  it('resolves a push with the pop result and reports the route returned to', async () => {
    const { nav, events } = setup();
    // The promise settles only when the route leaves, so it is kept and awaited after the pop;
    // awaiting it here would hang.
    const result = nav.push(new PageRoute(() => 'viewer'));
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(events.at(-1)).toBe('pop page to /home');
  });

  it('never pops the root route', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('removes a dialog by its own handle even when it is not on top', () => {
    const { nav, events } = setup();
    const dialog = new DialogRoute(() => 'sharing');
    void nav.push(dialog);
    // '/about' now covers the dialog, so a plain pop would take the wrong route.
    void nav.pushNamed('/about');
    expect(nav.removeRoute(dialog)).toBe(true);
    // A handle whose route is already gone answers false and leaves the stack alone.
    expect(nav.removeRoute(dialog)).toBe(false);
    expect(nav.stack.map((r) => r.settings.name)).toEqual(['/home', '/about']);
    expect(events.at(-1)).toBe('remove dialog above /home');
  });

  it('gives back presses to interceptors first, newest first', () => {
    const { nav } = setup();
    void nav.pushNamed('/about');
    const calls: string[] = [];
    const removeA = nav.addBackInterceptor(() => (calls.push('a'), true));
    const removeB = nav.addBackInterceptor(() => (calls.push('b'), false));
    // 'b' is newer and asked first; its false passes the press to 'a', whose true ends it there,
    // so both routes stay.
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['b', 'a']);
    expect(nav.stack).toHaveLength(2);
    removeA();
    removeB();
    // With no interceptor left, this press pops '/about'; the next finds just the root and answers
    // false.
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(nav.handleBack()).toBe(false);
  });

  it('keeps a non-dismissible dialog open on back', () => {
    const { nav } = setup();
    void nav.push(new DialogRoute(() => 'notice', { dismissible: false }));
    // True although nothing closes: the dialog uses up the press, so it does not count as
    // unhandled.
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(2);
  });

  it('reports an unknown route name and pushes nothing', async () => {
    const errors: unknown[] = [];
    const nav = new NavigatorController({
      routes: {},
      initialRoute: '/x',
      onError: (e) => errors.push(e),
    });
    // The push resolves instead of rejecting, so callers that drop the promise with `void` get no
    // unhandled rejection; the error goes to `onError`.
    await expect(nav.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
    expect(errors).toHaveLength(1);
  });

  it('keeps navigating when an observer throws', () => {
    const errors: unknown[] = [];
    const nav = new NavigatorController({
      routes: { '/a': () => 'a' },
      initialRoute: '/a',
      observers: [
        {
          didPush: () => {
            throw new Error('observer');
          },
        },
      ],
      onError: (e) => errors.push(e),
    });
    nav.start();
    // The route stays pushed although its observer threw.
    expect(nav.stack).toHaveLength(1);
    expect(errors).toHaveLength(1);
  });
});
