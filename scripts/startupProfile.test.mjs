// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodeMappings, ownerOf, profileBreakdown } from './startupProfile.mjs';

describe('startup profile', () => {
  it.each([
    ['AAAA', [[[0, 0]]]],
    // Columns and source indexes are relative to the segment before; lines reset the column only.
    [
      'AAAA,ICAA;ADAA,gBAAgB',
      [
        [
          [0, 0],
          [4, 1],
        ],
        [
          [0, 0],
          [16, 0],
        ],
      ],
    ],
    // A segment without a source adds nothing, but its column still counts.
    ['E,EAAA', [[[4, 0]]]],
  ])('decodes the mappings %s', (mappings, lines) => {
    expect(decodeMappings(mappings)).toEqual(lines);
  });

  it.each([
    ['../../node_modules/react-dom/cjs/react-dom-client.production.js', 'stack'],
    ['../../node_modules/@mui/material/Button/Button.js', 'stack'],
    ['../../node_modules/@sentry/core/build/esm/index.js', 'sdks'],
    ['../../src/platform/web/journal.ts', 'web_host'],
    ['../../src/services/ads/adStartup.ts', 'services'],
    ['../../src/shell/scaffold/useTopInset.ts', 'app'],
    ['../../node_modules/fuse.js/dist/fuse.mjs', 'other_libraries'],
    ['/assets/index-abc.js', 'unmapped'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });

  it('sums the time after each sample by owner, the engine and idle time apart', () => {
    const frame = (functionName, url = '') => ({
      functionName,
      url,
      lineNumber: 0,
      columnNumber: 0,
    });
    const profile = {
      nodes: [
        { id: 1, callFrame: frame('(idle)') },
        { id: 2, callFrame: frame('(program)') },
        { id: 3, callFrame: frame('f', 'not a url') },
      ],
      samples: [1, 2, 3, 2],
      timeDeltas: [0, 1000, 2500, 500],
    };
    // The page's clock read 10 ms at the profile's end (4 ms after its start): only the samples
    // up to 7 ms on it count.
    expect(
      profileBreakdown({ ...profile, startTime: 0, endTime: 4000 }, '/nowhere', {
        untilMs: 7,
        pageNowAtEnd: 10,
      }).ms,
    ).toEqual({ idle: 1, engine: 2.5 });
    expect(profileBreakdown(profile, '/nowhere').ms).toEqual({
      idle: 1,
      engine: 2.5,
      unmapped: 0.5,
    });
  });
});
