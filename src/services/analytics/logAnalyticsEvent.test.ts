/*
 * Runs the event log against a fake channel and checks its three ways out: the channel's own
 * status, a quiet skip off the phone platforms, and the failure code when the channel rejects. One
 * helper builds the log and records what was sent and reported, so each test picks only a platform
 * and an answer.
 */
import type { FlurryEventResult } from '@/platform/flurry/definitions';
import { ANALYTICS_EVENT_FAILED, createAnalyticsEventLog } from './logAnalyticsEvent';

/**
 * `answer` is a function so that a rejecting promise is created only when the log calls the
 * channel, where it is caught.
 */
function eventLog(platform: string, answer: () => Promise<FlurryEventResult>) {
  const sent: unknown[] = [];
  const reported: unknown[] = [];
  const log = createAnalyticsEventLog({
    flurry: {
      logEventWithParameters: (options) => {
        sent.push(options);
        return answer();
      },
    },
    platform: () => platform,
    reportError: (error) => void reported.push(error),
  });
  return { log, sent, reported };
}

describe('createAnalyticsEventLog', () => {
  it.each(['android', 'ios'])(
    'on %s sends the event over "logEventWithParameters" and answers its outcome',
    async (platform) => {
      const { log, sent } = eventLog(platform, async () => ({ status: 3 }));
      // 3 is neither the failure code -1 nor a default of the fake, so it must have come through
      // from the channel.
      await expect(log('v3-navigation', { to: 'AboutActivityConfig' })).resolves.toBe(3);
      expect(sent).toEqual([
        { eventId: 'v3-navigation', parameters: { to: 'AboutActivityConfig' } },
      ]);
    },
  );

  it('on another platform sends nothing', async () => {
    const { log, sent } = eventLog('web', async () => ({ status: 3 }));
    await log('v3-app-launch');
    expect(sent).toEqual([]);
  });

  it('never rejects: a failing channel goes to crash reporting', async () => {
    const { log, reported } = eventLog('android', () => Promise.reject(new Error('channel down')));
    await expect(log('v3-app-launch')).resolves.toBe(ANALYTICS_EVENT_FAILED);
    expect(reported).toEqual([new Error('channel down')]);
  });
});
