import type { ReactNode } from 'react';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import type { AboutActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import { AboutScreen } from './AboutScreen';

function AboutPage({ handler }: { handler: AboutActivityHandler }) {
  return <AboutScreen activityConfig={useListedActivityConfig(handler, AboutActivityConfig)} />;
}

/** The about activity's page; each build is a new screen with its own scroll position. */
export function buildAboutPage(handler: AboutActivityHandler): ReactNode {
  return <AboutPage handler={handler} />;
}
