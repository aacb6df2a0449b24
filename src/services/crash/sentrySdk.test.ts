/*
 * Runs the real Sentry SDK with a transport that stores envelope items in an array, so the cases
 * check what would be sent rather than which SDK functions were called. Each such case starts the
 * SDK, reports through the returned wrapper, flushes the client and then searches the stored items
 * by type. The breadcrumb scrubber is a plain function and is called directly.
 */
import { addActivityTag } from './addActivityTag';
import { loadSentrySdk, scrubBreadcrumb, UNCAUGHT_MECHANISM } from './sentrySdk';

interface Sent {
  type: string;
  body: Record<string, unknown>;
}

/** A transport that keeps each envelope item instead of sending it. */
function keepingTransport(sent: Sent[]) {
  // The SDK expects a factory that returns a transport. An envelope is a pair whose second element
  // lists the items, each a header and a body; the 200 status reports the delivery as done.
  return () => ({
    send: async (envelope: [unknown, [{ type: string }, unknown][]]) => {
      for (const [header, body] of envelope[1])
        sent.push({ type: header.type, body: body as Record<string, unknown> });
      return { statusCode: 200 };
    },
    flush: async () => true,
  });
}

describe('the Sentry SDK as started by crash reporting', () => {
  it('sends captured errors with the release, the scope, and no SDK global handlers', async () => {
    const sent: Sent[] = [];
    // The sample rate is 1 here because a lower rate drops events at random, and the search for
    // the event would then fail now and then.
    const sdk = await loadSentrySdk(
      {
        dsn: 'https://0123456789abcdef0123456789abcdef@crash.localhost/4567890',
        release: 'com.brontelle.wallpapers+9.1.9+9012@2.45.0',
        beforeSend: addActivityTag,
        sampleRate: 1,
      },
      { transport: keepingTransport(sent), enableAutoSessionTracking: false },
    );
    sdk.scope().setUser({ id: '90210' });
    sdk.scope().setExtra('appVersion', '9.1.9');
    sdk.addBreadcrumb({
      category: 'navigation',
      data: { state: 'didPush', to: '/about', from: null },
    });
    sdk.captureException(new Error('boom'), true);
    const { getClient } = await import('@sentry/capacitor');
    // Capturing returns before the event has been processed and handed to the transport, so the
    // stored items are read only after the flush.
    await getClient()?.flush(2000);
    const event = sent.find((s) => s.type === 'event')?.body;
    expect(event).toBeDefined();
    expect(event!.release).toBe('com.brontelle.wallpapers+9.1.9+9012@2.45.0');
    expect(event!.user).toMatchObject({ id: '90210' });
    expect(event!.extra).toMatchObject({ appVersion: '9.1.9' });
    // The before-send hook is active, but the SDK passes it a hint object rather than text, so no
    // activity tag is added.
    expect(event!.tags ?? {}).not.toHaveProperty('activity');
    expect(JSON.stringify(event!.breadcrumbs)).toContain('/about');
    const integrations = (getClient()?.getOptions().integrations ?? []).map((i) => i.name);
    expect(integrations).not.toContain('GlobalHandlers');
    expect(integrations).not.toContain('BrowserApiErrors');
    // Finding another default integration shows that the filter removes the named ones and does
    // not empty the list.
    expect(integrations).toContain('Dedupe');
  });
});

describe('handled and unhandled errors', () => {
  it.each([
    { handled: true, mechanism: { handled: true }, session: { status: 'ok', errors: 1 } },
    {
      handled: false,
      mechanism: { handled: false, type: UNCAUGHT_MECHANISM },
      session: { status: 'crashed', errors: 1 },
    },
  ])(
    'an error reported with handled $handled is sent so, and the session counts it',
    async ({ handled, mechanism, session }) => {
      // Automatic session tracking stays at its default here, unlike in the case above, because
      // session items are part of what is checked.
      const sent: Sent[] = [];
      const sdk = await loadSentrySdk(
        {
          dsn: 'https://0123456789abcdef0123456789abcdef@crash.localhost/4567890',
          release: 'com.brontelle.wallpapers+9.1.9+9012@2.45.0',
          sampleRate: 1,
        },
        { transport: keepingTransport(sent) },
      );
      sdk.captureException(new Error(`probe ${handled}`), handled);
      const { getClient } = await import('@sentry/capacitor');
      await getClient()?.flush(2000);
      const event = sent.find((s) => s.type === 'event')?.body as {
        exception: { values: { value: string; mechanism: object }[] };
      };
      expect(event.exception.values[0]!.value).toBe(`probe ${handled}`);
      expect(event.exception.values[0]!.mechanism).toMatchObject(mechanism);
      const sessions = sent.filter((s) => s.type === 'session').map((s) => s.body);
      // A session can be sent more than once as it changes, so the last item is the one that holds
      // the final status and error count.
      expect(sessions.at(-1)).toMatchObject(session);
    },
  );
});

describe('scrubBreadcrumb', () => {
  it('hides the token and signature in request URLs and printed lines', () => {
    const url = 'https://analytics.builder.test/v3/event/?_v=3&a=tok&n=applovin&e=i&t=1&_s=SIG';
    expect(scrubBreadcrumb({ category: 'fetch', data: { url, method: 'GET' } }).data).toEqual({
      url: 'https://analytics.builder.test/v3/event/?_v=3&a=***&n=applovin&e=i&t=1&_s=***',
      method: 'GET',
    });
    // The URL is matched up to the next space, so the words around it stay as they were and only
    // the "a" and "_s" values are masked.
    expect(scrubBreadcrumb({ category: 'console', message: `sent ${url} ok` }).message).toBe(
      'sent https://analytics.builder.test/v3/event/?_v=3&a=***&n=applovin&e=i&t=1&_s=*** ok',
    );
  });
});
