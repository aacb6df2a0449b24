/** The part of a crash event the before-send hook touches. */
export interface TaggedEvent {
  tags?: Record<string, unknown>;
}

/**
 * The before-send hook: a text hint becomes the event's "activity" tag (replacing one already
 * there); any other hint leaves the event as it is. Never drops an event.
 */
export function addActivityTag<E extends object>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  const tagged = event as E & TaggedEvent;
  if (tagged.tags === undefined || tagged.tags === null)
    return { ...event, tags: { activity: hint } };
  tagged.tags.activity = hint;
  return event;
}
