import type { ComponentType } from 'react';

/**
 * The one route table: route name, screen loader, header title (null: no header) and param type.
 * The navigator, the web links and the param types all derive from it. A route is added in the same
 * change that builds its screen.
 */
type Loader = () => Promise<{ default: ComponentType<any> }>;

export interface RouteDef<P> {
  load: Loader;
  /** Header title; null for a route without a header. */
  title: string | null;
  /** Shows the header on iOS only (styling branch); Android and the web show none. */
  headerOnIosOnly?: boolean;
  /** Phantom member that carries the route's param type. */
  params?: P;
}

function route<P = Record<string, any> | undefined>(
  load: Loader,
  title: string | null,
  extra: Partial<RouteDef<P>> = {},
): RouteDef<P> {
  return { load, title, ...extra };
}

export const routes = {
  SplashNew: route<undefined>(() => import('../screens/home/SplashNew'), null),
  login: route<undefined>(() => import('../screens/home/Login'), null),
};

export type RouteName = keyof typeof routes;

export type RootStackParamList = {
  [K in RouteName]: (typeof routes)[K] extends RouteDef<infer P> ? P : never;
};

export const INITIAL_ROUTE: RouteName = 'SplashNew';

/** Web paths: the route name itself, so an address names its screen. */
export function linkingScreens(): Record<string, string> {
  const screens: Record<string, string> = {};
  (Object.keys(routes) as RouteName[]).forEach((name) => {
    screens[name] = name === INITIAL_ROUTE ? '' : name;
  });
  return screens;
}
