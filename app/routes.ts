import type { ComponentType } from 'react';
import { SplashNew } from '../screens/home/SplashNew';
import { Login } from '../screens/home/Login';
import type { RootStackParamList, RouteName, ScreenProps } from '../navigation/routeParams';
import { setRoutePreloader } from '../navigation/preload';

/**
 * The one route table: route name, screen and header title (null: no header); the param types are
 * the navigation layer's list (navigation/routeParams.ts), which this table must match name for name.
 * The navigator and the web links derive from it. A route is added in the same change that builds
 * its screen: its name and param type in that list, its row here, made by its area's row maker, and
 * its screen exported under the route's name from its area's module, app/areas/<area>.ts (the row
 * maker's type refuses a name that the module does not export).
 */
type Loader = () => Promise<{ default: ComponentType<any> }>;

export interface RouteDef<P> {
  /** Loads the screen's code when the route is first opened. */
  load?: Loader;
  /** Starts loading the screen's code without waiting for it. */
  preload?: () => void;
  /** The screen, once its code is loaded; undefined before. */
  loaded?: () => ComponentType<any> | undefined;
  /** The screens of every start-up, bundled with the entry so that no load delays them. */
  component?: ComponentType<any>;
  /** Header title; null for a route without a header. */
  title: string | null;
  /** Shows the header on iOS only (styling branch); Android and the web show none. */
  headerOnIosOnly?: boolean;
  /** Phantom member that carries the route's param type. */
  params?: P;
}

/**
 * The row maker of one area. The area's module is one bundle of its own, loaded once, when the
 * first of its screens opens (or is preloaded), so no area waits for the code of another. A load
 * that fails is tried again at the next opening.
 */
