// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstScreenFontFiles } from './firstScreenFonts.mjs';

/**
 * Holds near misses beside the wanted files: a .woff twin, a latin-ext subset and a script, which
 * the prefix and extension checks must leave out.
 */
const files = [
  'assets/roboto-latin-300-normal-A.woff2',
  'assets/roboto-latin-300-normal-A.woff',
  'assets/roboto-latin-ext-300-normal-B.woff2',
  'assets/roboto-latin-400-normal-C.woff2',
  'assets/roboto-latin-700-normal-D.woff2',
  'assets/lato-latin-700-normal-E.woff2',
  'assets/lato-latin-400-normal-F.woff2',
  'assets/index-G.js',
];
/**
 * The data-emotion attribute matters: style elements without it are not read.
 */
const page = (css) => `<head><style data-emotion="css a b">${css}</style></head>`;

describe('firstScreenFontFiles', () => {
  // Only the first name of a font-family list counts, so "Roboto","Arial" at 300 gives the prefix
  // roboto-latin-300-normal-. In the last case Lato at 900 gives a prefix that no listed file
  // starts with.
  it.each([
    {
      case: 'each family and weight the styles name, Latin woff2 only',
      css: '.a{font-family:"Roboto","Arial",sans-serif;font-weight:300;}.b{font-family:"Lato";font-weight:700;}',
      want: ['assets/lato-latin-700-normal-E.woff2', 'assets/roboto-latin-300-normal-A.woff2'],
    },
    {
      case: 'no weight is the regular one, keywords are read as numbers',
      css: '.a{font-family:Roboto;}.b{font-family:"Roboto";font-weight:bold;}',
      want: ['assets/roboto-latin-400-normal-C.woff2', 'assets/roboto-latin-700-normal-D.woff2'],
    },
    {
      case: 'families the app does not bundle, and weights without a file, add nothing',
      css: '.a{font-family:"Material Icons";font-weight:normal;}.b{font-family:"Lato";font-weight:900;}',
      want: [],
    },
  ])('$case', ({ css, want }) => {
    // The order is checked too: results are sorted, so Lato comes before Roboto although `files`
    // lists it later.
    expect(firstScreenFontFiles(page(css), files)).toEqual(want);
  });

  it('reads only the styles of the first screen, not text elsewhere in the page', () => {
    // The paragraph's text has the shape of a rule, and its Lato 400 file is in the list, so
    // scanning the whole page instead of the style element would return that file.
    const html = `<body><p>{font-family:"Lato";font-weight:400}</p></body>${page('')}`;
    expect(firstScreenFontFiles(html, files)).toEqual([]);
  });
});
