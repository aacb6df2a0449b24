import type { Theme } from '@mui/material/styles';

/** The alpha (0–255) of a CSS colour in "#RRGGBBAA", "#RRGGBB", "#RGB" or "rgb[a](…)" form. */
export function cssAlpha(color: string): number {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1]!;
    if (digits.length === 8) return parseInt(digits.slice(6), 16);
    if (digits.length === 4) return parseInt(digits[3]! + digits[3]!, 16);
    return 255;
  }
  const rgba = /^rgba?\(([^)]*)\)$/i.exec(color.trim());
  if (rgba) {
    const parts = rgba[1]!.split(/[\s,/]+/).filter(Boolean);
    if (parts.length < 4) return 255;
    const a = parts[3]!;
    const value = a.endsWith('%') ? parseFloat(a) / 100 : parseFloat(a);
    return Math.round(Math.min(1, Math.max(0, value)) * 255);
  }
  return 255;
}

/**
 * The app bar's elevation for a theme: unset (the standard one) when the bar colour is opaque,
 * 0 when it is translucent so that it casts no shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.brontelle?.appBar.background ?? theme.palette.background.paper;
  return cssAlpha(color) === 255 ? undefined : 0;
}
