/*
 * Feeds a BuilderAnalyticsClient good and malformed ping replies and checks that a malformed one
 * changes neither the enabled flag nor the interstitial delay and leaves exactly one timer armed.
 * Replies come from a table of fast-check generators, are played by a stubbed `fetch` and are read
 * by the real `fetchGet`. Clock and lifecycle are fakes, so a test starts a ping by advancing time
 * or emitting a resume. One test plays a sample of each malformed kind after a known good reply;
 * another plays random mixes and tracks the expected values beside the client.
 */
import fc from 'fast-check';
import type { BuilderAnalyticsConfig } from '@/config/appConfig';
import { BuilderAnalyticsClient, PING_INTERVAL_MS } from './BuilderAnalyticsClient';
import { fetchGet } from './analyticsHttp';
import { FakeClock, FakeLifecycle, settle } from '../testing/analyticsTestKit';

// Hostile and broken answers of the analytics service, fed through the real GET (fetch stubbed),
// so charset decoding and body reading are attacked too.

const config: BuilderAnalyticsConfig = {
  baseUrl: 'https://analytics.builder.test',
  appToken: '3f2b9c1e-7a4d-4e8b-9c6f-12ab34cd56ef',
  signingKey: 'a1b2c3d4',
};

/** What the stubbed fetch does for one ping. */
type Answer =
  | { kind: 'body'; status: number; bytes: Uint8Array; contentType?: string }
  | { kind: 'reject'; error: unknown }
  | { kind: 'hang' }
  | { kind: 'brokenBody' };

const utf8 = (text: string) => new TextEncoder().encode(text);
const json = (value: unknown, status = 200): Answer => ({
  kind: 'body',
  status,
  bytes: utf8(JSON.stringify(value)),
  contentType: 'application/json',
});
const text = (body: string, status = 200, contentType = 'text/plain'): Answer => ({
  kind: 'body',
  status,
  bytes: utf8(body),
  contentType,
});
/**
 * Writes each code unit low byte first and adds no byte order mark, so "{" becomes 7B 00. Read as
 * UTF-8, the text is then full of NUL characters and is no longer valid JSON.
 */
function utf16le(body: string): Uint8Array {
  const out = new Uint8Array(body.length * 2);
  for (let i = 0; i < body.length; i++) {
    out[i * 2] = body.charCodeAt(i) & 0xff;
    out[i * 2 + 1] = body.charCodeAt(i) >> 8;
  }
  return out;
}

const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * `null` is filtered out along with the booleans, so this generator makes no claim about a null
 * member.
 */
const notBoolean = anyJson.filter((v) => typeof v !== 'boolean' && v !== null);
/**
 * Draws values that are not a non-negative safe integer: other JSON types, negatives, fractions
 * and numbers that are too large. `MAX_SAFE_INTEGER + 2` rounds to 2^53 as a double, which is
 * still just past the safe range.
 */
