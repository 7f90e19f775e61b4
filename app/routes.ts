import type { ComponentType } from 'react';
import SplashNew from '../screens/home/SplashNew';
import Login from '../screens/home/Login';
import type { MedicalHistoryParams } from '../screens/patients/MedicalHistory';
import type { TimelineDetailsParams } from '../screens/patients/TimelineDetails';
import type { PtDashboardParams } from '../screens/patients/PtDashboard';
import type { OpDocketParams } from '../screens/patients/OpDocket';
import type { CollectSampleParams } from '../screens/envlab/CollectSample';
import type { EnvResultsParams } from '../screens/envlab/EnvResults';
import type { PurchaseOrderParams } from '../screens/backoffice/PurchaseOrder';
import type { PurchaseDetailsParams } from '../screens/backoffice/PurchaseDetails';
import type { AddressBookParams } from '../screens/backoffice/AddressBook';
import type { AddressDetailsParams } from '../screens/backoffice/AddressDetails';
import type { ListIssuesParams } from '../screens/stock/ListIssues';
import type { ShowExpenseParams } from '../screens/stock/ShowExpense';
import type { QuickBillParams } from '../screens/billing/QuickBill';
import type {
  AllAppointmentsParams,
  AppointmentParams,
  BookAppointmentParams,
  DirectCheckinParams,
  DrListParams,
  ManageTimeSlotsParams,
  OPParams,
  VideoChatParams,
} from '../screens/appointments/api';
import type { PrescriptionParams } from '../screens/casesheet/api';
import type { AddExpenseParams } from '../screens/expense/api';
import type { BillViewParams } from '../screens/billing/BillView';
import type { TestDetailsParams } from '../screens/investigation/TestDetails';
import type { IvfStepParams } from '../screens/ivf/IVF';
import type { ArtAdmissionParams } from '../screens/ivf/ARTadmission';
import type { TrfGenParams } from '../screens/trf/TRFGen';
import type { PreviewTRFParams } from '../screens/trf/PreviewTRF';
import type { TRFParams } from '../screens/trf/TRF';
import type { ReceiveTRFParams } from '../screens/trf/ReceiveTRF';
import type { ViewTRFParams } from '../screens/trf/ViewTRF';
import type { AddNewOrderParams } from '../screens/homecollection/AddNewOrder';
import type { CsDashboardParams } from '../screens/casesheet/MainMenu';
import type { CasesheetViewParams } from '../screens/casesheet/CasesheetView';
import type { DocketParams } from '../screens/casesheet/Docket';
import type { ComplaintParams } from '../screens/casesheet/Complaint';
import type { ExaminationParams } from '../screens/casesheet/Examination';
import type { GeneralExaminationParams } from '../screens/casesheet/GeneralExamination';
import type { DiagnosisParams } from '../screens/casesheet/Diagnosis';
import type { InvestigationParams } from '../screens/casesheet/InvestigationSection';
import type { TreatmentParams } from '../screens/casesheet/TreatmentSection';
import type { WardRequestParams } from '../screens/ward/types';
import type { TileParams } from '../screens/home/tiles';
import type { IPWardRequestParams } from '../screens/ward/IPWardRequest';

