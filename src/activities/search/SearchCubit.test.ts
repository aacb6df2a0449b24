/*
 * Runs the search cubit over the keyword repository, then the repository alone on small
 * configurations, then the cubit over a repository whose promises the test settles by hand. Most
 * cubit tests turn the emitted states into short strings, so the number and order of emissions are
 * checked along with the end state. A query that is let through first emits a loading state
 * holding the last good results, then its answer or a failure, unless a newer query or a cleared
 * field has overtaken it.
 */
import { AboutActivityConfig, PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import type { ActivityConfig } from '@/config/ActivityConfig';
import {
  getAboutConfig,
  getDashboardConfig,
  getPhotoGalleryConfig,
} from '@/config/activityConfigs';
import { getAppConfig } from '@/config/appConfig';
import { getGalleryPhotos } from '@/config/galleryPhotos';
import { KeywordSearchRepository } from './KeywordSearchRepository';
import { SearchCubit } from './SearchCubit';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { searchResults, type SearchState } from './SearchState';

const appContext: SearchContext = { readAppConfig: () => getAppConfig() };

function contextOf(...configs: ActivityConfig[]): SearchContext {
  // Wraps each configuration in an object with just `config`, the one handler field that the
  // repository reads.
  return { readAppConfig: () => ({ activities: configs.map((config) => ({ config })) }) };
}

/** A readable form of a state: its kind, the titles of its hits and whether it loads. */
function describe_(state: SearchState): string {
  const titles = state.results.map((r) => r.matchedActivity.title).join('|');
  // One gallery hit that still loads reads `SearchResults[Photo gallery] loading`; several titles
  // would be joined by a bar.
  return `${state.kind}[${titles}]${state.isLoading ? ' loading' : ''}`;
}

function record(cubit: SearchCubit): string[] {
  const seen: string[] = [];
  // Call this after any preparing searches: the expected lists hold only what is emitted after the
  // subscription, not the state the cubit already has.
  cubit.subscribe((state) => seen.push(describe_(state)));
  return seen;
}

const photos = getGalleryPhotos();
const firstTitle = photos[0].title;
/**
 * Index 54 needs at least 55 photos; with fewer, reading the title throws while the module loads
 * and no test here runs.
 */
const middleTitle = photos[54].title;
const lastTitle = photos[photos.length - 1].title;

describe('SearchCubit over the keyword repository and the app configuration', () => {
  it('uses the configured picture titles', () => {
    // Pins the titles that later queries take from the photo list, so a reordered list shows up
    // here by name.
    expect([firstTitle, middleTitle, lastTitle]).toEqual(['BRO1090', 'BRO0550', 'BRO0010']);
  });

  it.each([
    ['the empty query', '', []],
    ['a word and a trailing space', 'gallery ', []],
    ['one space alone', ' ', ['SearchResults[] loading', 'SearchResults[Photo gallery]']],
    ['the word "gallery"', 'gallery', ['SearchResults[] loading', 'SearchResults[Photo gallery]']],
    ['the word "photo"', 'photo', ['SearchResults[] loading', 'SearchResults[Photo gallery]']],
    [
      'the first picture title',
      firstTitle,
      ['SearchResults[] loading', 'SearchResults[Photo gallery]'],
    ],
    [
      'a middle picture title',
      middleTitle,
      ['SearchResults[] loading', 'SearchResults[Photo gallery]'],
    ],
    [
      'the last picture title',
      lastTitle,
      ['SearchResults[] loading', 'SearchResults[Photo gallery]'],
    ],
    [
      'a lower-case title',
      lastTitle.toLowerCase(),
      ['SearchResults[] loading', 'SearchResults[Photo gallery]'],
    ],
    ['a text that matches nothing', 'zzzzqqqq', ['SearchResults[] loading', 'SearchResults[]']],
    [
      'the title of an activity without keywords',
      'About',
      ['SearchResults[] loading', 'SearchResults[]'],
    ],
  ])('%s emits %j', async (_name, query, expected) => {
    // Each row needs its own cubit, because the loading state carries the last results: a shared
    // one would show the gallery's title where the rows expect an empty list.
    const cubit = new SearchCubit(new KeywordSearchRepository(), appContext);
    const seen = record(cubit);
    await cubit.search(query);
    // The early return for a trailing space needs at least two characters, so `gallery ` emits
    // nothing while a single space is searched. The empty text asks for the idle state that a new
    // cubit already has, and the subscriber hears nothing.
    expect(seen).toEqual(expected);
  });

  it('answers exactly the photo gallery activity for a picture title', async () => {
    const cubit = new SearchCubit(new KeywordSearchRepository(), appContext);
    await cubit.search(lastTitle);
    expect(cubit.state.results).toHaveLength(1);
    // Compares identity, so the getter has to give the same instance on each call and the result
    // has to hold it uncopied.
    expect(cubit.state.results[0].matchedActivity).toBe(getPhotoGalleryConfig());
  });

  it('shows the last answer while a later query runs, also after an empty query', async () => {
    const cubit = new SearchCubit(new KeywordSearchRepository(), appContext);
    await cubit.search('gallery');
    const seen = record(cubit);
    // Clearing emits the idle state but leaves the stored last results alone, which is why the
    // next query loads with the gallery still listed.
    await cubit.search('');
    await cubit.search('photo');
    expect(seen).toEqual([
      'SearchIdle[]',
      'SearchResults[Photo gallery] loading',
      'SearchResults[Photo gallery]',
    ]);
  });

  it('keeps the state of the query so far when a space ends a word', async () => {
    const cubit = new SearchCubit(new KeywordSearchRepository(), appContext);
    await cubit.search('gallery');
    const before = cubit.state;
    const seen = record(cubit);
    // This returns before the query number rises, so a search still running for `gallery` would
    // keep its right to answer.
    await cubit.search('gallery ');
    expect(seen).toEqual([]);
    expect(cubit.state).toBe(before);
  });

  it('fails without a configuration, then shows the last good answer while the next one runs', async () => {
    let configured = true;
    const context: SearchContext = {
      readAppConfig: () => {
        if (!configured) throw new Error('not provided');
        return getAppConfig();
      },
    };
    const cubit = new SearchCubit(new KeywordSearchRepository(), context);
    await cubit.search('gallery');
    const seen = record(cubit);
    // The repository method is async, so the throwing read reaches the cubit as a rejected
    // promise. The failure state lists no hits, yet the stored results stay, since only a
    // successful answer replaces them.
    configured = false;
    await cubit.search('photo');
    configured = true;
    await cubit.search('photo');
    expect(seen).toEqual([
      'SearchResults[Photo gallery] loading',
      'SearchFailure[]',
      'SearchResults[Photo gallery] loading',
      'SearchResults[Photo gallery]',
    ]);
  });

  it('fails when no context is given at all', async () => {
    // The cubit falls back to a context whose read throws, so the search promise still resolves
    // and the error shows only as a state.
    const cubit = new SearchCubit(new KeywordSearchRepository());
    await cubit.search('gallery');
    expect(cubit.state.kind).toBe('SearchFailure');
  });
});

describe('KeywordSearchRepository', () => {
  const repository = new KeywordSearchRepository();
  const gallery = getPhotoGalleryConfig();
  // The spread keeps the gallery's keyword list, so both configurations fall under one joined key;
  // the new route and title keep them unequal by value.
  const twin = new PhotoGalleryActivityConfig({
    ...gallery,
    route: '/twin',
    title: 'Twin gallery',
  });

  it('finds two activities sharing one key list, in configuration order', async () => {
    const answer = await repository.searchActivities('gallery', contextOf(twin, gallery));
    // The matcher sees a single key here. Its one hit expands to both configurations in the order
    // they were grouped, twin first.
    expect(answer.map((r) => r.matchedActivity)).toEqual([twin, gallery]);
  });

  it('ranks the hits best first and lists an activity once, at its first hit', async () => {
    const exact = new AboutActivityConfig({
      ...getAboutConfig(),
      route: '/exact',
      title: 'Exact',
      searchKeywords: ['gallery'],
    });
    // The gallery comes first in the configuration, twice, but its key matches less well.
    const answer = await repository.searchActivities('gallery', contextOf(gallery, exact, gallery));
    // Both gallery entries sit under the same key, and the comparison by value drops the second.
    // The order of the hits, not of the configuration, puts the exact match in front.
    expect(answer.map((r) => r.matchedActivity)).toEqual([exact, gallery]);
  });

  it('never finds activities without keywords, nor a key with white space at an end', async () => {
    // Keywords are joined untrimmed, so this key keeps its outer spaces. The grouping step accepts
    // it; the miss comes from the matching step.
    const padded = new AboutActivityConfig({ ...getAboutConfig(), searchKeywords: [' padded '] });
    // Empty keyword lists are skipped while grouping, and when no key is left the method returns
    // before it loads the matcher.
    expect(
      await repository.searchActivities('About', contextOf(getDashboardConfig(), getAboutConfig())),
    ).toEqual([]);
    expect(await repository.searchActivities('padded', contextOf(padded))).toEqual([]);
  });

  it('reads nothing for an empty query', async () => {
    const context = { readAppConfig: vi.fn(() => getAppConfig()) };
    expect(await repository.searchActivities('', context)).toEqual([]);
    // The check for an empty query has to stay ahead of the configuration read for this to hold.
    expect(context.readAppConfig).not.toHaveBeenCalled();
  });
});

describe('The last query wins', () => {
  class ManualRepository implements SearchRepository {
    /**
     * Holds the settling functions by query text, so a test must not have the same text pending
     * twice: the second would replace the first, whose promise could then no longer be settled.
     */
    readonly pending = new Map<
      string,
      { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }
    >();
    searchActivities(query: string): Promise<readonly SearchResult[]> {
      return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
    }
  }
  const hit = new SearchResult(getPhotoGalleryConfig());

  it('drops an older answer that arrives after a newer one', async () => {
    const repository = new ManualRepository();
    const cubit = new SearchCubit(repository, appContext);
    const seen = record(cubit);
    const older = cubit.search('g');
    const newer = cubit.search('gz');
    // `gz` holds number 2 and is the newest, so its answer is shown; `g` with number 1 finds
    // itself outdated when it resolves afterwards.
    repository.pending.get('gz')!.resolve([]);
    await newer;
    repository.pending.get('g')!.resolve([hit]);
    await older;
    expect(seen).toEqual(['SearchResults[] loading', 'SearchResults[]']);
    // The dropped answer did not become the last results either.
    void cubit.search('ga');
    // The loading state is emitted before the search first awaits, so it can be read without
    // waiting. An empty list here shows that the late hit was not stored.
    expect(describe_(cubit.state)).toBe('SearchResults[] loading');
  });

  it('drops an older answer or failure that arrives after the field was cleared', async () => {
    const repository = new ManualRepository();
    const cubit = new SearchCubit(repository, appContext);
    const first = cubit.search('g');
    const second = cubit.search('ga');
    await cubit.search('');
    // Clearing raised the number to 3, so numbers 1 and 2 are both outdated. The late rejection is
    // caught without emitting a failure, which lets the `Promise.all` below resolve.
    repository.pending.get('g')!.resolve([hit]);
    repository.pending.get('ga')!.reject(new Error('late'));
    await Promise.all([first, second]);
    expect(cubit.state.kind).toBe('SearchIdle');
  });

  it('still shows the answer of the newest query when older ones answer first', async () => {
    const repository = new ManualRepository();
    const cubit = new SearchCubit(repository, appContext);
    const older = cubit.search('g');
    const newer = cubit.search('ga');
    repository.pending.get('g')!.resolve([]);
    await older;
    // The older answer is dropped even though nothing newer has arrived yet, so the field goes on
    // loading.
    expect(cubit.state.isLoading).toBe(true);
    repository.pending.get('ga')!.resolve([hit]);
    await newer;
    expect(cubit.state).toEqual(searchResults([hit], false));
  });
});