const notDelay = fc.oneof(
  anyJson.filter((v) => typeof v !== 'number' && v !== null),
  fc.integer({ max: -1 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Number.isInteger(n)),
  fc.constantFrom(Number.MAX_SAFE_INTEGER + 2, 1e21, 1e308, -0.5),
);

/** Kinds of malformed replies; none holds a good "isEnabled" or "interstitialDelay". */
const malformed: Record<string, fc.Arbitrary<Answer>> = {
  'empty body': fc.constant(text('')),
  'whitespace only': fc.constantFrom(' ', '\n\t  \r\n').map((s) => text(s)),
  'random text': fc
    .string()
    .filter((s) => !isJson(s))
    .map((s) => text(s)),
  'HTML page': fc.constant(text('<!doctype html><h1>Bad gateway</h1>', 200, 'text/html')),
  'truncated JSON': fc
    .constantFrom('{"isEnabled": tru', '{"interstitialDelay": 5', '{', '[')
    .map((s) => text(s)),
  'JSON null': fc.constant(json(null)),
  'JSON array': fc.array(anyJson).map((a) => json(a)),
  'array of good replies': fc.constant(json([{ isEnabled: false, interstitialDelay: 1 }])),
  'JSON number': fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => json(n)),
  'JSON string': fc.string().map((s) => json(s)),
  'JSON boolean': fc.boolean().map((b) => json(b)),
  'isEnabled of a wrong type': notBoolean.map((v) => json({ isEnabled: v })),
  'isEnabled as a text': fc
    .constantFrom('true', 'false', 'no', '')
    .map((v) => json({ isEnabled: v })),
  'isEnabled as 0 or 1': fc.constantFrom(0, 1).map((v) => json({ isEnabled: v })),
  'delay of a wrong type': notDelay.map((v) => json({ interstitialDelay: v })),
  'delay as a text': fc.nat().map((n) => json({ interstitialDelay: String(n) })),
  'negative delay': fc.integer({ max: -1 }).map((n) => json({ interstitialDelay: n })),
  'fractional delay': fc
    .constantFrom(0.5, 1.25, 999.999)
    .map((n) => json({ interstitialDelay: n })),
  'huge delay': fc
    .constantFrom('1e400', '9007199254740993', '1e308', '-1e400')
    .map((n) => text(`{"interstitialDelay": ${n}}`)),
  'NaN or Infinity literal': fc
    .constantFrom('NaN', 'Infinity', '-Infinity')
    .map((n) => text(`{"interstitialDelay": ${n}}`)),
  'both members wrong': fc
    .tuple(notBoolean, notDelay)
    .map(([e, d]) => json({ isEnabled: e, interstitialDelay: d })),
  'members nested one level down': fc.constant(
    json({ data: { isEnabled: false, interstitialDelay: 7 } }),
  ),
  'members in other spelling': fc.constant(
    json({ IsEnabled: false, interstitial_delay: 7, isenabled: false }),
  ),
  '__proto__ member': fc.constant(
    text('{"__proto__": {"isEnabled": false, "interstitialDelay": 7}}'),
  ),
  'duplicate member, last one wrong': fc.constant(text('{"isEnabled": false, "isEnabled": "no"}')),
  'deeply nested arrays': fc
    .integer({ min: 1000, max: 20000 })
    .map((n) => text('['.repeat(n) + ']'.repeat(n))),
  'huge body': fc.constant(text(`{"pad": "${'x'.repeat(2_000_000)}", "isEnabled": "yes"}`)),
  'UTF-16 bytes labelled UTF-8': fc.constant<Answer>({
    kind: 'body',
    status: 200,
    bytes: utf16le('{"isEnabled": false, "interstitialDelay": 7}'),
    contentType: 'application/json; charset=utf-8',
  }),
  'invalid UTF-8 bytes': fc.uint8Array({ minLength: 1, maxLength: 64 }).map<Answer>((b) => ({
    kind: 'body',
    status: 200,
    bytes: new Uint8Array([0xff, 0xfe, 0xc3, ...b]),
    contentType: 'application/json; charset=utf-8',
  })),
  'unknown charset over garbage': fc.constant<Answer>({
    kind: 'body',
    status: 200,
    bytes: new Uint8Array([0x81, 0x00, 0xfe, 0x7b]),
    contentType: 'application/json; charset=x-klingon',
  }),
  'HTTP 500 page': fc.constant(text('<html>Internal Server Error</html>', 500, 'text/html')),
  'HTTP 404, empty': fc.constant(text('', 404)),
  'HTTP 503 text': fc.constant(text('Service Unavailable', 503)),
  'HTTP 429 text': fc.constant(text('Too Many Requests', 429)),
  'network error': fc.constant<Answer>({ kind: 'reject', error: new TypeError('Failed to fetch') }),
  'rejection with a non-error': fc
    .constantFrom<unknown>('offline', undefined, null, 42)
    .map<Answer>((e) => ({ kind: 'reject', error: e })),
  'body stream breaks': fc.constant<Answer>({ kind: 'brokenBody' }),
  'time-out (no answer ever)': fc.constant<Answer>({ kind: 'hang' }),
};

