// The bundled fonts: Roboto (text theme, light 300 and the regular/medium weights MUI uses),
// Lato (app bar titles, 400 and 700), Material Icons (the app's buttons) and Font Awesome 5
// Solid (activity icons). No font comes from a CDN.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/material-icons';
import '@fortawesome/fontawesome-free/css/solid.css';

/** CSS family of the Font Awesome 5 Solid glyphs (drawn at weight 900). */
export const fontAwesomeSolidFamily = '"Font Awesome 5 Free"';
