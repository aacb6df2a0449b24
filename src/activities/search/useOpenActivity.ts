import { useCallback } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { navigateToActivity } from '@/shell/navigationHub';
import { useNavigator } from '@/toolkit/navigation/Navigator';

/** Opens an activity through the navigation gate (an interstitial may come first). */
export function useOpenActivity(): (activity: ActivityConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (activity: ActivityConfig) => {
      void navigateToActivity(navigator, activity);
    },
    [navigator],
  );
}
