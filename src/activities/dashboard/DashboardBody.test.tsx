import { fireEvent, render, screen } from '@testing-library/react';
import { getGalleryDashboardTile, getTitleListGroupTile } from '@/config/activityHandlers';
import { getPhotoGalleryConfig } from '@/config/activityConfigs';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { NavigationHub } from '@/shell/navigationHub';
import { NavigationHubScope } from '@/shell/navigationHubScope';
import { recordingNavigationHub } from '@/shell/testing/recordingNavigationHub';
import { DashboardBody } from './DashboardBody';

/**
 * The default array is made once per call and captured by the route, so rerenders of that route
 * see the same list object and keep the same grid.
 */
function renderBody(tiles = [getTitleListGroupTile(), getGalleryDashboardTile()]) {
  const { hub, navigated } = recordingNavigationHub();
  const controller = new NavigatorController({
    routes: {
      '/': () => <DashboardBody tiles={tiles} columns={2} />,
      [getPhotoGalleryConfig().route]: () => <p>Gallery screen</p>,
    },
    initialRoute: '/',
  });
  const view = render(
    <NavigationHubScope.Value value={hub}>
      <Navigator controller={controller} />
    </NavigationHubScope.Value>,
  );
  return { ...view, controller, navigated };
}

describe('DashboardBody', () => {
  it('shows the heading, then the gallery card with its caption and count', () => {
    renderBody();
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent('CollectionsEnjoy The Best Quality Photos');
    expect(screen.getByRole('heading', { name: 'Collections' })).toBeInTheDocument();
    expect(items[1]).toHaveTextContent('Photo gallery');
    expect(items[1]).toHaveTextContent('109');
    // Both tiles cover the two columns; the card is as high as the grid is wide.
    expect(getComputedStyle(items[0]!).gridColumn).toBe('span 2');
    // Spaces are stripped so that "2 / 2" and "2/2" both match. The ratio is columns over cells,
    // so a two-column tile with 2 cells comes out square.
    expect(getComputedStyle(items[1]!).aspectRatio.replace(/ /g, '')).toBe('2/2');
  });

  it('the whole card is one tappable element named "Photo gallery" that opens the gallery through the gate', async () => {
    const { navigated } = renderBody();
    const cards = screen.getAllByRole('button', { name: 'Photo gallery' });
    expect(cards).toHaveLength(1);
    // Counting buttons of any name also rules out a second, differently named tap target inside
    // the card.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(cards[0]!);
    expect(await screen.findByText('Gallery screen')).toBeInTheDocument();
    // Arriving on the gallery screen is not enough: the hub must have recorded exactly one
    // navigation, carrying the gallery's configuration.
    expect(navigated).toEqual([getPhotoGalleryConfig()]);
  });

  it('keeps the tiles it was first given for the same list; another list starts afresh', () => {
    const tiles = [getTitleListGroupTile(), getGalleryDashboardTile()];
    // The start route renders nothing, so the list items found below come from the body passed as
    // the navigator's child.
    const controller = new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });
    const hub = new NavigationHub();
    const ui = (list: typeof tiles) => (
      <NavigationHubScope.Value value={hub}>
        <Navigator controller={controller}>
          <DashboardBody tiles={list} columns={2} />
        </Navigator>
      </NavigationHubScope.Value>
    );
    const { rerender } = render(ui(tiles));
    const first = screen.getAllByRole('listitem')[0];
    rerender(ui(tiles));
    // The same array object gives the same key, so React keeps the mounted grid and its DOM nodes.
    expect(screen.getAllByRole('listitem')[0]).toBe(first);
    // A new array gets a new key, so the grid is mounted again. With an unchanged key, its state
    // would still hold the first list and show two items instead of one.
    rerender(ui([getTitleListGroupTile()]));
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The heading tile comes first in both lists, so a different node here shows that the grid was
    // rebuilt rather than shortened.
    expect(screen.getAllByRole('listitem')[0]).not.toBe(first);
  });
});
