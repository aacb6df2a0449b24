/*
 * Joins a dashboard handler to the shared scaffold: the configuration is resolved through the
 * app's context, and the scaffold is given a function that draws the tile grid for the tiles and
 * column count it passes.
 */
import type { ReactNode } from 'react';
import { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import type { DashboardActivityHandler } from '@/config/ActivityHandler';
import { useListedActivityConfig } from '@/config/AppConfigContext';
import type { DashboardTile } from '@/config/dashboardTiles';
import { DashboardScaffold } from '@/shell/scaffold/DashboardScaffold';
import { DashboardBody } from './DashboardBody';

/** The tile grid under the dashboard's header; one function for every build. */
const dashboardBody = (tiles: readonly DashboardTile[], columns: number) => (
  <DashboardBody tiles={tiles} columns={columns} />
);

function DashboardPage({ handler }: { handler: DashboardActivityHandler }) {
  return (
    <DashboardScaffold
      activityConfig={useListedActivityConfig(handler, DashboardActivityConfig)}
      body={dashboardBody}
    />
  );
}

/** The dashboard activity's page. */
export function buildDashboardPage(handler: DashboardActivityHandler): ReactNode {
  // Answers an element and does not resolve the configuration here, because a hook may run only
  // while a component renders.
  return <DashboardPage handler={handler} />;
}
