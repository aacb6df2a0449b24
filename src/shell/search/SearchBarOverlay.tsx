/*
 * Ties the search strip of a toolbar to one focus controller taken from context. Its open state
 * drives both the reveal and the back interceptor, and the same controller is handed to the slot's
 * field, so whichever side closes it, the strip follows.
 */
import Box from '@mui/material/Box';
import { styled, useTheme } from '@mui/material/styles';
import { useContext, useEffect } from 'react';
import { useNavigator, useRoute } from '@/toolkit/navigation/Navigator';
import { SearchFocusContext } from '../appBar/actionContext';
import { useSearchSlot } from '../slots';
import { HorizontalReveal } from './HorizontalReveal';
import { useSearchFocusOpen } from './useSearchFocusOpen';
import { HydrateLater } from '@/toolkit/HydrateLater';

/**
 * Spans the full width even while closed, so it must let taps through to what lies beneath; the
 * revealed strip turns pointer events back on for itself.
 */
const StripAnchor = styled('div')({
  position: 'absolute',
  right: 0,
  top: 0,
  width: '100%',
  pointerEvents: 'none',
});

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
  // Outside any route the overlay counts as being on top.
  const isCurrent = useRoute()?.isCurrent ?? true;

  // The returned remover is the effect's cleanup: the interceptor goes when the search closes or
  // another route covers this one, whose back presses it must not take.
  useEffect(() => {
    if (!open || !focus || !isCurrent) return;
    return navigator.addBackInterceptor(() => {
      // Read at press time, since the search may have closed before the cleanup ran; false passes
      // the press on.
      if (!focus.isOpen) return false;
      focus.releaseFocus();
      return true;
    });
  }, [open, focus, isCurrent, navigator]);

  // Stays below the hooks, whose order must not change between renders.
  if (!focus) return null;
  const onBackground = theme.brontelle?.colorScheme.onBackground ?? '#FFFFFF';
  return (
    <StripAnchor role="search" sx={{ height: stripHeight }}>
      <HorizontalReveal shown={open}>
        <Box
          sx={{
            boxSizing: 'border-box',
            width: '100%',
            height: stripHeight,
            background: '#FFFFFF',
            borderBottom: `0.3px solid ${onBackground}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <HydrateLater>
            <SearchField onSearchQuery={onSearchQuery} focusController={focus} />
          </HydrateLater>
        </Box>
      </HorizontalReveal>
    </StripAnchor>
  );
}
