import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchResult';

export interface SearchResultTileProps {
  result: SearchResult;
  /** Opens the tapped activity. */
  onOpen: (activity: ActivityConfig) => void;
  /** Fixed row height; the row's natural height when absent. */
  height?: number;
}

/** Marks result rows, so that a tap elsewhere on the results is known as a background tap. */
export const resultRowAttribute = 'data-search-result';

/** One hit: the activity's title and, when it has one, its second text. No icons. */
export function SearchResultTile({ result, onOpen, height }: SearchResultTileProps) {
  const activity = result.matchedActivity;
  const hasSecondLine = activity.secondText !== undefined && activity.secondText !== null;
  return (
    <ListItemButton
      {...{ [resultRowAttribute]: '' }}
      onClick={() => onOpen(activity)}
      sx={{ px: 2, ...(height !== undefined && { height, flex: 'none' }) }}
    >
      <ListItemText
        primary={resultTitle(activity.title)}
        secondary={hasSecondLine ? activity.secondText : undefined}
        slotProps={{
          primary: { variant: 'subtitle1', noWrap: true },
          // An empty second text still takes its line.
          secondary: { variant: 'body2', noWrap: true, sx: { minHeight: '1.43em', opacity: 0.7 } },
        }}
      />
    </ListItemButton>
  );
}
