import { styled } from '@mui/material/styles';
import type { ActivityIcon } from '@/config/ActivityConfig';
import { beforeAppUp } from './appUp';
import { fontAwesomeSolidFamily } from './fonts';

const MaterialGlyph = styled('span')({
  fontFamily: '"Material Icons"',
  fontWeight: 'normal',
  fontStyle: 'normal',
  lineHeight: 1,
  width: '1em',
  height: '1em',
  overflow: 'hidden',
  letterSpacing: 'normal',
  textTransform: 'none',
  display: 'inline-block',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
  direction: 'ltr',
  fontFeatureSettings: '"liga"',
  WebkitFontSmoothing: 'antialiased',
  // The face is added by the app's script; before it, the ligature names would show as text.
  // Skipping their layout too keeps the first paint from looking up fallback fonts for them.
  [beforeAppUp]: { visibility: 'hidden', contentVisibility: 'hidden' },
});

const SolidGlyph = styled('span')({
  fontFamily: fontAwesomeSolidFamily,
  fontWeight: 900,
  fontStyle: 'normal',
  lineHeight: 1,
  display: 'inline-block',
  direction: 'ltr',
  // Its face comes with the app's style sheet; before it, the code points would show as boxes.
  [beforeAppUp]: { visibility: 'hidden' },
});

/** A Material Icons glyph by ligature name; decorative (the button carries the name). */
export function MaterialIcon({
  name,
  size,
  color,
}: {
  name: string;
  size?: number | string;
  color?: string;
}) {
  return (
    <MaterialGlyph aria-hidden sx={{ fontSize: size ?? '1em', color }}>
      {name}
    </MaterialGlyph>
  );
}

/** An activity's Font Awesome 5 Solid glyph by its code point; never mirrored. */
export function ActivityIconGlyph({
  icon,
  size,
  color,
}: {
  icon: ActivityIcon;
  size: number;
  color?: string;
}) {
  return (
    <SolidGlyph aria-hidden sx={{ fontSize: size, color }}>
      {icon.glyph}
    </SolidGlyph>
  );
}
