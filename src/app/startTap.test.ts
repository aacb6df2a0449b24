/*
 * Evaluates the inline script text against a small body, clicks inside it and reads back what the
 * click left on the html element. Both attributes and the body are reset before each test, and the
 * script's listener is removed after it, because the document outlives a single test.
 */
import {
  appUpAttribute,
  markAppUp,
  startTapAttribute,
  startTapScript,
  takeStartTap,
} from './startTap';

describe('a tap on the prerendered first screen before the app is up', () => {
  let stop: (() => void) | undefined;
  beforeEach(() => {
    const root = document.documentElement;
    root.removeAttribute(startTapAttribute);
    root.removeAttribute(appUpAttribute);
    document.body.innerHTML =
      '<div id="root"><header><h1>Brontelle</h1></header>' +
      '<button data-opens="/gallery"><span>Photo gallery</span></button></div>';
    // The inline script of index.html, run as the page runs it.
    const added: [string, EventListener, boolean][] = [];
    // Bound before the spy replaces the method, so the mock can still register the real listener
    // while noting what afterEach must remove.
    const add = document.addEventListener.bind(document);
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push([type, listener as EventListener, options === true]);
      add(type, listener, options);
    });
    new Function(startTapScript)();
    stop = () => added.forEach(([t, l, c]) => document.removeEventListener(t, l, c));
  });
  afterEach(() => stop?.());

  it('is remembered as the route the card opens, and taken once', () => {
    // The click lands on the span; closest climbs from there to the button carrying data-opens.
    document.querySelector('span')!.click();
    expect(takeStartTap()).toBe('/gallery');
    expect(takeStartTap()).toBeUndefined();
  });

  it('elsewhere on the page, or with no tap at all, leaves nothing to open', () => {
    document.querySelector('h1')!.click();
    expect(takeStartTap()).toBeUndefined();
  });

  it('once the app has taken the page over, a tap is left to the app alone', () => {
    markAppUp();
    document.querySelector('span')!.click();
    expect(document.documentElement.hasAttribute(startTapAttribute)).toBe(false);
  });
});