function area<M extends object>(loadModule: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let areaModule: M | undefined;
  const once = () => {
    loading ??= loadModule().then(
      (loadedModule) => (areaModule = loadedModule),
      (error) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // a screen exported under a route's name must take that route's props
  return function row<N extends keyof M & RouteName>(
    name: M[N] extends ComponentType<ScreenProps<N>> ? N : never,
    title: string | null,
    extra: Partial<RouteDef<unknown>> = {},
  ): RouteDef<any> {
    return {
      load: () => once().then((screens) => ({ default: screens[name] as ComponentType<any> })),
      preload: () => {
        once().catch(() => undefined);
      },
      loaded: () => (areaModule ? (areaModule[name] as ComponentType<any>) : undefined),
      title,
      ...extra,
    };
  };
}

function startRoute(component: ComponentType<any>, title: string | null): RouteDef<undefined> {
  return { component, title };
}

/** One row maker per area, each with its module. */
const home = area(() => import('./areas/home'));
const patients = area(() => import('./areas/patients'));
const envlab = area(() => import('./areas/envlab'));
const backoffice = area(() => import('./areas/backoffice'));
const stock = area(() => import('./areas/stock'));
const billing = area(() => import('./areas/billing'));
const appointments = area(() => import('./areas/appointments'));
const casesheet = area(() => import('./areas/casesheet'));
const expense = area(() => import('./areas/expense'));
const homecollection = area(() => import('./areas/homecollection'));
const investigation = area(() => import('./areas/investigation'));
const ivf = area(() => import('./areas/ivf'));
const trf = area(() => import('./areas/trf'));
const ward = area(() => import('./areas/ward'));

/** One row per route name of the navigation layer, no more and no fewer. */
export const routes: { [K in RouteName]: RouteDef<RootStackParamList[K]> } = {
  SplashNew: startRoute(SplashNew, null),
  login: startRoute(Login, null),
  Dashboard: home('Dashboard', null),
  AboutKavren: home('AboutKavren', 'About Kavren'),
  NewFeatures: home('NewFeatures', 'New Features'),
  Settings: home('Settings', 'Settings'),
  ChangePassword: home('ChangePassword', 'Change Password'),
  SearchPatient: patients('SearchPatient', 'Patients'),
  RegisterPatient: patients('RegisterPatient', 'Patient Registration'),
  Registration: patients('Registration', 'Register'),
  SearchPatientIcons: patients('SearchPatientIcons', 'Patients Action'),
  MedicalHistory: patients('MedicalHistory', 'Medical History'),
  TimelineDetails: patients('TimelineDetails', 'Timeline Details'),
  PtDashboard: patients('PtDashboard', 'Patient Dashboard'),
  OpDocket: patients('OpDocket', 'Docket'),
  CollectSample: envlab('CollectSample', 'Collect Sample'),
  ManageSamples: envlab('ManageSamples', 'Manage Samples'),
  ManageOrders: envlab('ManageOrders', 'Order'),
  EnvResults: envlab('EnvResults', 'Results'),
  PurchaseOrder: backoffice('PurchaseOrder', 'Purchase Order'),
  PurchaseDetails: backoffice('PurchaseDetails', 'Purchase Details'),
  AddressBook: backoffice('AddressBook', 'Address Book'),
  AddressDetails: backoffice('AddressDetails', 'Address Details'),
  AdminDashboard: backoffice('AdminDashboard', 'Dashboard', { headerOnIosOnly: true }),
  Target: backoffice('Target', 'Target'),
  MIS: backoffice('MIS', 'MIS'),
  Issue: stock('Issue', 'Issues'),
  ListIssues: stock('ListIssues', 'Issues List'),
  ShowExpense: stock('ShowExpense', 'Issue View'),
  quickBill: billing('quickBill', 'Quick Bill'),
  DrList: appointments('DrList', 'Doctors'),
  OP: appointments('OP', 'OP List'),
  prescription: casesheet('prescription', 'Prescription'),
  Expense: expense('Expense', 'Expense'),
  AddExpense: expense('AddExpense', 'Add Expense'),
  BillView: billing('BillView', 'Bill View'),
  HomeCollection: homecollection('HomeCollection', 'Home Collection'),
  LabOrder: investigation('LabOrder', 'Lab Orders'),
  TestDetails: investigation('TestDetails', 'Test Details'),
  RadiologyOrder: investigation('RadiologyOrder', 'Radiology Orders'),
  AudiologyOrder: investigation('AudiologyOrder', 'Audiology Orders'),
  CardiologyOrder: investigation('CardiologyOrder', 'Cardiology Orders'),
  PathologyOrder: investigation('PathologyOrder', 'Pathology Orders'),
  IVF: ivf('IVF', 'IVF'),
  IVFprofile: ivf('IVFprofile', 'IVF Profile'),
  IVFinvestigation: ivf('IVFinvestigation', 'IVF Investigation'),
  BookAppointment: appointments('BookAppointment', 'Book Appointment'),
  DirectCheckin: appointments('DirectCheckin', 'Checkin'),
  Appointment: appointments('Appointment', 'Appointment'),
  showAllLocAppt: appointments('showAllLocAppt', 'All Appointments'),
  showAllAppt: appointments('showAllAppt', 'Current Location Appointments'),
  B2CDashboard: trf('B2CDashboard', 'Dashboard'),
  TRFGen: trf('TRFGen', 'TRF Generator'),
  B2BTRFGEN: trf('B2BTRFGEN', 'TRF Generator'),
  PreviewTRF: trf('PreviewTRF', 'Preview TRF'),
  TRF: trf('TRF', 'TRF'),
  RunnerB2BLoc: trf('RunnerB2BLoc', 'TRF Generator'),
  ReceiveTRF: trf('ReceiveTRF', 'Receive TRF'),
  SubmitTRF: trf('SubmitTRF', 'Deliver TRF'),
  ViewTRF: trf('ViewTRF', 'TRF Form'),
  AddNewOrder: homecollection('AddNewOrder', 'Add NewOrder'),
  CsDashboard: casesheet('CsDashboard', 'CsDashboard'),
  CasesheetView: casesheet('CasesheetView', 'Casesheet View'),
  Docket: casesheet('Docket', 'Docket'),
  IVFovarianstimulation: ivf('IVFovarianstimulation', 'IVF Ovarian Stimulation'),
  Ip: appointments('Ip', 'IP List'),
  Vc: appointments('Vc', 'Video Consultation'),
  Complaint: casesheet('Complaint', 'Complaint'),
  Examination: casesheet('Examination', 'Examination'),
  GeneralExamination: casesheet('GeneralExamination', 'General Examination'),
  Diagnosis: casesheet('Diagnosis', 'Diagnosis'),
  Investigation: casesheet('Investigation', 'Investigation'),
  DentalInvestigation: casesheet('DentalInvestigation', 'Dental Investigation'),
  Treatment: casesheet('Treatment', 'Treatment'),
  GeneralTreatment: casesheet('GeneralTreatment', 'General Treatment'),
  B2BOrdReq: homecollection('B2BOrdReq', 'New Order'),
  IVFeggpickup: ivf('IVFeggpickup', 'IVF Egg Pickup'),
  IVFoutcome: ivf('IVFoutcome', 'Outcome'),
  ARTadmission: ivf('ARTadmission', 'ART Admission'),
  IntakeOutput: ward('IntakeOutput', 'Intake/Output'),
  ManageTimeSlots: appointments('ManageTimeSlots', 'Calendar'),
  DoctorDashboard: appointments('DoctorDashboard', 'Doctor Dashboard'),
  VideoChat: appointments('VideoChat', null),
  Medication: ward('Medication', 'Medication'),
  ConsumablesRequest: ward('ConsumablesRequest', 'Consumables Request'),
  Discharge: ward('Discharge', 'Discharge'),
  Vitals: ward('Vitals', 'Vitals'),
  Chart: ward('Chart', 'Chart'),
  Packages: ward('Packages', 'Packages'),
  ConsultantVisit: ward('ConsultantVisit', 'Consultant Visit'),
  TreatmentOrServices: ward('TreatmentOrServices', 'Treatment Or Services'),
  IVFembryology: ivf('IVFembryology', 'IVF Embryology'),
  IVFembryofreezing: ivf('IVFembryofreezing', 'IVF Embryo Freezing'),
  IVFembryotransfer: ivf('IVFembryotransfer', 'IVF Embryo Transfer'),
  IPWardRequest: ward('IPWardRequest', 'Ward Request'),
  LabOrRadiology: ward('LabOrRadiology', 'Lab Or Radiology'),
};

export type { RootStackParamList, RouteName };

export const INITIAL_ROUTE: RouteName = 'SplashNew';

/** Starts loading a route's screen in the background (a route of the start-up has nothing to load). */
export function preloadRoute(name: RouteName): void {
  (routes[name] as RouteDef<unknown>).preload?.();
}
setRoutePreloader(preloadRoute);

/**
 * The nested `params` of an address given to the page (`?params=` JSON text), as a screen reads its
 * opener's record; text that is not a JSON object gives no params. The app never writes one.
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

/** Web paths: the route name itself; the addresses the app writes name their screen and nothing more. */
export function linkingScreens(): Record<string, LinkingScreen> {
  const screens: Record<string, LinkingScreen> = {};
  (Object.keys(routes) as RouteName[]).forEach((name) => {
    screens[name] = { path: name === INITIAL_ROUTE ? '' : name, parse: { params: parseNestedParams } };
  });
  return screens;
}

interface LinkState {
  routes: { name: string; params?: object; state?: LinkState }[];
  [field: string]: unknown;
}

/**
 * The state as its address is written: the route names only. Params hold patient records, which
 * stay out of the browser's history and of every request's Referer; a cold start reads no address.
 */
export function withoutParams<S extends LinkState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) => ({
      ...route,
      ...(route.state ? { state: withoutParams(route.state) } : {}),
    })),
  };
}
