import { useCallback } from 'react';
import type { ActivityConfig } from '@/config/ActivityConfig';
import { useNavigator } from '@/toolkit/navigation/Navigator';

/** Opens an activity by its route. */
export function useOpenActivity(): (activity: ActivityConfig) => void {
  const navigator = useNavigator();
  return useCallback(
    (activity: ActivityConfig) => {
      void navigator.pushNamed(activity.route);
    },
    [navigator],
  );
}