/**
 * Keeps the random text kind to strings that do not parse; a generated "0", for example, is valid
 * JSON and is dropped.
 */
function isJson(s: string): boolean {
  try {
    JSON.parse(s);
    return true;
  } catch {
    return false;
  }
}

interface Good {
  isEnabled?: boolean;
  interstitialDelay?: number;
}
/**
 * With no required keys, a good reply may hold both members, one or neither.
 */
const good = fc.record(
  { isEnabled: fc.boolean(), interstitialDelay: fc.nat({ max: 3_600_000 }) },
  { requiredKeys: [] },
);

/**
 * `name` plays no part in the run; it tells which kind was played when fast-check prints a failing
 * case.
 */
type Step = { reply: 'good'; value: Good } | { reply: 'bad'; name: string; answer: Answer };
const badStep = fc.oneof(
  ...Object.entries(malformed).map(([name, arb]) =>
    arb.map<Step>((answer) => ({ reply: 'bad', name, answer })),
  ),
);
/**
 * Weights of 1 and 3 make about a quarter of the steps good, so most sequences have malformed
 * replies between the good ones.
 */
const step = fc.oneof(
  { weight: 1, arbitrary: good.map<Step>((value) => ({ reply: 'good', value })) },
  { weight: 3, arbitrary: badStep },
);
const trigger = fc.constantFrom('timer', 'resume' as const);

/** A client over the real GET, whose fetch plays the queued answers in order. */
function harness() {
  const clock = new FakeClock();
  const lifecycle = new FakeLifecycle();
  const delays: number[] = [];
  const queue: Answer[] = [];
  const fetchMock = vi.fn((): Promise<Response> => {
    // With nothing queued, the reply is `{}`, which holds neither member and so leaves the
    // expected values alone. The first `finishPing` of each test relies on this, as no answer is
    // queued by then.
    const answer = queue.shift() ?? json({});
    switch (answer.kind) {
      case 'hang':
        // This promise never settles, so only a time-out on the fake clock can end the ping.
        return new Promise(() => undefined);
      case 'reject':
        return Promise.reject(answer.error);
      case 'brokenBody': {
        const stream = new ReadableStream({
          // The response itself arrives with status 200; the error comes only when the body is
          // read, so `arrayBuffer()` rejects rather than `fetch`.
          pull: (c) => c.error(new TypeError('connection reset')),
        });
        return Promise.resolve(new Response(stream, { status: 200 }));
      }
      case 'body':
        return Promise.resolve(
          new Response(answer.bytes as Uint8Array<ArrayBuffer>, {
            status: answer.status,
            headers: answer.contentType ? { 'content-type': answer.contentType } : {},
          }),
        );
    }
  });
  // Stubbed before the client is built, so that even a ping sent during construction meets the
  // mock.
  vi.stubGlobal('fetch', fetchMock);
  const client = new BuilderAnalyticsClient(
    { setInterstitialDelay: (ms) => void delays.push(ms) },
    config,
    {
      clock,
      lifecycle,
      pingGet: fetchGet,
      // Answers without going through `fetch`, so it adds nothing to the call count that `play`
      // compares.
      reportGet: async () => '',
      print: () => undefined,
    },
  );
  return { client, clock, lifecycle, delays, queue, fetchMock };
}

type Harness = ReturnType<typeof harness>;

/** Lets a ping finish, however long its answer takes (a hung one runs into its time-out). */
async function finishPing(h: Harness): Promise<void> {
  await settle();
  // Two minutes of fake time pass at once, which brings a hung ping to its time-out; the second
  // wait then runs the promise callbacks that follow from it.
  h.clock.advance(2 * 60 * 1000);
  await settle();
}

/** Moves time to the armed ping timer and fires it. */
function fireTimer(h: Harness): void {
  // The fake clock marks a fired timer as cancelled, so this filter leaves only armed ones. With
  // none armed, `Math.min()` gives Infinity and the expectation below fails instead of the test
  // going on without a ping.
  const due = Math.min(...h.clock.timers.filter((t) => !t.cancelled).map((t) => t.at));
  expect(due - h.clock.time).toBeLessThanOrEqual(PING_INTERVAL_MS);
  h.clock.advance(due - h.clock.time);
}

