// A tiny stroke font (capital letters and digits on a 4×6 grid) so that picture titles are
// drawn as vector paths: the pictures then look the same on every machine, fonts or not.
// Outlines shared by several glyphs.
// prettier-ignore
const [O, P, S] = [
  [[0, 0], [4, 0], [4, 6], [0, 6], [0, 0]],
  [[0, 6], [0, 0], [4, 0], [4, 3], [0, 3]],
  [[4, 0], [0, 0], [0, 3], [4, 3], [4, 6], [0, 6]],
];

/** Glyphs as lists of polylines, x in 0..4, y in 0..6 (down). */
// prettier-ignore
export const strokeGlyphs = {
  0: [O, [[4, 0], [0, 6]]],
  1: [[[1, 1], [2, 0], [2, 6]], [[1, 6], [3, 6]]],
  2: [[[0, 0], [4, 0], [4, 3], [0, 3], [0, 6], [4, 6]]],
  3: [[[0, 0], [4, 0], [4, 6], [0, 6]], [[1, 3], [4, 3]]],
  4: [[[0, 0], [0, 3], [4, 3]], [[4, 0], [4, 6]]],
  5: [S],
  6: [[[4, 0], [0, 0], [0, 6], [4, 6], [4, 3], [0, 3]]],
  7: [[[0, 0], [4, 0], [1.5, 6]]],
  8: [O, [[0, 3], [4, 3]]],
  9: [[[4, 3], [0, 3], [0, 0], [4, 0], [4, 6], [0, 6]]],
  A: [[[0, 6], [0, 2], [2, 0], [4, 2], [4, 6]], [[0, 3.5], [4, 3.5]]],
  B: [[[0, 3], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3], [0, 6], [3, 6], [4, 5], [4, 4], [3, 3]]],
  C: [[[4, 0], [0, 0], [0, 6], [4, 6]]],
  D: [[[0, 0], [0, 6], [2.5, 6], [4, 4.5], [4, 1.5], [2.5, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 0], [0, 0], [0, 6], [4, 6], [4, 3], [2, 3]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  I: [[[1, 0], [3, 0]], [[2, 0], [2, 6]], [[1, 6], [3, 6]]],
  J: [[[4, 0], [4, 6], [0, 6], [0, 4]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 3], [4, 6]]],
  L: [[[0, 0], [0, 6], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  O: [O],
  P: [P],
  Q: [O, [[2.5, 4.5], [4, 6.5]]],
  R: [P, [[1.5, 3], [4, 6]]],
  S: [S],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 6], [4, 6], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 3], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
  Z: [[[0, 0], [4, 0], [0, 6], [4, 6]]],
  '-': [[[0.5, 3], [3.5, 3]]],
  ' ': [],
};

const unknownGlyph = [
  [
    [0, 0],
    [4, 0],
    [4, 6],
    [0, 6],
    [0, 0],
  ],
  [
    [0, 0],
    [4, 6],
  ],
];

/** Width of a text line in grid units: 4 per glyph and 2 between glyphs. */
export function strokeTextWidth(text) {
  return text.length === 0 ? 0 : text.length * 6 - 2;
}

/** SVG path data of `text` with its top-left corner at (x, y) and `unit` pixels per grid unit. */
export function strokeTextPath(text, x, y, unit) {
  const parts = [];
  [...text.toUpperCase()].forEach((char, i) => {
    const glyph = strokeGlyphs[char] ?? unknownGlyph;
    const left = x + i * 6 * unit;
    for (const line of glyph) {
      parts.push(
        line
          .map(
            ([gx, gy], j) =>
              `${j === 0 ? 'M' : 'L'}${round(left + gx * unit)} ${round(y + gy * unit)}`,
          )
          .join(''),
      );
    }
  });
  return parts.join('');
}

function round(n) {
  return Math.round(n * 10) / 10;
}
