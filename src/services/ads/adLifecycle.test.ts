/*
 * Checks how page visibility, and two joined sources, turn into pauses and resumes. The first test
 * drives the test document through real visibilitychange events; the second calls the captured
 * listeners by hand, so the order of changes and the unsubscribing of both sources can be seen.
 */
import type { LifecycleChange, LifecycleSource } from '@/services/analytics/appLifecycle';
import { eitherLifecycle, pageVisibility } from './adLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property on the document shadows the prototype's getter. It must be configurable, so
  // that the next call can redefine it and afterEach can delete it, which brings the inherited
  // getter back.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('ad lifecycle', () => {
  it('hears the page turn hidden as a pause and visible again as a resume, until unsubscribed', () => {
    const heard: LifecycleChange[] = [];
    const stop = pageVisibility(document).subscribe((s) => heard.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(heard).toEqual(['paused', 'resumed']);
  });

  it('passes on what either source reports, and stops listening to both', () => {
    const listeners: ((s: LifecycleChange) => void)[] = [];
    const stopped: number[] = [];
    const source = (n: number): LifecycleSource => ({
      subscribe(l) {
        listeners[n] = l;
        return () => stopped.push(n);
      },
    });
    const heard: LifecycleChange[] = [];
    const stop = eitherLifecycle(source(0), source(1)).subscribe((s) => heard.push(s));
    listeners[1]!('paused');
    listeners[0]!('resumed');
    stop();
    expect(heard).toEqual(['paused', 'resumed']);
    expect(stopped).toEqual([0, 1]);
  });
});
