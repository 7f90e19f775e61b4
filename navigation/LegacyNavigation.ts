/*
 * Takes a navigation request as a single record and hands it to openRoute, and passes login resets
 * on to RootNavigation.
 */
import { debugLog } from '../core/log';
import { openRoute, RouteOpener } from './openRoute';
import { RootNavigation, Dispatcher } from './RootNavigation';
import type { RootStackParamList, RouteName } from './routeParams';

export interface LegacyRoute<R extends RouteName = RouteName> {
  component: R;
  navigation: RouteOpener;
  params?: RootStackParamList[R];
}

export const LegacyNavigation = {
  /** Opens `component` with `params` as the route's own params, not nested further. */
  navigate<R extends RouteName>(record: LegacyRoute<R>): void {
    debugLog('LegacyNavigation.navigate', record.component, record.params);
    // The boolean result is dropped, so callers are not told when a name that is not a route
    // opened nothing.
    openRoute(record.navigation, record.component, record.params);
  },
  dispatchToLogin(navigation: Dispatcher): void {
    RootNavigation.dispatchToLogin(navigation);
  },
};
