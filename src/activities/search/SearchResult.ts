import type { ActivityConfig } from '@/config/ActivityConfig';

/** One hit of a search: the activity whose keywords matched. Compared by identity. */
export class SearchResult {
  constructor(readonly matchedActivity: ActivityConfig) {}
}
