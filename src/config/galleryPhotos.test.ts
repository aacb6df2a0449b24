/*
 * Checks the picture catalogue as the app reads it: order, titles, file names, and the sharing of
 * one list between the source and the gallery configuration. The remaining cases cover the
 * keywords derived from the titles, value equality of pictures, the printed form of a source's
 * answer, and the building of thumbnail paths and asset URLs. The expected titles hold only while
 * the title prefix setting resolves to "BRO".
 */
import {
  assetUrl,
  ContentSourceResponse,
  GalleryPhoto,
  galleryKeywords,
  getGalleryPhotos,
  getGalleryPhotoSource,
  thumbnailPath,
} from './galleryPhotos';
import { getPhotoGalleryConfig } from './activityConfigs';

const dir = 'downloaded_assets/photogallery_1644301159_8c010305b6';

describe('the picture catalogue', () => {
  // Read once while the suite is collected; the identity checks below compare later calls with
  // this very list.
  const photos = getGalleryPhotos();

  it('has 109 pictures from file_1678370396679 / BRO1090 to file_1678370382805 / BRO0010', () => {
    expect(photos).toHaveLength(109);
    expect(photos[0].image).toBe(`${dir}/file_1678370396679.jpg`);
    expect(photos[0].title).toBe('BRO1090');
    expect(photos[1].title).toBe('BRO1080');
    expect(photos[108].image).toBe(`${dir}/file_1678370382805.jpg`);
    // The last position is 108, so the number is 1090 − 10·108 = 10, padded to "0010".
    expect(photos[108].title).toBe('BRO0010');
  });

  it('gives every picture an empty description, fileName = title + ".jpg" and a distinct title', () => {
    for (const photo of photos) {
      expect(photo.description).toBe('');
      expect(photo.fileName).toBe(`${photo.title}.jpg`);
      expect(photo.image).toMatch(
        /^downloaded_assets\/photogallery_1644301159_8c010305b6\/file_\d{13}\.jpg$/,
      );
    }
    expect(new Set(photos.map((p) => p.title)).size).toBe(109);
  });

  it('orders the files by strictly decreasing number', () => {
    const numbers = photos.map((p) => Number(/file_(\d{13})\.jpg$/.exec(p.image)![1]));
    // `slice(1)` shifts the index by one, so `numbers[i]` is the predecessor of `n`: the second
    // number is compared with the first, and so on.
    numbers.slice(1).forEach((n, i) => expect(n).toBeLessThan(numbers[i]));
  });

  it('is built once: the source, the gallery configuration and every reader share one list', () => {
    // `toBe` compares identity, so a rebuilt list with equal pictures would fail here.
    expect(getGalleryPhotos()).toBe(photos);
    expect(getGalleryPhotoSource().photos).toBe(photos);
    expect(getPhotoGalleryConfig().photoSource).toBe(getGalleryPhotoSource());
  });
});

describe('gallery keywords', () => {
  it('are "photo", "gallery", then every title twice: 220 in all', () => {
    const keywords = getPhotoGalleryConfig().searchKeywords;
    // 2 fixed words + 2 · 109 titles = 220.
    expect(keywords).toHaveLength(220);
    expect(keywords.slice(0, 4)).toEqual(['photo', 'gallery', 'BRO1090', 'BRO1090']);
    expect(keywords.slice(-2)).toEqual(['BRO0010', 'BRO0010']);
    expect(galleryKeywords([])).toEqual(['photo', 'gallery']);
  });
});

describe('GalleryPhoto equality', () => {
  // `over` is spread last and so wins over the defaults. Without a `fileName` the constructor
  // derives it from the title, so the title case below changes the file name as well.
  const make = (
    over: Partial<{ image: string; title: string; description: string; fileName: string }> = {},
  ) => new GalleryPhoto({ image: `${dir}/file_1.jpg`, title: 'BRO1090', description: '', ...over });

  it('is by value over image, title, description and file name', () => {
    expect(make().equals(make())).toBe(true);
  });

  it.each([
    ['image', { image: `${dir}/file_2.jpg` }],
    ['title', { title: 'BRO1080' }],
    ['description', { description: 'x' }],
    ['fileName', { fileName: 'other.jpg' }],
  ])('differs when %s differs', (_name, over) => {
    expect(make().equals(make(over))).toBe(false);
  });

  it('never equals something that is not a picture', () => {
    const photo = make();
    // The spread copies the field values into a plain object, which fails the `instanceof` test
    // although the values match.
    expect(photo.equals({ ...photo })).toBe(false);
    expect(photo.equals(undefined)).toBe(false);
  });
});

describe('ContentSourceResponse', () => {
  it('keeps the list itself and prints data and meta', () => {
    const data = ['a', 'b'];
    const response = new ContentSourceResponse(data);
    expect(response.data).toBe(data);
    expect(response.meta).toBeUndefined();
    // An absent meta value is undefined in the field but is printed as "null".
    expect(String(response)).toBe('ContentSourceResponse{data: [a, b], meta: null}');
  });
});

describe('asset paths', () => {
  it('puts thumbnails under thumbs/ with the same relative path', () => {
    expect(thumbnailPath(getGalleryPhotos()[0])).toBe(`thumbs/${dir}/file_1678370396679.jpg`);
  });

  it('resolves asset paths against the base URL', () => {
    expect(assetUrl(`${dir}/file_1.jpg`)).toBe(`${import.meta.env.BASE_URL}${dir}/file_1.jpg`);
    // Leading slashes are dropped before joining, so both spellings give one URL without a double
    // slash.
    expect(assetUrl(`/${dir}/file_1.jpg`)).toBe(`${import.meta.env.BASE_URL}${dir}/file_1.jpg`);
  });
});
