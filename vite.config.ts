/// <reference types="vitest/config" />
import { createServer, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { firstScreenFontFiles } from './scripts/firstScreenFonts.mjs';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

/**
 * Puts the app's own first screen (the dashboard, rendered at build time from the configuration
 * the app is built with) into index.html, its styles into the head, so the page shows it before
 * any script has run; the script then hydrates it.
 */
function prerenderedFirstScreen(): Plugin {
  let mode = 'production';
  let base = '/';
  return {
    name: 'brontelle-prerendered-first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      base = config.base;
    },
    async transformIndexHtml(html) {
      const server = await createServer({
        configFile: false,
        mode,
        base,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
        resolve: { alias: { '@': srcDir } },
      });
      try {
        const { prerenderFirstScreen } = await server.ssrLoadModule('/src/app/prerender.tsx');
        const { startTapScript } = await server.ssrLoadModule('/src/app/startTap.ts');
        const screen = await prerenderFirstScreen();
        const marker = /<div id="root"><div class="launch-screen"[^>]*>[^<]*<\/div><\/div>/;
        if (!marker.test(html)) throw new Error('index.html has no launch screen to replace');
        return html
          .replace(marker, () => `<div id="root" data-prerendered>${screen.html}</div>`)
          .replace('</head>', () => `${screen.head}\n  </head>`)
          .replace('</body>', () => `<script>${startTapScript}</script>\n  </body>`);
      } finally {
        await server.close();
      }
    },
  };
}

/**
 * The first screen's cover is painted first: the app's script is requested and run only after
 * that paint, and the style sheet (fonts, icon glyphs) comes in then too. Run or loaded
 * earlier, they would hold that paint back on a slow phone.
 */
function scriptAfterFirstPaint(): Plugin {
  let base = '/';
  return {
    name: 'brontelle-script-after-first-paint',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tag = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        const sheet = /<link rel="stylesheet" crossorigin href="([^"]+)">/g;
        const script = tag.exec(html)?.[1];
        if (!script || !html.includes('data-prerendered')) return html;
        const sheets: string[] = [];
        const out = html
          // Not even preloaded: fetched and compiled before the cover's paint, on a slow
          // phone it held that paint back more than it sped the app's start.
          .replace(tag, '')
          .replace(sheet, (_, href: string) => {
            sheets.push(href);
            return `<noscript><link rel="stylesheet" crossorigin href="${href}"></noscript>`;
          });
        // The fonts the first screen's text is set in are asked for ahead of the style sheet
        // that names them, so that by the time it applies they are in and the text is laid out
        // once in its own face, not in a fallback and again as each arrives. Asked for with the
        // page's first requests instead, they held the cover's paint back.
        const fonts = firstScreenFontFiles(html, Object.keys(context.bundle ?? {})).map(
          (file) => base + file,
        );
        const runner =
          `<script>(function(){var done=false;function go(){if(done)return;done=true;` +
          `function link(h,r,font){var l=document.createElement('link');l.rel=r;l.crossOrigin='anonymous';l.href=h;if(font){l.as='font';l.type='font/woff2';}document.head.appendChild(l);}` +
          `requestAnimationFrame(function(){setTimeout(function(){` +
          `${JSON.stringify(fonts)}.forEach(function(h){link(h,'preload',true);});` +
          `${JSON.stringify(sheets)}.forEach(function(h){link(h,'stylesheet');});` +
          `var s=document.createElement('script');s.type='module';s.crossOrigin='anonymous';s.src=${JSON.stringify(script)};document.head.appendChild(s);` +
          `},0);});}` +
          `var img=document.querySelector('#root img[elementtiming]');` +
          `if(!img||img.complete){go();}else{img.addEventListener('load',go);img.addEventListener('error',go);setTimeout(go,1500);}})();</script>`;
        return out.replace('</body>', `${runner}\n  </body>`);
      },
    },
  };
}

/**
 * All of the entry runs at start: its first line asks a Chromium engine to compile it whole on
 * its streaming thread instead of function by function on the main thread as each first runs.
 * Another engine reads a comment.
 */
function compileEntryEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'brontelle-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the chunk's head, so the hint is its first line.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = hint + chunk.code;
          // Every generated line moves down by one, in the map file written beside the chunk
          // too: crash reports and the bench's profile read positions through it.
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

/** Development and test builds start at `src/app/instrumentedMain.ts`; production at `main.tsx`. */
function instrumentedEntry(): Plugin {
  let production = true;
  return {
    name: 'brontelle-instrumented-entry',
    configResolved(config) {
      production = config.mode === 'production';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (production) return html;
        const entry = '<script type="module" src="/src/app/main.tsx"></script>';
        if (!html.includes(entry)) throw new Error('index.html does not start the app at main.tsx');
        return html.replace(entry, entry.replace('main.tsx', 'instrumentedMain.ts'));
      },
    },
  };
}

/**
 * A production build says, one line each, which build settings it lacks and what stays off
 * without them; without the package id, which names the app everywhere, it stops.
 */
function buildSettingCheck(): Plugin {
  return {
    name: 'brontelle-build-settings',
    apply: 'build',
    async configResolved(config) {
      const server = await createServer({
        configFile: false,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      let rules: typeof import('./src/config/buildSettingRules');
      try {
        rules = (await server.ssrLoadModule('/src/config/buildSettingRules.ts')) as typeof rules;
      } finally {
        await server.close();
      }
      const env = loadEnv(config.mode, config.envDir || config.root, config.envPrefix);
      const problems = rules.settingProblems(env, config.mode === 'production');
      for (const problem of problems) config.logger.warn(problem.line);
      const fatal = problems.filter((p) => p.fatal);
      if (fatal.length) throw new Error(fatal.map((p) => p.line).join('\n'));
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    buildSettingCheck(),
    instrumentedEntry(),
    prerenderedFirstScreen(),
    scriptAfterFirstPaint(),
    compileEntryEagerly(),
  ],
  resolve: {
    alias: { '@': srcDir },
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 1200,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // A time-out only catches a test that hangs: the first render of a file (MUI, emotion and
    // jsdom warming up) can take several seconds when CI shares the machine's cores.
    testTimeout: 20_000,
  },
});
