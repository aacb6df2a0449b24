/*
 * Checks the static frame shown before the scripts run, from configuration to tap. The frame is
 * derived from the real configuration, turned into HTML and parsed by the test's document, so the
 * assertions see what a page would hold. A hostile frame then tests the escaping, and the last
 * group runs the inline tap script and reads back the route it stored.
 */
import { getAppConfig } from '@/config/appConfig';
import {
  startFrameHtml,
  startFrameOf,
  startFrameTapScript,
  startTapAttribute,
  takeStartFrameTap,
  type StartFrame,
} from './startFrame';

describe('start frame', () => {
  it('shows the configured dashboard: title, heading, first gallery card', () => {
    const frame = startFrameOf(getAppConfig())!;
    expect(frame.title).toBe('Brontelle');
    expect(frame.heading).toEqual({
      title: 'Collections',
      subtitle: 'Enjoy The Best Quality Photos',
    });
    expect(frame.card).toMatchObject({
      cover: 'downloaded_assets/photogallery_1644301159_8c010305b6/file_1678370257734.jpg',
      title: 'Photo gallery',
      count: '109',
    });
    document.body.innerHTML = startFrameHtml(frame, '/');
    const cover = document.querySelector('.start-frame img')!;
    // The configured path has no leading slash, so the base '/' is simply put in front of it.
    expect(cover.getAttribute('src')).toBe('/' + frame.card!.cover);
    expect(cover.getAttribute('elementtiming')).toBe('dashboard-tile');
    expect(document.querySelector('.start-frame')!.textContent).toContain('Photo gallery');
  });

  it('configured texts and paths stay text, never markup or a way out of their attribute', () => {
    const hostile: StartFrame = {
      title: '<img src=x onerror=alert(1)>',
      appBarColor: '#000" onclick="alert(1)',
      background: 'red',
      backgroundImage: `a'); background: url('evil`,
      card: {
        route: '/x" onclick="alert(1)',
        cover: 'x" onload="alert(1)',
        title: '</div><script>alert(1)</script>',
        count: '1',
        cardColor: 'red',
        captionColor: 'red',
        radius: 2,
        borderColor: 'red',
        borderWidth: 1,
      },
    };
    document.body.innerHTML = startFrameHtml(hostile, '/');
    // Looks at the parsed elements and not at the string: the hostile words are still in the HTML,
    // but only as text or inside attribute values.
    expect(document.querySelectorAll('script, [onerror], [onclick], [onload]')).toHaveLength(0);
    expect(document.querySelector('.sf-bar')!.textContent).toBe(hostile.title);
    expect(document.querySelector('.sf-caption')!.textContent).toBe(hostile.card!.title);
    // Reading the attribute decodes its entities, so an escaped quote would come back as a real
    // one and end the CSS string. The quote is therefore percent-encoded, and a') arrives as
    // a%27).
    expect(document.querySelector('.start-frame')!.getAttribute('data-background')).not.toContain(
      "a')",
    );
  });

  describe('a tap on the card before the app is up', () => {
    const frame = startFrameOf(getAppConfig())!;
    let stop: (() => void) | undefined;
    beforeEach(() => {
      // The tap is kept on the html element, which replacing the body does not clear.
      document.documentElement.removeAttribute(startTapAttribute);
      document.body.innerHTML = startFrameHtml(frame, '/');
      // The inline script of index.html, run as the page runs it.
      const added: [string, EventListener, boolean][] = [];
      // Taken before the spy goes in, so the mock can pass the call on to the real method.
      const add = document.addEventListener.bind(document);
      vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
        added.push([type, listener as EventListener, options === true]);
        add(type, listener, options);
      });
      new Function(startFrameTapScript)();
      // A listener is removed only if type, function and capture flag all match, so all three were
      // recorded. The document outlives each test, and a listener left behind would still answer
      // later clicks.
      stop = () => added.forEach(([t, l, c]) => document.removeEventListener(t, l, c));
    });
    afterEach(() => stop?.());

    it('is remembered as the route the card opens, and taken once', () => {
      // The caption carries no route itself: the script climbs from the clicked element to the
      // card around it.
      (document.querySelector('.sf-caption') as HTMLElement).click();
      expect(takeStartFrameTap()).toBe(frame.card!.route);
      expect(takeStartFrameTap()).toBeUndefined();
    });

    it('elsewhere on the frame, or with no tap at all, leaves nothing to open', () => {
      expect(takeStartFrameTap()).toBeUndefined();
      // The bar lies inside the frame but outside the card, so the script finds no route to store.
      (document.querySelector('.sf-bar') as HTMLElement).click();
      expect(takeStartFrameTap()).toBeUndefined();
    });
  });
});
