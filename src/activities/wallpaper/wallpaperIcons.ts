/**
 * Glyphs of the viewer and the wallpaper road. The configured code points come from another
 * build of the Material Icons font; the web font draws glyphs by ligature name, so each code
 * point maps to the icon of the same meaning here.
 */
export const wallpaperIconNames = {
  /** 0xE6FF: the viewer's zoom button. */
  zoom: 'zoom_out_map',
  /** 0xE593: share a picture. */
  share: 'share',
  /** 0xE6CA: SET AS WALLPAPER. */
  wallpaper: 'wallpaper',
  /** 0xE1A3: "Crop and set as wallpaper". */
  crop: 'crop',
  /** 0xE16A: the crop screen's close button. */
  close: 'close',
  /** 0xE318: "Home screen". */
  homeScreen: 'home',
  /** 0xE3AE: "Lock screen". */
  lockScreen: 'lock',
  /** 0xE5C6: "Both". */
  both: 'smartphone',
  /** The viewer's back control. */
  back: 'arrow_back',
} as const;

/** Font Awesome 5 Solid 0xF338 (arrows-alt-v): the crop frame's corner handle. */
export const cropHandleGlyph = String.fromCodePoint(0xf338);
