/** Search mode of an activity. */
export const SearchType = {
  /** No search. */
  none: 'none',
  /** Search over the activities' keywords. */
  activityTags: 'activityTags',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** Text form of a search type, e.g. "SearchType.activityTags". */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
