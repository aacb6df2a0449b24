import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState, type KeyboardEvent } from 'react';
import { materialIconName } from '@/shell/icons';
import { MaterialIcon } from '@/shell/MaterialIcon';
import { useCubit, useCubitListener } from '@/toolkit/state/useCubit';
import { loadFuzzyMatcher } from './fuzzyMatcher';
import {
  SearchFocused,
  SearchFocusReleased,
  SearchUnfocused,
  type SearchFocusController,
} from './SearchFocusController';
import { searchFocusScope } from './searchFocusScope';

// 57491 (0xE093) is the back chevron; the shell's glyph table does not hold it yet.
const closeGlyph = 'arrow_back_ios';
const searchGlyph = materialIconName(0xe567);

export interface SearchFieldProps {
  /** Receives the field's whole text on every change, and the empty text when it is cleared. */
  onSearchQuery: (text: string) => void;
  /** The screen's focus controller; when absent, the one placed by `searchFocusScope`. */
  focusController?: SearchFocusController;
}

/** The search text field with its close and search buttons, for the strip over the app bar. */
export function SearchField({ onSearchQuery, focusController }: SearchFieldProps) {
  const fromTree = searchFocusScope.useOptional();
  const controller = focusController ?? fromTree;
  if (!controller) throw new Error('SearchFocusController is not provided above the search field');
  const state = useCubit(controller);
  const [text, setText] = useState('');
  const theme = useTheme();
  const open = state instanceof SearchFocused;

  // Closing the search clears the field and reports the empty text.
  useCubitListener(controller, (next) => {
    if (!(next instanceof SearchUnfocused)) return;
    setText('');
    onSearchQuery('');
  });

  // A focus request made while the field was still inert reaches it once it is open.
  useLayoutEffect(() => {
    if (!open) return;
    state.focusNode.applyPendingFocus();
    // The matcher's code loads while the user starts typing.
    loadFuzzyMatcher().catch(() => undefined);
  }, [open, state]);

  const closeAndClear = () => {
    setText('');
    onSearchQuery('');
    controller.add(new SearchFocusReleased());
  };
  const searchAndClose = () => {
    onSearchQuery(text);
    controller.add(new SearchFocusReleased());
  };
  // The keyboard's search key only closes the keyboard: every keystroke has searched already.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };

  const scheme = theme.palette;
  const onField = scheme.getContrastText(scheme.background.paper);
  return (
    <InputBase
      // A closed search is out of reach of the keyboard and of screen readers.
      inert={!open}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearchQuery(event.target.value);
      }}
      onKeyDown={onKeyDown}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{
        'aria-label': 'Search',
        enterKeyHint: 'search',
        inputMode: 'search',
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
      startAdornment={
        <IconButton aria-label="Close search" onClick={closeAndClear} sx={{ p: 1, color: onField }}>
          <Box
            component="span"
            sx={{ display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } }}
          >
            <MaterialIcon name={closeGlyph} size={24} />
          </Box>
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search and close"
          onClick={searchAndClose}
          sx={{ p: 1, color: onField }}
        >
          <MaterialIcon name={searchGlyph} size={24} />
        </IconButton>
      }
      sx={{
        flex: 1,
        minWidth: 0,
        mx: 1,
        bgcolor: scheme.background.paper,
        color: onField,
        borderRadius: '4px',
        fontSize: 16,
        '& input::placeholder': { color: alpha(onField, 0.7), opacity: 1 },
      }}
    />
  );
}
