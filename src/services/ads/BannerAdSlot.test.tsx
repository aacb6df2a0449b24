/*
 * Covers the banner path from drawing a unit to the native view's life on the page. The first
 * group tests the draw with fixed random values; the second renders slots against a fake ad
 * environment that records channel calls, logged events and printed errors. Since the native view
 * lies outside the DOM, the slot tests judge it by the frame last sent to the channel and by the
 * number of create calls. Effects and channel promises settle asynchronously, so rendering and
 * state changes are followed by a microtask flush inside `act` before such checks.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { AppLovinBannerAdUnit } from '@/config/adUnits';
import { ModalDialogPresence } from '@/shell/modalDialogs';
import type { BannerSlot } from '@/shell/slots';
import type { AdTarget } from './adUnitShapes';
import { bannerSlotFor } from './BannerAdSlot';
import { BannerAdManager, pickBannerUnit, shuffle } from './BannerAdManager';
import { fakeAdEnvironment, flushMicrotasks } from '../testing/fakeAdEnvironment';

/**
 * A unit is eligible only when its placement key appears in `bannerNetworks`, so this name has to
 * match the key that the AppLovin banner unit carries.
 */
const withBanners: AdTarget = {
  bannerAdsEnabled: true,
  bannerNetworks: ['applovinBanner'],
  interstitialAdsEnabled: true,
  interstitialNetworks: ['applovinInterstitial'],
};

/**
 * Units are in place before anything renders, so a slot given this manager draws its unit on the
 * first render and need not wait for an adoption.
 */
function managerWith(...ids: string[]) {
  const manager = new BannerAdManager();
  manager.units.push(...ids.map((id) => new AppLovinBannerAdUnit(id, 'sdk-key')));
  manager.adoptUnits();
  return manager;
}

describe('banner picking', () => {
  it.each([
    {
      name: 'banners off',
      manager: managerWith('a'),
      activity: { ...withBanners, bannerAdsEnabled: false },
      picked: undefined,
    },
    { name: 'no banner unit', manager: managerWith(), activity: withBanners, picked: undefined },
    {
      name: 'no accepted network',
      manager: managerWith('a'),
      activity: { ...withBanners, bannerNetworks: ['other'] },
      picked: undefined,
    },
    { name: 'one eligible unit', manager: managerWith('a'), activity: withBanners, picked: 'a' },
  ])('$name → $picked', ({ manager, activity, picked }) => {
    // The draw must not matter here: the refused cases return before shuffling, and a list of one
    // never enters the shuffle loop.
    for (const r of [0, 0.5, 0.999])
      expect(pickBannerUnit(manager, activity, () => r)?.unitId).toBe(picked);
  });

  it('draws among eligible units by the shuffle', () => {
    const manager = managerWith('a', 'b', 'c');
    // With 0, n=3 swaps 2↔0 giving c b a, then n=2 swaps 1↔0 giving b c a, so b comes first.
    expect(pickBannerUnit(manager, withBanners, () => 0)?.unitId).toBe('b');
    // With 0.99 the positions are floor(2.97)=2 and floor(1.98)=1, so each item swaps with itself
    // and a stays first.
    expect(pickBannerUnit(manager, withBanners, () => 0.99)?.unitId).toBe('a');
  });

  it('shuffles from the end, swapping with a position drawn below n', () => {
    // Three items use exactly two draws, because the loop ends at n=1.
    const draws = [0.5, 0];
    // n=3: pos floor(0.5*3)=1, swap 2↔1 → a c b; n=2: pos 0, swap 1↔0 → c a b
    expect(shuffle(['a', 'b', 'c'], () => draws.shift()!)).toEqual(['c', 'a', 'b']);
  });

  it('the manager owns its units and never takes a navigation over', async () => {
    const manager = managerWith('a');
    expect((manager.units[0] as AppLovinBannerAdUnit).manager).toBe(manager);
    await expect(manager.handleNavigation(withBanners, vi.fn())).resolves.toBe(false);
  });
});

