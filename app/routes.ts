import type { ComponentType } from 'react';
import SplashNew from '../screens/home/SplashNew';
import Login from '../screens/home/Login';
import type { MedicalHistoryParams } from '../screens/patients/MedicalHistory';
import type { TimelineDetailsParams } from '../screens/patients/TimelineDetails';
import type { PtDashboardParams } from '../screens/patients/PtDashboard';
import type { OpDocketParams } from '../screens/patients/OpDocket';

/**
 * The one route table: route name, screen loader, header title (null: no header) and param type.
 * The navigator, the web links and the param types all derive from it. A route is added in the same
 * change that builds its screen.
 */
type Loader = () => Promise<{ default: ComponentType<any> }>;

export interface RouteDef<P> {
  /** Loads the screen's code when the route is first opened. */
  load?: Loader;
  /** The screens of every start-up, bundled with the entry so that no load delays them. */
  component?: ComponentType<any>;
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

function startRoute<P = undefined>(component: ComponentType<any>, title: string | null): RouteDef<P> {
  return { component, title };
}

export const routes = {
  SplashNew: startRoute(SplashNew, null),
  login: startRoute(Login, null),
  Dashboard: route<undefined>(() => import('../screens/home/Dashboard'), null),
  AboutKavren: route(() => import('../screens/home/AboutKavren'), 'About Kavren'),
  NewFeatures: route(() => import('../screens/home/NewFeatures'), 'New Features'),
  Settings: route(() => import('../screens/home/Settings'), 'Settings'),
  ChangePassword: route<undefined>(() => import('../screens/home/ChangePassword'), 'Change Password'),
  SearchPatient: route(() => import('../screens/patients/SearchPatient'), 'Patients'),
  RegisterPatient: route(() => import('../screens/patients/RegisterPatient'), 'Patient Registration'),
  Registration: route(() => import('../screens/patients/Registration'), 'Register'),
  SearchPatientIcons: route(() => import('../screens/patients/SearchPatientIcons'), 'Patients Action'),
  MedicalHistory: route<MedicalHistoryParams>(
    () => import('../screens/patients/MedicalHistory'),
    'Medical History',
  ),
  TimelineDetails: route<TimelineDetailsParams>(
    () => import('../screens/patients/TimelineDetails'),
    'Timeline Details',
  ),
  PtDashboard: route<PtDashboardParams>(() => import('../screens/patients/PtDashboard'), 'Patient Dashboard'),
  OpDocket: route<OpDocketParams>(() => import('../screens/patients/OpDocket'), 'Docket'),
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
