/*
 * Checks the pure parts of crash reporting, which need no SDK: the options and scope derived from
 * the build's config, the DSN check and the masking of secret query values. One config object
 * feeds the option and scope cases, and plain objects that record calls stand in for the scope.
 * The DSN and URL cases are tables of input and expected result.
 */
import type { AppConfig } from '@/config/appConfig';
import { addActivityTag } from './addActivityTag';
import {
  configureCrashOptions,
  configureCrashScope,
  crashRelease,
  type CrashOptions,
} from './crashOptions';
import { isUsableDsn } from './crashDsn';
import { redactUrl } from './redactUrl';

/**
 * The double cast lets the object carry just the fields these functions read. The version code is
 * a number here, yet the scope case expects the text "9012", because it is converted for the
 * extra.
 */
const config = {
  packageId: 'com.brontelle.wallpapers',
  appVersion: '9.1.9',
  versionCode: 9012,
  builderVersion: '2.45.0',
  crashReport: {
    userId: '90210',
    dsnUrl: 'https://0123456789abcdef0123456789abcdef@crash.localhost/4567890',
  },
} as unknown as AppConfig;

describe('crash options and scope', () => {
  it('joins the release from package id, app version, version code and builder version', () => {
    expect(crashRelease(config)).toBe('com.brontelle.wallpapers+9.1.9+9012@2.45.0');
  });

  it('sets the DSN, the release, the before-send hook and a sample rate of 0.1, nothing else', () => {
    // The preset debug value shows that the options are filled in place and that a setting the
    // function does not own survives.
    const options: CrashOptions & { debug?: boolean } = { debug: false };
    configureCrashOptions(options, config);
    expect(options).toEqual({
      debug: false,
      dsn: config.crashReport.dsnUrl,
      release: 'com.brontelle.wallpapers+9.1.9+9012@2.45.0',
      beforeSend: addActivityTag,
      sampleRate: 0.1,
    });
  });

  it('sets the user id, then the four extras in order', () => {
    const calls: unknown[] = [];
    configureCrashScope(
      { setUser: (u) => calls.push(['user', u]), setExtra: (k, v) => calls.push([k, v]) },
      config,
    );
    expect(calls).toEqual([
      ['user', { id: '90210' }],
      ['builderVersion', '2.45.0'],
      ['appId', 'com.brontelle.wallpapers'],
      ['appVersion', '9.1.9'],
      ['versionCode', '9012'],
    ]);
  });

  it('sets no user when the build has no crash-report user id', () => {
    const users: unknown[] = [];
    // An empty id still leads to one setUser call, with null, rather than to no call.
    configureCrashScope(
      { setUser: (u) => users.push(u), setExtra: () => undefined },
      { ...config, crashReport: { ...config.crashReport, userId: '' } },
    );
    expect(users).toEqual([null]);
  });
});

describe('DSN check', () => {
  // Path segments before the project id and one trailing slash are accepted, so "/path/4567890/"
  // passes, while "/project" fails because the last segment must be digits.
  it.each([
    ['https://0123456789abcdef0123456789abcdef@crash.localhost/4567890', true],
    ['https://key@o123.ingest.sentry.io/4567890', true],
    ['https://key@host/path/4567890/', true],
    ['https://crash.localhost/4567890', false],
    ['https://key@crash.localhost/', false],
    ['https://key@crash.localhost/project', false],
    ['ftp://key@crash.localhost/1', false],
    ['not a dsn', false],
    ['', false],
  ])('%j usable: %s', (dsn, usable) => {
    expect(isUsableDsn(dsn)).toBe(usable);
  });
});

describe('redactUrl', () => {
  it.each([
    [
      'https://analytics.builder.test/v3/event/?_v=3&a=tok-en&n=applovin&e=i&t=1&_s=SIG',
      'https://analytics.builder.test/v3/event/?_v=3&a=***&n=applovin&e=i&t=1&_s=***',
    ],
    [
      'https://crash.localhost/api/1/envelope/?sentry_key=abc&sentry_version=7',
      'https://crash.localhost/api/1/envelope/?sentry_key=***&sentry_version=7',
    ],
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['no url at all', 'no url at all'],
  ])('%s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});
