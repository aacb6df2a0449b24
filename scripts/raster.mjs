// A small floating-point RGB raster for painting the generated pictures: gradients, glows,
// anti-aliased shapes and ridge lines, low-resolution fields sampled smoothly, and a final
// conversion to 8-bit that dithers, so that slow gradients never show bands.
import { createNoise2D } from 'simplex-noise';

/** A small seeded generator (mulberry32): same seed, same sequence. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A 32-bit FNV-1a hash of a text, to seed a picture from its file name. */
export function hashText(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** "#rrggbb" as [r, g, b] in 0..1. */
export function hex(text) {
  const n = parseInt(text.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);
export const smoothstep = (a, b, t) => {
  const x = clamp01((t - a) / (b - a));
  return x * x * (3 - 2 * x);
};
export const mix = (a, b, t) => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
export const scale = (c, k) => [c[0] * k, c[1] * k, c[2] * k];

/** The colour at `t` of a list of [position, colour] stops sorted by position. */
export function gradientAt(stops, t, out = [0, 0, 0]) {
  if (t <= stops[0][0]) return copy(stops[0][1], out);
  for (let i = 1; i < stops.length; i++) {
    if (t <= stops[i][0]) {
      const [p0, c0] = stops[i - 1];
      const [p1, c1] = stops[i];
      const k = (t - p0) / (p1 - p0 || 1);
      out[0] = c0[0] + (c1[0] - c0[0]) * k;
      out[1] = c0[1] + (c1[1] - c0[1]) * k;
      out[2] = c0[2] + (c1[2] - c0[2]) * k;
      return out;
    }
  }
  return copy(stops[stops.length - 1][1], out);
}

function copy(c, out) {
  out[0] = c[0];
  out[1] = c[1];
  out[2] = c[2];
  return out;
}

/** Fractal noise: `octaves` layers of simplex noise, each twice as fine; about -1..1. */
export function fbm(noise, x, y, octaves, gain = 0.5) {
  let sum = 0;
  let amp = 1;
  let norm = 0;
  for (let o = 0; o < octaves; o++) {
    sum += amp * noise(x, y);
    norm += amp;
    amp *= gain;
    x = x * 2.03 + 17.1;
    y = y * 2.03 - 9.7;
  }
  return sum / norm;
}

/** A grid of values over the picture, sampled smoothly: for fields that vary slowly. */
export class Field {
  constructor(width, height, fn) {
    this.width = width;
    this.height = height;
    this.data = new Float32Array(width * height);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        this.data[y * width + x] = fn(x / (width - 1), y / (height - 1));
      }
    }
  }

  /** The value at (u, v) in 0..1, interpolated bilinearly. */
  at(u, v) {
    const fx = clamp01(u) * (this.width - 1);
    const fy = clamp01(v) * (this.height - 1);
    const x0 = Math.min(this.width - 2, Math.floor(fx));
    const y0 = Math.min(this.height - 2, Math.floor(fy));
    const tx = fx - x0;
    const ty = fy - y0;
    const d = this.data;
    const i = y0 * this.width + x0;
    const top = d[i] + (d[i + 1] - d[i]) * tx;
    const bottom = d[i + this.width] + (d[i + this.width + 1] - d[i + this.width]) * tx;
    return top + (bottom - top) * ty;
  }
}

