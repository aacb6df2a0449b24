import DOMPurify from 'dompurify';
import { decodeBase64Utf8 } from '@/config/noticeBody';
import { globalLog } from '@/toolkit/log';

/** Link schemes a tapped notice link may open. */
const allowedLinkSchemes = ['https:', 'http:', 'mailto:'] as const;

/**
 * The notice text from its configured body (standard base64 of UTF-8). A body that is not valid
 * base64 or not valid UTF-8 gives an empty text, and the failure goes to the global log function.
 */
export function decodeNoticeBody(body: string): string {
  try {
    return decodeBase64Utf8(body.trim());
  } catch (error) {
    globalLog(
      `Launch notice body could not be decoded: ${error instanceof Error ? error.message : String(error)}`,
    );
    return '';
  }
}

/** Whether `href` is a link the URL launcher may open. */
export function isAllowedLink(href: string): boolean {
  try {
    const url = new URL(href);
    return (allowedLinkSchemes as readonly string[]).includes(url.protocol);
  } catch {
    return false;
  }
}

/**
 * The notice HTML made safe: no script, style, frame, form, SVG or MathML, no event handler,
 * and only https, http and mailto links. A link whose target is dropped becomes its plain
 * text, so nothing looks tappable that opens nothing.
 */
export function sanitizeNoticeHtml(html: string): string {
  const fragment = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'xlink:href'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const anchor of Array.from(fragment.querySelectorAll('a'))) {
    const href = anchor.getAttribute('href');
    if (href && isAllowedLink(href)) continue;
    anchor.replaceWith(...Array.from(anchor.childNodes));
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
