import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { statusBar } from './plugins';

/** How a screen wants the system bars drawn. */
export interface SystemBarStyle {
  /** Light status-bar icons, for dark bars. */
  readonly lightStatusBarIcons: boolean;
  /** The colour a browser gives its own bars around the page (CSS colour). */
  readonly browserThemeColor: string;
}

/**
 * Applies system-bar styles: the status-bar icons through the status-bar plug-in (the web host
 * only notes the call), the browser's bar colour through `<meta name="theme-color">`. A style
 * equal to the last one applied is not sent again.
 */
export class SystemBars {
  #last: string | undefined;

  constructor(
    private readonly plugin: Pick<StatusBarPlugin, 'setStyle'>,
    private readonly doc: Document | undefined,
  ) {}

  /** Applies `style`; rejects when the plug-in fails (the next call tries again). */
  async apply(style: SystemBarStyle): Promise<void> {
    const key = `${style.lightStatusBarIcons}|${style.browserThemeColor}`;
    if (key === this.#last) return;
    this.#last = key;
    this.#setThemeColor(style.browserThemeColor);
    try {
      await this.plugin.setStyle({ style: style.lightStatusBarIcons ? Style.Dark : Style.Light });
    } catch (error) {
      this.#last = undefined;
      throw error;
    }
  }

  #setThemeColor(colour: string): void {
    const head = this.doc?.head;
    if (!head) return;
    let meta = head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc!.createElement('meta');
      meta.name = 'theme-color';
      head.append(meta);
    }
    meta.content = colour;
  }
}

/** The app's system bars. */
export const systemBars = new SystemBars(
  statusBar,
  typeof document === 'undefined' ? undefined : document,
);
