// The wallpapers: families of painted scenes, each with its own palettes, times of day and
// compositions. A picture is a pure function of its family, its place in the family and a seed
// from its file name, painted at any size with the same composition.
import {
  Raster,
  clamp01,
  fbm,
  gradientAt,
  hashText,
  hex,
  mix,
  noiseSource,
  scale,
  seededRandom,
  smoothstep,
} from './raster.mjs';

/**
 * The full size, upright at 9 to 16. Painters give pixel sizes for a width of 1440 and scale them
 * by width / 1440. The factors 1.78 and 0.5625 further down are this shape's height over width and
 * width over height, so another shape would need them changed too.
 */
export const PICTURE_WIDTH = 1440;
export const PICTURE_HEIGHT = 2560;

/**
 * Spaces the colours evenly from 0 to 1 as pairs of position and colour: three colours land on 0,
 * 0.5 and 1. It needs at least two, as one alone would divide 0 by 0.
 */
const stops = (...colours) => colours.map((c, i) => [i / (colours.length - 1), hex(c)]);
/**
 * Takes one draw from the sequence. Adding, removing or moving such a call in a painter shifts the
 * draws after it and so changes the pictures.
 */
const between = (random, a, b) => a + (b - a) * random();
/**
 * Relies on random() staying below 1; a draw of exactly 1 would index past the end of the list.
 */
const pick = (random, list) => list[Math.floor(random() * list.length)];

/**
 * Scatters small added discs by trial: a random place is drawn and then kept or thrown away by the
 * density, if one is given. Here top and bottom are pixels, while the density function gets
 * fractions of the width and height.
 */
function stars(R, random, { count, top = 0, bottom, size = 1, tint = [1, 1, 1], density }) {
  const { width, height } = R;
  const s = width / 1440;
  let placed = 0;
  // Six tries for each star wanted is the limit, so a thin density ends with fewer stars and not
  // with an endless loop. The count may be a fraction, since callers scale it by area.
  for (let tries = 0; placed < count && tries < count * 6; tries++) {
    const x = random() * width;
    const y = top + random() * (bottom - top);
    if (density && random() > density(x / width, y / height)) continue;
    placed++;
    // The fifth power makes bright stars rare: a draw of 0.5 gives 0.03. Passing 0.55, where a
    // glow is added, takes a draw above about 0.89, roughly one star in nine.
    const b = random() ** 5;
    // The edges are given in reverse, so the value falls on the way down. With top 0 and bottom
    // 1000, stars are at full strength down to 550 and gone at 1000, as haze hides them near a
    // horizon.
    const fade = smoothstep(bottom, top + (bottom - top) * 0.55, y);
    const warm = random();
    const c = mix(tint, warm > 0.7 ? hex('#ffd9b0') : hex('#cfe0ff'), 0.35);
    const r = (0.5 + b * 1.4) * s * size;
    R.disc(x, y, r, c, { alpha: (0.25 + 0.75 * b) * fade, soft: 1.1, mode: 'add' });
    if (b > 0.55) R.glow(x, y, r * 5, c, 0.12 * b * fade);
  }
}

/** Heights of a ridge line: peaks (sharp crests) or rolling hills, one value per column. */
function ridgeLine(width, noise, { base, amplitude, frequency, offset, peaks, octaves = 5 }) {
  // One y value in pixels for each column. y grows downwards, so a larger shape value is
  // subtracted to lift the line higher.
  const heights = new Float32Array(width);
  for (let x = 0; x < width; x++) {
    const u = x / width;
    // The offset moves both coordinates, so lines that share one noise source read different
    // stretches of it and do not repeat each other.
    const n = fbm(noise, u * frequency + offset, offset * 0.37, octaves);
    // Folding the noise at zero turns its crossings into sharp crests: n of 0 gives 0.95 and n of
    // 1 or -1 gives -0.35. The noise has to stay within -1 and 1, as a negative base has no real
    // power of 1.6. Hills use the noise as it is.
    const shape = peaks ? (1 - Math.abs(n)) ** 1.6 * 1.3 - 0.35 : n;
    heights[x] = base - amplitude * shape;
  }
  return heights;
}

/**
 * The disc is mixed 60 percent towards white, and then two glows go over it, a faint one nine
 * radii wide and a stronger one close in. The last argument scales the glows and leaves the disc
 * alone.
 */
const sun = (R, x, y, r, colour, glow) => {
  R.disc(x, y, r, mix(colour, [1, 1, 1], 0.6), { soft: 1.5 });
  R.glow(x, y, r * 9, colour, 0.22 * glow, { falloff: 'halo' });
  R.glow(x, y, r * 2.2, colour, 0.35 * glow);
};

/**
 * Here the glows come first and the disc is laid over them, the other way round from the sun, so
 * the face keeps its markings.
 */
function moon(R, noise, x, y, r, colour) {
  R.glow(x, y, r * 10, colour, 0.12, { falloff: 'halo' });
  R.glow(x, y, r * 2.5, colour, 0.18);
  R.disc(x, y, r, colour, {
    soft: 1.5,
    // Brightness runs from 0.96 at a clear centre to 0.76 in a dark patch at the edge. Noise below
    // -0.05 takes off up to 0.1, and the distance from the centre takes off up to another 0.1.
    colourAt: (u, v) => {
      const maria = fbm(noise, u * 1.6 + 3, v * 1.6, 4);
      const k = 0.86 + 0.1 * smoothstep(0.05, 0.5, -maria) * -1 + 0.1 * (1 - u * u - v * v);
      return scale(colour, Math.min(1.05, k));
    },
  });
}

/**
 * Here top and bottom are fractions of the height, not pixels as in stars. The noise runs faster
 * down than across by the stretch factor, which flattens the clouds into streaks.
 */
function clouds(R, noise, { top, bottom, colour, amount, stretch = 9 }) {
  R.lowRes(
    4,
    (u, v, rgb) => {
      if (v < top || v > bottom) return;
      const n = fbm(noise, u * 2.2, v * stretch * 2.2, 5);
      // Fades the layer in and out so that its limits do not show as lines. With top 0.08 and
      // bottom 0.5, it is at full strength from 0.13 to 0.42.
      const edge = smoothstep(top, top + 0.05, v) * smoothstep(bottom, bottom - 0.08, v);
      const a = smoothstep(0.05, 0.55, n) * amount * edge;
      rgb[0] = colour[0] * a;
      rgb[1] = colour[1] * a;
      rgb[2] = colour[2] * a;
    },
    'add',
  );
}

// ---------------------------------------------------------------- layered mountain ridges

const RIDGE_PALETTES = [
  {
    name: 'dusk',
    sky: stops('#1d1b4a', '#5b2d6e', '#c4566b', '#f59e72', '#ffd59a'),
    light: '#fff1c9',
    far: '#c07a8e',
    near: '#1a1030',
    fog: '#ec9d8e',
  },
  {
    name: 'dawn',
    sky: stops('#2b3a67', '#6f6fa8', '#d9a3b8', '#fbd8c4'),
    light: '#fff6e0',
    far: '#a596c0',
    near: '#221b3c',
    fog: '#edc9cf',
  },
  {
    name: 'night',
    sky: stops('#02050f', '#0b1a3a', '#1f3b68', '#4a6995'),
    light: '#eef3ff',
    far: '#3d5781',
    near: '#040815',
    fog: '#5a76a3',
    night: true,
  },
  {
    name: 'mist',
    sky: stops('#9fbfca', '#cfe0e2', '#f2efe3'),
    light: '#ffffff',
    far: '#96b6b9',
    near: '#143238',
    fog: '#e3ece8',
  },
  {
    name: 'golden',
    sky: stops('#3b1f3a', '#a8443f', '#f08a3c', '#fcc86a'),
    light: '#fff0c0',
    far: '#cf7444',
    near: '#2a0f14',
    fog: '#f5a95c',
  },
  {
    name: 'blue hour',
    sky: stops('#0e1b3d', '#27407a', '#5f7fb8', '#b3c4e4'),
    light: '#f6f8ff',
    far: '#6178ad',
    near: '#0a1130',
    fog: '#93a8d2',
    night: true,
  },
  {
    name: 'forest',
    sky: stops('#cfe0c8', '#eeeed2', '#fbf3da'),
    light: '#fffbe8',
    far: '#a1bd9c',
    near: '#0f271b',
    fog: '#e9efda',
  },
  {
    name: 'violet',
    sky: stops('#140c2b', '#3d1d5c', '#8a3f8c', '#e8809f'),
    light: '#ffe3ec',
    far: '#8a5596',
    near: '#120822',
    fog: '#c77ea8',
  },
];

