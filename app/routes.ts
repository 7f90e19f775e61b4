import type { ComponentType } from 'react';
import SplashNew from '../screens/home/SplashNew';
import Login from '../screens/home/Login';
import { loadScreens } from './loadScreens';
import type { MedicalHistoryParams } from '../screens/patients/MedicalHistory';
import type { TimelineDetailsParams } from '../screens/patients/TimelineDetails';
import type { PtDashboardParams } from '../screens/patients/PtDashboard';
import type { OpDocketParams } from '../screens/patients/OpDocket';
import type {
  BookAppointmentParams,
  DirectCheckinParams,
  DrListParams,
  OPParams,
} from '../screens/appointments/api';
import type { PrescriptionParams } from '../screens/casesheet/api';
import type { CsDashboardParams } from '../screens/casesheet/MainMenu';
import type { CasesheetViewParams } from '../screens/casesheet/CasesheetView';
import type { DocketParams } from '../screens/casesheet/Docket';

/**
 * The one route table: route name, screen, header title (null: no header) and param type. The
 * navigator, the web links and the param types all derive from it. A route is added in the same
 * change that builds its screen: its row here, and its screen exported under the route's name from
 * app/screens.ts (the type of `route` refuses a name that is not exported there).
 */
type Loader = () => Promise<{ default: ComponentType<any> }>;

/** The screens loaded on demand, by route name (app/screens.ts). */
type LazyScreens = typeof import('./screens');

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

/** A route whose screen is exported from app/screens.ts under the route's own name. */
function route<P = Record<string, any> | undefined>(
  name: keyof LazyScreens,
  title: string | null,
  extra: Partial<RouteDef<P>> = {},
): RouteDef<P> {
  return { load: () => loadScreens().then((screens) => ({ default: screens[name] })), title, ...extra };
}

function startRoute<P = undefined>(component: ComponentType<any>, title: string | null): RouteDef<P> {
  return { component, title };
}

export const routes = {
  SplashNew: startRoute(SplashNew, null),
  login: startRoute(Login, null),
  Dashboard: route<undefined>('Dashboard', null),
  AboutKavren: route('AboutKavren', 'About Kavren'),
  NewFeatures: route('NewFeatures', 'New Features'),
  Settings: route('Settings', 'Settings'),
  ChangePassword: route<undefined>('ChangePassword', 'Change Password'),
  SearchPatient: route('SearchPatient', 'Patients'),
  RegisterPatient: route('RegisterPatient', 'Patient Registration'),
  Registration: route('Registration', 'Register'),
  SearchPatientIcons: route('SearchPatientIcons', 'Patients Action'),
  MedicalHistory: route<MedicalHistoryParams>('MedicalHistory', 'Medical History'),
  TimelineDetails: route<TimelineDetailsParams>('TimelineDetails', 'Timeline Details'),
  PtDashboard: route<PtDashboardParams>('PtDashboard', 'Patient Dashboard'),
  OpDocket: route<OpDocketParams>('OpDocket', 'Docket'),
  DrList: route<DrListParams>('DrList', 'Doctors'),
  OP: route<OPParams>('OP', 'OP List'),
  prescription: route<PrescriptionParams>('prescription', 'Prescription'),
  BookAppointment: route<BookAppointmentParams>('BookAppointment', 'Book Appointment'),
  DirectCheckin: route<DirectCheckinParams>('DirectCheckin', 'Checkin'),
  CsDashboard: route<CsDashboardParams>('CsDashboard', 'CsDashboard'),
  CasesheetView: route<CasesheetViewParams>('CasesheetView', 'Casesheet View'),
  Docket: route<DocketParams>('Docket', 'Docket'),
};

export type RouteName = keyof typeof routes;

export type RootStackParamList = {
  [K in RouteName]: (typeof routes)[K] extends RouteDef<infer P> ? P : never;
};

export const INITIAL_ROUTE: RouteName = 'SplashNew';

/**
 * The nested `params` of an address (`?params=` JSON text), as a screen reads its opener's record;
 * text that is not a JSON object gives no params.
 */
export function parseNestedParams(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export interface LinkingScreen {
  path: string;
  parse: { params: (text: string) => Record<string, unknown> | undefined };
}

/** Web paths: the route name itself, so an address names its screen and carries its nested params. */
export function linkingScreens(): Record<string, LinkingScreen> {
  const screens: Record<string, LinkingScreen> = {};
  (Object.keys(routes) as RouteName[]).forEach((name) => {
    screens[name] = { path: name === INITIAL_ROUTE ? '' : name, parse: { params: parseNestedParams } };
  });
  return screens;
}
