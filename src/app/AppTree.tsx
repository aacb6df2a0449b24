import { StrictMode } from 'react';
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { AppConfig } from '@/config/appConfig';
import type { AppStateHolder } from './AppStateHolder';
import { AppRoot } from './AppRoot';
import type { AppServices } from './appServices';

/** The style cache of the page; the same key at build time and in the page, so styles carry over. */
export const createStyleCache = (): EmotionCache => createCache({ key: 'css' });

/** The whole view tree, as both the page and the build-time first screen render it. */
export function AppTree({
  cache,
  configuration,
  stateHolder,
  services,
}: {
  cache: EmotionCache;
  configuration: AppConfig;
  stateHolder: AppStateHolder;
  services: AppServices;
}) {
  return (
    <StrictMode>
      <CacheProvider value={cache}>
        <AppRoot configuration={configuration} stateHolder={stateHolder} services={services} />
      </CacheProvider>
    </StrictMode>
  );
}
