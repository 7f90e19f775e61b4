import type { RouteName } from './routeParams';

let preloader: ((name: RouteName) => void) | undefined;

/** The route table tells how a route's screen is loaded; the layer itself knows no screen. */
export function setRoutePreloader(preload: (name: RouteName) => void): void {
  preloader = preload;
}

/** Starts loading a route's screen in the background. */
export function preloadRoute(name: RouteName): void {
  preloader?.(name);
}
