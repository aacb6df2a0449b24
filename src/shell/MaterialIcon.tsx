import type { CSSProperties } from 'react';
import type { ActivityIcon } from '@/config/ActivityConfig';
import { fontAwesomeSolidFamily } from './fonts';

/** A Material Icons glyph by ligature name; decorative (the button carries the name). */
export function MaterialIcon({
  name,
  size,
  color,
  style,
}: {
  name: string;
  size?: number | string;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: '"Material Icons"',
        fontWeight: 'normal',
        fontStyle: 'normal',
        fontSize: size ?? '1em',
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
        color,
        ...style,
      }}
    >
      {name}
    </span>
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
    <span
      aria-hidden
      style={{
        fontFamily: fontAwesomeSolidFamily,
        fontWeight: 900,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        display: 'inline-block',
        direction: 'ltr',
        color,
      }}
    >
      {icon.glyph}
    </span>
  );
}
