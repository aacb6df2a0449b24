/*
 * Drives the results view through a real `SearchCubit` whose repository answers only when the test
 * says so, so that the loading, answered and failed states can each be held still and looked at.
 * `mount` builds the view with a navigator and a recording hub around it, and its `search` helper
 * starts a query and optionally settles it. The first suite runs the same expectations in both
 * layouts; the second checks the rows and the header layout's fixed sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutActivityConfig, type ActivityConfig } from '@/config/ActivityConfig';
import { getAboutConfig, getPhotoGalleryConfig } from '@/config/activityConfigs';
import { Navigator } from '@/toolkit/navigation/Navigator';
import { NavigatorController } from '@/toolkit/navigation/NavigatorController';
import { NavigationHubScope } from '@/shell/navigationHubScope';
import { recordingNavigationHub } from '@/shell/testing/recordingNavigationHub';
import { SearchCubit } from './SearchCubit';
import type { SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { SearchResultsView, type SearchResultsLayout } from './SearchResultsView';

/** A repository whose answers the test gives by hand. */
class ManualRepository implements SearchRepository {
  /**
   * Both start as no-ops and are replaced on each `searchActivities` call, so only the latest
   * query can be settled; an earlier one still pending stays so.
   */
  resolve: (results: SearchResult[]) => void = () => {};
  reject: (error: Error) => void = () => {};
  searchActivities(): Promise<readonly SearchResult[]> {
    return new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

const gallery = new SearchResult(getPhotoGalleryConfig());

const galleryRoute = getPhotoGalleryConfig().route;

/**
 * The cubit is passed as a prop, so no `searchCubitScope` is needed. The tests leave
 * `onOpenActivity` out, which makes the view fall back to `useOpenActivity`; the hub and navigator
 * are there for that path.
 */
function mount(layout: SearchResultsLayout, onOpenActivity?: (activity: ActivityConfig) => void) {
  const repository = new ManualRepository();
  const cubit = new SearchCubit(repository);
  const navigator = new NavigatorController({
    routes: { '/': () => null, [galleryRoute]: () => <p>Gallery page</p> },
    initialRoute: '/',
  });
  const { hub, navigated } = recordingNavigationHub();
  render(
    <NavigationHubScope.Value value={hub}>
      <Navigator controller={navigator}>
        <input aria-label="Search" />
        <SearchResultsView
          cubit={cubit}
          layout={layout}
          headerOverlap={56}
          onOpenActivity={onOpenActivity}
        />
      </Navigator>
    </NavigationHubScope.Value>,
  );
  // Without `answer` the query is left running, which is how a test stays in the loading state.
  const search = async (query: string, answer?: SearchResult[] | Error) => {
    let running!: Promise<void>;
    // The callback runs synchronously, so `running` is set before `act` returns; that is what the
    // `!` on its declaration relies on.
    act(() => {
      running = cubit.search(query);
    });
    if (answer === undefined) return;
    // The repository must have been called by now, or the answer would go to a no-op or to the
    // previous query's promise. Awaiting `running` inside `act` lets the resulting state render
    // before the assertions.
    await act(async () => {
      if (answer instanceof Error) repository.reject(answer);
      else repository.resolve(answer);
      await running;
    });
  };
  return { cubit, search, navigator, navigated };
}

describe.each<SearchResultsLayout>(['plain', 'scrollingHeader'])(
  'SearchResultsView, %s layout',
  (layout) => {
    it('shows only the circular indicator while a first query runs', async () => {
      const { search } = mount(layout);
      await search('g');
      // Both indicators have the same role and name, so the MUI class is what tells the circular
      // one from the linear one.
      expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
        'MuiCircularProgress-root',
      );
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    });

    it('shows "No matches found" for an answer without hits', async () => {
      const { search } = mount(layout);
      await search('zzzzqqqq', []);
      expect(screen.getByText('No matches found')).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('shows "Error retrieving search data" and no rows for a failure', async () => {
      const { search } = mount(layout);
      // Hits are shown first, so the empty list below proves that a failure drops the old rows;
      // `searchFailure` carries no results.
      await search('gallery', [gallery]);
      await search('photo', new Error('broken'));
      expect(screen.getByText('Error retrieving search data')).toBeVisible();
      expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    });

    it('keeps the old rows under a linear progress bar while the next query runs', async () => {
      const { search } = mount(layout);
      await search('gallery', [gallery]);
      expect(screen.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // No answer is given: the state is loading with one old hit, which skips the circular
      // indicator and reaches the list.
      await search('gallery x');
      expect(screen.getByRole('progressbar', { name: 'Searching' })).toHaveClass(
        'MuiLinearProgress-root',
      );
      expect(screen.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
    });

    it('opens a tapped row through the gate and closes the keyboard on a background tap only', async () => {
      const { search, navigator, navigated } = mount(layout);
      await search('gallery', [gallery]);
      const field = screen.getByRole('textbox', { name: 'Search' });
      field.focus();
      // `fireEvent` sends a bare click, so the lost focus must come from the view's own handler;
      // `userEvent` would also imitate the browser's focus change on pointer down. The target is
      // the container itself, which has no row marker above it.
      fireEvent.click(screen.getByTestId('search-results'));
      expect(field).not.toHaveFocus();
      expect(screen.getByRole('button', { name: 'Photo gallery' })).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'Photo gallery' }));
      // The page is awaited because the route may appear only after the click has returned.
      await screen.findByText('Gallery page');
      expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', galleryRoute]);
      expect(navigated).toEqual([getPhotoGalleryConfig()]);
    });
  },
);

describe('SearchResultTile rows', () => {
  it('cut a long title and show the second text as its own line', async () => {
    const { search } = mount('plain');
    // 71 characters is the shortest title that gets cut: 69 are kept and three dots added. The
    // second text follows without a space because text content joins neighbouring elements
    // directly.
    const long = new AboutActivityConfig({
      ...getAboutConfig(),
      title: 'T'.repeat(71),
      secondText: 'More',
    });
    await search('t', [new SearchResult(long), gallery]);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveTextContent(`${'T'.repeat(69)}...More`);
    // The anchors demand the title and nothing else, so a stray second line would fail here, where
    // a plain string would match as a substring.
    expect(rows[1]).toHaveTextContent(/^Photo gallery$/);
  });

  it('have a fixed height of 80 in the scrolling-header layout', async () => {
    const { search } = mount('scrollingHeader');
    await search('gallery', [gallery]);
    // The height sits on the button inside the list item, so the whole 80 pixels can be tapped.
    expect(screen.getByRole('button', { name: 'Photo gallery' })).toHaveStyle({ height: '80px' });
  });

  it('put the progress bar 1 px high in a row of its own in the scrolling-header layout', async () => {
    const { search } = mount('scrollingHeader');
    await search('gallery', [gallery]);
    await search('gallery x');
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(bar).toHaveStyle({ height: '1px' });
    // The bar is 1 px but its row is as high as a result, so the hits move down by one full row
    // while loading.
    expect(bar.parentElement).toHaveStyle({ height: '80px' });
  });
});
