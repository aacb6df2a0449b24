// Where the main thread's time goes before the dashboard can be used: a CPU profile taken through
// the DevTools protocol, each sample's function traced back to its source file through the
// build's source maps, and summed by who owns that file.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes a source map's mappings into, per generated line, [column, source index] pairs. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) {
        source += values[1];
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

/** The source file a position of a built script comes from, through its `.map` beside it. */
export function sourceLocator(distDir) {
  const maps = new Map();
  const mapOf = (path) => {
    if (!maps.has(path)) {
      try {
        const map = JSON.parse(readFileSync(join(distDir, `${path}.map`), 'utf8'));
        maps.set(path, { sources: map.sources, lines: decodeMappings(map.mappings) });
      } catch {
        maps.set(path, undefined);
      }
    }
    return maps.get(path);
  };
  return (url, line, column) => {
    let path;
    try {
      path = new URL(url).pathname;
    } catch {
      return url;
    }
    const map = path.endsWith('.js') ? mapOf(path) : undefined;
    if (!map) return path;
    let found;
    for (const segment of map.lines[line] ?? []) {
      if (segment[0] > column) break;
      found = segment;
    }
    return found ? map.sources[found[1]] : path;
  };
}

/** Who a source file belongs to: the UI stack, an SDK, the web host, or the app's own code. */
export function ownerOf(source) {
  if (/node_modules\/(react|react-dom|scheduler)\//.test(source)) return 'stack';
  if (
    /node_modules\/(@mui|@emotion|stylis|clsx|@babel\/runtime|prop-types|react-is|react-transition-group|@popperjs)\//.test(
      source,
    )
  )
    return 'stack';
  if (/node_modules\/(@sentry|@sentry-internal|firebase|@firebase|@capacitor)\//.test(source))
    return 'sdks';
  if (/src\/platform\/web\//.test(source)) return 'web_host';
  if (/src\/services\//.test(source)) return 'services';
  if (/src\//.test(source)) return 'app';
  if (/node_modules\//.test(source)) return 'other_libraries';
  return 'unmapped';
}

/**
 * Milliseconds of main-thread time per owner in a CPU profile. Samples without a script are
 * the engine's and the renderer's own work: "(program)" (parsing, compiling, style, layout,
 * paint), "(garbage collector)", and "(idle)", the time the thread waited. With `window`
 * ({ untilMs, pageNowAtEnd }), only the samples up to `untilMs` on the page's clock count.
 */
export function profileBreakdown(profile, distDir, window = undefined) {
  const locate = sourceLocator(distDir);
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const owners = new Map();
  const totals = {};
  const files = {};
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    at += profile.timeDeltas[i];
    // `window`: only samples up to `untilMs` of the page's clock, which read `pageNowAtEnd`
    // when the profile ended.
    if (window && window.pageNowAtEnd - (profile.endTime - at) / 1000 > window.untilMs) return;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const frame = nodes.get(id).callFrame;
    let owner;
    let file;
    if (!frame.url) {
      owner =
        frame.functionName === '(idle)'
          ? 'idle'
          : frame.functionName === '(garbage collector)'
            ? 'gc'
            : frame.functionName === '(program)'
              ? 'engine'
              : 'browser_api';
    } else {
      const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
      if (!owners.has(key)) {
        const source = locate(frame.url, frame.lineNumber, frame.columnNumber);
        owners.set(key, [ownerOf(source), source.replace(/^(\.\.\/)+/, '')]);
      }
      [owner, file] = owners.get(key);
    }
    totals[owner] = (totals[owner] ?? 0) + ms;
    if (file) files[file] = (files[file] ?? 0) + ms;
  });
  const round = (x) => Math.round(x * 10) / 10;
  return {
    ms: Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, round(v)])),
    top_files: Object.entries(files)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([f, v]) => `${f.replace(/^.*node_modules\//, '')} ${round(v)}`),
  };
}
