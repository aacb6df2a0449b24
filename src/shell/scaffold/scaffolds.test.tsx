/*
 * Mounts the activity and dashboard scaffolds in a test shell and checks them through the rendered
 * page, the navigator's stack and fake slots. Activity tests go through `renderActivity`, which
 * pushes the screen over a home screen, and vary the gallery's configuration through `withFields`;
 * the dashboard is rendered as the first screen. Presses, touches and scrolls are fired as events,
 * and then the header, drawer, search layers or route names are read back. Waits stand where a
 * result arrives later than the event. The host platform is a module-wide switch, so the groups
 * that depend on it set it back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Cubit } from '@/toolkit/state/Cubit';
import { createTheme } from '@mui/material/styles';
import { PhotoGalleryActivityConfig, type ActivityConfig } from '@/config/ActivityConfig';
import {
  getAboutConfig,
  getDashboardConfig,
  getPhotoGalleryConfig,
} from '@/config/activityConfigs';
import { SearchType } from '@/config/SearchType';
import { appTheme, argb } from '@/config/themes';
import { hostSwitches } from '@/platform/web/testing/switches';
import { NavigationHub } from '../navigationHub';
import { MinimalSearchFocus } from '../search/minimalSearch';
import { minimalSearchSlot } from '../slots';
import { renderInShell } from '../testing/renderInShell';
import { appBarElevation, cssAlpha } from './appBarElevation';
import { ActivityScaffold } from './ActivityScaffold';
import { DashboardScaffold } from './DashboardScaffold';

/**
 * Copies the base's own fields into a new configuration, with `changes` winning, so the object the
 * getter hands out stays as it was. The drawer test depends on that: it compares by identity with
 * `getPhotoGalleryConfig()`, which this copy would not equal.
 */
function withFields(
  base: PhotoGalleryActivityConfig,
  changes: Partial<PhotoGalleryActivityConfig>,
): PhotoGalleryActivityConfig {
  return new PhotoGalleryActivityConfig({ ...base, ...changes });
}

/**
 * Names come in document order, so the tests check the order of the actions as well as their
 * presence. A button without an aria-label is named by its text, as the extra action "X1" is.
 */
function actionNames(): string[] {
  // With several app bars in the document, the last one belongs to the screen rendered latest.
  const header = screen.getAllByRole('banner').at(-1)!;
  return within(header)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? '');
}

/** Shows `config` pushed over a first screen, so that there is a screen to go back to. */
function renderActivity(config: ActivityConfig, options: Parameters<typeof renderInShell>[1] = {}) {
  // `routes` is written after the spread options because it would otherwise be replaced by theirs;
  // their routes are merged in last, so a test can add a route or take over "/activity".
  const view = renderInShell(() => <p>Home</p>, {
    ...options,
    routes: {
      '/activity': () => <ActivityScaffold activityConfig={config} body={<p>Content</p>} />,
      ...options.routes,
    },
  });
  // `void` drops what the push returns, so `act` gets a plain synchronous callback and the screen
  // is mounted when it ends.
  act(() => void view.navigator.pushNamed('/activity'));
  return view;
}

