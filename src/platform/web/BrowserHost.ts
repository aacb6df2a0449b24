import type { BrowserPlugin, OpenOptions } from '@capacitor/browser';
import { HostPlugin } from './HostPlugin';

const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:'];

/** The URL launcher played with a new browser window; only web and mail links are opened. */
export class BrowserHost extends HostPlugin implements BrowserPlugin {
  constructor() {
    super('browser', 'Browser');
  }

  open(options: OpenOptions): Promise<void> {
    return this.call('open', options, () => {
      let url: URL;
      try {
        url = new URL(options?.url);
      } catch {
        throw new Error('Not a valid URL');
      }
      // A script or data link handed to the launcher must never run in the app's page.
      if (!ALLOWED_SCHEMES.includes(url.protocol))
        throw new Error(`Links of the scheme ${url.protocol} are not opened`);
      window.open(url.href, '_blank', 'noopener,noreferrer');
    });
  }

  close(): Promise<void> {
    return this.call('close', undefined, () => undefined);
  }
}
