/*
 * Checks which configuration a page is built with when the handler it gets and the activities
 * listed in the app's configuration differ. The real page builders run, but their screens are
 * replaced by one recorder, and configBuiltBy renders a page and returns what the recorder saw.
 * One suite runs over all three builders. Results are compared by identity, so an equal copy of a
 * configuration does not pass for the listed one.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  AboutActivityConfig,
  type ActivityConfig,
  PhotoGalleryActivityConfig,
} from '@/config/ActivityConfig';
import { DashboardActivityConfig } from '@/config/DashboardActivityConfig';
import {
  AboutActivityHandler,
  DashboardActivityHandler,
  PhotoGalleryActivityHandler,
} from '@/config/ActivityHandler';
import {
  getAboutHandler,
  getDashboardHandler,
  getPhotoGalleryHandler,
} from '@/config/activityHandlers';
import type { AppConfig } from '@/config/appConfig';
import { AppConfigContext } from '@/config/AppConfigContext';
import { buildAboutPage } from '@/activities/about';
import { buildDashboardPage } from '@/activities/dashboard';
import { buildPhotoGalleryPage, platformGallery } from '@/activities/gallery';

// Each page's screen stands in as a recorder of the configuration it was built with.
const { seen, recorder } = vi.hoisted(() => {
  const seen = { configs: [] as unknown[] };
  const recorder = (props: { activityConfig: unknown }) => {
    seen.configs.push(props.activityConfig);
    return null;
  };
  return { seen, recorder };
});
// Vitest moves these mocks above the imports, so their factories can use recorder only because
// vi.hoisted has already made it.
vi.mock('@/shell/scaffold/DashboardScaffold', () => ({ DashboardScaffold: recorder }));
vi.mock('@/activities/gallery/PhotoGalleryScreen', () => ({ PhotoGalleryScreen: recorder }));
vi.mock('@/activities/about/AboutScreen', () => ({ AboutScreen: recorder }));

const listed = () => [getPhotoGalleryHandler(), getDashboardHandler(), getAboutHandler()];

function configBuiltBy(page: ReactNode, activities = listed()) {
  // The array is emptied in place, so a configuration recorded by an earlier call cannot pass for
  // this one. If the page renders no recorder, the result is undefined.
  seen.configs.length = 0;
  render(
    <AppConfigContext.Provider value={{ activities } as unknown as AppConfig}>
      {page}
    </AppConfigContext.Provider>,
  );
  return seen.configs.at(-1);
}

/**
 * What the shared suite needs from each kind: the handler the app lists, a way to make an unlisted
 * one from it, and the page builder under test.
 */
interface Builder<H> {
  name: string;
  listedHandler: () => H & { config: ActivityConfig };
  /**
   * Makes a new handler without tiles whose configuration is the listed one with the changes laid
   * over it, so whatever is not changed, the route included, stays equal.
   */
  copy: (changes: Record<string, unknown>) => H & { config: ActivityConfig };
  build: (handler: H) => ReactNode;
}

const dashboard: Builder<DashboardActivityHandler> = {
  name: 'buildDashboardPage',
  listedHandler: getDashboardHandler,
  copy: (changes) =>
    new DashboardActivityHandler(
      new Map(),
      new DashboardActivityConfig({ ...getDashboardHandler().config, ...changes }),
    ),
  build: buildDashboardPage,
};
const gallery: Builder<PhotoGalleryActivityHandler> = {
  name: 'buildPhotoGalleryPage',
  listedHandler: getPhotoGalleryHandler,
  copy: (changes) =>
    new PhotoGalleryActivityHandler(
      new Map(),
      new PhotoGalleryActivityConfig({ ...getPhotoGalleryHandler().config, ...changes }),
    ),
  // The gallery builder also needs a viewer loader. This one loads nothing, which is enough as the
  // mocked screen never opens a photo.
  build: (handler) =>
    buildPhotoGalleryPage(handler, {
      viewer: { load: async () => undefined, loaded: () => undefined },
      platform: platformGallery,
    }),
};
const about: Builder<AboutActivityHandler> = {
  name: 'buildAboutPage',
  listedHandler: getAboutHandler,
  copy: (changes) =>
    new AboutActivityHandler(
      new Map(),
      new AboutActivityConfig({ ...getAboutHandler().config, ...changes }),
    ),
  build: (handler) => buildAboutPage(handler, { open: async () => undefined }),
};

// The cast lets three builders with different handler types share one suite. It holds because each
// build is given only handlers made by the same entry.
describe.each([dashboard, gallery, about] as Builder<unknown>[])('$name', (b) => {
  it('the listed handler builds with its own configuration', () => {
    expect(configBuiltBy(b.build(b.listedHandler()))).toBe(b.listedHandler().config);
  });

  it('an unlisted handler of a listed route builds with the listed configuration', () => {
    // The copy keeps its route and changes only the title, so the listed entry is found by route
    // and its configuration wins over the one with the title 'Other'.
    expect(configBuiltBy(b.build(b.copy({ title: 'Other' })))).toBe(b.listedHandler().config);
  });

  it('a handler whose route is not listed builds with its own configuration', () => {
    const handler = b.copy({ route: '/elsewhere_0000000000_0000000000' });
    expect(configBuiltBy(b.build(handler))).toBe(handler.config);
  });

  it('a route listed under a handler of another kind builds with its own configuration', () => {
    const handler = b.copy({ title: 'Other' });
    const other = [dashboard, gallery, about].find((x) => x.name !== b.name)!;
    // Takes the route under test but belongs to another kind: a gallery handler for the dashboard,
    // a dashboard handler for the other two. A match on the route alone would hand the screen a
    // configuration of the wrong type.
    const impostor = other.copy({ route: handler.config.route });
    expect(configBuiltBy(b.build(handler), [impostor as never])).toBe(handler.config);
  });

  it('each push builds a new screen of its own', () => {
    const handler = b.listedHandler();
    // Compares the returned elements themselves, without rendering them: the same handler must not
    // give back a cached element.
    expect(b.build(handler)).not.toBe(b.build(handler));
  });
});
