import type { ReactNode } from 'react';
import { DashboardActivityConfig } from '@/config/ActivityConfig';
import type { DashboardActivityHandler } from '@/config/ActivityHandler';
import { useAppConfig } from '@/config/AppConfigContext';
import type { DashboardTile } from '@/config/dashboardTiles';
import { DashboardScaffold } from '@/shell/scaffold/DashboardScaffold';
import { DashboardBody } from './DashboardBody';

/** The dashboard configuration to build with: that of the first listed handler of this route. */
function useDashboardConfig(handler: DashboardActivityHandler): DashboardActivityConfig {
  const appConfig = useAppConfig();
  const listed =
    appConfig.activities.find((h) => h.config.route === handler.config.route) ?? handler;
  return listed.config instanceof DashboardActivityConfig ? listed.config : handler.config;
}

/** The tile grid under the dashboard's header; one function for every build. */
const dashboardBody = (tiles: readonly DashboardTile[], columns: number) => (
  <DashboardBody tiles={tiles} columns={columns} />
);

function DashboardPage({ handler }: { handler: DashboardActivityHandler }) {
  return <DashboardScaffold activityConfig={useDashboardConfig(handler)} body={dashboardBody} />;
}

/** The dashboard activity's page. */
export function buildDashboardPage(handler: DashboardActivityHandler): ReactNode {
  return <DashboardPage handler={handler} />;
}
