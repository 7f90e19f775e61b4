/*
 * Holds the route list once, as an object whose keys exist at run time and whose values matter
 * only to the type checker. Every entry evaluates to undefined; the type argument given to `param`
 * is what carries the information. The param list, the union of names, the screen props and the
 * run-time name check all derive from that object, so adding, renaming or removing an entry
 * changes them together. The imports are type-only and vanish when compiled, so loading this
 * module pulls in none of the params modules.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  AllAppointmentsParams,
  AppointmentParams,
  BookAppointmentParams,
  DirectCheckinParams,
  DrListParams,
  ManageTimeSlotsParams,
  OPParams,
  VideoChatParams,
} from './params/appointments';
import type {
  AddressBookParams,
  AddressDetailsParams,
  PurchaseDetailsParams,
  PurchaseOrderParams,
} from './params/backoffice';
import type { BillViewParams, QuickBillParams } from './params/billing';
import type {
  CasesheetViewParams,
  ComplaintParams,
  CsDashboardParams,
  DiagnosisParams,
  DocketParams,
  ExaminationParams,
  GeneralExaminationParams,
  InvestigationParams,
  PrescriptionParams,
  TreatmentParams,
} from './params/casesheet';
import type { CollectSampleParams, EnvResultsParams } from './params/envlab';
import type { AddExpenseParams } from './params/expense';
import type { TileParams } from './params/home';
import type { AddNewOrderParams } from './params/homecollection';
import type { TestDetailsParams } from './params/investigation';
import type { ArtAdmissionParams, IvfStepParams } from './params/ivf';
import type {
  MedicalHistoryParams,
  OpDocketParams,
  PtDashboardParams,
  RegistrationRouteParams,
  SearchPatientIconsParams,
  SearchPatientRouteParams,
  TimelineDetailsParams,
} from './params/patients';
import type { ListIssuesParams, ShowExpenseParams } from './params/stock';
import type {
  PreviewTRFParams,
  ReceiveTRFParams,
  TRFParams,
  TrfGenParams,
  ViewTRFParams,
} from './params/trf';
import type { IPWardRequestParams, WardRequestParams } from './params/ward';

/** The params of a route whose screen reads none: openers may send some (a tile its title), none is read. */
type Unread = object | undefined;

/** A route's param type, carried by the list below at no cost at run time. */
const param = <P>() => undefined as unknown as P;

/**
 * Every route name with the type of its params. The route table (app/routes.ts) gives each of these
 * names its screen and header; the navigation layer and the screens know the routes from here only.
 */
