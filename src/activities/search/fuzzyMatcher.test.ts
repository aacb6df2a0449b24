/*
 * Checks the reuse of the cached index and that a match counts equally at the start and the end of
 * a long key.
 */
import { loadFuzzyMatcher, matcherFor, rankedHits } from './fuzzyMatcher';

describe('fuzzy matcher', () => {
  it('builds the index once for the same keys and anew for other keys', async () => {
    const Fuse = await loadFuzzyMatcher();
    const keys = ['photo gallery', 'about'];
    const first = matcherFor(Fuse, keys);
    // The copy is a different array with equal content, so reuse depends on comparing the keys one
    // by one.
    expect(matcherFor(Fuse, [...keys])).toBe(first);
    expect(matcherFor(Fuse, ['about'])).not.toBe(first);
  });

  it('finds a word wherever it stands in a long key, within the 0.3 threshold', async () => {
    const Fuse = await loadFuzzyMatcher();
    // Words of 8 characters plus a space put `word0219` at offset 219 × 9 = 1971.
    const words = Array.from({ length: 220 }, (_, i) => `word${String(i).padStart(4, '0')}`);
    const matcher = matcherFor(Fuse, [words.join(' ')]);
    expect(rankedHits(matcher, 'word0000')).toHaveLength(1);
    expect(rankedHits(matcher, 'word0219')).toHaveLength(1);
    // One typo in eight letters is within the threshold, four are not.
    expect(rankedHits(matcher, 'wurd0219')).toHaveLength(1);
    // Four wrong letters of eight give 0.5, above 0.3; one gives 0.125.
    expect(rankedHits(matcher, 'xyzq0219')).toHaveLength(0);
  });
});