/**
 * Works from back to front: sky, sun or moon, then the mountain layers, each painted over the
 * last. The place picks the palette in turn, so place 9 of eight palettes takes index 1, dawn.
 */
function ridges(R, { random, noise, place }) {
  const p = RIDGE_PALETTES[place % RIDGE_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const horizon = between(random, 0.4, 0.58);
  // The gradient ends a little below the horizon and not on it, and the ridges cover the part
  // beyond.
  R.fillRows((v) => gradientAt(p.sky, v / (horizon + 0.08)));
  const light = hex(p.light);
  const sunX = width * between(random, 0.22, 0.78);
  const sunY = height * (horizon - between(random, 0.03, 0.16));
  if (p.night) {
    // The count follows the area, so density looks alike at any size: 900 stars at full width, 225
    // at half. Stars come before the moon, whose disc then covers those behind it.
    stars(R, random, { count: 900 * s * s, bottom: height * horizon, size: 1 });
    moon(R, noise('moon'), sunX, sunY - height * 0.08, width * between(random, 0.035, 0.06), light);
  } else {
    clouds(R, noise('clouds'), {
      top: 0.08,
      bottom: horizon,
      colour: mix(light, hex(p.fog), 0.5),
      amount: between(random, 0.05, 0.16),
    });
    sun(R, sunX, sunY, width * between(random, 0.045, 0.075), light, 1);
  }
  // Five to eight layers, so the division by layers - 1 below is never by zero.
  const layers = 5 + Math.floor(random() * 4);
  const peaks = random() < 0.6;
  const far = hex(p.far);
  const near = hex(p.near);
  const fog = hex(p.fog);
  const lineNoise = noise('ridges');
  const texture = noise('rock');
  const lines = [];
  // The lines are worked out before any is painted, because painting layer k needs the line of
  // layer k + 1 for its lower limit. In both loops t runs from 0 for the farthest to 1 for the
  // nearest.
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    // With the horizon at 0.5, the farthest base lies at 0.52 of the height and the nearest at
    // 0.99. The power of 1.25 crowds the far ridges together as distance does: halfway, at t of
    // 0.5, the base is at 0.72 and not 0.755.
    lines.push(
      ridgeLine(width, lineNoise, {
        base: height * (horizon + 0.02 + (0.97 - horizon) * t ** 1.25),
        amplitude: height * (0.05 + 0.06 * t) * between(random, 0.7, 1.3),
        frequency: (peaks ? 2.6 : 1.6) - 1.1 * t + random() * 0.4,
        offset: k * 7.3 + random() * 50,
        peaks,
      }),
    );
  }
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const colour = mix(far, near, t ** 0.85);
    const mist = mix(fog, colour, 0.15 + 0.6 * t);
    const heights = lines[k];
    const fade = height * (0.06 + 0.05 * t);
    // Drawn before its own ridge and after the one behind, so the light falls on what stands
    // behind the crest. The strength sinks to 0 at the nearest ridge.
    ridgeRim(R, heights, light, 0.22 * (1 - t), sunX, 3 * s);
    // The next ridge hides everything below its lowest point.
    const bottom = k + 1 < layers ? Math.max(...lines[k + 1]) + 2 : height;
    R.ridge(
      heights,
      (x, y, depth, rgb) => {
        // Mist is absent at the crest and thickens downwards, up to 85 percent on the farthest
        // ridge and 40 on the nearest. The pale foot makes the dark crest of the next ridge stand
        // out.
        const m = smoothstep(0, fade, depth) * (0.85 - 0.45 * t);
        // Rock texture grows with nearness and is nil on the farthest ridge. The noise moves eight
        // times faster down than across, which draws it out sideways.
        const grain = texture(x * 0.0015, y * 0.012) * 0.025 * t;
        rgb[0] = colour[0] + (mist[0] - colour[0]) * m + grain;
        rgb[1] = colour[1] + (mist[1] - colour[1]) * m + grain;
        rgb[2] = colour[2] + (mist[2] - colour[2]) * m + grain;
      },
      { bottom },
    );
  }
  R.vignette(0.25);
  return { grain: 0.011, quality: 86 };
}

// A faint line of light along a ridge, stronger towards the sun, as back-lit edges glow.
function ridgeRim(R, heights, light, strength, sunX, widthPx) {
  // Spares the nearest ridge, whose strength is 0, a walk over its pixels.
  if (strength <= 0) return;
  const { width } = R;
  for (let x = 0; x < width; x++) {
    // Falls off like a bell around the sun's column. At 35 percent of the width away it is 0.37,
    // which leaves about 53 percent of the full strength; far from the sun a quarter remains.
    const near = Math.exp(-(((x - sunX) / (width * 0.35)) ** 2));
    const a = strength * (0.25 + 0.75 * near);
    const h = heights[x];
    // Starts three line widths above the crest, where only 5 percent of the light is left, so the
    // cut does not show. The limits keep a crest that leaves the picture from writing outside its
    // rows.
    for (let y = Math.max(0, Math.floor(h - widthPx * 3)); y < h + 1 && y < R.height; y++) {
      const d = h - (y + 0.5);
      if (d < 0) continue;
      // The offset counts three channels for each pixel, row by row.
      R.add((y * width + x) * 3, light, a * Math.exp(-d / widthPx));
    }
  }
}

// ---------------------------------------------------------------------------- dunes

const DUNE_PALETTES = [
  {
    sky: stops('#3a2a5d', '#c0587e', '#f7a072', '#fcd29f'),
    light: '#fff2d0',
    lit: '#f0a35c',
    shadow: '#8a3a4c',
    haze: '#f5b88a',
  },
  {
    sky: stops('#7b8cc4', '#e3a5c7', '#fde2d4'),
    light: '#fffaf0',
    lit: '#f4bba8',
    shadow: '#9c5e7c',
    haze: '#f3cbc8',
  },
  {
    sky: stops('#060b1f', '#1b2a52', '#3f5a8a'),
    light: '#e8efff',
    lit: '#8aa2cf',
    shadow: '#1c2647',
    haze: '#5a74a6',
    night: true,
  },
  {
    sky: stops('#4b8cc0', '#9cc7e0', '#f3e3c3'),
    light: '#fffdf0',
    lit: '#efc07a',
    shadow: '#b0703f',
    haze: '#f4dcb0',
  },
  {
    sky: stops('#1a1233', '#5a2a55', '#d0664e', '#f6b26b'),
    light: '#ffe6b0',
    lit: '#d9783f',
    shadow: '#4a1e2e',
    haze: '#e99561',
  },
];

