import { createScope } from '@/toolkit/state/createScope';
import type { NavigationHub } from './navigationHub';

/** The app's one navigation gate, placed above every screen by the root. */
export const NavigationHubScope = createScope<NavigationHub>('NavigationHub');

/** The navigation gate of the app this view is in. */
export const useNavigationHub = NavigationHubScope.use;
