/*
 * Checks that real page visibility events come out of the lifecycle source as paused and resumed,
 * and that nothing more is heard once the stop function has run.
 */
import { appLifecycle, type LifecycleChange } from './appLifecycle';
import { settle } from '../testing/analyticsTestKit';

function setVisibility(state: 'hidden' | 'visible') {
  // Without `configurable`, the second call could not redefine the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appLifecycle over the platform app channel', () => {
  it('hears the page being hidden as paused and shown again as resumed, until it stops listening', async () => {
    const seen: LifecycleChange[] = [];
    const stop = appLifecycle.subscribe((s) => seen.push(s));
    await settle();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
    stop();
    // Removal waits for each handle's promise, so `stop` takes effect only after a turn.
    await settle();
    setVisibility('hidden');
    setVisibility('visible');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
