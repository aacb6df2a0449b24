import type { ReactNode } from 'react';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import type { AboutActivityHandler } from '@/config/ActivityHandler';
import { useAppConfig } from '@/config/AppConfigContext';
import { AboutScreen } from './AboutScreen';

/** The about configuration to build with: that of the first listed handler of this route. */
function useAboutConfig(handler: AboutActivityHandler): AboutActivityConfig {
  const appConfig = useAppConfig();
  const listed =
    appConfig.activities.find((h) => h.config.route === handler.config.route) ?? handler;
  return listed.config instanceof AboutActivityConfig ? listed.config : handler.config;
}

function AboutPage({ handler }: { handler: AboutActivityHandler }) {
  return <AboutScreen activityConfig={useAboutConfig(handler)} />;
}

/** The about activity's page; each build is a new screen with its own scroll position. */
export function buildAboutPage(handler: AboutActivityHandler): ReactNode {
  return <AboutPage handler={handler} />;
}
