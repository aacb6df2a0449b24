/*
 * Checks what the hook returns as well as what it writes: an event without tags comes back as a
 * tagged copy, while one with tags is changed in place and returned itself.
 */
import { addActivityTag } from './addActivityTag';

describe('addActivityTag', () => {
  it('an event without tags and a text hint: a copy with the single tag', () => {
    const event = { message: 'boom' };
    const out = addActivityTag(event, 'PhotoGalleryActivityConfig');
    expect(out).toEqual({ message: 'boom', tags: { activity: 'PhotoGalleryActivityConfig' } });
    expect(out).not.toBe(event);
    expect(event).toEqual({ message: 'boom' });
  });

  it('an event with tags and a text hint: the same event, tags kept, activity added or replaced', () => {
    const event = { tags: { os: 'android', activity: 'old' } };
    const out = addActivityTag(event, 'About');
    expect(out).toBe(event);
    expect(out.tags).toEqual({ os: 'android', activity: 'About' });
  });

  it.each([
    ['no hint', undefined],
    ['an SDK hint object', { originalException: new Error('x') }],
    ['a number', 3],
    ['null', null],
  ])('%s: the event unchanged', (_name, hint) => {
    const event = { tags: { os: 'ios' } };
    expect(addActivityTag(event, hint)).toBe(event);
    expect(event.tags).toEqual({ os: 'ios' });
    // A hint that is not text makes the hook return before it looks at the tags, so not even an
    // empty tags object appears on a bare event.
    const bare = {};
    expect(addActivityTag(bare, hint)).toBe(bare);
    expect(bare).toEqual({});
  });
});
