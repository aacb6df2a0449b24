/*
 * Checks which configuration object reaches the scaffold when a dashboard page is built from a
 * handler. The scaffold is mocked by a component that records its `activityConfig` and draws
 * nothing, so the tests need none of the real shell. The page is rendered under a context that
 * lists three handlers, and results are compared by identity, not by equal content.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DashboardActivityConfig } from '@/config/ActivityConfig';
import { DashboardActivityHandler } from '@/config/ActivityHandler';
import {
  getAboutHandler,
  getDashboardHandler,
  getPhotoGalleryHandler,
} from '@/config/activityHandlers';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildDashboardPage } from './pageBuilder';

/**
 * `vi.mock` is hoisted above the imports and ordinary constants, so the array its factory uses
 * must be hoisted too.
 */
const seen = vi.hoisted(() => ({ configs: [] as unknown[] }));
vi.mock('@/shell/scaffold/DashboardScaffold', () => ({
  DashboardScaffold: (props: { activityConfig: unknown }) => {
    seen.configs.push(props.activityConfig);
    return null;
  },
}));

const listed = () => [getPhotoGalleryHandler(), getDashboardHandler(), getAboutHandler()];

/**
 * Empties the shared record first, so a page that never renders the scaffold answers undefined
 * instead of an earlier test's configuration.
 */
function configBuiltBy(page: ReactNode) {
  seen.configs.length = 0;
  render(
    <AppConfigContext.Provider value={{ activities: listed() } as unknown as AppConfig}>
      {page}
    </AppConfigContext.Provider>,
  );
  return seen.configs.at(-1);
}

/**
 * A new handler and a new configuration object, so even a copy without changes would fail `toBe`
 * against the listed one.
 */
const copy = (changes: Partial<DashboardActivityConfig>) =>
  new DashboardActivityHandler(
    new Map(),
    new DashboardActivityConfig({ ...getDashboardHandler().config, ...changes }),
  );

describe('buildDashboardPage', () => {
  it.each([
    [
      'the listed handler builds with its own configuration',
      () => getDashboardHandler(),
      () => getDashboardHandler().config,
    ],
    [
      'an unlisted handler of a listed route builds with the listed configuration',
      () => copy({ title: 'Other' }),
      () => getDashboardHandler().config,
    ],
  ])('%s', (_, handler, expected) => {
    expect(configBuiltBy(buildDashboardPage(handler()))).toBe(expected());
  });

  it('a handler whose route is not listed builds with its own configuration', () => {
    const handler = copy({ route: '/dashboard_0000000000_0000000000' });
    expect(configBuiltBy(buildDashboardPage(handler))).toBe(handler.config);
  });
});
