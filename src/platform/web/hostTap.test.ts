/*
 * Checks how a user agent string picks the played platform: an iPhone or iPad name gives ios, and
 * anything else, desktop Linux and an empty string included, falls back to android.
 */
import { platformOfUserAgent } from './hostTap';

describe('the platform a plain browser plays', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'ios',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', 'android'],
    ['', 'android'],
  ])('%s → %s', (agent, platform) => {
    expect(platformOfUserAgent(agent)).toBe(platform);
  });
});
