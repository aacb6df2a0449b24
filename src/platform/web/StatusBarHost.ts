import {
  Style,
  type AnimationOptions,
  type BackgroundColorOptions,
  type SetOverlaysWebViewOptions,
  type StatusBarInfo,
  type StatusBarPlugin,
  type StyleOptions,
} from '@capacitor/status-bar';
import { HostPlugin } from './HostPlugin';

/**
 * The status bar played in a browser: every call is journaled and answered, and none touches
 * the page (a browser tab has no status bar of its own to style).
 */
export class StatusBarHost extends HostPlugin implements StatusBarPlugin {
  #style: Style = Style.Default;

  constructor() {
    super('statusBar', 'StatusBar');
  }

  setStyle(options: StyleOptions): Promise<void> {
    return this.call('setStyle', options, () => {
      this.#style = options.style;
    });
  }

  setBackgroundColor(options: BackgroundColorOptions): Promise<void> {
    return this.call('setBackgroundColor', options, () => undefined);
  }

  show(options?: AnimationOptions): Promise<void> {
    return this.call('show', options, () => undefined);
  }

  hide(options?: AnimationOptions): Promise<void> {
    return this.call('hide', options, () => undefined);
  }

  getInfo(): Promise<StatusBarInfo> {
    return this.call('getInfo', undefined, () => ({
      visible: true,
      style: this.#style,
      color: '',
      overlays: true,
      height: 0,
    }));
  }

  setOverlaysWebView(options: SetOverlaysWebViewOptions): Promise<void> {
    return this.call('setOverlaysWebView', options, () => undefined);
  }
}
