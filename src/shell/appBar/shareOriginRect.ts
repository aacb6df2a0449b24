import { isIos } from '@/platform/platformInfo';

/** Where the share sheet opens from: the element's rectangle on iOS, nothing elsewhere. */
export function shareOriginRect(
  element: Element | null | undefined,
  ios: boolean = isIos(),
): DOMRect | undefined {
  if (!ios || !element) return undefined;
  return element.getBoundingClientRect();
}
