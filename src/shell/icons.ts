/**
 * The app's own button glyphs. The configured code points come from another build of the
 * Material Icons font; the web font draws glyphs by ligature name, so each code point maps to
 * the icon of the same meaning here, and nowhere else.
 */
const materialIconNames = {
  /** 58727 (0xE567): the app bar's search action. */
  0xe567: 'search',
  /** 58173 (0xE33D): the About action and the drawer's About entry. */
  0xe33d: 'info',
  /** 58771 (0xE593): the Share action. */
  0xe593: 'share',
} as const satisfies Record<number, string>;

/** Glyphs the toolkit itself draws (overflow menu, automatic leading controls). */
export const toolkitIconNames = {
  overflow: 'more_vert',
  /** The overflow glyph on iOS. */
  overflowIos: 'more_horiz',
  back: 'arrow_back',
  drawer: 'menu',
  close: 'close',
} as const;

export type MaterialCodePoint = keyof typeof materialIconNames;

/** The ligature name of a configured code point. */
export function materialIconName(codePoint: MaterialCodePoint): string {
  return materialIconNames[codePoint];
}
