import { prerenderToNodeStream } from 'react-dom/static';
import createEmotionServer from '@emotion/server/create-instance';
import { getAppConfig, type AppConfig } from '@/config/appConfig';
import { listedHandler } from '@/config/listedHandler';
import { AppStateHolder } from './AppStateHolder';
import { createAppServices } from './appServices';
import { AppTree, createStyleCache } from './AppTree';
import { prerenderedFrameCss } from './prerendered';

/** The app bar's colour of the first screen. */
function appBarColourOf(config: AppConfig): string {
  const first = listedHandler(config, config.initialRoute)?.config;
  const theme = first?.theme ?? config.theme;
  return theme.brontelle?.appBar.background ?? theme.palette.primary.main;
}

/**
 * The first screen as the app itself draws it, rendered at build time: its markup goes into
 * index.html and its styles into the head, so the page shows the app's own dashboard before
 * any script has run, and the script then hydrates it instead of drawing it again.
 */
export async function prerenderFirstScreen(): Promise<{ html: string; head: string }> {
  const config = getAppConfig();
  const cache = createStyleCache();
  // Made before the render: it keeps the styles in the cache instead of beside the markup.
  const server = createEmotionServer(cache);
  // Waits for the parts that load their code on demand, so the page has them in full.
  const { prelude } = await prerenderToNodeStream(
    <AppTree
      cache={cache}
      configuration={config}
      stateHolder={new AppStateHolder()}
      services={createAppServices()}
    />,
  );
  let html = '';
  for await (const chunk of prelude) html += String(chunk);
  // React puts the preloads of high-priority pictures first; they belong in the head.
  const preloads = /^(?:<link [^>]*\/>)+/.exec(html)?.[0] ?? '';
  const styles = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  const frame = `<style>${prerenderedFrameCss(appBarColourOf(config))}</style>`;
  return { html: html.slice(preloads.length), head: preloads + styles + frame };
}