/**
 * The one route table: route name, screen, header title (null: no header) and param type. The
 * navigator, the web links and the param types all derive from it. A route is added in the same
 * change that builds its screen: its row here, made by its area's row maker, and its screen
 * exported under the route's name from its area's module, app/areas/<area>.ts (the row maker's
 * type refuses a name that the module does not export).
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
  return function row<P = Record<string, any> | undefined>(
    name: keyof M & string,
    title: string | null,
    extra: Partial<RouteDef<P>> = {},
  ): RouteDef<P> {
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

function startRoute<P = undefined>(component: ComponentType<any>, title: string | null): RouteDef<P> {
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

export const routes = {
  SplashNew: startRoute(SplashNew, null),
  login: startRoute(Login, null),
  Dashboard: home<undefined>('Dashboard', null),
  AboutKavren: home('AboutKavren', 'About Kavren'),
  NewFeatures: home('NewFeatures', 'New Features'),
  Settings: home('Settings', 'Settings'),
  ChangePassword: home<undefined>('ChangePassword', 'Change Password'),
  SearchPatient: patients('SearchPatient', 'Patients'),
  RegisterPatient: patients('RegisterPatient', 'Patient Registration'),
  Registration: patients('Registration', 'Register'),
  SearchPatientIcons: patients('SearchPatientIcons', 'Patients Action'),
  MedicalHistory: patients<MedicalHistoryParams>('MedicalHistory', 'Medical History'),
  TimelineDetails: patients<TimelineDetailsParams>('TimelineDetails', 'Timeline Details'),
  PtDashboard: patients<PtDashboardParams>('PtDashboard', 'Patient Dashboard'),
  OpDocket: patients<OpDocketParams>('OpDocket', 'Docket'),
  CollectSample: envlab<CollectSampleParams | undefined>('CollectSample', 'Collect Sample'),
  ManageSamples: envlab('ManageSamples', 'Manage Samples'),
  ManageOrders: envlab('ManageOrders', 'Order'),
  EnvResults: envlab<EnvResultsParams>('EnvResults', 'Results'),
  PurchaseOrder: backoffice<PurchaseOrderParams>('PurchaseOrder', 'Purchase Order'),
  PurchaseDetails: backoffice<PurchaseDetailsParams>('PurchaseDetails', 'Purchase Details'),
  AddressBook: backoffice<AddressBookParams>('AddressBook', 'Address Book'),
  AddressDetails: backoffice<AddressDetailsParams>('AddressDetails', 'Address Details'),
  AdminDashboard: backoffice('AdminDashboard', 'Dashboard', { headerOnIosOnly: true }),
  Target: backoffice('Target', 'Target'),
  MIS: backoffice('MIS', 'MIS'),
  Issue: stock('Issue', 'Issues'),
  ListIssues: stock<ListIssuesParams>('ListIssues', 'Issues List'),
  ShowExpense: stock<ShowExpenseParams>('ShowExpense', 'Issue View'),
  quickBill: billing<QuickBillParams>('quickBill', 'Quick Bill'),
  DrList: appointments<DrListParams>('DrList', 'Doctors'),
  OP: appointments<OPParams>('OP', 'OP List'),
  prescription: casesheet<PrescriptionParams>('prescription', 'Prescription'),
  Expense: expense('Expense', 'Expense'),
  AddExpense: expense<AddExpenseParams>('AddExpense', 'Add Expense'),
  BillView: billing<BillViewParams>('BillView', 'Bill View'),
  HomeCollection: homecollection('HomeCollection', 'Home Collection'),
  LabOrder: investigation('LabOrder', 'Lab Orders'),
  TestDetails: investigation<TestDetailsParams | undefined>('TestDetails', 'Test Details'),
  RadiologyOrder: investigation('RadiologyOrder', 'Radiology Orders'),
  AudiologyOrder: investigation('AudiologyOrder', 'Audiology Orders'),
  CardiologyOrder: investigation('CardiologyOrder', 'Cardiology Orders'),
  PathologyOrder: investigation('PathologyOrder', 'Pathology Orders'),
  IVF: ivf('IVF', 'IVF'),
  IVFprofile: ivf<IvfStepParams>('IVFprofile', 'IVF Profile'),
  IVFinvestigation: ivf<IvfStepParams>('IVFinvestigation', 'IVF Investigation'),
  BookAppointment: appointments<BookAppointmentParams>('BookAppointment', 'Book Appointment'),
  DirectCheckin: appointments<DirectCheckinParams>('DirectCheckin', 'Checkin'),
  Appointment: appointments<AppointmentParams>('Appointment', 'Appointment'),
  showAllLocAppt: appointments<AllAppointmentsParams>('showAllLocAppt', 'All Appointments'),
  showAllAppt: appointments<AllAppointmentsParams>('showAllAppt', 'Current Location Appointments'),
  B2CDashboard: trf('B2CDashboard', 'Dashboard'),
  TRFGen: trf<TrfGenParams | undefined>('TRFGen', 'TRF Generator'),
  B2BTRFGEN: trf<TrfGenParams | undefined>('B2BTRFGEN', 'TRF Generator'),
  PreviewTRF: trf<PreviewTRFParams>('PreviewTRF', 'Preview TRF'),
  TRF: trf<TRFParams | undefined>('TRF', 'TRF'),
  RunnerB2BLoc: trf('RunnerB2BLoc', 'TRF Generator'),
  ReceiveTRF: trf<ReceiveTRFParams>('ReceiveTRF', 'Receive TRF'),
  SubmitTRF: trf('SubmitTRF', 'Deliver TRF'),
  ViewTRF: trf<ViewTRFParams>('ViewTRF', 'TRF Form'),
  AddNewOrder: homecollection<AddNewOrderParams>('AddNewOrder', 'Add NewOrder'),
  CsDashboard: casesheet<CsDashboardParams>('CsDashboard', 'CsDashboard'),
  CasesheetView: casesheet<CasesheetViewParams>('CasesheetView', 'Casesheet View'),
  Docket: casesheet<DocketParams>('Docket', 'Docket'),
  IVFovarianstimulation: ivf<IvfStepParams>('IVFovarianstimulation', 'IVF Ovarian Stimulation'),
  Ip: appointments('Ip', 'IP List'),
  Vc: appointments('Vc', 'Video Consultation'),
  Complaint: casesheet<ComplaintParams>('Complaint', 'Complaint'),
  Examination: casesheet<ExaminationParams>('Examination', 'Examination'),
  GeneralExamination: casesheet<GeneralExaminationParams>('GeneralExamination', 'General Examination'),
  Diagnosis: casesheet<DiagnosisParams>('Diagnosis', 'Diagnosis'),
  Investigation: casesheet<InvestigationParams>('Investigation', 'Investigation'),
  DentalInvestigation: casesheet<InvestigationParams>('DentalInvestigation', 'Dental Investigation'),
  Treatment: casesheet<TreatmentParams>('Treatment', 'Treatment'),
  GeneralTreatment: casesheet<TreatmentParams>('GeneralTreatment', 'General Treatment'),
  B2BOrdReq: homecollection('B2BOrdReq', 'New Order'),
  IVFeggpickup: ivf<IvfStepParams>('IVFeggpickup', 'IVF Egg Pickup'),
  IVFoutcome: ivf<IvfStepParams>('IVFoutcome', 'Outcome'),
  ARTadmission: ivf<ArtAdmissionParams>('ARTadmission', 'ART Admission'),
  IntakeOutput: ward<WardRequestParams>('IntakeOutput', 'Intake/Output'),
  ManageTimeSlots: appointments<ManageTimeSlotsParams>('ManageTimeSlots', 'Calendar'),
  DoctorDashboard: appointments<TileParams>('DoctorDashboard', 'Doctor Dashboard'),
  VideoChat: appointments<VideoChatParams>('VideoChat', null),
  Medication: ward<WardRequestParams>('Medication', 'Medication'),
  ConsumablesRequest: ward<WardRequestParams>('ConsumablesRequest', 'Consumables Request'),
  Discharge: ward<WardRequestParams>('Discharge', 'Discharge'),
  Vitals: ward<WardRequestParams>('Vitals', 'Vitals'),
  Chart: ward<WardRequestParams>('Chart', 'Chart'),
  Packages: ward<WardRequestParams>('Packages', 'Packages'),
  ConsultantVisit: ward<WardRequestParams>('ConsultantVisit', 'Consultant Visit'),
  TreatmentOrServices: ward<WardRequestParams>('TreatmentOrServices', 'Treatment Or Services'),
  IVFembryology: ivf<IvfStepParams>('IVFembryology', 'IVF Embryology'),
  IVFembryofreezing: ivf<IvfStepParams>('IVFembryofreezing', 'IVF Embryo Freezing'),
  IVFembryotransfer: ivf<IvfStepParams>('IVFembryotransfer', 'IVF Embryo Transfer'),
  IPWardRequest: ward<IPWardRequestParams>('IPWardRequest', 'Ward Request'),
  LabOrRadiology: ward<WardRequestParams>('LabOrRadiology', 'Lab Or Radiology'),
};

export type RouteName = keyof typeof routes;

export type RootStackParamList = {
  [K in RouteName]: (typeof routes)[K] extends RouteDef<infer P> ? P : never;
};

export const INITIAL_ROUTE: RouteName = 'SplashNew';

/** Starts loading a route's screen in the background (a route of the start-up has nothing to load). */
export function preloadRoute(name: RouteName): void {
  (routes[name] as RouteDef<unknown>).preload?.();
}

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
