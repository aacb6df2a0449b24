/*
 * Checks that calls made while a channel's web host is still being imported reach a single host in
 * the order they were made. The calls are started without waiting, settled together, and then
 * compared with the journal and the listener counts.
 */
import { AppLovinMax } from './applovin/index';
import { Flurry } from './flurry/index';
import { journal } from './web/testing/journal';

describe('calls made before a channel has loaded its web host', () => {
  it('reach one web host in the order they were made', async () => {
    // Awaiting any of these would let the host finish loading first, and the later calls would no
    // longer test the wait.
    const sent = [
      Flurry.buildFlurryBuilder({ apiKey: 'K' }),
      Flurry.setReportLocation({ reportLocation: false }),
      Flurry.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
      Flurry.setDataSaleOptOut({ isOptOut: true }),
      Flurry.setUserId({ userId: '1' }),
      Flurry.setVersionName({ versionName: '9.1.9' }),
      Flurry.logEventWithParameters({ eventId: 'v3-app-launch', parameters: {} }),
    ];
    const listening = AppLovinMax.addListener('onInterstitialLoaded', () => undefined);
    const loading = AppLovinMax.loadInterstitial({ ad_unit_id: 'u' });
    await Promise.all([...sent, listening, loading]);

    expect(journal.calls('analytics')).toEqual([
      'analytics.buildFlurryBuilder',
      'analytics.setReportLocation',
      'analytics.setIncludeBackgroundSessionsInMetrics',
      'analytics.setDataSaleOptOut',
      'analytics.setUserId',
      'analytics.setVersionName',
      'analytics.logEventWithParameters',
    ]);
    // A listener added during loading has to be registered exactly once.
    expect(window.__brontelleHost?.listenerCounts().AppLovinMax).toEqual({
      onInterstitialLoaded: 1,
    });
  });
});