export const ROUTE_PARAMS = {
  SplashNew: param<undefined>(),
  login: param<undefined>(),
  Dashboard: param<undefined>(),
  AboutKavren: param<Unread>(),
  NewFeatures: param<Unread>(),
  Settings: param<Unread>(),
  ChangePassword: param<undefined>(),
  SearchPatient: param<SearchPatientRouteParams | undefined>(),
  RegisterPatient: param<Unread>(),
  Registration: param<RegistrationRouteParams | undefined>(),
  SearchPatientIcons: param<SearchPatientIconsParams | undefined>(),
  MedicalHistory: param<MedicalHistoryParams>(),
  TimelineDetails: param<TimelineDetailsParams>(),
  PtDashboard: param<PtDashboardParams>(),
  OpDocket: param<OpDocketParams>(),
  CollectSample: param<CollectSampleParams | undefined>(),
  ManageSamples: param<Unread>(),
  ManageOrders: param<Unread>(),
  EnvResults: param<EnvResultsParams>(),
  PurchaseOrder: param<PurchaseOrderParams>(),
  PurchaseDetails: param<PurchaseDetailsParams>(),
  AddressBook: param<AddressBookParams>(),
  AddressDetails: param<AddressDetailsParams>(),
  AdminDashboard: param<Unread>(),
  Target: param<Unread>(),
  MIS: param<Unread>(),
  Issue: param<Unread>(),
  ListIssues: param<ListIssuesParams>(),
  ShowExpense: param<ShowExpenseParams>(),
  quickBill: param<QuickBillParams>(),
  DrList: param<DrListParams>(),
  OP: param<OPParams>(),
  prescription: param<PrescriptionParams>(),
  Expense: param<Unread>(),
  AddExpense: param<AddExpenseParams>(),
  BillView: param<BillViewParams>(),
  HomeCollection: param<Unread>(),
  LabOrder: param<Unread>(),
  TestDetails: param<TestDetailsParams | undefined>(),
  RadiologyOrder: param<Unread>(),
  AudiologyOrder: param<Unread>(),
  CardiologyOrder: param<Unread>(),
  PathologyOrder: param<Unread>(),
  IVF: param<Unread>(),
  IVFprofile: param<IvfStepParams>(),
  IVFinvestigation: param<IvfStepParams>(),
  BookAppointment: param<BookAppointmentParams>(),
  DirectCheckin: param<DirectCheckinParams>(),
  Appointment: param<AppointmentParams>(),
  showAllLocAppt: param<AllAppointmentsParams>(),
  showAllAppt: param<AllAppointmentsParams>(),
  B2CDashboard: param<Unread>(),
  TRFGen: param<TrfGenParams | undefined>(),
  B2BTRFGEN: param<TrfGenParams | undefined>(),
  PreviewTRF: param<PreviewTRFParams>(),
  TRF: param<TRFParams | undefined>(),
  RunnerB2BLoc: param<Unread>(),
  ReceiveTRF: param<ReceiveTRFParams>(),
  SubmitTRF: param<Unread>(),
  ViewTRF: param<ViewTRFParams>(),
  AddNewOrder: param<AddNewOrderParams>(),
  CsDashboard: param<CsDashboardParams>(),
  CasesheetView: param<CasesheetViewParams>(),
  Docket: param<DocketParams>(),
  IVFovarianstimulation: param<IvfStepParams>(),
  Ip: param<Unread>(),
  Vc: param<TileParams | undefined>(),
  Complaint: param<ComplaintParams>(),
  Examination: param<ExaminationParams>(),
  GeneralExamination: param<GeneralExaminationParams>(),
  Diagnosis: param<DiagnosisParams>(),
  Investigation: param<InvestigationParams>(),
  DentalInvestigation: param<InvestigationParams>(),
  Treatment: param<TreatmentParams>(),
  GeneralTreatment: param<TreatmentParams>(),
  B2BOrdReq: param<Unread>(),
  IVFeggpickup: param<IvfStepParams>(),
  IVFoutcome: param<IvfStepParams>(),
  ARTadmission: param<ArtAdmissionParams>(),
  IntakeOutput: param<WardRequestParams>(),
  ManageTimeSlots: param<ManageTimeSlotsParams>(),
  DoctorDashboard: param<TileParams>(),
  VideoChat: param<VideoChatParams>(),
  Medication: param<WardRequestParams>(),
  ConsumablesRequest: param<WardRequestParams>(),
  Discharge: param<WardRequestParams>(),
  Vitals: param<WardRequestParams>(),
  Chart: param<WardRequestParams>(),
  Packages: param<WardRequestParams>(),
  ConsultantVisit: param<WardRequestParams>(),
  TreatmentOrServices: param<WardRequestParams>(),
  IVFembryology: param<IvfStepParams>(),
  IVFembryofreezing: param<IvfStepParams>(),
  IVFembryotransfer: param<IvfStepParams>(),
  IPWardRequest: param<IPWardRequestParams>(),
  LabOrRadiology: param<WardRequestParams>(),
};

/**
 * Maps each key of the list to the type its `param` call was given: `MedicalHistory` becomes
 * `MedicalHistoryParams`, `login` becomes undefined. React Navigation reads optionality from here:
 * a route whose type includes undefined may be opened without params, while the others need an
 * object even if all its fields are optional, as with `QuickBillParams`. Keep this a type alias,
 * because an interface has no implicit index signature and would not meet the library's param list
 * constraint.
 */
export type RootStackParamList = { [K in keyof typeof ROUTE_PARAMS]: (typeof ROUTE_PARAMS)[K] };

/**
 * The union of the literal names, such as "login" or "quickBill", so a misspelt or wrongly cased
 * name fails to compile. This holds only while `ROUTE_PARAMS` has an inferred type: annotating it
 * as a record keyed by string would widen the union to string and silently end the checking.
 */
export type RouteName = keyof RootStackParamList;

/**
 * Narrows a name known only as a string to `RouteName` at run time. The match is exact and
 * case-sensitive: "login" passes, while "Login" and the empty string do not. A true result vouches
 * for the name alone; the params that go with the route are not checked, so the caller still has
 * to supply the right ones.
 */
export function isRouteName(name: string): name is RouteName {
  // Tests for the key and not for its value, since every value is undefined and a check such as
  // `ROUTE_PARAMS[name] !== undefined` would reject every route. An `in` test would go wrong the
  // other way and accept inherited names like "toString" or "constructor".
  return Object.prototype.hasOwnProperty.call(ROUTE_PARAMS, name);
}

/** A screen's props: its navigation and route, typed from the list above. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
