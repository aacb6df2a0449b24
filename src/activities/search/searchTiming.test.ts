/*
 * Checks the `search` measures left on the performance timeline, both by a direct call and by the
 * repository.
 */
import { KeywordSearchRepository } from './KeywordSearchRepository';
import type { SearchContext } from './SearchRepository';
import { recordSearchTime } from './searchTiming';

describe('search timing', () => {
  // The timeline is shared by the tests in this process, so leftovers would upset the counts.
  beforeEach(() => performance.clearMeasures('search'));

  it('leaves one entry of the given length', () => {
    recordSearchTime(1.5);
    const entries = performance.getEntriesByName('search', 'measure');
    expect(entries).toHaveLength(1);
    // One decimal digit of precision accepts a difference below 0.05 ms.
    expect(entries[0]!.duration).toBeCloseTo(1.5, 1);
  });

  it('a query over configured keywords leaves one entry; an empty query none', async () => {
    const config = {
      searchKeywords: ['sea', 'shore'],
      // Equality is by identity, with the object referring to itself.
      equals: (other: unknown) => other === config,
    };
    const context = {
      readAppConfig: () => ({ activities: [{ config }] }),
    } as unknown as SearchContext;
    const repository = new KeywordSearchRepository();
    await repository.searchActivities('', context);
    // Zero here means the single entry below belongs to the second query.
    expect(performance.getEntriesByName('search', 'measure')).toHaveLength(0);
    const results = await repository.searchActivities('sea', context);
    expect(results).toHaveLength(1);
    expect(performance.getEntriesByName('search', 'measure')).toHaveLength(1);
  });
});
