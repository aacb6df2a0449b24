/*
 * Checks which configuration object reaches the gallery screen, by identity rather than by
 * content. The mocked screen pushes the configuration from its props into a shared array, and
 * configBuiltBy renders a page under a context of three listed activities and hands back the last
 * one pushed. What decides the expected object is whether the handler's route is among the listed
 * ones.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PhotoGalleryActivityConfig } from '@/config/ActivityConfig';
import { PhotoGalleryActivityHandler } from '@/config/ActivityHandler';
import {
  getAboutHandler,
  getDashboardHandler,
  getPhotoGalleryHandler,
} from '@/config/activityHandlers';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildPhotoGalleryPage } from './pageBuilder';

/**
 * Hoisted because vi.mock runs before the imports, so its factory can't reach an ordinary
 * constant.
 */
const seen = vi.hoisted(() => ({ configs: [] as unknown[] }));
vi.mock('./PhotoGalleryScreen', () => ({
  PhotoGalleryScreen: (props: { activityConfig: unknown }) => {
    seen.configs.push(props.activityConfig);
    return null;
  },
}));

const listed = () => [getPhotoGalleryHandler(), getDashboardHandler(), getAboutHandler()];

function configBuiltBy(page: ReactNode) {
  // Emptied in place, as the mock pushes into this same array; a page that renders no screen then
  // gives undefined, not an earlier case's configuration.
  seen.configs.length = 0;
  render(
    <AppConfigContext.Provider value={{ activities: listed() } as unknown as AppConfig}>
      {page}
    </AppConfigContext.Provider>,
  );
  return seen.configs.at(-1);
}

/**
 * The spread makes a new configuration object, so toBe can tell it from the listed one.
 */
const copy = (changes: Partial<PhotoGalleryActivityConfig>) =>
  new PhotoGalleryActivityHandler(
    new Map(),
    new PhotoGalleryActivityConfig({ ...getPhotoGalleryHandler().config, ...changes }),
  );

describe('buildPhotoGalleryPage', () => {
  it.each([
    [
      'the listed handler builds with its own configuration',
      () => getPhotoGalleryHandler(),
      () => getPhotoGalleryHandler().config,
    ],
    [
      'an unlisted handler of a listed route builds with the listed configuration',
      () => copy({ title: 'Other' }),
      () => getPhotoGalleryHandler().config,
    ],
  ])('%s', (_, handler, expected) => {
    expect(configBuiltBy(buildPhotoGalleryPage(handler()))).toBe(expected());
  });

  it('a handler whose route is not listed builds with its own configuration', () => {
    const handler = copy({ route: '/photogallery_0000000000_0000000000' });
    expect(configBuiltBy(buildPhotoGalleryPage(handler))).toBe(handler.config);
  });
});
