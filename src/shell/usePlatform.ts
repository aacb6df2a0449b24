import { useSyncExternalStore } from 'react';
import { getPlatform, type AppPlatform } from '@/platform/platformInfo';

const unchanging = () => () => undefined;

/** The platform the first screen is rendered for at build time; the page's own follows at once. */
const prerenderedPlatform: AppPlatform = 'android';

/**
 * The platform, for what a view draws. A first screen rendered at build time was drawn for one
 * platform; hydrating it, React first takes that one (so the markup matches) and then draws
 * the running platform's, where it differs.
 */
export function usePlatform(): AppPlatform {
  return useSyncExternalStore(unchanging, getPlatform, () => prerenderedPlatform);
}
