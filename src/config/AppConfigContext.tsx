import { createContext, useContext } from 'react';
import type { ActivityConfig } from './ActivityConfig';
import type { ActivityHandler } from './ActivityHandler';
import type { AppConfig } from './appConfig';
import { listedHandler } from './listedHandler';

/** The root configuration, placed above every screen by the root app. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Reads the root configuration from the view tree. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not provided above this view');
  return config;
}

/**
 * The configuration a handler's page builds with: that of the first listed handler of the same
 * route when it is of the handler's own kind, else the handler's own.
 */
export function useListedActivityConfig<C extends ActivityConfig>(
  handler: ActivityHandler<C>,
  kind: abstract new (...args: never[]) => C,
): C {
  const appConfig = useAppConfig();
  const listed = listedHandler(appConfig, handler.config.route) ?? handler;
  return listed.config instanceof kind ? listed.config : handler.config;
}
