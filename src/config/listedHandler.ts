import type { ConfiguredActivityHandler } from './ActivityHandler';
import type { AppConfig } from './appConfig';

/** The first handler the configuration lists for `route`, if any. */
export function listedHandler(
  appConfig: AppConfig,
  route: string,
): ConfiguredActivityHandler | undefined {
  return appConfig.activities.find((h) => h.config.route === route);
}
