import { getActivityHandlers } from '@/config/activityHandlers';
import { buildActivityPage, type PageBuilders } from './buildActivityPage';

describe('buildActivityPage', () => {
  it('builds each configured handler through the builder of its kind', () => {
    const seen: string[] = [];
    const pages: PageBuilders = {
      dashboard: (h) => (seen.push(`dashboard ${h.config.headerHeight}`), null),
      photoGallery: (h) => (seen.push(`gallery ${h.config.columns}`), null),
      about: (h) => (seen.push(`about ${h.config.storeLabel}`), null),
    };
    getActivityHandlers().forEach((h) => buildActivityPage(h, pages));
    expect(seen).toEqual(['gallery 3', 'dashboard 60', 'about APP STORE']);
  });
});
