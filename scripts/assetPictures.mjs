// SVG drawings of the generated picture assets. Everything is derived from the picture's
// position and title, so the same inputs always give the same picture.
import { strokeTextPath, strokeTextWidth } from './strokeFont.mjs';

export const PICTURE_WIDTH = 1080;
export const PICTURE_HEIGHT = 1920;

/** A small seeded generator (mulberry32), so patterns vary per picture but never per run. */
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

const hsl = (h, s, l, a = 1) => `hsla(${((h % 360) + 360) % 360},${s}%,${l}%,${a})`;
const r1 = (n) => Math.round(n * 10) / 10;

function pattern(kind, hue, random, w, h) {
  const shapes = [];
  const ink = (alpha) => hsl(hue + 180, 80, 85, alpha);
  switch (kind) {
    case 0: {
      // concentric rings around an off-centre point
      const cx = r1(w * (0.2 + random() * 0.6));
      const cy = r1(h * (0.15 + random() * 0.3));
      for (let r = 80; r < 1900; r += 110) {
        shapes.push(
          `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${ink(0.16)}" stroke-width="26"/>`,
        );
      }
      break;
    }
    case 1: {
      // diagonal stripes
      const step = 120 + Math.floor(random() * 80);
      for (let x = -h; x < w + h; x += step) {
        shapes.push(
          `<path d="M${x} 0L${x + h} ${h}" stroke="${ink(0.14)}" stroke-width="${step / 3}"/>`,
        );
      }
      break;
    }
    case 2: {
      // dot grid with varying radii
      const step = 135;
      for (let y = 60; y < h; y += step) {
        for (let x = 60; x < w; x += step) {
          shapes.push(
            `<circle cx="${x}" cy="${y}" r="${r1(12 + random() * 34)}" fill="${ink(0.2)}"/>`,
          );
        }
      }
      break;
    }
    case 3: {
      // scattered triangles
      for (let k = 0; k < 26; k++) {
        const x = random() * w;
        const y = random() * h;
        const s = 90 + random() * 230;
        const a = random() * Math.PI * 2;
        const pts = [0, 1, 2]
          .map(
            (j) =>
              `${r1(x + s * Math.cos(a + (j * 2 * Math.PI) / 3))},${r1(y + s * Math.sin(a + (j * 2 * Math.PI) / 3))}`,
          )
          .join(' ');
        shapes.push(`<polygon points="${pts}" fill="${ink(0.08 + random() * 0.14)}"/>`);
      }
      break;
    }
    default: {
      // waves
      for (let y = 100; y < h; y += 150) {
        const amp = 40 + random() * 60;
        let d = `M0 ${y}`;
        for (let x = 0; x <= w; x += 135) d += ` Q${x + 67} ${r1(y - amp)} ${x + 135} ${y}`;
        shapes.push(`<path d="${d}" fill="none" stroke="${ink(0.18)}" stroke-width="22"/>`);
      }
    }
  }
  return shapes.join('');
}

/** Title lines: the letters of the prefix, then the number, each as large as the width allows. */
function titleLines(title) {
  const match = /^(.*?)(\d+)$/.exec(title);
  return match && match[1] ? [match[1], match[2]] : [title];
}

function titleGroup(title, w, centerY) {
  const lines = titleLines(title);
  const widest = Math.max(...lines.map(strokeTextWidth));
  const unit = Math.min(48, (w * 0.8) / widest);
  const lineGap = unit * 3;
  const total = lines.length * 6 * unit + (lines.length - 1) * lineGap;
  let y = centerY - total / 2;
  let d = '';
  for (const line of lines) {
    d += strokeTextPath(line, (w - strokeTextWidth(line) * unit) / 2, y, unit);
    y += 6 * unit + lineGap;
  }
  const stroke = r1(unit * 0.9);
  return (
    `<path d="${d}" fill="none" stroke="rgba(0,0,0,0.45)" stroke-width="${r1(stroke + 14)}" stroke-linecap="round" stroke-linejoin="round" transform="translate(6 8)"/>` +
    `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** The catalogue picture at `index` with its title drawn large across it. */
export function pictureSvg(index, title, w = PICTURE_WIDTH, h = PICTURE_HEIGHT) {
  const hue = (index * 137.508) % 360;
  const random = seededRandom(0x9e3779b9 ^ (index * 2654435761));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>
<linearGradient id="g" x1="0" y1="0" x2="${r1(0.3 + random() * 0.4)}" y2="1">
<stop offset="0" stop-color="${hsl(hue, 72, 58)}"/>
<stop offset="0.55" stop-color="${hsl(hue + 35, 65, 36)}"/>
<stop offset="1" stop-color="${hsl(hue + 70, 60, 14)}"/>
</linearGradient>
<radialGradient id="glow" cx="${r1(0.2 + random() * 0.6)}" cy="0.25" r="0.6">
<stop offset="0" stop-color="rgba(255,255,255,0.28)"/>
<stop offset="1" stop-color="rgba(255,255,255,0)"/>
</radialGradient>
</defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<rect width="${w}" height="${h}" fill="url(#glow)"/>
${pattern(index % 5, hue, random, w, h)}
${titleGroup(title, w, h * 0.5)}
</svg>`;
}

/** Cover of the gallery's dashboard tile: a mosaic of the catalogue's colours, no text. */
export function coverSvg(w = 1080, h = 1080) {
  const cells = 4;
  const cw = w / cells;
  const ch = h / cells;
  let tiles = '';
  for (let y = 0; y < cells; y++) {
    for (let x = 0; x < cells; x++) {
      const hue = ((y * cells + x) * 137.508) % 360;
      tiles +=
        `<rect x="${r1(x * cw)}" y="${r1(y * ch)}" width="${r1(cw)}" height="${r1(ch)}" fill="${hsl(hue, 68, 48)}"/>` +
        `<circle cx="${r1(x * cw + cw / 2)}" cy="${r1(y * ch + ch / 2)}" r="${r1(cw * 0.3)}" fill="${hsl(hue + 40, 70, 70, 0.55)}"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="rgba(0,0,0,0)"/><stop offset="1" stop-color="rgba(0,0,0,0.45)"/>
</linearGradient></defs>
${tiles}<rect width="${w}" height="${h}" fill="url(#shade)"/>
</svg>`;
}

/** Background of the dashboard: a dark blue-green night sky with soft rings. */
export function backgroundSvg(w = PICTURE_WIDTH, h = PICTURE_HEIGHT) {
  let rings = '';
  for (let r = 200; r < 2200; r += 180) {
    rings += `<circle cx="${w * 0.8}" cy="${h * 0.15}" r="${r}" fill="none" stroke="rgba(156,177,244,0.07)" stroke-width="40"/>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
<stop offset="0" stop-color="#1b3a4b"/><stop offset="0.6" stop-color="#0b141b"/><stop offset="1" stop-color="#050a0d"/>
</linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/>${rings}
</svg>`;
}