async function play(h: Harness, answer: Answer, how: 'timer' | 'resume'): Promise<void> {
  // The answer must be queued before the trigger, because the mock takes it at the moment `fetch`
  // is called.
  h.queue.push(answer);
  const before = h.fetchMock.mock.calls.length;
  if (how === 'timer') {
    fireTimer(h);
  } else {
    h.lifecycle.emit('paused');
    h.lifecycle.emit('resumed');
  }
  await finishPing(h);
  // Shows that the trigger really led to a ping. Otherwise a malformed answer that was never
  // fetched would pass the later checks, since unchanged values are just what they expect.
  expect(h.fetchMock.mock.calls.length).toBeGreaterThan(before);
}

const armedTimers = (h: Harness) => h.clock.pending;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('malformed ping replies', () => {
  it(`has at least 30 kinds (${Object.keys(malformed).length})`, () => {
    expect(Object.keys(malformed).length).toBeGreaterThanOrEqual(30);
  });

  it.each(Object.keys(malformed))(
    '%s: the last good values stay and one ping timer is armed',
    async (name) => {
      const h = harness();
      await finishPing(h);
      // Moves the client off its starting state first, so that a fall back to the defaults would
      // show as well as a wrongly accepted value.
      await play(h, json({ isEnabled: false, interstitialDelay: 4321 }), 'timer');
      expect(h.client.remoteEnabled).toBe(false);
      expect(h.delays.at(-1)).toBe(4321);
      // The fixed seed draws the same sample on each run, so a failure can be repeated.
      const [sample] = fc.sample(malformed[name]!, { numRuns: 1, seed: 7 });
      const calls = h.delays.length;
      await play(h, sample!, 'timer');
      expect(h.client.remoteEnabled).toBe(false);
      // Counting the setter calls also catches a malformed reply that sets 4321 again, which a
      // look at the last value would miss.
      expect(h.delays.length).toBe(calls);
      expect(h.client.hasPingTimer).toBe(true);
      expect(armedTimers(h)).toBe(1);
      // The prototype of every object is untouched.
      expect(({} as Record<string, unknown>).isEnabled).toBeUndefined();
      h.client.dispose();
    },
  );

  it('any sequence of good and malformed replies, by timer or by resume, keeps the last good values', async () => {
    let replies = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.tuple(step, trigger), { minLength: 1, maxLength: 8 }),
        async (steps) => {
          const h = harness();
          try {
            await finishPing(h);
            // These two variables model the client: it starts enabled and with no delay set, and
            // `delays.at(-1)` on an empty list is likewise undefined.
            let enabled = true;
            let delay: number | undefined;
            for (const [s, how] of steps) {
              replies++;
              if (s.reply === 'good') {
                await play(h, json(s.value), how);
                // `??` keeps the tracked value only when the member is absent, so `false` here and
                // a delay of 0 below still count as new values.
                enabled = s.value.isEnabled ?? enabled;
                delay = s.value.interstitialDelay ?? delay;
              } else {
                await play(h, s.answer, how);
              }
              expect(h.client.remoteEnabled).toBe(enabled);
              expect(h.delays.at(-1)).toBe(delay);
              expect(h.client.hasPingTimer).toBe(true);
              expect(armedTimers(h)).toBe(1);
            }
          } finally {
            // Runs after each generated case, even a failed one, so the smaller cases fast-check
            // then tries start with a fresh client and stub. `afterEach` would come only after the
            // whole property.
            h.client.dispose();
            vi.unstubAllGlobals();
          }
        },
      ),
      { numRuns: 150, seed: 20261231 },
    );
    // Each of the 150 runs has at least one step, so a lower count would mean that cases were not
    // played.
    expect(replies).toBeGreaterThanOrEqual(150);
  }, 60_000);
});
