import { StackActions } from '@react-navigation/native';
import { debugLog } from '../core/log';
import { isRouteName, RootStackParamList, RouteName } from './routeParams';
import type { Dispatcher } from './RootNavigation';

interface StackState {
  index: number;
  routes: { name: string }[];
}

/** What the opener asks of a screen's navigation (or of the navigation container). */
export interface RouteOpener {
  navigate(name: RouteName, params?: object): void;
  dispatch?(action: any): void;
  getState?(): StackState | undefined;
}

/** A screen's navigation as the parts of a screen take it: it opens routes and resets the stack. */
export type ScreenNavigation = RouteOpener & Dispatcher;

/**
 * The one way a screen opens a route. The stack's return rule holds for every route: a route that
 * is already on the stack is returned to (its topmost entry; the screens above it are removed) and
 * handed the params given, none when none are given; that screen is not created again and keeps its
 * state. Any other route opens on top. A name that is not a route opens nothing.
 */
export function openRoute<R extends RouteName>(
  navigation: RouteOpener,
  name: R,
  params?: RootStackParamList[R],
): boolean {
  // a name cast from data is checked again as it runs
  if (!isRouteName(name)) {
    debugLog('route not available', name);
    return false;
  }
  const state = navigation.getState?.();
  const below = state ? state.routes.slice(0, state.index).some((route) => route.name === name) : false;
  // the route on top itself only takes the new params, as navigate gives them
  if (below && navigation.dispatch) navigation.dispatch(StackActions.popTo(name, params));
  else navigation.navigate(name, params);
  return true;
}
