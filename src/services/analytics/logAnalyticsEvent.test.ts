const send = vi.fn();
vi.mock('@/platform/flurry/index', () => ({
  Flurry: { logEventWithParameters: (o: unknown) => send(o) },
}));

import { ANALYTICS_EVENT_FAILED, logAnalyticsEvent } from './logAnalyticsEvent';

describe('logAnalyticsEvent', () => {
  afterEach(() => send.mockReset());

  it('sends the event over "logEventWithParameters" and answers its outcome', async () => {
    send.mockResolvedValue({ status: 0 });
    await expect(logAnalyticsEvent('v3-navigation', { to: 'AboutActivityConfig' })).resolves.toBe(
      0,
    );
    expect(send).toHaveBeenCalledWith({
      eventId: 'v3-navigation',
      parameters: { to: 'AboutActivityConfig' },
    });
  });

  it('never rejects: a failing channel goes to crash reporting', async () => {
    send.mockRejectedValue(new Error('channel down'));
    const original = globalThis.reportError;
    const reported = vi.fn();
    globalThis.reportError = reported;
    try {
      await expect(logAnalyticsEvent('v3-app-launch')).resolves.toBe(ANALYTICS_EVENT_FAILED);
    } finally {
      globalThis.reportError = original;
    }
    expect(reported).toHaveBeenCalledWith(new Error('channel down'));
  });
});
