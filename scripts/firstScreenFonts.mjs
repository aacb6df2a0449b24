// Which of the bundled web fonts the first screen rendered at build time uses, so that the page
// can ask for them ahead of the app's style sheet instead of once that sheet has come in.

/** The bundled text families, by the name the styles use, and their files' prefix. */
const families = { Roboto: 'roboto', Lato: 'lato' };
const weights = { normal: '400', bold: '700' };

/**
 * The font files (build output names) of the families and weights the first screen's styles
 * name, in its Latin subset: the first screen's text is English.
 */
export function firstScreenFontFiles(html, fileNames) {
  const css = [...html.matchAll(/<style data-emotion[^>]*>([^<]*)<\/style>/g)]
    .map((m) => m[1])
    .join('');
  const prefixes = new Set();
  for (const [, rule] of css.matchAll(/\{([^{}]*)\}/g)) {
    const family = /font-family:\s*"?([^",;]+)/.exec(rule)?.[1]?.trim();
    const slug = family && families[family];
    if (!slug) continue;
    const weight = /font-weight:\s*(\w+)/.exec(rule)?.[1] ?? '400';
    prefixes.add(`${slug}-latin-${weights[weight] ?? weight}-normal-`);
  }
  return fileNames
    .filter((name) => {
      const file = name.split('/').pop();
      return file.endsWith('.woff2') && [...prefixes].some((p) => file.startsWith(p));
    })
    .sort();
}