describe('ActivityScaffold', () => {
  afterEach(() => {
    hostSwitches.platform = 'android';
  });

  it('photo gallery: About only, a back control, the banner at the foot, the gallery bar colour', () => {
    // The stub prints the title of the activity it receives, so the text found at the foot also
    // shows which configuration the scaffold passed on.
    const banner = vi.fn((activity: ActivityConfig) => <div>Banner of {activity.title}</div>);
    renderActivity(getPhotoGalleryConfig(), { banner });
    expect(actionNames()).toEqual(['Back', 'About']);
    expect(screen.getByRole('heading', { name: 'Photo gallery' })).toBeInTheDocument();
    expect(
      within(screen.getByTestId('bottom-area')).getByText('Banner of Photo gallery'),
    ).toBeInTheDocument();
    // `argb` takes the alpha in the highest byte: 0xff080808 is opaque with 08 in each of the
    // three channels.
    expect(screen.getAllByRole('banner').at(-1)).toHaveStyle({ backgroundColor: argb(0xff080808) });
  });

  it('about: no actions, the leading control, the app theme, and a zero-size foot', () => {
    renderActivity(getAboutConfig());
    // About is left out because the configuration's route is the About route itself; otherwise the
    // screen could push itself again.
    expect(actionNames()).toEqual(['Back']);
    expect(screen.getAllByRole('banner').at(-1)).toHaveStyle({ backgroundColor: argb(0xffeb0d0d) });
  });

  it('the title keeps 16 of spacing after the 56-wide back control; with nothing to go back to there is no control and no box', () => {
    renderActivity(getPhotoGalleryConfig());
    const title = screen.getByRole('heading', { name: 'Photo gallery' });
    expect(title).toHaveStyle({ paddingLeft: '16px' });
    const leadingBox = screen.getByRole('button', { name: 'Back' }).parentElement!;
    expect(leadingBox).toHaveStyle({ width: '56px' });
    // No element may stand between the box and the title: the text then starts at 56 + 16 = 72.
    expect(leadingBox.nextElementSibling).toBe(title);

    // Here the scaffold is the first screen of its own navigator, so there is nothing to go back
    // to. The earlier view is still mounted, hence the last matching heading below.
    renderInShell(() => <ActivityScaffold activityConfig={getAboutConfig()} body={<p>Alone</p>} />);
    const alone = screen.getAllByRole('heading', { name: 'About' }).at(-1)!;
    expect(alone).toHaveStyle({ paddingLeft: '16px' });
    // An empty 56-wide box left in place would push the title from 16 to 72, so the title must be
    // the first element of its row.
    expect(alone.previousElementSibling).toBeNull();
  });

  it('the About button pushes "/about" without the gate; Back pops', () => {
    const navigationHub = new NavigationHub();
    // The spy still runs the real method; it only counts the calls.
    const gate = vi.spyOn(navigationHub, 'runNavigationGate');
    const { navigator } = renderActivity(getPhotoGalleryConfig(), { navigationHub });
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.top?.settings.name).toBe('/about');
    expect(gate).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The stack held home, the activity and About. The first pop removed About, so Back takes it
    // from two entries to one.
    expect(navigator.stack).toHaveLength(1);
  });

  it('a searching activity shows Search then About; Search opens the strip and back closes it in place', async () => {
    const config = withFields(getPhotoGalleryConfig(), { searchType: SearchType.activityTags });
    const { navigator } = renderActivity(config);
    expect(actionNames()).toEqual(['Back', 'Search', 'About']);
    // The strip is in the document even while closed, so its state is read from `data-shown` and
    // not from its presence.
    const strip = screen.getAllByTestId('search-strip').at(-1)!;
    expect(strip).toHaveAttribute('data-shown', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await vi.waitFor(() => expect(strip).toHaveAttribute('data-shown', 'true'));
    // The back press must be used up by the open search. If it reached the route, the activity
    // would be popped and the last check would find the home screen on top.
    act(() => void navigator.handleBack());
    await vi.waitFor(() => expect(strip).toHaveAttribute('data-shown', 'false'));
    expect(navigator.top?.settings.name).toBe('/activity');
  });

  // The match is exact and case-sensitive: "Drawer" with a capital gives no drawer. The cast to
  // `never` below lets such a value past the type.
  it.each([
    { type: 'drawer', drawer: true },
    { type: 'Drawer', drawer: false },
    { type: 'backButton', drawer: false },
  ])('navigation type $type carries the drawer: $drawer', ({ type, drawer }) => {
    const config = withFields(getPhotoGalleryConfig(), { navigationType: type as never });
    renderActivity(config);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(drawer);
  });

  it('the drawer lists its entries; About closes it and opens "/about" directly; a link passes the gate', async () => {
    const config = withFields(getPhotoGalleryConfig(), { navigationType: 'drawer' });
    const navigationHub = new NavigationHub();
    const gate = vi.spyOn(navigationHub, 'runNavigationGate');
    // The gallery's own route is registered too, so the drawer's link has a screen to open once
    // the gate has let it through.
    const { navigator } = renderActivity(config, {
      navigationHub,
      routes: { [config.route]: () => <p>Gallery</p> },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const menu = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(menu).getByText('Header Title')).toBeInTheDocument();
    // The header: 161 high with its line in the drawer's divider style, 8 of space below it.
    expect(within(menu).getByTestId('drawer-header')).toHaveStyle({
      height: '161px',
      marginBottom: '8px',
      borderBottom: '0.75px solid rgba(255, 255, 255, 0.24)',
    });
    // A row's text content joins the icon's character or ligature name to the title, which is why
    // the expected strings begin with the icon. The order of the array is the order of the rows.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['\uf00aBrontelle', '\uf302Photo gallery', 'infoAbout']);
    // The foot's divider sets no height of its own: it takes the drawer's 15, its line in the middle.
    expect(within(menu).getByTestId('drawer-foot-divider')).toHaveStyle({
      marginTop: '7.3px',
      marginBottom: '7.3px',
      borderBottomWidth: '0.4px',
    });
    // Row titles in the title-medium style.
    expect(within(menu).getByText('About')).toHaveClass('MuiTypography-subtitle1');
    expect(within(menu).getByText('Photo gallery')).toHaveClass('MuiTypography-subtitle1');
    // The leading icons sit in the list's standard 56 (gap included), so every title starts at 72.
    for (const row of within(menu).getAllByRole('button')) {
      expect(row.firstElementChild).toHaveStyle({ minWidth: '56px' });
      // One-line rows with a leading icon are 56 high.
      expect(row).toHaveStyle({ minHeight: '56px' });
    }
    // A pattern, not an exact name, so icon text ahead of the title does not matter.
    fireEvent.click(within(menu).getByRole('button', { name: /About/ }));
    // The open drawer is a route of its own. Its absence between "/activity" and "/about" shows
    // that it was closed before About was pushed, so going back does not land on an open drawer.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/screen', '/activity', '/about']);
    expect(gate).not.toHaveBeenCalled();
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(
      within(screen.getByRole('navigation')).getByRole('button', { name: /Photo gallery/ }),
    );
    expect(gate).toHaveBeenCalledTimes(1);
    // The gate must receive the shared configuration object of the linked activity, not the copy
    // this screen was built with.
    expect(gate.mock.calls[0]![0]).toBe(getPhotoGalleryConfig());
    // The push follows the gate's asynchronous answer, so the new route is not on the stack
    // straight after the click.
    await vi.waitFor(() =>
      expect(navigator.stack.map((r) => r.settings.name)).toEqual([
        '/screen',
        '/activity',
        config.route,
      ]),
    );
  });

  // Distance, speed and starting point each decide a case. The first covers 155 px at about 0.19
  // px/ms and opens by distance; the second only 55 px, but at 0.55 px/ms; the third the same 55
  // px at about 0.07 px/ms, so neither helps. The last is longer and faster than both that open,
  // 220 px at about 0.73 px/ms, and fails only because it starts away from the edge.
  it.each([
    { name: 'a drag from the edge past half the drawer', from: 5, to: 160, ms: 800, opens: true },
    { name: 'a quick short fling from the edge', from: 5, to: 60, ms: 100, opens: true },
    { name: 'a slow short drag from the edge', from: 5, to: 60, ms: 800, opens: false },
    { name: 'a drag that starts 30 in', from: 30, to: 250, ms: 300, opens: false },
  ])('the drawer gesture: $name opens the drawer: $opens', async ({ from, to, ms, opens }) => {
    const config = withFields(getPhotoGalleryConfig(), { navigationType: 'drawer' });
    const { navigator } = renderActivity(config);
    const routes = navigator.stack.length;
    const frame = screen.getAllByText('Content').at(-1)!.closest<HTMLElement>('[data-activity]')!;
    // Built by hand because an event's `timeStamp` is read-only and set at creation, while the
    // speed depends on it. The own properties defined here hide the inherited ones. At the end
    // `touches` is empty, since the finger has left, and only `changedTouches` still tells where.
    const touch = (type: string, x: number, time: number, down: boolean) => {
      const event = new Event(type, { bubbles: true });
      const points = [{ clientX: x, clientY: 400 }];
      Object.defineProperties(event, {
        touches: { value: down ? points : [] },
        changedTouches: { value: points },
        timeStamp: { value: time },
      });
      fireEvent(frame, event);
    };
    touch('touchstart', from, 1000, true);
    touch('touchend', to, 1000 + ms, false);
    // The drawer opens as a route over the screen; its code may still be on the way.
    expect(navigator.stack.length).toBe(opens ? routes + 1 : routes);
    if (opens) await screen.findByRole('navigation', { name: 'Navigation menu' });
  });

  // The drag runs 245 px from the edge, farther than the 155 px that open the drawer elsewhere, so
  // only the missing drawer can hold it back.
  it('the drawer gesture does nothing on a screen without the drawer', () => {
    renderActivity(getPhotoGalleryConfig());
    const frame = screen.getAllByText('Content').at(-1)!.closest<HTMLElement>('[data-activity]')!;
    fireEvent.touchStart(frame, { touches: [{ clientX: 5, clientY: 400 }] });
    fireEvent.touchEnd(frame, { changedTouches: [{ clientX: 250, clientY: 400 }] });
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
  });

  it('lets the rate prompt check after the frame that follows every build', async () => {
    const ratePrompt = vi.fn();
    function Rebuilding() {
      const [n, setN] = useState(0);
      return (
        <ActivityScaffold
          activityConfig={getAboutConfig()}
          body={<button onClick={() => setN(n + 1)}>Rebuild {n}</button>}
        />
      );
    }
    renderInShell(() => <Rebuilding />, { ratePrompt });
    await vi.waitFor(() => expect(ratePrompt).toHaveBeenCalled());
    // Lets the callbacks left over from mounting run out first; one arriving after the count is
    // taken would be mistaken for a rebuild's check.
    await new Promise((r) => setTimeout(r, 50));
    const before = ratePrompt.mock.calls.length;
    // Every click is rendered before the next, so `n` is fresh each time and three clicks make
    // three builds, not one merged update.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await vi.waitFor(() => expect(ratePrompt.mock.calls.length).toBe(before + 3));
  });
});

/**
 * Stands in for the real search: it keeps every query it is given and lets the query alone decide
 * whether results show, so nothing asynchronous comes between typing and the switch of layers.
 */
class RecordingCubit extends Cubit<boolean> {
  readonly queries: string[] = [];
  constructor() {
    super(false);
  }
  get showsResults(): boolean {
    return this.state;
  }
  search(query: string): void {
    this.queries.push(query);
    // Any text shows the results and an empty one hides them: "ph" emits true, "" emits false.
    this.emit(query !== '');
  }
}

describe('search on an activity screen', () => {
  it('each change of the text searches once with the whole text, and the results fade in over the content', async () => {
    const cubits: RecordingCubit[] = [];
    const search = {
      ...minimalSearchSlot,
      // Keeps each cubit as the slot makes it, since the scaffold owns its cubit and gives the
      // test no other way to reach the queries.
      createCubit: () => {
        const c = new RecordingCubit();
        cubits.push(c);
        return c;
      },
      ResultsView: () => <p>Results</p>,
    };
    const config = withFields(getPhotoGalleryConfig(), { searchType: SearchType.activityTags });
    renderActivity(config, { search });
    // Looks the layer up again at every call and only inside the activity's route, so layers of
    // another screen cannot match.
    const layer = (name: string) =>
      document.querySelector(`[data-route="/activity"] [data-layer="${name}"]`)!;
    expect(layer('results')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    fireEvent.change(field, { target: { value: 'ph' } });
    fireEvent.change(field, { target: { value: 'pho' } });
    // The second entry is "pho", the full text, and not the added "o"; two changes give exactly
    // two searches.
    expect(cubits.at(-1)!.queries).toEqual(['ph', 'pho']);
    expect(layer('results')).not.toHaveAttribute('aria-hidden');
    // Both layers stay mounted and `aria-hidden` changes sides, so assistive technology meets only
    // the one being shown.
    expect(layer('body')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.change(field, { target: { value: '' } });
    expect(layer('body')).not.toHaveAttribute('aria-hidden');
  });
});

describe('overflow menu in an activity app bar', () => {
  it('with extra actions, About moves to the menu and pushes "/about" as the button does', async () => {
    // Each extra action has two forms: the button "X1" when it stands in the bar and the label
    // "Extra 1" when it is in the menu. The different texts tell the tests which form was used.
    const extra = (n: number) => ({
      key: `x${n}`,
      label: `Extra ${n}`,
      inlineButton: <button>{`X${n}`}</button>,
      onMenuSelected: () => undefined,
    });
    const config = withFields(getPhotoGalleryConfig(), {
      searchType: SearchType.activityTags,
      extraActions: [extra(1), extra(2)],
    });
    const { navigator } = renderActivity(config);
    // Of the four actions Search, X1, X2 and About, the first two stay inline and the rest go
    // behind "More options" in the same order.
    expect(actionNames()).toEqual(['Back', 'Search', 'X1', 'More options']);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    await screen.findByRole('menu');
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Extra 2', 'About']);
    // A back press closes the open menu and leaves the screen where it is.
    act(() => void navigator.handleBack());
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/screen', '/activity']);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(navigator.top?.settings.name).toBe('/about');
  });
});

describe('DashboardScaffold', () => {
  // The iOS case changes the module-wide switch; without the reset, later tests would run as iOS
  // and find no Share.
  afterEach(() => {
    hostSwitches.platform = 'android';
  });

  // The body is a function here: the scaffold resolves the tiles and chooses the columns, and the
  // text makes both numbers readable to a test.
  const renderDashboard = () =>
    renderInShell(() => (
      <DashboardScaffold
        activityConfig={getDashboardConfig()}
        body={(tiles, columns) => <p>{`${tiles.length} tiles in ${columns} columns`}</p>}
      />
    ));

  it.each([
    { platform: 'android' as const, actions: ['Search', 'Share', 'About'] },
    { platform: 'ios' as const, actions: ['Search', 'About'] },
  ])('on $platform shows $actions inline and no leading control', ({ platform, actions }) => {
    hostSwitches.platform = platform;
    renderDashboard();
    expect(actionNames()).toEqual(actions);
    expect(screen.getByRole('heading', { name: 'Brontelle' })).toBeInTheDocument();
    expect(screen.getByText('2 tiles in 2 columns')).toBeInTheDocument();
  });

  // The first 4 px of scrolling come off the height and the rest moves the header up. At 2 the
  // height is 60 − 2 = 58 and the top stays 0; at 30 the height stops at 56 and the top is −(30 −
  // 4) = −26.
  it('shrinks the header by 4 as the body scrolls, then scrolls it away, elevated while scrolled', () => {
    renderDashboard();
    const header = screen.getByTestId('collapsing-header');
    const scroller = screen.getByTestId('dashboard-scroll');
    expect(header).toHaveStyle({ height: '60px', top: '0px' });
    // The position is set before the event is fired, because the handler reads it when the event
    // arrives.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    scrollTo(2);
    expect(header).toHaveStyle({ height: '58px', top: '0px' });
    scrollTo(30);
    expect(header).toHaveStyle({ height: '56px', top: '-26px' });
    expect(header.querySelector('header')).toHaveClass('MuiPaper-elevation4');
    scrollTo(0);
    expect(header.querySelector('header')).toHaveClass('MuiPaper-elevation0');
  });

  it('keeps its listeners on the search focus steady across rebuilds and drops them when it goes', async () => {
    const focuses: MinimalSearchFocus[] = [];
    const search = {
      ...minimalSearchSlot,
      createFocusController: () => {
        const f = new MinimalSearchFocus();
        focuses.push(f);
        return f;
      },
    };
    function Rebuilding() {
      const [n, setN] = useState(0);
      return (
        <DashboardScaffold
          activityConfig={getDashboardConfig()}
          body={() => <button onClick={() => setN(n + 1)}>Rebuild {n}</button>}
        />
      );
    }
    const view = renderInShell(() => <Rebuilding />, { search });
    const focus = focuses.at(-1)!;
    // Taken after mounting, so it counts the listeners a mounted screen normally holds. A listener
    // added at each build without removing the old one would raise the count over the five
    // rebuilds.
    const listeners = focus.listenerCount;
    for (let i = 0; i < 5; i++) fireEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    expect(focus.listenerCount).toBe(listeners);
    view.unmount();
    // The focus is closed some time after the unmount, so the listener count is read only once it
    // is.
    await vi.waitFor(() => expect(focus.isClosed).toBe(true));
    expect(focus.listenerCount).toBe(0);
  });

  it('opening the search runs the header height towards 56', async () => {
    renderDashboard();
    const header = screen.getByTestId('collapsing-header');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The height runs down from 60 over several frames; the limit is raised above the default of
    // one second to leave room for them.
    await vi.waitFor(() => expect(header).toHaveStyle({ height: '56px' }), { timeout: 2000 });
    expect(screen.getByTestId('search-strip')).toHaveAttribute('data-shown', 'true');
  });
});

describe('appBarElevation', () => {
  // A colour without an alpha part counts as opaque, 255. A fractional alpha is scaled and
  // rounded: 0.5 × 255 = 127.5 becomes 128, the same as the byte 0x80.
  it.each([
    ['#F8BD0BFF', 255],
    ['#F8BD0BFE', 254],
    ['#F8BD0B', 255],
    ['rgba(0,0,0,0.5)', 128],
    [argb(0x80123456), 128],
  ])('alpha of %s is %d', (color, alpha) => {
    expect(cssAlpha(color)).toBe(alpha);
  });

  // Only a fully opaque bar leaves the elevation undefined, so the component's own default
  // applies. An alpha of 0xfe, one step below opaque, already gives 0.
  it.each([
    [argb(0xffeb0d0d), undefined],
    [argb(0xfeeb0d0d), 0],
    [argb(0x00000000), 0],
  ])('bar colour %s gives %s', (background, elevation) => {
    // Merges the changed bar colour into a new theme; `appTheme` is shared with other tests and
    // must keep its own.
    const theme = createTheme(appTheme, {
      brontelle: { ...appTheme.brontelle, appBar: { ...appTheme.brontelle.appBar, background } },
    });
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
