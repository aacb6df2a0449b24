/*
 * Checks which configuration the built about page hands to its screen. The real screen is replaced
 * by a mock that records its activityConfig and renders nothing; a helper renders the page under a
 * context listing three handlers and returns the last recorded configuration.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AboutActivityConfig } from '@/config/ActivityConfig';
import { AboutActivityHandler } from '@/config/ActivityHandler';
import {
  getAboutHandler,
  getDashboardHandler,
  getPhotoGalleryHandler,
} from '@/config/activityHandlers';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAboutPage } from './pageBuilder';

/**
 * vi.mock is moved above the imports, so the array its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({ configs: [] as unknown[] }));
vi.mock('./AboutScreen', () => ({
  AboutScreen: (props: { activityConfig: unknown }) => {
    seen.configs.push(props.activityConfig);
    return null;
  },
}));

const listed = () => [getPhotoGalleryHandler(), getDashboardHandler(), getAboutHandler()];

function configBuiltBy(page: ReactNode) {
  // Emptied before each render, so a page that never renders its screen yields undefined rather
  // than a configuration from an earlier call.
  seen.configs.length = 0;
  render(
    <AppConfigContext.Provider value={{ activities: listed() } as unknown as AppConfig}>
      {page}
    </AppConfigContext.Provider>,
  );
  return seen.configs.at(-1);
}

/**
 * Changes only the given fields; without a new route the copy still matches the listed about
 * handler.
 */
const copy = (changes: Partial<AboutActivityConfig>) =>
  new AboutActivityHandler(
    new Map(),
    new AboutActivityConfig({ ...getAboutHandler().config, ...changes }),
  );

describe('buildAboutPage', () => {
  it.each([
    [
      'the listed handler builds with its own configuration',
      () => getAboutHandler(),
      () => getAboutHandler().config,
    ],
    [
      'an unlisted handler of a listed route builds with the listed configuration',
      () => copy({ title: 'Other' }),
      () => getAboutHandler().config,
    ],
  ])('%s', (_, handler, expected) => {
    // toBe compares identity, so an equal copy of the listed configuration would fail.
    expect(configBuiltBy(buildAboutPage(handler()))).toBe(expected());
  });

  it('a handler whose route is not listed builds with its own configuration', () => {
    const handler = copy({ route: '/about-elsewhere' });
    expect(configBuiltBy(buildAboutPage(handler))).toBe(handler.config);
  });
});

describe('buildAboutPage, each push', () => {
  it('builds a new screen of its own', () => {
    const handler = getAboutHandler();
    expect(buildAboutPage(handler)).not.toBe(buildAboutPage(handler));
  });
});
