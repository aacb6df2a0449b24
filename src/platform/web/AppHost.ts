import type {
  AppInfo,
  AppLanguageCode,
  AppLaunchUrl,
  AppPlugin,
  AppState,
  ToggleBackButtonHandlerOptions,
} from '@capacitor/app';
import { HostPlugin } from './HostPlugin';

function isActive(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** The app life cycle in a browser: page visibility is pause and resume. */
export class AppHost extends HostPlugin implements AppPlugin {
  private active = isActive();

  constructor() {
    super('app', 'App');
    // The first screen is also rendered at build time, where there is no page.
    if (typeof document !== 'undefined')
      document.addEventListener('visibilitychange', () => this.visibilityChanged());
  }

  private visibilityChanged(): void {
    this.setActive(isActive());
  }

  /** Plays the app going to the background (false) or coming back (true); a repeat changes nothing. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    this.emit('appStateChange', { isActive: active });
    this.emit(active ? 'resume' : 'pause', undefined);
  }

  exitApp(): Promise<void> {
    return this.call('exitApp', undefined, () => undefined);
  }

  getInfo(): Promise<AppInfo> {
    return this.call('getInfo', undefined, () => ({
      name: document.title,
      id: 'web-host',
      build: '0',
      version: '0',
    }));
  }

  getState(): Promise<AppState> {
    return this.call('getState', undefined, () => ({ isActive: this.active }));
  }

  getLaunchUrl(): Promise<AppLaunchUrl | undefined> {
    return this.call('getLaunchUrl', undefined, () => ({ url: location.href }));
  }

  minimizeApp(): Promise<void> {
    return this.call('minimizeApp', undefined, () => undefined);
  }

  getAppLanguage(): Promise<AppLanguageCode> {
    return this.call('getAppLanguage', undefined, () => ({
      value: (navigator.language || 'en').split('-')[0],
    }));
  }

  toggleBackButtonHandler(options: ToggleBackButtonHandlerOptions): Promise<void> {
    return this.call('toggleBackButtonHandler', options, () => undefined);
  }
}
