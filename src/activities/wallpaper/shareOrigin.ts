/** The rectangle, in CSS pixels of the page, that an iOS share sheet opens from. */
export interface ShareOrigin {
  originX: number;
  originY: number;
  originWidth: number;
  originHeight: number;
}

/** On iOS the element's box on the page; elsewhere (or without an element) none. */
export function shareOriginOf(
  element: Element | null | undefined,
  ios: boolean,
): ShareOrigin | undefined {
  if (!ios || !element) return undefined;
  const box = element.getBoundingClientRect();
  return { originX: box.left, originY: box.top, originWidth: box.width, originHeight: box.height };
}

/** True when the share sheet was dismissed by the user: the share plug-ins reject with "Share canceled". */
export function isShareCancelled(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}
