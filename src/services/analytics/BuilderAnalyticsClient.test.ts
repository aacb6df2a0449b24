/*
 * Checks the builder analytics client from the outside: the URLs it asks for, when it arms its
 * timer, what a ping reply changes and what it prints. Most tests build a client through setup,
 * whose fakes record requests, printed lines and delays in arrays, then move the clock or the
 * lifecycle by hand and read those arrays. The constructor starts the launch ping itself, so tests
 * await settle before they look at a reply's effects or at the armed timer.
 */
import type { BuilderAnalyticsConfig } from '@/config/appConfig';
import {
  BuilderAnalyticsClient,
  PING_INTERVAL_MS,
  builderAnalyticsClient,
} from './BuilderAnalyticsClient';
import { FakeClock, FakeLifecycle, settle } from '../testing/analyticsTestKit';

const config: BuilderAnalyticsConfig = {
  baseUrl: 'https://analytics.builder.test',
  appToken: '3f2b9c1e-7a4d-4e8b-9c6f-12ab34cd56ef',
  signingKey: 'a1b2c3d4',
};

function setup(
  options: {
    /**
     * A string answers every ping alike; a function is called once per ping, so it can vary the
     * reply, reject, or stay pending until the test releases it.
     */
    reply?: string | (() => Promise<string>);
    cfg?: Partial<BuilderAnalyticsConfig>;
    subtle?: SubtleCrypto;
  } = {},
) {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const pings: string[] = [];
  const reports: string[] = [];
  const lines: string[] = [];
  const delays: number[] = [];
  const reply = options.reply ?? '{}';
  const client = new BuilderAnalyticsClient(
    { setInterstitialDelay: (ms) => void delays.push(ms) },
    { ...config, ...options.cfg },
    {
      clock,
      lifecycle,
      // The URL is recorded before the reply is awaited, so a ping that fails or hangs still
      // counts in pings.
      pingGet: async (url) => {
        pings.push(url);
        return typeof reply === 'string' ? reply : reply();
      },
      reportGet: async (url) => {
        reports.push(url);
        return '';
      },
      print: (line) => void lines.push(line),
      subtle: options.subtle,
    },
  );
  return { client, clock, lifecycle, pings, reports, lines, delays };
}

