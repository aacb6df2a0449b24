/*
 * Drives the review channel through its registered plug-in and reads the outcome from the page and
 * from the call journal. The channel keeps one web host for the whole run, so switches, journal
 * and page are all cleared after each test.
 */
import { journal } from '../web/testing/journal';
import { resetSwitches, setSwitches } from '../web/testing/switches';
import { StoreReview } from './index';

const sheet = () => document.querySelector('[role="dialog"][aria-label="Test review"]');

afterEach(() => {
  resetSwitches();
  journal.clear();
  // Taking the sheet out of the page is enough for the next test to open one: the host may still
  // hold the old element, but it checks isConnected.
  document.body.replaceChildren();
});

describe('the web host review sheet', () => {
  it.each([
    [{ platform: 'ios' as const }, true],
    [{ platform: 'ios' as const, review: 'unavailable' as const }, false],
    [{ platform: 'android' as const }, false],
  ])('%o: available %s', async (switches, available) => {
    setSwitches(switches);
    await expect(StoreReview.isAvailable()).resolves.toEqual({ value: available });
    await StoreReview.requestReview();
    expect(sheet() !== null).toBe(available);
    expect(journal.calls('review')).toEqual(['review.isAvailable', 'review.requestReview']);
  });

  it('shows one sheet at a time; "Not Now" closes it', async () => {
    setSwitches({ platform: 'ios' });
    await StoreReview.requestReview();
    await StoreReview.requestReview();
    expect(document.querySelectorAll('[aria-label="Test review"]')).toHaveLength(1);
    (document.querySelector('[data-web-host="test-review"] button') as HTMLButtonElement).click();
    expect(sheet()).toBeNull();
    await StoreReview.requestReview();
    expect(sheet()).not.toBeNull();
  });
});