describe('banner slot', () => {
  it('is a zero-size box when the activity has banners off', () => {
    const fake = fakeAdEnvironment();
    render(
      <>
        {bannerSlotFor(
          { ...withBanners, bannerAdsEnabled: false },
          { env: fake.env, manager: managerWith('a') },
        )}
      </>,
    );
    const box = screen.getByTestId('banner-slot-empty');
    expect(box).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  // The switch alone decides between strip and empty box. With banners on but no network accepted,
  // the strip keeps its place on the screen and merely stays without a view.
  it('draws the strip with its top rule and spacing, and no banner, when no unit is eligible', () => {
    const fake = fakeAdEnvironment();
    render(
      <>
        {bannerSlotFor(
          { ...withBanners, bannerNetworks: [] },
          { env: fake.env, manager: managerWith('a') },
        )}
      </>,
    );
    const strip = screen.getByTestId('banner-slot');
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000000', padding: '16px 0 8px 0' });
    expect(strip.querySelector('[data-applovin-banner-view]')).toBeNull();
    expect(fake.channel.callsOf('createBanner')).toHaveLength(0);
  });

  it('makes one banner view per slot, kept across re-renders, and logs one impression per load', async () => {
    const fake = fakeAdEnvironment();
    const manager = managerWith('8b7a6f5e4d3c2b1a');
    // Builds a new element each time but with the same env and manager, as a re-rendering parent
    // would. The view id and unit live in state, so the effect's dependencies do not change and no
    // second view is made.
    const view = () => <>{bannerSlotFor(withBanners, { env: fake.env, manager })}</>;
    const { rerender, unmount } = render(view());
    rerender(view());
    rerender(view());
    await act(flushMicrotasks);
    const created = fake.channel.callsOf('createBanner');
    expect(created).toHaveLength(1);
    const [viewId, unitId] = created[0]!.args as [string, string];
    expect(unitId).toBe('8b7a6f5e4d3c2b1a');
    expect(document.querySelector(`[data-applovin-banner-view="${viewId}"]`)).toHaveStyle({
      width: '320px',
      height: '50px',
    });

    // One view can load more than once, and each load counts as its own impression, so two calls
    // must log two events.
    fake.channel.banners.get(viewId)!.listener.onLoaded({});
    fake.channel.banners.get(viewId)!.listener.onLoaded({});
    expect(fake.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
      { name: 'v3-imp-banner-ad', params: { name: 'applovinBanner' } },
    ]);

    unmount();
    // The view is destroyed by a zero-delay timer set at unmount, which a microtask flush would
    // not reach; a real 5 ms wait lets it fire.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(fake.channel.callsOf('destroyBanner').map((c) => c.args[0])).toEqual([viewId]);
  });

  it('a slot shown before the ad SDK has started gets its banner once the manager adopts its units, and only one', async () => {
    const fake = fakeAdEnvironment();
    // No units yet, so the first draw gives undefined and the slot subscribes to the manager's
    // adoption.
    const manager = new BannerAdManager();
    const { unmount } = render(<>{bannerSlotFor(withBanners, { env: fake.env, manager })}</>);
    await act(flushMicrotasks);
    expect(fake.channel.callsOf('createBanner')).toHaveLength(0);

    manager.units.push(new AppLovinBannerAdUnit('late', 'sdk-key'));
    // Adoption calls the slot's listener synchronously and sets its state, hence the `act`.
    act(() => manager.adoptUnits());
    await act(flushMicrotasks);
    // By now the slot has its unit and its effect has unsubscribed, so a second adoption must
    // neither redraw nor create another view.
    act(() => manager.adoptUnits());
    await act(flushMicrotasks);
    expect(fake.channel.callsOf('createBanner').map((c) => c.args[1])).toEqual(['late']);
    unmount();
  });

  it("fills the shell's banner slot; its switch can stand in for the activity's", async () => {
    const fake = fakeAdEnvironment();
    const manager = managerWith('a');
    const slot: BannerSlot = (activity, options) =>
      bannerSlotFor(activity, { ...options, env: fake.env, manager });
    // The activity says off and the option says on; the option wins both in choosing the strip and
    // in drawing the unit. The cast only gets the plain test object past the shell's activity
    // type.
    render(<>{slot({ ...withBanners, bannerAdsEnabled: false } as never, { enabled: true })}</>);
    await act(flushMicrotasks);
    expect(screen.getByTestId('banner-slot')).toBeInTheDocument();
    expect(fake.channel.callsOf('createBanner')).toHaveLength(1);
  });

  it('shrinks the banner view to nothing while a page covers its screen, and restores it after', async () => {
    const fake = fakeAdEnvironment();
    const manager = managerWith('a');
    const place = { x: 46, y: 857, width: 320, height: 50 };
    // A fixed, non-zero rectangle lets a shown frame be told from the hidden one, which is all
    // zeros. Its whole numbers pass through the slot's rounding unchanged.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...place,
      left: place.x,
      top: place.y,
      right: place.x + place.width,
      bottom: place.y + place.height,
      toJSON: () => place,
    });
    // A real navigator is needed because the view reads its visibility from the route around it;
    // with no route it counts as visible.
    const controller = new NavigatorController({
      initialRoute: '/home',
      routes: {
        '/home': () => <>{bannerSlotFor(withBanners, { env: fake.env, manager })}</>,
        '/next': () => <p>next</p>,
      },
    });
    render(<Navigator controller={controller} />);
    await act(flushMicrotasks);
    const [viewId] = fake.channel.callsOf('createBanner')[0]!.args as [string];
    expect(fake.channel.banners.get(viewId)!.frame).toEqual(place);
    await act(async () => void controller.pushNamed('/next'));
    await act(flushMicrotasks);
    // Covering the screen moves the view to a zero frame and does not destroy it, so coming back
    // needs no new ad. The create count of one at the end confirms this.
    expect(fake.channel.banners.get(viewId)!.frame).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    await act(async () => void controller.pop());
    await act(flushMicrotasks);
    expect(fake.channel.banners.get(viewId)!.frame).toEqual(place);
    expect(fake.channel.callsOf('createBanner')).toHaveLength(1);
  });

  it('hides the banner view while a modal dialog is shown, and restores it when the last one goes', async () => {
    const fake = fakeAdEnvironment();
    // A presence of the test's own, handed in through the options, so the test alone decides when
    // a dialog counts as shown.
    const dialogs = new ModalDialogPresence();
    const place = { x: 20, y: 582, width: 320, height: 50 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...place,
      left: place.x,
      top: place.y,
      right: place.x + place.width,
      bottom: place.y + place.height,
      toJSON: () => place,
    });
    render(
      <>{bannerSlotFor(withBanners, { env: fake.env, manager: managerWith('a'), dialogs })}</>,
    );
    await act(flushMicrotasks);
    const [viewId] = fake.channel.callsOf('createBanner')[0]!.args as [string];
    const frame = () => fake.channel.banners.get(viewId)!.frame;
    expect(frame()).toEqual(place);
    const hidden = { x: 0, y: 0, width: 0, height: 0 };
    // `show` returns the function that closes that dialog. The assignments happen inside `act`
    // callbacks, where the compiler cannot see them, hence the `!`.
    let closeNotice!: () => void;
    let closePrompt!: () => void;
    await act(async () => void (closeNotice = dialogs.show()));
    await act(async () => void (closePrompt = dialogs.show()));
    await act(flushMicrotasks);
    expect(frame()).toEqual(hidden);
    await act(async () => closeNotice());
    await act(flushMicrotasks);
    // Two dialogs were shown and one is closed, so one remains and the banner must stay hidden. A
    // plain on/off flag would bring it back here, over the open dialog.
    expect(frame()).toEqual(hidden);
    await act(async () => closePrompt());
    await act(flushMicrotasks);
    expect(frame()).toEqual(place);
    expect(fake.channel.callsOf('createBanner')).toHaveLength(1);
  });

  it('a failing channel is printed, never thrown', async () => {
    const fake = fakeAdEnvironment();
    // Replaced before rendering, because the view calls it from its mount effect.
    fake.channel.createBanner = () => Promise.reject(new Error('AppLovinMax failing'));
    render(<>{bannerSlotFor(withBanners, { env: fake.env, manager: managerWith('a') })}</>);
    await act(flushMicrotasks);
    // The exact list also shows that mounting prints nothing else: the visibility effect skips its
    // first run, so it sends no move for a view that was never made.
    expect(fake.prints).toEqual(['Banner view could not be created: Error: AppLovinMax failing']);
  });
});