/**
 * Pairs are kept as a list, not an object, so that comparing them also checks the order of the
 * keys.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
const flag = (url: string, key: string) => new URL(url).searchParams.get(key);

let made: BuilderAnalyticsClient[] = [];
// The client module keeps the latest client in a shared variable; dispose clears it if it still
// holds this client, and also unsubscribes and cancels the timer.
afterEach(() => {
  made.forEach((c) => c.dispose());
  made = [];
});
function track<T extends { client: BuilderAnalyticsClient }>(t: T): T {
  made.push(t.client);
  return t;
}

describe('ping wire format', () => {
  it('sends _v, a, l, f, _cb in that order to https and the configured host, and records the instance', async () => {
    const { client, pings, clock } = track(setup());
    await settle();
    expect(BuilderAnalyticsClient.instance).toBe(client);
    expect(builderAnalyticsClient()).toBe(client);
    expect(pings).toHaveLength(1);
    const url = new URL(pings[0]!);
    expect(url.origin + url.pathname).toBe('https://analytics.builder.test/v3/ping/');
    expect(query(pings[0]!)).toEqual([
      ['_v', '3'],
      ['a', config.appToken],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(clock.time)],
    ]);
  });

  // A space becomes %20 and a literal plus %2B, so the two stay distinct, and é goes out as its
  // two UTF-8 bytes, %C3%A9.
  it('percent-encodes every value as a query component', async () => {
    const { pings } = track(setup({ cfg: { appToken: 'a b&c=d+é/?' } }));
    await settle();
    expect(pings[0]).toContain('a=a%20b%26c%3Dd%2B%C3%A9%2F%3F&l=1');
  });

  it('uses only the host of the base URL, always over https', async () => {
    const { pings } = track(
      setup({ cfg: { baseUrl: 'http://analytics.builder.test/some/path?x=1' } }),
    );
    await settle();
    expect(pings[0]!.startsWith('https://analytics.builder.test/v3/ping/?_v=3&')).toBe(true);
  });

  // Blank values are trimmed to nothing and stay silent. The third has no "://", so the https
  // scheme is put in front, the URL parser then throws on the spaces, and the constructor prints
  // its one line.
  it.each([
    ['', []],
    ['   ', []],
    ['not a url ::', ['Builder analytics off: the base URL is not a valid address']],
  ])('sends nothing and arms no timer when the base URL is %j', async (baseUrl, lines) => {
    const t = track(setup({ cfg: { baseUrl } }));
    await settle();
    // A resume makes a ping attempt of its own, so this shows that a later attempt also stops at
    // the missing origin and leaves no timer behind, the 60-second timeout included.
    t.lifecycle.emit('paused');
    t.lifecycle.emit('resumed');
    await settle();
    expect(t.pings).toEqual([]);
    expect(t.clock.pending).toBe(0);
    expect(t.lines).toEqual(lines);
  });

  it('prints the URL with the token hidden, and never the token', async () => {
    const { lines, pings } = track(setup());
    await settle();
    const printed = lines.find((l) => l.startsWith('Ping url -> '))!;
    // The raw token can be found in the URL because hex digits and hyphens pass percent-encoding
    // unchanged.
    expect(printed).toBe(`Ping url -> ${pings[0]!.replace(config.appToken, '***')}`);
    expect(printed).toContain('a=***&l=1');
    expect(lines.join('\n')).not.toContain(config.appToken);
  });
});

describe('lifecycle with the injected clock', () => {
  it('launch pings with l=1, then every 30 minutes with l=0 and f=0, one timer at a time', async () => {
    const { pings, clock } = track(setup());
    await settle();
    // The launch ping's 60-second timeout was cancelled when its reply came, so the one timer left
    // is the periodic one.
    expect(clock.pending).toBe(1);
    clock.advance(PING_INTERVAL_MS - 1);
    await settle();
    expect(pings).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(pings).toHaveLength(2);
    expect([flag(pings[1]!, 'l'), flag(pings[1]!, 'f')]).toEqual(['0', '0']);
    expect(clock.pending).toBe(1);
  });

  it('pause cancels the timer; resume pings at once with f=1, the next timer ping has f=0', async () => {
    const { pings, clock, lifecycle } = track(setup());
    await settle();
    lifecycle.emit('paused');
    expect(clock.pending).toBe(0);
    clock.advance(5 * PING_INTERVAL_MS);
    await settle();
    expect(pings).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(pings).toHaveLength(2);
    // The first ping spent the launch flag, so l is 0. The pause set the resume flag, which this
    // ping takes and clears; that is why the timer ping after it reads 0 again.
    expect([flag(pings[1]!, 'l'), flag(pings[1]!, 'f')]).toEqual(['0', '1']);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(flag(pings[2]!, 'f')).toBe('0');
    expect(clock.pending).toBe(1);
  });

  // Both resumes ping at once, which makes three with the launch. Each finished ping arms a timer,
  // but arming first cancels the one before it, so a full interval adds one ping and the total is
  // four.
  it('resumes without a pause do not pile up timers or pings', async () => {
    const { pings, clock, lifecycle } = track(setup());
    await settle();
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    expect(pings).toHaveLength(3);
    expect(clock.pending).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(pings).toHaveLength(4);
  });

  it('a ping that finishes while paused arms nothing; the resume ping arms the one timer', async () => {
    let release!: (body: string) => void;
    // Each call points release at the resolver of its own promise. The client calls pingGet
    // synchronously while it is constructed or resumed, so release is already set when the test
    // uses it.
    const slow = () => new Promise<string>((r) => (release = r));
    const { clock, lifecycle, pings } = track(setup({ reply: slow }));
    lifecycle.emit('paused');
    release('{}');
    await settle();
    expect(clock.pending).toBe(0);
    lifecycle.emit('resumed');
    release('{}');
    await settle();
    expect(pings).toHaveLength(2);
    expect(clock.pending).toBe(1);
  });

  // The rejection is caught inside ping, where only a send that found no origin prevents arming; a
  // failure leaves that decision at its starting value, true.
  it('a failed ping still arms the next one', async () => {
    const { clock, lines } = track(
      setup({ reply: () => Promise.reject(new TypeError('Failed to fetch')) }),
    );
    await settle();
    expect(lines).toContain('TypeError: Failed to fetch');
    expect(clock.pending).toBe(1);
  });

  it('other lifecycle states change nothing', async () => {
    const { client, clock, pings } = track(setup());
    await settle();
    client.onAppLifecycleChanged('inactive');
    client.onAppLifecycleChanged('detached');
    await settle();
    expect(pings).toHaveLength(1);
    expect(clock.pending).toBe(1);
  });
});

describe('ping replies', () => {
  it('prints the URL line, then the parsed reply and nothing else', async () => {
    const { lines, pings } = track(
      setup({ reply: '{"isEnabled": true,  "interstitialDelay": 90000}' }),
    );
    await settle();
    expect(lines).toEqual([
      `Ping url -> ${pings[0]!.replace(config.appToken, '***')}`,
      '{"isEnabled":true,"interstitialDelay":90000}',
    ]);
  });

  // Three pings use up the replies in order. The second has neither member, so the flag stays
  // false; the third turns it on without a delay, so the sink has still seen only 60000.
  it('applies isEnabled and interstitialDelay, keeps the flag when a reply leaves it out', async () => {
    const replies = [
      '{"isEnabled": false, "interstitialDelay": 60000}',
      '{"other": 1}',
      '{"isEnabled": true}',
    ];
    const { client, clock, delays } = track(setup({ reply: async () => replies.shift() ?? '{}' }));
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(delays).toEqual([60000]);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(client.remoteEnabled).toBe(false);
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(client.remoteEnabled).toBe(true);
    expect(delays).toEqual([60000]);
  });

  // The last three columns are the expected flag, the expected delays and a pattern for the
  // printed error. isEnabled is applied first: when it is bad, the valid 5000 never reaches the
  // sink, but when the delay is bad, the false before it has already taken effect. 1e400 parses to
  // Infinity and fails the safe-integer check. JSON.parse makes __proto__ an own property of that
  // name, so the reply itself has no isEnabled.
  it.each([
    ['not JSON', 'oops', true, [], /SyntaxError/],
    ['empty body', '', true, [], /SyntaxError/],
    ['an array', '[{"isEnabled": false}]', true, [], /not a JSON object but an array/],
    ['a number', '42', true, [], /not a JSON object but the number 42/],
    ['null', 'null', true, [], /not a JSON object but null/],
    ['a text', '"isEnabled"', true, [], /not a JSON object but a string/],
    [
      'isEnabled as text',
      '{"isEnabled": "false", "interstitialDelay": 5000}',
      true,
      [],
      /"isEnabled" is not a boolean/,
    ],
    ['isEnabled as number', '{"isEnabled": 0}', true, [], /"isEnabled" is not a boolean/],
    [
      'delay as text',
      '{"isEnabled": false, "interstitialDelay": "5000"}',
      false,
      [],
      /"interstitialDelay"/,
    ],
    ['delay as fraction', '{"interstitialDelay": 1.5}', true, [], /"interstitialDelay"/],
    ['delay negative', '{"interstitialDelay": -1}', true, [], /"interstitialDelay"/],
    ['delay too large', '{"interstitialDelay": 1e400}', true, [], /"interstitialDelay"/],
    ['delay as object', '{"interstitialDelay": {"ms": 1}}', true, [], /"interstitialDelay"/],
    ['null members', '{"isEnabled": null, "interstitialDelay": null}', true, [], undefined],
    ['inherited name only', '{"__proto__": {"isEnabled": false}}', true, [], undefined],
  ])(
    '%s: prints the error, changes only what came before it, still arms the timer',
    async (_n, body, enabled, delays, error) => {
      const t = track(setup({ reply: body }));
      await settle();
      expect(t.client.remoteEnabled).toBe(enabled);
      expect(t.delays).toEqual(delays);
      if (error) expect(t.lines.some((l) => error.test(l))).toBe(true);
      expect(t.clock.pending).toBe(1);
    },
  );

  // Wired by hand because the sink from setup only records. The exception passes out of the reply
  // handling into ping, which prints it and arms the timer as after a failed request.
  it('a manager that rejects the delay is printed and the next ping still runs', async () => {
    const clock = new FakeClock();
    const lines: string[] = [];
    let pings = 0;
    const client = new BuilderAnalyticsClient(
      {
        setInterstitialDelay: () => {
          throw new TypeError('bad delay');
        },
      },
      config,
      {
        clock,
        lifecycle: new FakeLifecycle(),
        pingGet: async () => (pings++, '{"interstitialDelay": 10}'),
        reportGet: async () => '',
        print: (l) => void lines.push(l),
      },
    );
    made.push(client);
    await settle();
    expect(lines).toContain('TypeError: bad delay');
    clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(pings).toBe(2);
  });
});

describe('impression report', () => {
  it('sends _v, a, n, e, t, _s in order, signed over token:t:applovin:i with the same t', async () => {
    const { client, reports, clock, lines } = track(setup());
    await settle();
    // Set after the launch ping has settled, so this value belongs to the report alone. The clock
    // is read once per report, which keeps the t that is sent equal to the one in the signed text,
    // here the token followed by ":1767139200000:applovin:i".
    clock.time = 1_767_139_200_000;
    await client.reportInterstitialImpression();
    const url = new URL(reports[0]!);
    expect(url.origin + url.pathname).toBe('https://analytics.builder.test/v3/event/');
    expect(query(reports[0]!)).toEqual([
      ['_v', '3'],
      ['a', config.appToken],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', '1767139200000'],
      // HMAC-SHA1, key = the UTF-8 bytes of "a1b2c3d4", computed independently with openssl.
      ['_s', 'apK7TXife6WNQICirtYWadrRzMM'],
    ]);
    const printed = lines.find((l) => l.startsWith('Report url -> '))!;
    expect(printed).toBe(
      'Report url -> https://analytics.builder.test/v3/event/?_v=3&a=***&n=applovin&e=i&t=1767139200000&_s=***',
    );
    expect(lines.join('\n')).not.toContain('apK7TXife6WNQICirtYWadrRzMM');
  });

  // The reportGet from setup does not fail, so a second client gets a rejecting one and prints
  // into the same lines. Its error message carries the token, which shows that masking covers
  // error texts as well as URLs.
  it('prints a failure and never raises', async () => {
    const t = track(setup());
    await settle();
    const client = new BuilderAnalyticsClient({ setInterstitialDelay: () => undefined }, config, {
      clock: t.clock,
      lifecycle: new FakeLifecycle(),
      pingGet: async () => '{}',
      reportGet: () => Promise.reject(new Error(`offline while asking for ${config.appToken}`)),
      print: (l) => void t.lines.push(l),
    });
    made.push(client);
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(t.lines).toContain('Error: offline while asking for ***');
  });

  it('sends nothing when no service is configured', async () => {
    const { client, reports } = track(setup({ cfg: { baseUrl: '' } }));
    await client.reportInterstitialImpression();
    expect(reports).toEqual([]);
  });

  it.each(['', 'a1b2c3', 'a1b2c3d4e5', 'zzzzzzzz'])(
    'with the signing key %j no report is attempted, and the pings go on',
    async (signingKey) => {
      // Bare mocks show how far the report got: an untouched importKey means the key check
      // returned before signing began.
      const subtle = { importKey: vi.fn(), sign: vi.fn() } as unknown as SubtleCrypto;
      const t = track(setup({ cfg: { signingKey }, subtle }));
      await settle();
      await t.client.reportInterstitialImpression();
      expect(t.reports).toEqual([]);
      expect(subtle.importKey).not.toHaveBeenCalled();
      // With the ping URLs and the echoed {} replies filtered out, an error or report line would
      // remain, so an empty list proves the skipped report is silent.
      expect(t.lines.filter((l) => !l.startsWith('Ping url') && l !== '{}')).toEqual([]);
      t.clock.advance(PING_INTERVAL_MS);
      await settle();
      expect(t.pings).toHaveLength(2);
    },
  );

  // A blank token leaves the client without an origin, just as a blank base URL does, so pings and
  // reports stop at the same check.
  it('without the app token nothing is sent at all', async () => {
    const t = track(setup({ cfg: { appToken: '' } }));
    await settle();
    await t.client.reportInterstitialImpression();
    expect([t.pings, t.reports]).toEqual([[], []]);
  });
});
