import type { ActivityConfig } from '@/config/ActivityConfig';
import { loadFuzzyMatcher, matcherFor, rankedHits } from './fuzzyMatcher';
import type { SearchContext, SearchRepository } from './SearchRepository';
import { SearchResult } from './SearchResult';
import { recordSearchTime } from './searchTiming';

/** Finds activities whose joined keywords fuzzily match the query. */
export class KeywordSearchRepository implements SearchRepository {
  async searchActivities(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    // The two synchronous parts around the matcher's load are this keystroke's main-thread cost.
    const start = performance.now();
    const { activities } = context.readAppConfig();

    // Activities with identical keyword lists share one key, in configuration order.
    const byKey = new Map<string, ActivityConfig[]>();
    for (const handler of activities) {
      const config = handler.config;
      if (config.searchKeywords.length === 0) continue;
      const key = config.searchKeywords.join(' ');
      const entry = byKey.get(key);
      if (entry) entry.push(config);
      else byKey.set(key, [config]);
    }
    if (byKey.size === 0) return [];
    const grouping = performance.now() - start;

    const Fuse = await loadFuzzyMatcher();
    const matchStart = performance.now();
    const hits = rankedHits(matcherFor(Fuse, [...byKey.keys()]), query);

    // Configurations compare by value: each activity is listed once, at its best hit.
    const found: ActivityConfig[] = [];
    for (const keyText of hits) {
      for (const config of byKey.get(keyText) ?? []) {
        if (!found.some((seen) => seen.equals(config))) found.push(config);
      }
    }
    const results = found.map((config) => new SearchResult(config));
    recordSearchTime(grouping + performance.now() - matchStart);
    return results;
  }
}
