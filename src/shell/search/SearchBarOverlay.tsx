import { useTheme } from '@mui/material/styles';
import { useContext, useEffect } from 'react';
import { useNavigator, useRoute } from '@/toolkit/navigation/Navigator';
import { SearchFocusContext } from '../appBar/actionContext';
import { useSearchSlot } from '../slots';
import { HorizontalReveal } from './HorizontalReveal';
import { useSearchFocusOpen } from './useSearchFocusOpen';

/**
 * The white search strip over the toolbar row: hidden at zero width while the search is closed,
 * sliding in from the right when it opens. While open, a back press closes the search and
 * leaves the screen in place.
 */
export function SearchBarOverlay({
  onSearchQuery,
  stripHeight,
}: {
  onSearchQuery: (text: string) => void;
  stripHeight: number;
}) {
  const focus = useContext(SearchFocusContext);
  const open = useSearchFocusOpen(focus);
  const { SearchField } = useSearchSlot();
  const theme = useTheme();
  const navigator = useNavigator();
  const isCurrent = useRoute()?.isCurrent ?? true;

  useEffect(() => {
    if (!open || !focus || !isCurrent) return;
    return navigator.addBackInterceptor(() => {
      if (!focus.isOpen) return false;
      focus.releaseFocus();
      return true;
    });
  }, [open, focus, isCurrent, navigator]);

  if (!focus) return null;
  const onBackground = theme.brontelle?.colorScheme.onBackground ?? '#FFFFFF';
  return (
    <div
      role="search"
      style={{
        position: 'absolute',
        right: 0,
        top: 0,
        width: '100%',
        height: stripHeight,
        pointerEvents: 'none',
      }}
    >
      <HorizontalReveal shown={open}>
        <div
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: stripHeight,
            background: '#FFFFFF',
            borderBottom: `0.3px solid ${onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchField onSearchQuery={onSearchQuery} focusController={focus} />
        </div>
      </HorizontalReveal>
    </div>
  );
}
