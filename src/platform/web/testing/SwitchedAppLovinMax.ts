/*
 * Overrides the points where the played SDK decides on a result, a delay or an error, and answers
 * from hostSwitches instead. The switches are read at each call, so a test can change them without
 * making a new instance. Where no misbehaviour is asked for, the override hands over to the base
 * class or answers undefined for "no error".
 */
import type {
  AppLovinAdInfo,
  AppLovinAdUnitOptions,
  AppLovinAdapterMap,
  AppLovinInitializeOptions,
  AppLovinReadyResult,
} from '../../applovin/definitions';
import { AppLovinMaxWeb, type AdError } from '../../applovin/web';
import { hostSwitches } from './switches';

const DISPLAY_FAILED_CODE = -4205;

/** The played AppLovin MAX SDK with the misbehaviours the ad switches ask for. */
export class SwitchedAppLovinMax extends AppLovinMaxWeb {
  /**
   * The mode is read once, so changing the switch later does not affect a pending call. "never"
   * leaves the promise unsettled for good; other modes besides "answer" reject after delayMs.
   */
  override initialize(options: AppLovinInitializeOptions): Promise<AppLovinAdapterMap | undefined> {
    const mode = hostSwitches.adInit;
    if (mode === 'answer') return super.initialize(options);
    return this.call(
      'initialize',
      options,
      () =>
        new Promise<AppLovinAdapterMap>((_, reject) => {
          if (mode === 'never') return;
          setTimeout(
            () => reject(new Error('AppLovin SDK failed to initialize (web host switch)')),
            this.delayMs(),
          );
        }),
    );
  }

  /**
   * "none" answers an object without a value, and "true" claims readiness without asking the base
   * class whether an ad is loaded.
   */
  override isInterstitialReady(options: AppLovinAdUnitOptions): Promise<AppLovinReadyResult> {
    switch (hostSwitches.adReady) {
      case 'none':
        return this.call('isInterstitialReady', options, () => ({}));
      case 'true':
        return this.call('isInterstitialReady', options, () => ({ value: true }));
      default:
        return super.isInterstitialReady(options);
    }
  }

  protected override delayMs(): number {
    return hostSwitches.adDelayMs;
  }

  /**
   * Can only take readiness away: "false" overrules a loaded ad, and any other setting leaves the
   * decision to the base class.
   */
  protected override isReady(adUnitId: string): boolean {
    return hostSwitches.adReady !== 'false' && super.isReady(adUnitId);
  }

  protected override interstitialLoadError(): AdError | undefined {
    return hostSwitches.adLoad === 'fail'
      ? { code: hostSwitches.adLoadCode, message: 'No fill' }
      : undefined;
  }

  protected override drawsBannersAbovePage(): boolean {
    return hostSwitches.bannerLayer === 'overlay';
  }

  /**
   * Shares adLoadCode with interstitials, but has its own switch, so either can fail alone.
   */
  protected override bannerLoadError(): AdError | undefined {
    return hostSwitches.adBanner === 'fail'
      ? { code: hostSwitches.adLoadCode, message: 'No fill' }
      : undefined;
  }

  protected override displayError(): AdError | undefined {
    return hostSwitches.adShow === 'fail'
      ? { code: DISPLAY_FAILED_CODE, message: 'Ad failed to display (web host switch)' }
      : undefined;
  }

  /**
   * Unless the switch is "fire", the base class never learns of the closing here.
   */
  protected override interstitialClosed(ad: AppLovinAdInfo): void {
    if (hostSwitches.adHidden === 'fire') super.interstitialClosed(ad);
  }
}
