// The bundled fonts: Roboto (text theme, light 300 and the regular/medium weights MUI uses),
// Lato (app bar titles, 400 and 700), Material Icons (the app's buttons) and Font Awesome 5
// Solid (activity icons). No font comes from a CDN.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import materialIconsWoff2 from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import materialIconsWoff from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff?url';

/** CSS family of the Font Awesome 5 Solid glyphs (drawn at weight 900). */
export const fontAwesomeSolidFamily = '"Font Awesome 5 Free"';

/**
 * Material Icons draws each glyph from its ligature name, so until the font is in, a "swap"
 * face would show the names as text ("search", "share"). This face stays blank while it loads
 * instead, and starts loading as soon as the app's script runs, ahead of the first icon.
 */
function addMaterialIcons(): void {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return;
  const face = new FontFace(
    'Material Icons',
    `url(${materialIconsWoff2}) format("woff2"), url(${materialIconsWoff}) format("woff")`,
    { style: 'normal', weight: '400', display: 'block' },
  );
  document.fonts.add(face);
  face.load().catch(() => undefined);
}

addMaterialIcons();
