import { useCallback } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { useNavigationHub } from '@/shell/navigationHubScope';
import { useNavigator } from '@/toolkit/navigation/Navigator';

/** Opens an activity through the navigation gate (an interstitial may come first). */
export function useOpenActivity(): (activity: ActivityConfig) => void {
  const navigator = useNavigator();
  const hub = useNavigationHub();
  return useCallback(
    (activity: ActivityConfig) => {
      void hub.navigateToActivity(navigator, activity);
    },
    [hub, navigator],
  );
}
