import { debugLog } from '../core/log';
import { openNamedRoute, RouteOpener } from './openRoute';
import { RootNavigation, Dispatcher } from './RootNavigation';

export interface LegacyRoute {
  component: string;
  navigation: RouteOpener;
  params?: Record<string, any>;
}

export const LegacyNavigation = {
  /** Opens `component` with `params` as the route's own params, not nested further. */
  navigate(record: LegacyRoute): void {
    debugLog('LegacyNavigation.navigate', record.component, record.params);
    openNamedRoute(record.navigation, record.component, record.params);
  },
  dispatchToLogin(navigation: Dispatcher): void {
    RootNavigation.dispatchToLogin(navigation);
  },
};