function dunes(R, { random, noise, place }) {
  const p = DUNE_PALETTES[place % DUNE_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const horizon = between(random, 0.45, 0.6);
  R.fillRows((v) => gradientAt(p.sky, v / (horizon + 0.05)));
  const light = hex(p.light);
  // -1 puts the sun left of the middle and 1 right of it. The same sign later decides which slopes
  // count as facing it.
  const sunSide = random() < 0.5 ? -1 : 1;
  const sunX = width * (0.5 + sunSide * between(random, 0.1, 0.3));
  const sunY = height * (horizon - between(random, 0.04, 0.14));
  if (p.night) {
    stars(R, random, { count: 1100 * s * s, bottom: height * horizon });
    moon(R, noise('moon'), sunX, sunY - height * 0.1, width * 0.05, light);
  } else {
    sun(R, sunX, sunY, width * between(random, 0.05, 0.08), light, 1.1);
  }
  const layers = 4 + Math.floor(random() * 3);
  const lit = hex(p.lit);
  const shadow = hex(p.shadow);
  const haze = hex(p.haze);
  const lineNoise = noise('dunes');
  for (let k = 0; k < layers; k++) {
    const t = k / (layers - 1);
    const heights = new Float32Array(width);
    const frequency = 1.5 - 0.7 * t + random() * 0.5;
    const offset = k * 5.1 + random() * 40;
    const base = height * (horizon + 0.03 + (0.96 - horizon) * t ** 1.3);
    const amplitude = height * (0.04 + 0.08 * t);
    for (let x = 0; x < width; x++) {
      // The fold gives crests as in ridgeLine, but with a lower power and three octaves for a
      // smoother outline. A crest rises 0.7 of the amplitude above the base and a trough falls 0.3
      // below it.
      const n = fbm(lineNoise, (x / width) * frequency + offset, offset, 3, 0.35);
      heights[x] = base - amplitude * ((1 - Math.abs(n)) ** 1.5 - 0.3);
    }
    // The farthest dune is 70 percent haze and the nearest has none.
    const depthHaze = (1 - t) * 0.7;
    const fade = height * (0.05 + 0.08 * t);
    // The slope is measured over this distance to both sides, 120 pixels in all at full width, so
    // small bumps do not make it flicker. It must not round to 0, since the slope is divided by
    // it.
    const reach = Math.round(60 * s);
    R.ridge(heights, (x, y, depth, rgb) => {
      // The sunny face shows right under the crest and gives way to shade further down.
      const slope =
        (heights[Math.min(width - 1, x + reach)] - heights[Math.max(0, x - reach)]) / (2 * reach);
      const face = smoothstep(-0.2, 0.2, slope * sunSide) * Math.exp(-depth / (fade * 0.3));
      const down = smoothstep(0, fade, depth);
      const lightness = (1 - down) * (1 - face * 0.6);
      const h = depthHaze;
      // Goes from shadow to lit by lightness first and lays the haze over the result, so on the
      // farthest dune 30 percent of its own colour is left.
      rgb[0] = (shadow[0] + (lit[0] - shadow[0]) * lightness) * (1 - h) + haze[0] * h;
      rgb[1] = (shadow[1] + (lit[1] - shadow[1]) * lightness) * (1 - h) + haze[1] * h;
      rgb[2] = (shadow[2] + (lit[2] - shadow[2]) * lightness) * (1 - h) + haze[2] * h;
    });
  }
  R.vignette(0.28);
  return { grain: 0.012, quality: 86 };
}

// ------------------------------------------------------------ night sky over a horizon

const NIGHT_PALETTES = [
  { sky: stops('#01030a', '#071433', '#123063', '#2f5a86'), band: '#9fb8ff', glow: '#5d86b8' },
  { sky: stops('#03020c', '#160c34', '#3a1f5e', '#7a4a7c'), band: '#d1a9ff', glow: '#b0709a' },
  { sky: stops('#010608', '#04202a', '#0c4550', '#2f7a7a'), band: '#a9fff0', glow: '#4fa3a0' },
  { sky: stops('#020308', '#0d1228', '#2a2a4a', '#8a5a4a'), band: '#ffe0c0', glow: '#d08860' },
];

/**
 * Stands trees on a height line, each one a stack of shrinking triangles and a short trunk in a
 * single flat colour. They must be drawn after the ridge that carries them, or its fill would
 * cover them.
 */
function treeLine(R, random, heights, colour, { count, size }) {
  const { width, height } = R;
  const s = width / 1440;
  for (let n = 0; n < count; n++) {
    const x = random() * width;
    // The column is held inside the array, and the foot is sunk a little below the crest so that a
    // tree on a slope shows no gap.
    const base = heights[Math.min(width - 1, Math.max(0, Math.floor(x)))] + 6 * s;
    const h = height * size * between(random, 0.5, 1.2);
    const w = h * between(random, 0.28, 0.38);
    const tiers = 4 + Math.floor(random() * 3);
    for (let k = 0; k < tiers; k++) {
      // Each tier reaches up past the foot of the next so that they join. With four tiers of a
      // tree of height h, the lowest spans 0 to 0.37h and the second starts at 0.23h. The tip of
      // the last stands at 1.12h.
      const top = base - h * ((k + 1) / tiers) - h * 0.12;
      const bottom = base - h * (k / tiers) * 0.92;
      // The width shrinks step by step: with four tiers the halves are 1, 0.8, 0.6 and 0.4 of the
      // first.
      const half = (w / 2) * (1 - k / (tiers + 1));
      R.polygon(
        [
          [x, top],
          [x + half, bottom],
          [x - half, bottom],
        ],
        colour,
      );
    }
    R.polygon(
      [
        [x - w * 0.04, base - h * 0.1],
        [x + w * 0.04, base - h * 0.1],
        [x + w * 0.04, base + 4 * s],
        [x - w * 0.04, base + 4 * s],
      ],
      colour,
    );
  }
}

/**
 * Paints sky and horizon glow, then a band of light with its stars, then the moon if there is one,
 * and at last two hill lines with trees between and before them.
 */
function nightSky(R, { random, noise, place }) {
  const p = NIGHT_PALETTES[place % NIGHT_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const horizon = between(random, 0.74, 0.84);
  R.fillRows((v) => gradientAt(p.sky, v / horizon));
  const glowColour = hex(p.glow);
  R.glow(width * between(random, 0.3, 0.7), height * horizon, width * 0.7, glowColour, 0.25, {
    squash: 0.45,
  });
  // Odd places have a moon, and then the band is weaker and the stars fewer, as moonlight drowns
  // them. With four palettes, the second and fourth therefore come with the moon and the other two
  // without.
  const withMoon = place % 2 === 1;
  // A quarter turn plus or minus 0.9 radians, so the band stands upright or leans by up to about
  // 52 degrees.
  const angle = between(random, -0.9, 0.9) + Math.PI / 2;
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const cx = between(random, 0.35, 0.65);
  const cy = horizon * between(random, 0.35, 0.6);
  const bandWidth = between(random, 0.1, 0.16);
  // Answers 1 on the band's middle line and 0.37 at one bandWidth from it. The factor 0.5625
  // brings u to the same scale as v, so the width stays true whatever the tilt.
  const band = (u, v) => {
    const d = (u - cx) * sa * 0.5625 - (v - cy) * ca;
    return Math.exp(-((d / bandWidth) ** 2));
  };
  const bandColour = hex(p.band);
  const bandStrength = withMoon ? 0.16 : 0.42;
  const cloud = noise('band');
  const dust = noise('dust');
  R.lowRes(
    3,
    (u, v, rgb) => {
      const b = band(u, v) * smoothstep(horizon + 0.02, horizon - 0.25, v);
      // Outside the band nothing would be seen, so the costly noise below is left out there.
      if (b < 0.01) return;
      const n = 0.5 + 0.5 * fbm(cloud, u * 3.2, v * 1.8, 6);
      // Dark lanes lie where the noise is near zero, which draws thin threads and not blots. They
      // take away up to 75 percent of the light.
      const lanes = smoothstep(0.55, 0.95, 1 - Math.abs(fbm(dust, u * 2.5 + 4, v * 1.4, 5)));
      const a = b * n * n * (1 - 0.75 * lanes) * bandStrength;
      // The densest part of the band turns from the palette's colour to a warm white.
      const warm = smoothstep(0.2, 0.9, b);
      rgb[0] = (bandColour[0] * (1 - warm) + 1 * warm) * a;
      rgb[1] = (bandColour[1] * (1 - warm) + 0.9 * warm) * a;
      rgb[2] = (bandColour[2] * (1 - warm) + 0.8 * warm) * a;
    },
    'add',
  );
  stars(R, random, {
    count: (withMoon ? 1400 : 2600) * s * s,
    bottom: height * horizon,
    // Far from the band 35 percent of the tries are kept. At six tries for each star, that is
    // still enough to reach the count.
    density: (u, v) => 0.35 + 0.65 * band(u, v),
  });
  // The band is mostly faint stars too close together to tell apart.
  stars(R, random, {
    count: (withMoon ? 2000 : 6000) * s * s,
    bottom: height * horizon,
    size: 0.6,
    // Squaring holds these faint stars close to the band: where it is at half strength, a quarter
    // of the tries are kept. The limit on tries can end this pass below its count.
    density: (u, v) => band(u, v) ** 2,
  });
  if (withMoon) {
    moon(
      R,
      noise('moon'),
      width * between(random, 0.2, 0.8),
      height * between(random, 0.12, 0.3),
      width * between(random, 0.04, 0.07),
      hex('#f4f1e6'),
    );
  }
  // Both hill lines read this one source. The back one starts between 0 and 20 and the front one
  // between 40 and 60, so their outlines do not match.
  const hillNoise = noise('hills');
  const dark = mix(hex(p.sky[0][1]), [0, 0, 0], 0.4);
  const distant = mix(hex(p.sky[2][1]), [0, 0, 0], 0.55);
  const back = ridgeLine(width, hillNoise, {
    base: height * (horizon + 0.01),
    amplitude: height * 0.05,
    frequency: 2.2,
    offset: random() * 20,
    peaks: random() < 0.5,
  });
  R.ridge(back, (x, y, depth, rgb) => {
    const m = smoothstep(0, height * 0.08, depth) * 0.5;
    rgb[0] = distant[0] * (1 - m) + glowColour[0] * 0.25 * m;
    rgb[1] = distant[1] * (1 - m) + glowColour[1] * 0.25 * m;
    rgb[2] = distant[2] * (1 - m) + glowColour[2] * 0.25 * m;
  });
  const front = ridgeLine(width, hillNoise, {
    base: height * (horizon + 0.08),
    amplitude: height * 0.04,
    frequency: 1.1,
    offset: 40 + random() * 20,
    peaks: false,
    octaves: 3,
  });
  // Comes after the back hills and before the front ones, so the front hill hides the feet of
  // distant trees that reach down to it.
  treeLine(R, random, back, mix(distant, dark, 0.5), { count: 45 * s, size: 0.025 });
  const ground = mix(distant, dark, 0.7);
  R.ridge(front, (x, y, depth, rgb) => {
    const m = smoothstep(0, height * 0.1, depth);
    rgb[0] = dark[0] + (ground[0] - dark[0]) * m;
    rgb[1] = dark[1] + (ground[1] - dark[1]) * m;
    rgb[2] = dark[2] + (ground[2] - dark[2]) * m;
  });
  treeLine(R, random, front, dark, { count: 14 + Math.floor(random() * 10), size: 0.09 });
  R.vignette(0.3);
  return { grain: 0.01, quality: 87 };
}

// -------------------------------------------------------------------------- aurora

const AURORA_PALETTES = [
  { sky: stops('#010409', '#031526', '#0a2c3d'), colours: ['#3dffa8', '#22d4c8', '#8e6bff'] },
  { sky: stops('#02030a', '#0a0f2a', '#1a1f45'), colours: ['#7dff7a', '#3de0c0', '#ff6bd0'] },
  { sky: stops('#030308', '#120a25', '#2a1440'), colours: ['#b86bff', '#ff5fa8', '#5fd8ff'] },
  { sky: stops('#010508', '#06202a', '#0d3a40'), colours: ['#5fffc8', '#a0ff6b', '#3da0ff'] },
];

/**
 * Paints sky, stars and two or three ribbons of light, then a mountain range, and in front of it
 * either a lake that mirrors the scene or a second range. About seven pictures in ten get the
 * lake.
 */
function aurora(R, { random, noise, place }) {
  const p = AURORA_PALETTES[place % AURORA_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const horizon = between(random, 0.62, 0.74);
  const lake = random() < 0.7;
  R.fillRows((v) => gradientAt(p.sky, v / horizon));
  stars(R, random, { count: 1600 * s * s, bottom: height * horizon });
  const colours = p.colours.map(hex);
  const ribbons = [];
  const count = 2 + Math.floor(random() * 2);
  for (let j = 0; j < count; j++) {
    const line = new Float32Array(width);
    const base = between(random, 0.28, horizon - 0.12);
    const amp = between(random, 0.06, 0.14);
    const freq = between(random, 0.8, 1.6);
    const off = random() * 30;
    const n = noise(`ribbon${j}`);
    // These values are fractions of the height, not pixels as from ridgeLine, because the callback
    // below compares them with v.
    for (let x = 0; x < width; x++) line[x] = base + amp * fbm(n, (x / width) * freq + off, j, 2);
    ribbons.push({ line, tall: between(random, 0.08, 0.2), strength: between(random, 0.5, 0.9) });
  }
  const rays = noise('rays');
  R.lowRes(
    2,
    (u, v, rgb) => {
      if (v > horizon) return;
      // Finds the ribbon's column for this sample. The limit covers u of 1, which would read one
      // past the end.
      const x = Math.min(width - 1, Math.floor(u * width));
      for (const { line, tall, strength } of ribbons) {
        // Positive above the ribbon's lower edge and negative below it. Samples too far off on
        // either side are skipped before any noise is worked out.
        const dv = line[x] - v;
        if (dv < -0.02 || dv > tall * 3) continue;
        // The lower edge dies out within 0.02 of the height, while above it the light fades
        // slowly, to 0.37 at one tall. The smoothstep brings it to exactly 0 at three, where the
        // skip above begins, so no seam shows.
        const body =
          dv < 0 ? Math.exp(dv / 0.02) : Math.exp(-dv / tall) * smoothstep(tall * 3, tall, dv);
        // Noise that changes fast across and slowly down gives upright rays. They vary the light
        // between 0.35 and 1, so a ribbon does not break up.
        const ray = 0.35 + 0.65 * (0.5 + 0.5 * fbm(rays, u * 36 + line[x] * 20, v * 0.6, 2));
        const a = body * ray * strength * 0.55;
        // Colour changes with height above the edge: the first at the bottom, the second at half
        // of tall, the third from tall upwards. An h of 0.75 is an even mix of the second and
        // third.
        const h = clamp01(dv / tall);
        const c =
          h < 0.5 ? mix(colours[0], colours[1], h * 2) : mix(colours[1], colours[2], h * 2 - 1);
        // Adds and does not set, so ribbons that cross brighten each other.
        rgb[0] += c[0] * a;
        rgb[1] += c[1] * a;
        rgb[2] += c[2] * a;
      }
    },
    'add',
  );
  const glowCol = mix(colours[0], colours[1], 0.5);
  R.glow(width / 2, height * horizon, width * 0.8, glowCol, 0.08, { squash: 0.35 });
  const mountainNoise = noise('mountains');
  const snow = mix(hex(p.sky[2][1]), glowCol, 0.25);
  const rock = mix(hex(p.sky[0][1]), [0, 0, 0], 0.3);
  const range = ridgeLine(width, mountainNoise, {
    base: height * (horizon - 0.01),
    amplitude: height * 0.09,
    frequency: 2,
    offset: random() * 40,
    peaks: true,
  });
  const rockNoise = noise('rock');
  R.ridge(
    range,
    (x, y, depth, out) => {
      // Snow light is strongest at the crest and falls to 0.37 at 3 percent of the height below
      // it, with noise to break it up.
      const lit =
        Math.exp(-depth / (height * 0.03)) * (0.75 + 0.25 * rockNoise(x * 0.002, y * 0.01));
      out[0] = rock[0] + (snow[0] - rock[0]) * lit * 0.6;
      out[1] = rock[1] + (snow[1] - rock[1]) * lit * 0.6;
      out[2] = rock[2] + (snow[2] - rock[2]) * lit * 0.6;
    },
    { bottom: lake ? height * horizon + 1 : height },
  );
  if (lake) {
    // Mirrors what is already painted, so it must come after the sky, ribbons and range, and
    // before the shore and trees, which would otherwise show up in the water.
    R.reflect(height * horizon, 0.75, [0.75, 0.85, 0.9], {
      ripple: 14 * s,
      noise: noise('ripple'),
    });
    const shore = ridgeLine(width, mountainNoise, {
      base: height * (horizon + 0.2),
      amplitude: height * 0.03,
      frequency: 1,
      offset: 90 + random() * 10,
      peaks: false,
      octaves: 3,
    });
    const dark = mix(rock, [0, 0, 0], 0.5);
    R.ridge(shore, (x, y, depth, out) => {
      out[0] = dark[0];
      out[1] = dark[1];
      out[2] = dark[2];
    });
    treeLine(R, random, shore, dark, { count: 10 + Math.floor(random() * 8), size: 0.08 });
  } else {
    const front = ridgeLine(width, mountainNoise, {
      base: height * (horizon + 0.12),
      amplitude: height * 0.07,
      frequency: 1.2,
      offset: 60 + random() * 10,
      peaks: true,
    });
    R.ridge(front, (x, y, depth, out) => {
      const m = smoothstep(0, height * 0.05, depth);
      out[0] = snow[0] * 0.55 * (1 - m) + rock[0] * m;
      out[1] = snow[1] * 0.55 * (1 - m) + rock[1] * m;
      out[2] = snow[2] * 0.55 * (1 - m) + rock[2] * m;
    });
  }
  R.vignette(0.25);
  return { grain: 0.01, quality: 87 };
}

// ------------------------------------------------------------------ sea and horizon glow

const SEA_PALETTES = [
  {
    sky: stops('#24325f', '#7b5b8f', '#ee8f7a', '#ffd6a0'),
    sea: '#2a3560',
    deep: '#0e1431',
    light: '#fff0cf',
  },
  {
    sky: stops('#3d7fb8', '#8fc0e0', '#e6f1f4'),
    sea: '#3f86a8',
    deep: '#0f3e5c',
    light: '#ffffff',
  },
  {
    sky: stops('#08102a', '#1a2a5a', '#3d4f86'),
    sea: '#16244a',
    deep: '#050a1c',
    light: '#f0f4ff',
    night: true,
  },
  {
    sky: stops('#2a1a3d', '#8c3a5a', '#f07a4a', '#ffc46a'),
    sea: '#4a2440',
    deep: '#140818',
    light: '#ffe4a8',
  },
  {
    sky: stops('#6a88b5', '#c4b3cf', '#f6d6c8'),
    sea: '#6f88aa',
    deep: '#26385a',
    light: '#fffaf2',
  },
  {
    sky: stops('#1f6f8b', '#58b4c4', '#bfe6dc', '#fff1c9'),
    sea: '#1f8a8f',
    deep: '#06394a',
    light: '#fffbe6',
  },
  {
    sky: stops('#1a1a2e', '#3e3656', '#8a6a8a', '#d9a7a0'),
    sea: '#3a3552',
    deep: '#100e1c',
    light: '#ffe2d0',
  },
];

/**
 * Paints the sky, sun or moon and perhaps an island, mirrors them below the horizon, and then
 * colours that mirror image into water with waves and a glittering path.
 */
function sea(R, { random, noise, place }) {
  const p = SEA_PALETTES[place % SEA_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const horizon = between(random, 0.5, 0.62);
  // A whole row, since reflection and water shading both start here and have to meet without a
  // gap.
  const hy = Math.round(height * horizon);
  R.fillRows((v) => gradientAt(p.sky, v / horizon));
  const light = hex(p.light);
  const sunU = between(random, 0.3, 0.7);
  const sunY = height * (horizon - between(random, 0.05, 0.16));
  if (p.night) {
    stars(R, random, { count: 1200 * s * s, bottom: hy });
    moon(R, noise('moon'), width * sunU, sunY - height * 0.08, width * 0.055, light);
  } else {
    clouds(R, noise('clouds'), {
      top: 0.06,
      bottom: horizon - 0.02,
      colour: mix(light, hex(p.sky[2][1]), 0.5),
      amount: between(random, 0.08, 0.2),
      stretch: 12,
    });
    sun(R, width * sunU, sunY, width * between(random, 0.035, 0.06), light, 0.8);
  }
  R.glow(width * sunU, hy, width * 0.5, light, 0.12, { squash: 0.3 });
  if (random() < 0.5) {
    const island = ridgeLine(width, noise('island'), {
      base: hy + 1,
      amplitude: height * 0.02,
      frequency: 3,
      offset: random() * 30,
      peaks: true,
    });
    // Presses the island flat near the sun so that its path stays clear: nothing within 0.2 of the
    // width, full height beyond 0.35. With hy 1400, a crest at 1381 and keep 0.5, the result is
    // 1391. Parts of the line below the waterline are held at it.
    for (let x = 0; x < width; x++) {
      const keep = smoothstep(0.2, 0.35, Math.abs(x / width - sunU));
      island[x] = hy + 1 - (hy + 1 - Math.min(hy + 1, island[x])) * keep;
    }
    const c = mix(hex(p.deep), hex(p.sky[2][1]), 0.35);
    R.ridge(
      island,
      (x, y, d, rgb) => {
        rgb[0] = c[0];
        rgb[1] = c[1];
        rgb[2] = c[2];
      },
      { bottom: hy + 1 },
    );
  }
  // Has to run before the shading, which reads the mirrored colours and mixes the sea into them.
  R.reflect(hy, 0.6, [0.8, 0.85, 0.9], { ripple: 22 * s, noise: noise('ripple') });
  const seaTop = hex(p.sea);
  const deep = hex(p.deep);
  const waves = noise('waves');
  const glitter = noise('glitter');
  R.shade(
    (u, v, rgb) => {
      const d = (v - horizon) / (1 - horizon);
      const base = mix(seaTop, deep, d ** 0.8);
      // The sea's own colour makes up half of the mix at the horizon and three quarters at the
      // bottom, so reflections are clearest far out.
      const k = 0.5 + 0.25 * d;
      rgb[0] = rgb[0] * (1 - k) + base[0] * k;
      rgb[1] = rgb[1] * (1 - k) + base[1] * k;
      rgb[2] = rgb[2] * (1 - k) + base[2] * k;
      // Stands for distance: 50 at the horizon and about 1 at the bottom edge. Multiplying the
      // noise coordinates by it makes waves small far away and large up close. The 0.02 keeps the
      // horizon from dividing by zero.
      const z = 1 / (d + 0.02);
      const w = fbm(waves, u * 0.6 * z, z * 2.2, 3);
      const shade = 1 + w * 0.12 * (0.3 + d);
      // The light's path widens towards the viewer, from 0.04 of the width at the horizon to 0.39
      // at the bottom.
      const path = Math.exp(-(((u - sunU) / (0.04 + 0.35 * d)) ** 2));
      const sparkle = smoothstep(0.35, 0.85, glitter(u * 2.5 * z, z * 14)) * path;
      const a = sparkle * (p.night ? 0.5 : 0.8) * (1 - 0.5 * d);
      rgb[0] = rgb[0] * shade + light[0] * a;
      rgb[1] = rgb[1] * shade + light[1] * a;
      rgb[2] = rgb[2] * shade + light[2] * a;
    },
    hy,
    height,
  );
  R.vignette(0.25);
  return { grain: 0.011, quality: 86 };
}

// ------------------------------------------------------------------ fluid mesh gradients

const MESH_PALETTES = [
  ['#ff6b6b', '#feca57', '#ff9ff3', '#5f27cd', '#1e1b4b'],
  ['#0f2027', '#203a43', '#2c5364', '#e96443', '#f7b267'],
  ['#a8edea', '#fed6e3', '#c3cfe2', '#89a4f5', '#f6f1ff'],
  ['#120136', '#035aa6', '#40bad5', '#fcbf1e', '#0b0221'],
  ['#f8b195', '#f67280', '#c06c84', '#6c5b7b', '#355c7d'],
  ['#0b3d2e', '#1f7a5c', '#a7e0b8', '#f2efc2', '#06241b'],
  ['#1b0a2a', '#6a1b9a', '#e040fb', '#ff8a80', '#ffd180'],
  ['#e0f7fa', '#80deea', '#26c6da', '#00838f', '#fff3e0'],
  ['#2b1055', '#7597de', '#d5e1ff', '#f9a8d4', '#100330'],
  ['#3a0ca3', '#4361ee', '#4cc9f0', '#f72585', '#10002b'],
];

/**
 * Blends five colour points by nearness over coordinates bent by noise. y runs to 1.78 so that a
 * distance means the same across and down.
 */
function mesh(R, { random, noise, place }) {
  const colours = MESH_PALETTES[place % MESH_PALETTES.length].map(hex);
  const points = colours.map((c) => ({ c, x: random(), y: random() * 1.78 }));
  const warp = noise('warp');
  const warp2 = noise('warp2');
  const silk = noise('silk');
  const amount = between(random, 0.15, 0.3);
  const sheen = between(random, 0.03, 0.08);
  const power = between(random, 1.4, 2.2);
  R.lowRes(4, (u, v, rgb) => {
    const y = v * 1.78;
    // The sample point is shifted before distances are taken, which bends the round spots of
    // colour into flowing shapes.
    const qx = u + amount * fbm(warp, u * 1.1, y * 1.1, 3);
    const qy = y + amount * fbm(warp2, u * 1.1 + 5, y * 1.1, 3);
    let total = 0;
    for (const p of points) {
      const d2 = (qx - p.x) ** 2 + (qy - p.y) ** 2;
      // Nearer points weigh more, and 0.015 keeps a sample right on a point from dividing by zero.
      // With a power of 2, the weight is about 4444 on the point and 0.97 at distance 1. A higher
      // power gives harder borders.
      const w = 1 / (d2 + 0.015) ** power;
      rgb[0] += p.c[0] * w;
      rgb[1] += p.c[1] * w;
      rgb[2] += p.c[2] * w;
      total += w;
    }
    const folds = Math.sin(fbm(silk, qx * 0.9, qy * 0.9, 2) * 4);
    const k = 1 + sheen * folds;
    // Dividing by the total makes the weights add up to 1, so the colour stays between the
    // palette's. The folds then lighten or darken it by 8 percent at most.
    rgb[0] = (rgb[0] / total) * k;
    rgb[1] = (rgb[1] / total) * k;
    rgb[2] = (rgb[2] / total) * k;
  });
  R.vignette(0.15);
  return { grain: 0.014, quality: 88 };
}

// ------------------------------------------------------------------------- low poly

const POLY_PALETTES = [
  stops('#0f0c29', '#302b63', '#24243e', '#b24592', '#f15f79'),
  stops('#134e5e', '#2f8f7a', '#71b280', '#d7e8a3'),
  stops('#2c3e50', '#4ca1af', '#c4e0e5'),
  stops('#41295a', '#2f0743', '#8e2de2', '#f0a6ca'),
  stops('#1f1c2c', '#928dab', '#f6d5c2', '#f39c6b'),
  stops('#000428', '#004e92', '#2ab7ca', '#fed766'),
  stops('#3e1e68', '#d76d77', '#ffaf7b'),
];

/**
 * Covers the picture with a grid of shifted points, gives each a height from noise and paints two
 * flat triangles for each cell, shaded as if lit from one side.
 */
function lowPoly(R, { random, noise, place }) {
  const palette = POLY_PALETTES[place % POLY_PALETTES.length];
  const { width, height } = R;
  const cols = 6 + Math.floor(random() * 5);
  const cell = width / cols;
  // Rounded up so that the grid reaches the bottom edge; the last row may run past it.
  const rows = Math.ceil(height / cell);
  const heightNoise = noise('height');
  const angle = between(random, -0.5, 0.5);
  const points = [];
  for (let j = 0; j <= rows; j++) {
    const row = [];
    for (let i = 0; i <= cols; i++) {
      // Border points keep their place across that border, so no gap opens at the picture's edge.
      // Inner points move by up to 0.38 of a cell, less than half, so two neighbours cannot trade
      // places.
      const edgeX = i === 0 || i === cols;
      const edgeY = j === 0 || j === rows;
      const x = i * cell + (edgeX ? 0 : between(random, -0.38, 0.38) * cell);
      const y = j * cell + (edgeY ? 0 : between(random, -0.38, 0.38) * cell);
      const z = fbm(heightNoise, (x / width) * 1.6, (y / width) * 1.6, 3) * cell * 0.9;
      row.push([x, y, z]);
    }
    points.push(row);
  }
  // The direction of the light, about one unit long: from the right, from above, since y grows
  // downwards, and from the viewer's side.
  const lx = 0.45;
  const ly = -0.6;
  const lz = 0.66;
  // One array reused for each face: gradientAt writes the colour into it, and scale takes it from
  // there.
  const colour = [0, 0, 0];
  const drawFace = (a, b, c) => {
    const ux = b[0] - a[0];
    const uy = b[1] - a[1];
    const uz = b[2] - a[2];
    const vx = c[0] - a[0];
    const vy = c[1] - a[1];
    const vz = c[2] - a[2];
    let nx = uy * vz - uz * vy;
    let ny = uz * vx - ux * vz;
    let nz = ux * vy - uy * vx;
    // Turns the normal towards the viewer, so the order in which a face's corners are given does
    // not change its light.
    if (nz < 0) {
      nx = -nx;
      ny = -ny;
      nz = -nz;
    }
    // A triangle without area has a normal of length 0; dividing by 1 then keeps NaN out of the
    // colour.
    const len = Math.hypot(nx, ny, nz) || 1;
    const lambert = (nx * lx + ny * ly + nz * lz) / len;
    const cx = (a[0] + b[0] + c[0]) / 3 / width;
    const cy = (a[1] + b[1] + c[1]) / 3 / height;
    const t = clamp01(cy * Math.cos(angle) + (cx - 0.5) * Math.sin(angle) * 0.8);
    gradientAt(palette, t, colour);
    // A face lying flat has a lambert of 0.66 and so gets 0.997, nearly its palette colour. One
    // turned fully to the light gets about 1.14.
    const k = 0.72 + 0.42 * lambert;
    R.polygon([a, b, c], scale(colour, k), { grow: 0.6 });
  };
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const p00 = points[j][i];
      const p10 = points[j][i + 1];
      const p01 = points[j + 1][i];
      const p11 = points[j + 1][i + 1];
      // The cutting diagonal changes from cell to cell like a chessboard, so the triangles do not
      // all lean one way. The place flips the pattern between one picture and the next.
      if ((i + j + place) % 2 === 0) {
        drawFace(p00, p10, p11);
        drawFace(p00, p11, p01);
      } else {
        drawFace(p00, p10, p01);
        drawFace(p10, p11, p01);
      }
    }
  }
  const glowColour = gradientAt(palette, 0.9);
  R.glow(
    width * between(random, 0.2, 0.8),
    height * between(random, 0.2, 0.5),
    width * 0.6,
    glowColour,
    0.12,
  );
  R.vignette(0.3);
  return { grain: 0.009, quality: 87 };
}

// ---------------------------------------------------------------------------- bokeh

const BOKEH_PALETTES = [
  {
    bg: stops('#07040f', '#1b0f24', '#2a1320'),
    lights: ['#ffb35c', '#ff7a45', '#ffd98a', '#ff5e7a'],
  },
  {
    bg: stops('#020814', '#061b33', '#0b2c4a'),
    lights: ['#5cc8ff', '#8a7dff', '#bfe9ff', '#3dffd0'],
  },
  {
    bg: stops('#0a0410', '#240a2e', '#3a0f3a'),
    lights: ['#ff5fb0', '#c56bff', '#ffb0e0', '#ff8a5c'],
  },
  {
    bg: stops('#030a06', '#0c2416', '#16351f'),
    lights: ['#d8ff7a', '#ffe27a', '#7affb0', '#ffffff'],
  },
  {
    bg: stops('#0b0906', '#231a0e', '#2f2212'),
    lights: ['#ffd27a', '#fff0c2', '#ffb347', '#e8a05c'],
  },
];

function bokeh(R, { random, noise, place }) {
  const p = BOKEH_PALETTES[place % BOKEH_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const tilt = between(random, -0.5, 0.5);
  R.fillRows((v) => gradientAt(p.bg, v));
  const lights = p.lights.map(hex);
  R.glow(
    width * between(random, 0, 0.3),
    height * between(random, 0, 0.3),
    width * 0.7,
    lights[0],
    0.22,
  );
  R.glow(
    width * between(random, 0.7, 1),
    height * between(random, 0.7, 1),
    width * 0.8,
    lights[1],
    0.18,
  );
  const bandY = between(random, 0.35, 0.65);
  const spread = between(random, 0.2, 0.32);
  // Three draws added together gather around the middle, so gauss lies between -1 and 1 and mostly
  // near 0. That heaps the lights along a tilted band; three draws of 0.5 put one right on its
  // line.
  const place1 = () => {
    const u = random();
    const gauss = (random() + random() + random() - 1.5) / 1.5;
    return [u * width, (bandY + tilt * (u - 0.5) + gauss * spread) * height];
  };
  // From many small, crisp discs to a few large, soft ones. Counts are not scaled by size, unlike
  // those of the stars, while radii are, so a smaller picture shows the same lights in the same
  // places.
  const layers = [
    { n: 220, r: [6, 18], soft: 1.5, a: [0.15, 0.45], rim: 0 },
    { n: 70, r: [28, 70], soft: 3, a: [0.08, 0.22], rim: 0.5 },
    { n: 18, r: [100, 220], soft: 10, a: [0.04, 0.1], rim: 0.3 },
  ];
  for (const layer of layers) {
    for (let k = 0; k < layer.n; k++) {
      const [x, y] = place1();
      const c = pick(random, lights);
      R.disc(x, y, between(random, ...layer.r) * s, c, {
        alpha: between(random, ...layer.a),
        soft: layer.soft * s,
        mode: 'add',
        rim: layer.rim,
      });
    }
  }
  const haze = noise('haze');
  R.lowRes(
    4,
    (u, v, rgb) => {
      const k = 0.04 * (0.5 + 0.5 * fbm(haze, u * 2, v * 2, 3));
      rgb[0] = lights[2][0] * k;
      rgb[1] = lights[2][1] * k;
      rgb[2] = lights[2][2] * k;
    },
    'add',
  );
  R.vignette(0.35);
  return { grain: 0.012, quality: 86 };
}

// --------------------------------------------------------------------------- nebula

const NEBULA_PALETTES = [
  { bg: '#02030a', colours: ['#ff3f8e', '#3fd2ff', '#ffd1a8'] },
  { bg: '#03020a', colours: ['#ff7a3d', '#3d6bff', '#ffe6b0'] },
  { bg: '#05020c', colours: ['#a84dff', '#ff6bb5', '#f0d8ff'] },
  { bg: '#010806', colours: ['#3dff9e', '#ffc83d', '#e8fff0'] },
  { bg: '#07020a', colours: ['#ff3d3d', '#3dfff0', '#fff0e0'] },
  { bg: '#020610', colours: ['#4d8bff', '#b04dff', '#d8ecff'] },
];

/**
 * Paints glowing gas from layered noise, strews stars over it, adds six bright ones, and on some
 * places sets a dark planet at the foot.
 */
function nebula(R, { random, noise, place }) {
  const p = NEBULA_PALETTES[place % NEBULA_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const [c1, c2, c3] = p.colours.map(hex);
  const bg = hex(p.bg);
  const warp = noise('warp');
  const gas = noise('gas');
  const hue = noise('hue');
  const dust = noise('dust');
  const cx = between(random, 0.3, 0.7);
  const cy = between(random, 0.3, 0.6);
  const stretch = between(random, 0.6, 1.4);
  R.lowRes(3, (u, v, rgb) => {
    const y = v * 1.78;
    const wx = u + 0.3 * fbm(warp, u * 1.1, y * 1.1, 4);
    const wy = y + 0.3 * fbm(warp, u * 1.1 + 7, y * 1.1 + 3, 4);
    // Measures from the cloud's centre as an ellipse. A stretch above 1 makes the cloud narrow and
    // tall, below 1 wide and low.
    const d = Math.hypot((u - cx) * stretch, (y - cy * 1.78) / stretch);
    const envelope = Math.exp(-((d / 0.7) ** 2));
    const density = smoothstep(-0.35, 0.6, fbm(gas, wx * 1.1, wy * 1.1, 6)) ** 1.3 * envelope;
    const t = 0.5 + 0.5 * fbm(hue, wx * 1.2, wy * 1.2, 3);
    const lanes = smoothstep(0.6, 0.95, 1 - Math.abs(fbm(dust, wx * 2.4, wy * 2.4, 5)));
    // Dust lanes take up to 70 percent of the gas light. The small envelope term leaves a faint
    // haze even where there is no gas.
    const a = density * (1 - 0.7 * lanes) * 1.25 + envelope * 0.06;
    // The high power keeps the third colour for the densest gas: a density of 1 adds 0.8 of it,
    // while 0.5 adds 0.14.
    const core = density ** 2.5 * 0.8;
    rgb[0] = bg[0] + (c1[0] * t + c2[0] * (1 - t)) * a + c3[0] * core;
    rgb[1] = bg[1] + (c1[1] * t + c2[1] * (1 - t)) * a + c3[1] * core;
    rgb[2] = bg[2] + (c1[2] * t + c2[2] * (1 - t)) * a + c3[2] * core;
  });
  stars(R, random, { count: 3500 * s * s, bottom: height });
  for (let k = 0; k < 6; k++) {
    const x = width * random();
    const y = height * random();
    const c = mix(c3, [1, 1, 1], 0.5);
    R.glow(x, y, between(random, 6, 14) * s, c, 0.6);
    R.disc(x, y, 2.2 * s, [1, 1, 1], { soft: 1.2, mode: 'add' });
  }
  // Places 2, 5, 8 and so on get the planet, which with six palettes means the third and the
  // sixth. Its centre lies 0.55 to 0.8 of its radius below the picture, so just the cap shows.
  if (place % 3 === 2) {
    const r = width * between(random, 0.9, 1.4);
    const px = width * between(random, 0.2, 0.8);
    const py = height + r * between(random, 0.55, 0.8);
    const rim = mix(c2, [1, 1, 1], 0.3);
    R.disc(px, py, r, [0.01, 0.012, 0.02], {
      soft: 2,
      // Light shows in the outer 4 percent of the disc alone, and fades along the rim as v + u *
      // 0.3 rises from -0.8 to 0.2.
      colourAt: (u, v) => {
        const edge = smoothstep(0.96, 1, Math.hypot(u, v));
        return scale(rim, edge * 0.5 * smoothstep(0.2, -0.8, v + u * 0.3));
      },
    });
    R.glow(px, py - r, r * 0.15, rim, 0.18, { squash: 0.5 });
  }
  R.vignette(0.2);
  return { grain: 0.009, quality: 87 };
}

// ------------------------------------------------------------------ calm geometric forms

const GEO_PALETTES = [
  { bg: '#f4efe6', colours: ['#e07a5f', '#f2cc8f', '#81b29a', '#3d405b'], sun: '#e9a66b' },
  { bg: '#1d2733', colours: ['#e8a87c', '#c38d9e', '#41b3a3', '#85dcb0'], sun: '#f6d68b' },
  { bg: '#efe6dd', colours: ['#b5838d', '#e5989b', '#ffb4a2', '#6d6875'], sun: '#e5989b' },
  { bg: '#14213d', colours: ['#fca311', '#e5e5e5', '#2a9d8f', '#e76f51'], sun: '#fca311' },
  { bg: '#e9edc9', colours: ['#ccd5ae', '#d4a373', '#faedcd', '#606c38'], sun: '#d4a373' },
  { bg: '#2b2d42', colours: ['#8d99ae', '#edf2f4', '#ef233c', '#d90429'], sun: '#ef233c' },
];

function geometric(R, { random, place }) {
  const p = GEO_PALETTES[place % GEO_PALETTES.length];
  const { width, height } = R;
  const s = width / 1440;
  const bg = hex(p.bg);
  const colours = p.colours.map(hex);
  R.fillRows((v) => mix(bg, scale(bg, 0.9), v));
  R.glow(width * 0.3, height * 0.2, width * 0.9, [1, 1, 1], 0.06);
  const shadow = { dx: 0, dy: 10 * s, blur: 18 * s, opacity: 0.22 };
  // Turns through four layouts while the palette turns through six, so the pairing repeats after
  // 12 places. Variant 2 is the last branch, since 3 is tested before it.
  const variant = place % 4;
  if (variant === 0) {
    // Arches standing on the ground under a low sun.
    const cx = width * between(random, 0.4, 0.6);
    const cy = height * between(random, 0.5, 0.62);
    R.disc(
      width * between(random, 0.25, 0.75),
      height * between(random, 0.16, 0.28),
      width * between(random, 0.1, 0.15),
      hex(p.sun),
      { soft: 1.5 },
    );
    const bands = 4 + Math.floor(random() * 2);
    const outer = width * between(random, 0.36, 0.44);
    // The extra 0.6 leaves an opening under the innermost arch. With four bands and an outer
    // radius of 460, each is 100 wide and the opening has a radius of 60.
    const band = outer / (bands + 0.6);
    for (let k = 0; k < bands; k++) {
      const rMid = outer - band * (k + 0.5);
      const half = band * 0.5;
      // A signed distance, negative inside the band. Above cy it is measured from the centre and
      // gives the round top; below cy only the sideways distance counts, so the legs run straight
      // down.
      const arch = (x, y) => {
        const dx = x - cx;
        const dy = y - cy;
        const d = dy < 0 ? Math.hypot(dx, dy) : Math.abs(dx);
        return Math.abs(d - rMid) - half;
      };
      R.sdf([cx - outer, cy - outer, cx + outer, height], arch, colours[k % colours.length], {
        shadow,
      });
    }
  } else if (variant === 1) {
    // Large overlapping discs, half transparent, drifting across the frame.
    const n = 4 + Math.floor(random() * 3);
    for (let k = 0; k < n; k++) {
      const r = width * between(random, 0.22, 0.48);
      const x = width * between(random, 0.05, 0.95);
      // Each disc has its own share of the height and moves within 60 percent of it, so they
      // spread from top to bottom. With four, the first lies between 0.12 and 0.23 and the second
      // starts at 0.31.
      const y = height * (0.12 + (0.76 * (k + random() * 0.6)) / n);
      const c = colours[(k + place) % colours.length];
      R.sdf([x - r, y - r, x + r, y + r], (px, py) => Math.hypot(px - x, py - y) - r, c, {
        alpha: 0.82,
        shadow,
      });
    }
  } else if (variant === 3) {
    // Quarter circles, each in its own tile, turned this way or that.
    const cols = 3;
    const tile = width / cols;
    const rows = Math.ceil(height / tile);
    for (let j = 0; j < rows; j++) {
      for (let i = 0; i < cols; i++) {
        const x0 = i * tile;
        const y0 = j * tile;
        const fill = colours[Math.floor(random() * colours.length)];
        // 0 to 3 name the tile's corners, left before right and top before bottom, so 3 puts the
        // circle's centre at the bottom right.
        const corner = Math.floor(random() * 4);
        const cx = x0 + (corner % 2) * tile;
        const cy = y0 + Math.floor(corner / 2) * tile;
        // Negative inside the tile. Taking the larger of this and the circle's distance keeps just
        // the part that lies in both, a quarter circle.
        const inTile = (x, y) => Math.max(x0 - x, x - x0 - tile, y0 - y, y - y0 - tile);
        R.sdf(
          [x0, y0, x0 + tile, y0 + tile],
          (x, y) => Math.max(Math.hypot(x - cx, y - cy) - tile * 0.92, inTile(x, y)),
          fill,
        );
        if (random() < 0.35) {
          R.disc(x0 + tile / 2, y0 + tile / 2, tile * 0.16, hex(p.sun), { soft: 1.5 });
        }
      }
    }
  } else {
    // A sun over a calm sea of flat waves.
    const sunR = width * between(random, 0.16, 0.24);
    const sunY = height * between(random, 0.3, 0.45);
    R.disc(width / 2, sunY, sunR, hex(p.sun), { soft: 1.5 });
    const waves = 5 + Math.floor(random() * 3);
    for (let k = 0; k < waves; k++) {
      // Waves go from back to front, each lower and covering the one before. The first starts
      // above the sun's lower edge, so the sun seems to sink into the sea.
      const base = sunY + sunR * 0.4 + ((height - sunY) * (k + 0.3)) / waves;
      const amp = 28 * s * (1 + k * 0.4);
      const freq = between(random, 1.2, 2.4) * Math.PI * 2;
      const phase = random() * 6;
      const heights = new Float32Array(width);
      for (let x = 0; x < width; x++)
        heights[x] = base + amp * Math.sin((x / width) * freq + phase);
      const c = colours[(k + place) % colours.length];
      const shade = scale(c, 0.85);
      R.ridge(heights, (x, y, depth, rgb) => {
        const m = smoothstep(0, height * 0.15, depth);
        rgb[0] = c[0] + (shade[0] - c[0]) * m;
        rgb[1] = c[1] + (shade[1] - c[1]) * m;
        rgb[2] = c[2] + (shade[2] - c[2]) * m;
      });
    }
  }
  R.vignette(0.12);
  return { grain: 0.018, quality: 86 };
}

/** The families, in the order a picture's family is chosen from. */
export const FAMILIES = {
  ridges,
  dunes,
  nightSky,
  aurora,
  sea,
  mesh,
  lowPoly,
  bokeh,
  nebula,
  geometric,
};

/**
 * The family of every picture: each run of ten holds every family once, shuffled by the seed,
 * with no family next to itself in the three-column grid (left, right, above or below).
 */
export function familyPlan(count, seed = 0x2f6a) {
  const names = Object.keys(FAMILIES);
  const random = seededRandom(seed);
  const plan = [];
  while (plan.length < count) {
    const run = [...names];
    // Shuffles the run by swapping from the end, with draws from the seeded sequence, so the same
    // seed gives the same plan.
    for (let i = run.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [run[i], run[j]] = [run[j], run[i]];
    }
    for (let k = 0; k < run.length && plan.length < count; k++) {
      const at = plan.length;
      // In three columns, 1 back is the left neighbour and 3 back the one above; 2 and 4 back are
      // the diagonals. Near the start the index is negative and gives undefined, which equals no
      // name.
      const clash = (name) =>
        name === plan[at - 1] ||
        name === plan[at - 3] ||
        name === plan[at - 2] ||
        name === plan[at - 4];
      // Looks ahead in the run for a family that fits and swaps it in, so the run still holds each
      // one once. With ten families one is always found: at position k there are 10 - k left, and
      // at most 4 - k of them, from the run before, can clash.
      let pickAt = k;
      while (pickAt < run.length && clash(run[pickAt])) pickAt++;
      if (pickAt < run.length) [run[k], run[pickAt]] = [run[pickAt], run[k]];
      plan.push(run[k]);
    }
  }
  // The place counts earlier pictures of the same family: sea, mesh, sea gives the places 0, 0 and
  // 1.
  return plan.map((family, index) => ({
    family,
    place: plan.slice(0, index).filter((f) => f === family).length,
  }));
}

/**
 * Paints a scene: `family`'s picture number `place`, varied by `seedText`. Answers the
 * raster and the encoding the family wants (grain and JPEG quality).
 */
export function paintScene(
  family,
  place,
  seedText,
  width = PICTURE_WIDTH,
  height = PICTURE_HEIGHT,
) {
  // The size is not part of the seed, so the same picture at another size draws the same numbers.
  // Changing the family, the place or the text gives another picture.
  const seed = hashText(`${family}:${place}:${seedText}`);
  const R = new Raster(width, height);
  // The painter fills the raster in place and answers just its encoding wishes. Draws and noise
  // come from the one seed.
  const look = FAMILIES[family](R, { random: seededRandom(seed), noise: noiseSource(seed), place });
  return { raster: R, ...look, seed };
}

/**
 * Cover of the gallery's dashboard tile: three of the wallpapers fanned out like prints on a
 * dark table. Its top-left corner, where the tile shows its count, stays dark.
 */
export function paintCover(scenes, size = 1280) {
  const R = new Raster(size, size);
  const s = size / 1280;
  R.fillRows((v) => gradientAt(stops('#0c1a26', '#0a141c', '#070d12'), v));
  R.glow(size * 0.62, size * 0.6, size * 0.55, hex('#3a5a7a'), 0.22);
  // The order is the painting order: the two turned cards first, the upright middle one last and
  // so on top. A positive lift moves a card down.
  const cards = [
    { dx: -0.2, angle: -0.22, lift: 0.04 },
    { dx: 0.2, angle: 0.22, lift: 0.04 },
    { dx: 0, angle: 0, lift: 0 },
  ];
  cards.forEach(({ dx, angle, lift }, k) => {
    // With fewer than three scenes the modulo uses them again; the list must hold at least one.
    R.card(scenes[k % scenes.length], {
      cx: size * (0.5 + dx),
      cy: size * (0.5 + lift),
      size: size * 0.33,
      angle,
      radius: 22 * s,
      border: 5 * s,
      shadow: { dx: 0, dy: 18 * s, blur: 30 * s, opacity: 0.55 },
    });
  });
  return { raster: R, grain: 0.008, quality: 84 };
}

/** Background of the dashboard: a calm, dark night over faint ridges, in the app's blue. */
export function paintBackground(width = PICTURE_WIDTH, height = PICTURE_HEIGHT) {
  // The seed is a fixed text, so the background comes out the same on each run.
  const seed = hashText('dashboard');
  const random = seededRandom(seed);
  const noise = noiseSource(seed);
  const R = new Raster(width, height);
  const s = width / 1440;
  R.fillRows((v) => gradientAt(stops('#060b10', '#0b141b', '#10202c', '#132736'), v / 0.78));
  R.glow(width * 0.7, height * 0.7, width * 0.8, hex('#2b4a63'), 0.12, { squash: 0.5 });
  stars(R, random, { count: 500 * s * s, bottom: height * 0.72, size: 0.8 });
  const lineNoise = noise('ridges');
  // Colour and base height of each ridge, from back to front. Bases must grow down the list, since
  // a later ridge is painted over the earlier ones.
  const layers = [
    ['#142a38', 0.7],
    ['#0f202c', 0.78],
    ['#0a151d', 0.86],
    ['#060c11', 0.94],
  ];
  // Nearer ridges get a lower frequency, from 1.8 down to 0.9, and so broader shapes. Crests and
  // rolling hills take turns.
  layers.forEach(([colour, base], k) => {
    const c = hex(colour);
    const heights = ridgeLine(width, lineNoise, {
      base: height * base,
      amplitude: height * 0.05,
      frequency: 1.8 - k * 0.3,
      offset: k * 9.1,
      peaks: k % 2 === 0,
    });
    R.ridge(heights, (x, y, depth, rgb) => {
      const m = smoothstep(0, height * 0.06, depth) * 0.3;
      rgb[0] = c[0] * (1 + m);
      rgb[1] = c[1] * (1 + m);
      rgb[2] = c[2] * (1 + m);
    });
  });
  R.vignette(0.3);
  return { raster: R, grain: 0.008, quality: 82, seed };
}

/** The app's mark: a low sun between two ridges on a dusk sky, square, no text. */
export function paintIcon(size = 1024) {
  // Nothing here is drawn at random, so the mark keeps its shapes at any size. It answers the
  // raster itself, without the grain and quality that the other painters give.
  const R = new Raster(size, size);
  const s = size / 1024;
  R.fillRows((v) => gradientAt(stops('#1c1f4a', '#6a3a7a', '#e0706a', '#ffb870'), v / 0.75));
  const sunY = size * 0.56;
  R.glow(size / 2, sunY, size * 0.3, hex('#ffd98a'), 0.35);
  R.disc(size / 2, sunY, size * 0.2, hex('#ffe7a8'), { soft: 1.5 * s });
  // One smooth hill whose top stands at skew, with base and amp as fractions of the size. The back
  // ridge, with 0.74, 0.2 and 0.22, peaks at 0.54 and is down to about 0.67 at the middle, so it
  // cuts off the foot of the sun, which reaches to 0.76.
  const ridgeAt = (base, amp, skew) => {
    const heights = new Float32Array(size);
    for (let x = 0; x < size; x++) {
      const u = x / size;
      heights[x] = size * (base - amp * Math.exp(-(((u - skew) / 0.28) ** 2)));
    }
    return heights;
  };
  const back = hex('#4a2a5e');
  const front = hex('#141232');
  R.ridge(ridgeAt(0.74, 0.2, 0.22), (x, y, d, rgb) => {
    rgb[0] = back[0];
    rgb[1] = back[1];
    rgb[2] = back[2];
  });
  // Painted last, so the dark front ridge covers the back one where they cross.
  R.ridge(ridgeAt(0.86, 0.22, 0.8), (x, y, d, rgb) => {
    rgb[0] = front[0];
    rgb[1] = front[1];
    rgb[2] = front[2];
  });
  return R;
}
