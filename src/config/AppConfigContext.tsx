import { createContext, useContext } from 'react';
import type { AppConfig } from './appConfig';

/** The root configuration, placed above every screen by the root app. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** Reads the root configuration from the view tree. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('AppConfig is not provided above this view');
  return config;
}
