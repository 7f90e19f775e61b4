import type { App } from '../app';
import { registerCaptcha } from './captcha';
import { registerConfig } from './config';
import { registerUser } from './user';
import { registerImage } from './image';
import { registerAccount } from './account';
import { registerPatient } from './patient';
import { registerAbha } from './abha';
import { registerRegistration } from './registration';
import { registerPatientRecords } from './patientRecords';
import { registerPatientDashboard } from './patientDashboard';
import { registerEnvlab } from './envlab';
import { registerPurchaseOrders } from './purchaseOrders';
import { registerAddressBook } from './addressBook';
import { registerDashboard } from './dashboard';
import { registerMkt } from './mkt';
import { registerReports } from './reports';
import { registerStock } from './stock';
import { registerBilling } from './billing';
import { registerHomeCollection } from './homeCollection';
import { registerExpense } from './expense';
import { registerDr } from './dr';
import { registerCust } from './cust';
import { registerAppointment } from './appointment';
import { registerPrescription } from './prescription';
import { registerStocks } from './stocks';
import { registerInvestigation } from './investigation';
import { registerIvf } from './ivf';
import { registerTrf } from './trf';
import { registerOrderRequest } from './orderRequest';
import { registerCasesheet } from './casesheet';
import { registerIpadm } from './ipadm';
import { registerTelecon, registerTeleconDocs } from './telecon';
import { registerCasesheetSections } from './casesheetSections';
import { registerB2BOrder } from './b2bOrder';
import { registerWardIntakeOutput } from './wardIntakeOutput';
import { registerCalendar } from './calendar';
import { registerVideoChat } from './videoChat';
import { registerWardMedication } from './wardMedication';
import { registerWardConsumables } from './wardConsumables';
import { registerWardDischarge } from './wardDischarge';
import { registerWardVitals } from './wardVitals';
import { registerWardChart } from './wardChart';
import { registerWardPackages } from './wardPackages';
import { registerWardVisits } from './wardVisits';
import { registerWardTreatments } from './wardTreatments';
import { registerWardHub } from './wardHub';
import { registerWardLab } from './wardLab';

/** Every path family of the stand-in, one module each; a new module adds one line here. */
export const ALL_ROUTES: ((app: App) => void)[] = [
  registerConfig,
  registerUser,
  registerCaptcha,
  registerImage,
  registerPatient,
  registerAbha,
  registerRegistration,
  registerAccount,
  registerPatientRecords,
  registerPatientDashboard,
  registerEnvlab,
  registerPurchaseOrders,
  registerAddressBook,
  registerDashboard,
  registerMkt,
  registerReports,
  registerStock,
  registerBilling,
  registerHomeCollection,
  registerExpense,
  registerTeleconDocs,
  registerDr,
  registerCust,
  registerAppointment,
  registerPrescription,
  registerStocks,
  registerInvestigation,
  registerIvf,
  registerTrf,
  registerOrderRequest,
  registerCasesheet,
  registerIpadm,
  registerTelecon,
  registerCasesheetSections,
  registerB2BOrder,
  registerWardIntakeOutput,
  registerCalendar,
  registerVideoChat,
  registerWardMedication,
  registerWardConsumables,
  registerWardDischarge,
  registerWardVitals,
  registerWardChart,
  registerWardPackages,
  registerWardVisits,
  registerWardTreatments,
  registerWardHub,
  registerWardLab,
];
