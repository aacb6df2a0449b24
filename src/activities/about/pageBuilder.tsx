import type { ReactNode } from 'react';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import type { AboutActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import { AboutScreen } from './AboutScreen';
import type { UrlLauncher } from './openDeveloperHubPage';

function AboutPage({
  handler,
  launcher,
}: {
  handler: AboutActivityHandler;
  launcher: UrlLauncher;
}) {
  return (
    <AboutScreen
      activityConfig={useListedActivityConfig(handler, AboutActivityConfig)}
      launcher={launcher}
    />
  );
}

/**
 * The about activity's page; each build is a new screen with its own scroll position. Its
 * developer's page opens through `launcher`.
 */
export function buildAboutPage(handler: AboutActivityHandler, launcher: UrlLauncher): ReactNode {
  return <AboutPage handler={handler} launcher={launcher} />;
}
