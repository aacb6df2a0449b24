import type { ActivityConfig } from '@/config/ActivityConfig';
import { NavigationHub } from '../navigationHub';

/** A real navigation gate with one listener that keeps the target of every completed navigation. */
export function recordingNavigationHub(): { hub: NavigationHub; navigated: ActivityConfig[] } {
  const hub = new NavigationHub();
  const navigated: ActivityConfig[] = [];
  hub.addListener({
    handleNavigation: async () => false,
    onNavigated: (target) => void navigated.push(target),
  });
  return { hub, navigated };
}
