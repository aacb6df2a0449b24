import '@fontsource/material-icons';
import Box from '@mui/material/Box';

// The two glyphs of the search field, by the meaning of their configured code points.
const glyphNames = {
  /** 57491: the back chevron that closes the search. */
  back: 'arrow_back_ios',
  /** 58727: the magnifier, the same as the app bar's search action. */
  search: 'search',
} as const;

/** A Material Icons glyph of the search field; `mirrored` flips it in right-to-left text. */
export function SearchIcon({ glyph, mirrored = false }: { glyph: keyof typeof glyphNames; mirrored?: boolean }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        fontFamily: '"Material Icons"',
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: 24,
        lineHeight: 1,
        letterSpacing: 'normal',
        textTransform: 'none',
        display: 'inline-block',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: 'antialiased',
        width: 24,
        height: 24,
        overflow: 'hidden',
        ...(mirrored && { '&:dir(rtl)': { transform: 'scaleX(-1)' } }),
      }}
    >
      {glyphNames[glyph]}
    </Box>
  );
}
