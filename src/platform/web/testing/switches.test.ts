/*
 * Checks how a page query becomes switches, and how run-time changes and resets act on the live
 * ones. Parsing returns a fresh object and touches no shared state, whereas `setSwitches` and
 * `resetSwitches` change the one object `isFailing` reads, hence the reset after each test.
 */
import { HOST_CHANNELS, isFailing, parseSwitches, resetSwitches, setSwitches } from './switches';

afterEach(() => resetSwitches());

describe('parseSwitches', () => {
  it('plays a current Android with every channel answering by default', () => {
    // Only the listed switches are compared; others may exist without failing the test.
    expect(parseSwitches('')).toMatchObject({
      platform: 'android',
      sdk: 34,
      fail: [],
      adInit: 'answer',
      adLoad: 'ok',
      adLoadCode: 204,
      adReady: 'auto',
      adShow: 'ok',
      adHidden: 'fire',
      wallpaper: 'ok',
      tracking: 'authorized',
      share: 'auto',
    });
  });

  // Bad values fall back one by one, without spoiling the rest. For `sdk`, 0 lies below the
  // minimum of 1, and 19.5 and abc are not whole numbers, so all three give 34. Unknown channel
  // names are dropped, and `all` stands for the full list.
  it.each([
    ['?platform=ios', { platform: 'ios' }],
    ['?platform=android&sdk=19', { platform: 'android', sdk: 19 }],
    ['?sdk=20', { sdk: 20 }],
    ['?platform=windows&sdk=abc', { platform: 'android', sdk: 34 }],
    ['?sdk=0', { sdk: 34 }],
    ['?sdk=19.5', { sdk: 34 }],
    ['?fail=ads,share', { fail: ['ads', 'share'] }],
    ['?fail=wallpaper,nonsense', { fail: ['wallpaper'] }],
    ['?fail=all', { fail: [...HOST_CHANNELS] }],
    ['?fail=', { fail: [] }],
    [
      '?adInit=never&adLoad=fail&adLoadCode=-5001',
      { adInit: 'never', adLoad: 'fail', adLoadCode: -5001 },
    ],
    [
      '?adReady=none&adShow=fail&adHidden=never',
      { adReady: 'none', adShow: 'fail', adHidden: 'never' },
    ],
    [
      '?adReady=false&adInit=fail&adBanner=fail&adDelay=0',
      { adReady: 'false', adInit: 'fail', adBanner: 'fail', adDelayMs: 0 },
    ],
    ['?adReady=maybe&adShow=sometimes', { adReady: 'auto', adShow: 'ok' }],
    ['?bannerLayer=overlay', { bannerLayer: 'overlay' }],
    ['?bannerLayer=sideways', { bannerLayer: 'page' }],
    [
      '?wallpaper=zero&tracking=denied&share=sheet&browser=record',
      { wallpaper: 'zero', tracking: 'denied', share: 'sheet', browser: 'record' },
    ],
  ])('%s', (query, expected) => {
    expect(parseSwitches(query)).toMatchObject(expected);
  });
});

describe('run-time switches', () => {
  it('fail names the channels whose calls reject, and reset restores the query', () => {
    expect(isFailing('ads')).toBe(false);
    setSwitches({ fail: ['ads'] });
    expect(isFailing('ads')).toBe(true);
    expect(isFailing('analytics')).toBe(false);
    // Reset parses the query kept from page load again, so `ads` works afterwards only because
    // that query does not fail it.
    resetSwitches();
    expect(isFailing('ads')).toBe(false);
  });
});
