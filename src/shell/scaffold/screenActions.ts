import type { ActivityConfig } from '@/config/ActivityConfig';
import { aboutRoute } from '@/config/activityConfigs';
import { SearchType } from '@/config/SearchType';
import { isAppBarAction, type AppBarAction } from '../appBar/AppBarAction';
import { aboutAction, searchAction, shareAppAction } from '../appBar/actions';

/** An activity screen's actions: Search (when it searches), its extra actions, About (except on About). */
export function activityActions(config: ActivityConfig): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [searchAction] : []),
    ...config.extraActions.filter(isAppBarAction),
    ...(config.route !== aboutRoute ? [aboutAction] : []),
  ];
}

/** The dashboard header's actions: Search (when it searches), extras, Share on Android, About always. */
export function dashboardActions(config: ActivityConfig, android: boolean): AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [searchAction] : []),
    ...config.extraActions.filter(isAppBarAction),
    ...(android ? [shareAppAction()] : []),
    aboutAction,
  ];
}

/** Whether the app bar adds its automatic leading control: unless the navigation type is exactly "none". */
export function showsLeading(config: ActivityConfig): boolean {
  return config.navigationType !== 'none';
}