export class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  /** Fills every row with the colour `rowColour(v)` answers for its height v in 0..1. */
  fillRows(rowColour) {
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      const c = rowColour((y + 0.5) / height);
      for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
        px[i] = c[0];
        px[i + 1] = c[1];
        px[i + 2] = c[2];
      }
    }
  }

  /** Calls `shade(u, v, rgb)` for every pixel; it changes `rgb` (the pixel's colour) in place. */
  shade(shade, y0 = 0, y1 = this.height) {
    const { width, height, px } = this;
    const rgb = [0, 0, 0];
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(height, Math.ceil(y1)); y++) {
      const v = (y + 0.5) / height;
      for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
        rgb[0] = px[i];
        rgb[1] = px[i + 1];
        rgb[2] = px[i + 2];
        shade((x + 0.5) / width, v, rgb, x, y);
        px[i] = rgb[0];
        px[i + 1] = rgb[1];
        px[i + 2] = rgb[2];
      }
    }
  }

  blend(i, c, a) {
    const px = this.px;
    px[i] += (c[0] - px[i]) * a;
    px[i + 1] += (c[1] - px[i + 1]) * a;
    px[i + 2] += (c[2] - px[i + 2]) * a;
  }

  add(i, c, a) {
    const px = this.px;
    px[i] += c[0] * a;
    px[i + 1] += c[1] * a;
    px[i + 2] += c[2] * a;
  }

  /**
   * A soft light around (cx, cy) in pixels: `falloff` "gauss" fades within about `radius`,
   * "halo" keeps a long tail as a sun's glow does. Added ("add") or laid over ("over").
   */
  glow(cx, cy, radius, colour, strength, { falloff = 'gauss', mode = 'add', squash = 1 } = {}) {
    const reach = falloff === 'gauss' ? radius * 3 : radius * 12;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach * squash));
    const y1 = Math.min(this.height, Math.ceil(cy + reach * squash));
    const inv = 1 / (radius * radius);
    for (let y = y0; y < y1; y++) {
      const dy = (y + 0.5 - cy) / squash;
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        const d2 = (dx * dx + dy * dy) * inv;
        const k = falloff === 'gauss' ? Math.exp(-d2) : 1 / (1 + d2 * 4) ** 1.5;
        if (k < 1e-4) continue;
        const i = (y * this.width + x) * 3;
        if (mode === 'add') this.add(i, colour, strength * k);
        else this.blend(i, colour, strength * k);
      }
    }
  }

  /**
   * A filled circle, anti-aliased over `soft` pixels (a large `soft` gives an out-of-focus
   * disc). `colourAt(u, v)`, when given, colours it point by point (u, v across the disc).
   */
  disc(cx, cy, r, colour, { alpha = 1, soft = 1, mode = 'over', rim = 0, colourAt } = {}) {
    const reach = r + soft;
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height, Math.ceil(cy + reach));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const d = Math.sqrt(dx * dx + dy * dy);
        let a = clamp01(0.5 - (d - r) / soft);
        if (a <= 0) continue;
        if (rim) a *= 1 + rim * smoothstep(r * 0.55, r, d);
        const c = colourAt ? colourAt(dx / r, dy / r) : colour;
        const i = (y * this.width + x) * 3;
        if (mode === 'add') this.add(i, c, alpha * a);
        else this.blend(i, c, clamp01(alpha * a));
      }
    }
  }

  /**
   * Paints everything below a ridge line: `heights[x]` is the line's y at each column.
   * Its edge is anti-aliased by the distance to the line, so steep slopes stay smooth.
   * `colourAt(x, y, depth, rgb)` sets the colour, `depth` being pixels below the line.
   */
  ridge(heights, colourAt, { alpha = 1, bottom = this.height } = {}) {
    const { width, px } = this;
    const rgb = [0, 0, 0];
    for (let x = 0; x < width; x++) {
      const h = heights[x];
      const slope = (heights[Math.min(width - 1, x + 1)] - heights[Math.max(0, x - 1)]) / 2;
      const norm = 1 / Math.sqrt(1 + slope * slope);
      const yStart = Math.max(0, Math.floor(h - 2 - Math.abs(slope)));
      for (let y = yStart; y < Math.min(this.height, bottom); y++) {
        const depth = y + 0.5 - h;
        const a = clamp01(0.5 + depth * norm) * alpha;
        if (a <= 0) continue;
        colourAt(x, y, depth, rgb);
        const i = (y * width + x) * 3;
        px[i] += (rgb[0] - px[i]) * a;
        px[i + 1] += (rgb[1] - px[i + 1]) * a;
        px[i + 2] += (rgb[2] - px[i + 2]) * a;
      }
    }
  }

  /**
   * A convex polygon (points in order, pixels), anti-aliased; `grow` widens it by that many
   * pixels, so that neighbouring faces of a mesh overlap instead of showing seams.
   */
  polygon(points, colour, { alpha = 1, grow = 0 } = {}) {
    const n = points.length;
    let area = 0;
    for (let k = 0; k < n; k++) {
      const [ax, ay] = points[k];
      const [bx, by] = points[(k + 1) % n];
      area += ax * by - bx * ay;
    }
    const sign = area > 0 ? 1 : -1;
    const edges = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < n; k++) {
      const [ax, ay] = points[k];
      const [bx, by] = points[(k + 1) % n];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      // Inward normal; distance inside = nx * x + ny * y + c.
      const nx = (-(by - ay) / len) * sign;
      const ny = ((bx - ax) / len) * sign;
      edges.push([nx, ny, -(nx * ax + ny * ay)]);
      minX = Math.min(minX, ax);
      maxX = Math.max(maxX, ax);
      minY = Math.min(minY, ay);
      maxY = Math.max(maxY, ay);
    }
    const x0 = Math.max(0, Math.floor(minX - grow - 1));
    const x1 = Math.min(this.width, Math.ceil(maxX + grow + 1));
    const y0 = Math.max(0, Math.floor(minY - grow - 1));
    const y1 = Math.min(this.height, Math.ceil(maxY + grow + 1));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let inside = Infinity;
        for (const [nx, ny, c] of edges) {
          const d = nx * (x + 0.5) + ny * (y + 0.5) + c;
          if (d < inside) inside = d;
        }
        const a = clamp01(inside + grow + 0.5) * alpha;
        if (a > 0) this.blend((y * this.width + x) * 3, colour, a);
      }
    }
  }

  /**
   * Mirrors the rows above `line` into the rows below it, as still water does: `strength` of
   * the reflection, darkening with distance, its rows shifted a little by `ripple` pixels.
   */
  reflect(line, strength, tint, { ripple = 0, noise, end = this.height } = {}) {
    const { width, px } = this;
    const top = Math.floor(line);
    for (let y = top; y < Math.min(this.height, end); y++) {
      const src = Math.max(0, 2 * top - y - 1);
      const far = (y - top) / (this.height - top);
      const k = strength * (1 - 0.55 * far);
      for (let x = 0; x < width; x++) {
        const shift = noise ? noise(x * 0.004, y * 0.09) * ripple * (0.3 + far) : 0;
        const sx = Math.min(width - 1, Math.max(0, Math.round(x + shift)));
        const s = (src * width + sx) * 3;
        const i = (y * width + x) * 3;
        px[i] += (px[s] * tint[0] - px[i]) * k;
        px[i + 1] += (px[s + 1] * tint[1] - px[i + 1]) * k;
        px[i + 2] += (px[s + 2] * tint[2] - px[i + 2]) * k;
      }
    }
  }

  /**
   * Paints the shape whose signed distance (pixels, negative inside) `sdf(x, y)` answers,
   * within the box [x0, x1) × [y0, y1), anti-aliased; `shadow` first darkens beneath it.
   */
  sdf(box, sdf, colour, { alpha = 1, shadow, colourAt } = {}) {
    const [bx0, by0, bx1, by1] = box;
    const pad = shadow ? shadow.blur * 2 + Math.abs(shadow.dx) + Math.abs(shadow.dy) : 1;
    const x0 = Math.max(0, Math.floor(bx0 - pad));
    const x1 = Math.min(this.width, Math.ceil(bx1 + pad));
    const y0 = Math.max(0, Math.floor(by0 - pad));
    const y1 = Math.min(this.height, Math.ceil(by1 + pad));
    const black = [0, 0, 0];
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const i = (y * this.width + x) * 3;
        if (shadow) {
          const ds = sdf(px - shadow.dx, py - shadow.dy);
          const k = 1 - smoothstep(-shadow.blur, shadow.blur, ds);
          if (k > 0) this.blend(i, black, k * shadow.opacity);
        }
        const a = clamp01(0.5 - sdf(px, py)) * alpha;
        if (a > 0) this.blend(i, colourAt ? colourAt(px, py) : colour, a);
      }
    }
  }

  /**
   * Paints a picture computed at 1/`factor` of the size, enlarged smoothly: for fields that
   * vary slowly. `fn(u, v, rgb)` sets the colour; `combine` "set", "add" or "multiply".
   */
  lowRes(factor, fn, combine = 'set') {
    const lw = Math.ceil(this.width / factor) + 1;
    const lh = Math.ceil(this.height / factor) + 1;
    const low = new Float32Array(lw * lh * 3);
    const rgb = [0, 0, 0];
    for (let y = 0; y < lh; y++) {
      for (let x = 0; x < lw; x++) {
        rgb[0] = rgb[1] = rgb[2] = 0;
        fn((x * factor) / this.width, (y * factor) / this.height, rgb);
        const i = (y * lw + x) * 3;
        low[i] = rgb[0];
        low[i + 1] = rgb[1];
        low[i + 2] = rgb[2];
      }
    }
    const { width, height, px } = this;
    for (let y = 0; y < height; y++) {
      const fy = (y + 0.5) / factor;
      const y0 = Math.min(lh - 2, Math.floor(fy));
      const ty = fy - y0;
      for (let x = 0, i = y * width * 3; x < width; x++, i += 3) {
        const fx = (x + 0.5) / factor;
        const x0 = Math.min(lw - 2, Math.floor(fx));
        const tx = fx - x0;
        const a = (y0 * lw + x0) * 3;
        const b = a + lw * 3;
        for (let c = 0; c < 3; c++) {
          const top = low[a + c] + (low[a + 3 + c] - low[a + c]) * tx;
          const bottom = low[b + c] + (low[b + 3 + c] - low[b + c]) * tx;
          const value = top + (bottom - top) * ty;
          if (combine === 'add') px[i + c] += value;
          else if (combine === 'multiply') px[i + c] *= value;
          else px[i + c] = value;
        }
      }
    }
  }

  /**
   * Lays `source` (a raster) over this one as a card with rounded corners: centred on (cx, cy),
   * `size` pixels wide, turned by `angle` radians, with a soft shadow under it.
   */
  card(source, { cx, cy, size, angle = 0, radius = 0, border = 0, shadow }) {
    const k = size / source.width;
    const halfW = size / 2;
    const halfH = (source.height * k) / 2;
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const box = (x, y) => {
      // Into the card's frame: centred, unturned, in pixels of this raster.
      const dx = x - cx;
      const dy = y - cy;
      const lx = dx * cos + dy * sin;
      const ly = -dx * sin + dy * cos;
      const qx = Math.abs(lx) - (halfW - radius);
      const qy = Math.abs(ly) - (halfH - radius);
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return [lx, ly, outside + Math.min(Math.max(qx, qy), 0) - radius];
    };
    const reach = Math.hypot(halfW, halfH) + (shadow ? shadow.blur * 2 + shadow.dy : 2);
    const x0 = Math.max(0, Math.floor(cx - reach));
    const x1 = Math.min(this.width, Math.ceil(cx + reach));
    const y0 = Math.max(0, Math.floor(cy - reach));
    const y1 = Math.min(this.height, Math.ceil(cy + reach));
    const black = [0, 0, 0];
    const white = [1, 1, 1];
    const rgb = [0, 0, 0];
    const src = source.px;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * this.width + x) * 3;
        if (shadow) {
          const [, , ds] = box(x + 0.5 - shadow.dx, y + 0.5 - shadow.dy);
          const s = 1 - smoothstep(-shadow.blur, shadow.blur, ds);
          if (s > 0) this.blend(i, black, s * shadow.opacity);
        }
        const [lx, ly, d] = box(x + 0.5, y + 0.5);
        const a = clamp01(0.5 - d);
        if (a <= 0) continue;
        // Bilinear sample of the source at the card point.
        const sx = Math.min(source.width - 1.001, Math.max(0, (lx + halfW) / k - 0.5));
        const sy = Math.min(source.height - 1.001, Math.max(0, (ly + halfH) / k - 0.5));
        const ix = Math.floor(sx);
        const iy = Math.floor(sy);
        const tx = sx - ix;
        const ty = sy - iy;
        const j = (iy * source.width + ix) * 3;
        const j2 = j + source.width * 3;
        for (let c = 0; c < 3; c++) {
          const top = src[j + c] + (src[j + 3 + c] - src[j + c]) * tx;
          const bottom = src[j2 + c] + (src[j2 + 3 + c] - src[j2 + c]) * tx;
          rgb[c] = top + (bottom - top) * ty;
        }
        if (border > 0) {
          const edge = clamp01(1 - (-d - border + 0.5));
          rgb[0] += (white[0] - rgb[0]) * edge * 0.9;
          rgb[1] += (white[1] - rgb[1]) * edge * 0.9;
          rgb[2] += (white[2] - rgb[2]) * edge * 0.9;
        }
        this.blend(i, rgb, a);
      }
    }
  }

  /** Darkens towards the corners by `amount` (0..1). */
  vignette(amount, cx = 0.5, cy = 0.5) {
    const aspect = this.height / this.width;
    this.shade((u, v, rgb) => {
      const dx = u - cx;
      const dy = (v - cy) * aspect * 0.75;
      const k = 1 - amount * smoothstep(0.1, 0.9, Math.sqrt(dx * dx + dy * dy) * 1.3);
      rgb[0] *= k;
      rgb[1] *= k;
      rgb[2] *= k;
    });
  }

  /**
   * The picture as 8-bit RGB. Fine luminance grain of `grain` (in 0..1 units) and a triangular
   * dither of about one level keep gradients from breaking into bands.
   */
  toRgb8({ grain = 0.01, seed = 1 } = {}) {
    const { width, height, px } = this;
    const out = Buffer.alloc(width * height * 3);
    // Tiles of noise, read at offsets that differ per channel; a prime side keeps the repeat
    // from lining up with anything in the picture.
    const side = 509;
    const random = seededRandom(seed);
    const grainTile = new Float32Array(side * side);
    const ditherTile = new Float32Array(side * side);
    for (let i = 0; i < grainTile.length; i++) {
      grainTile[i] = (random() + random() + random() - 1.5) * 1.4 * grain * 255;
      ditherTile[i] = random() - random();
    }
    for (let y = 0, i = 0; y < height; y++) {
      const row = (y % side) * side;
      const row2 = ((y + 211) % side) * side;
      const row3 = ((y + 97) % side) * side;
      for (let x = 0; x < width; x++, i += 3) {
        const g = grainTile[row + (x % side)];
        const d = ditherTile[row2 + ((x + 131) % side)];
        const e = ditherTile[row3 + ((x + 307) % side)];
        const r = px[i] * 255 + g + d + 0.5;
        const gg = px[i + 1] * 255 + g + e + 0.5;
        const b = px[i + 2] * 255 + g - d + 0.5;
        out[i] = r <= 0 ? 0 : r >= 255 ? 255 : r;
        out[i + 1] = gg <= 0 ? 0 : gg >= 255 ? 255 : gg;
        out[i + 2] = b <= 0 ? 0 : b >= 255 ? 255 : b;
      }
    }
    return out;
  }
}

/** A noise function of its own for each name, from the picture's seed. */
export function noiseSource(seed) {
  const cache = new Map();
  return (name) => {
    if (!cache.has(name)) cache.set(name, createNoise2D(seededRandom(seed ^ hashText(name))));
    return cache.get(name);
  };
}
