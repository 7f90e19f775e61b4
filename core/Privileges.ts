/**
 * The vocabulary of what a user may do: the user types, the privilege names exactly as the service
 * sends them in `privileges`, and the feature values that the app's gates test on the `FeatureList`.
 */

export const USER_TYPE_DOCTOR = 'doctor';
/**
 * The user type is a separate text from the privilege names; a user type is not a value to look
 * for among the privileges.
 */
export const USER_TYPE_SUPERADMIN = 'superadmin';
/**
 * Constant and value differ: the text to compare with is "frontoffice", and "custom" would match
 * nothing.
 */
export const USER_TYPE_CUSTOM = 'frontoffice';

/**
 * The service's name and the gate's value are different texts: "ManageAppt" here, "APPT" in
 * `FEATURE_APPT`. Testing a privilege constant with `hasFeature` would therefore look for the
 * wrong text.
 */
export const PRIVILEGE_APPT = 'ManageAppt';
/**
 * No `FEATURE_` constant carries the matching name, so this privilege can't be paired with a gate
 * value by name alone.
 */
export const PRIVILEGE_MY_APPT = 'ManageMyAppt';
export const PRIVILEGE_FIND = 'FindPatient';
export const PRIVILEGE_OPLIST = 'OPList';
/**
 * Contains "OPList", the value of `PRIVILEGE_OPLIST`. Compare whole names, since a substring test
 * would take a user's own list for the full one; the IP pair below has the same overlap.
 */
export const PRIVILEGE_MYOPLIST = 'MyOPList';
export const PRIVILEGE_TELECONSULTATIONLIST = 'TeleConsultationList';
export const PRIVILEGE_IPLIST = 'IPList';
export const PRIVILEGE_MYIPLIST = 'MyIPList';
/**
 * Same text as `PRIVILEGE_QUICKPRESCRIPTION`, so a test for one also succeeds for the other.
 * Changing the value in one place only would split them.
 */
export const PRIVILEGE_PRESCRIPTION = 'QuickPrescription';
export const PRIVILEGE_LAB = 'LabOrder';
export const PRIVILEGE_CALENDAR = 'ManageCal';
/**
 * This name also stands in `PRIVILEGE_MISLIST`, so a user holding it passes both a test for this
 * constant and a membership test against that list.
 */
export const PRIVILEGE_DASHBOARD = 'MISDailySummary';
export const PRIVILEGE_CREATE_OP_CASESHEET = 'CreateOPCasesheet';
export const PRIVILEGE_EDIT_OP_CASESHEET = 'EditOPCasesheet';
export const PRIVILEGE_ADD_EXPENSE = 'AddExpense';
export const PRIVILEGE_VIEW_EXPENSE = 'ViewExpense';
/**
 * The matching gate value is "EDIT_PT_DASHBOARD", which can't be derived from this text by
 * changing case.
 */
export const PRIVILEGE_PT_DASHBOARD = 'PatientDashboard';
export const PRIVILEGE_ISSUE = 'Issue';
export const PRIVILEGE_INDENT = 'Indent';
export const PRIVILEGE_PURCHASEORDER = 'PurchaseOrder';
export const PRIVILEGE_SHOWPATIENTMOBILE = 'ShowPatientMobile';
export const PRIVILEGE_SHOWBILLPAIDORDER = 'ShowBillPaidOrder';
export const PRIVILEGE_SHOWALLORDER = 'ShowAllOrder';
export const PRIVILEGE_SHOWLABSENTEMAIL = 'ShowLabSentEmail';
export const PRIVILEGE_SHOWLABSENTSMS = 'ShowLabSentSms';
export const PRIVILEGE_SHOWSAMPLETAKENORDER = 'ShowSampleTakenOrder';
export const PRIVILEGE_SHOWPROCESSINGORDER = 'ShowProcessingOrder';
export const PRIVILEGE_SHOWRETESTORDER = 'ShowRetestOrder';
export const PRIVILEGE_SHOWCOMPLETEDORDER = 'ShowCompletedOrder';
export const PRIVILEGE_SHOWVERIFIEDORDER = 'ShowVerifiedOrder';
export const PRIVILEGE_SHOWAPPROVEDORDER = 'ShowApprovedOrder';
export const PRIVILEGE_SHOWPOSTATUSVERIFIED = 'ShowPOStatusVerified';
export const PRIVILEGE_SHOWPOSTATUSAPPROVED = 'ShowPOStatusApproved';
export const PRIVILEGE_CHECKIN = 'Checkin';
export const PRIVILEGE_CHECKOUT = 'Checkout';
export const PRIVILEGE_OPBILL = 'OPBill';
export const PRIVILEGE_QUICKPRESCRIPTION = 'QuickPrescription';
export const PRIVILEGE_REGISTERPATIENT = 'RegisterPatient';
/**
 * Starts with the whole of "RegisterPatient", so the two are told apart only by full equality. No
 * `FEATURE_` constant has the matching name.
 */
export const PRIVILEGE_REGISTERPATIENTWITHBILL = 'RegisterPatientWithBill';
export const PRIVILEGE_ABHA = 'ABHAVerification';
export const PRIVILEGE_ART = 'ArtTreatmentAll';
export const PRIVILEGE_PHLEBOTOMISTHOMECOLLECTION = 'PhlebotomistHomeCollection';
/**
 * The value speaks of a runner though the constant's name does not; the plain "SubmitTrf" belongs
 * to `PRIVILEGE_SUBMITB2CTRF`. Swapping the two would test another privilege.
 */
export const PRIVILEGE_SUBMITTRF = 'SubmitRunnerTrf';
export const PRIVILEGE_RECEIVETRF = 'ReceiveRunnerTrf';
export const PRIVILEGE_SHOWALLRUNNERTRF = 'ShowAllRunnerTrf';
export const PRIVILEGE_SHOWGENERATEDRUNNERTRF = 'ShowGeneratedRunnerTrf';
export const PRIVILEGE_SHOWRECEIVEDRUNNERTRF = 'ShowReceivedRunnerTrf';
export const PRIVILEGE_SHOWSUBMITTEDRUNNERTRF = 'ShowSubmittedRunnerTrf';
export const PRIVILEGE_SHOWCORPORATETRF = 'ShowCorporateTrf';
export const PRIVILEGE_CREATECORPORATEORDERREQUEST = 'CreateCorporateOrderRequest';
export const PRIVILEGE_CREATECORPORATETRF = 'CreateCorporateTrf';
export const PRIVILEGE_CORPABOUT = 'CorpAbout';
export const PRIVILEGE_SHOWCORPORATEORDERREQUEST = 'ShowCorporateOrderRequest';
export const PRIVILEGE_SUBMITB2CTRF = 'SubmitTrf';
export const PRIVILEGE_GENERATETRF = 'GenerateTrf';
export const PRIVILEGE_CREATEORDERREQUEST = 'CreateOrderRequest';
export const PRIVILEGE_SHOWRECEIVEDPHLEBOTOMISTTRF = 'ShowReceivedPhlebotomistTrf';
export const PRIVILEGE_CREATELABRESULT = 'CreateLabResult';
export const PRIVILEGE_UPDATELABRESULT = 'UpdateLabResult';
export const PRIVILEGE_VERIFYLABORDER = 'VerifyLabOrder';
export const PRIVILEGE_APPROVELABORDER = 'ApproveLabOrder';
export const PRIVILEGE_ORDERSTATUSMARKETINGAGENT = 'OrderStatusMarketingAgent';
export const PRIVILEGE_ADDRESSBOOK = 'AddressBook';
/**
 * Distinct from "AddressBook": holding one name does not imply the other, so code that accepts
 * both must test both.
 */
export const PRIVILEGE_ADDRESSBOOKVIEWONLY = 'AddressBookViewOnly';
export const PRIVILEGE_RADIOLOGYORDER = 'RadiologyOrder';
export const PRIVILEGE_CARDIOLOGYORDER = 'CardiologyOrder';
export const PRIVILEGE_UPDATERADRESULT = 'UpdateRadResult';
export const PRIVILEGE_CREATERADRESULT = 'CreateRadResult';
export const PRIVILEGE_STARTTELECONSULTATION = 'StartTeleConsultation';
export const PRIVILEGE_REGISTERTELECONSULTATION = 'RegisterTeleConsultation';
export const PRIVILEGE_CANCELTELECONSULTATION = 'CancelTeleConsutation';
export const PRIVILEGE_CHECKOUTTELECONSULTATION = 'CheckoutTeleConsultation';
/**
 * The constant's name gives no hint of the text sent, "CreateSampleCollection".
 * `FEATURE_ENVIRONMENTALLAB` repeats it letter for letter, so the two must change together.
 */
export const PRIVILEGE_ENVIRONMENTALLAB = 'CreateSampleCollection';
export const PRIVILEGE_ENVIRONMENTALLABORDER = 'EnvOrderList';

/** The privilege names of the service's MIS reports; only membership counts (some names repeat). */
export const PRIVILEGE_MISLIST: readonly string[] = [
  'IncomeByMarketingAgentPriv',
  'MISOrderByMarketingAgentPriv',
  'CreditPendingMarketingAgentPriv',
  'MISCorpByDate',
  'MISCorpSettlement',
  'MISMenu',
  'MISCollectionMenu',
  'MISAccountsMenu',
  'MISStocksMenu',
  'MISLabRadMenu',
  'MISVisitMenu',
  'MISOTMenu',
  'MISApptMenu',
  'MISPatientMenu',
  'MISReminderMenu',
  'MISAttendanceMenu',
  'MISDailySummary',
  'MISMyDailySummary',
  'MISMyNetCollection',
  'MISMyIncomeByDept',
  'MISMyIncomeByDeptVisitwise',
  'MISMyIncomeByConsultant',
  'MISMyIncomeByReferral',
  'MISMyIncentive',
  'MISIncome',
  'MISNetCollection',
  'MISExpense',
  'MISDue',
  'MISOPAdv',
  'MISCreditBills',
  'MISInvoiceOP',
  'MISInvoiceIP',
  'MISEditedBills',
  'MISCancelledBills',
  'MISDiscountedBills',
  'MISRemovedExpenses',
  'MISListIncentive',
  'MISConsIncome',
  'MISDentalLabOrders',
  'MISTreatmentVsIssue',
  'MISAllLocIncome',
  'MISScheduleRegister',
  'MISStockNetCollection',
  'MISSale',
  'MISStockExpense',
  'MISAgainstIPClosed',
  'MISStockRemoveExpense',
  'MISSaleReturn',
  'MISStockDue',
  'MISPurchase',
  'MISIndent',
  'MISReturnIndent',
  'MISIssue',
  'MISStockAdjustment',
  'MISCurrentStock',
  'MISReOrderList',
  'MISExpiryList',
  'MISExpiryListByDate',
  'MISShortExpiryList',
  'MISExpiredList',
  'MISProductFlowAnalysis',
  'MISStockEditedBills',
  'MISStockEditedGrn',
  'MISStockDiscountedBills',
  'MISStockCancelledList',
  'MISStockCreditBill',
  'MISCreditPurchase',
  'MISFSNAnalysis',
  'MISVATReport',
  'MISPurchaseVATReport',
  'MISDelayedTest',
  'MISByDate',
  'MISRefOutTest',
  'MISSampleColl',
  'MISByTest',
  'MISByPatient',
  'MISByConsultant',
  'MISLabTat',
  'MISRadTat',
  'MISByVisit',
  'MISOutsourcedTest',
  'MISLabAllLoc',
  'MISAssetMenu',
  'MISAmc',
  'MISEOL',
  'MISAssetValue',
  'MISAssetPurchase',
  'MISAssetReq',
  'MISAssetMaintain',
  'Machine',
  'Software',
  'Accessories',
  'Components',
  'Others',
  'All',
  'MISAssetPO',
  'MISGRN',
  'MISSupplierValue',
  'MISSupplierCredit',
  'MISRequest',
  'MISDispatch',
  'MISTransit',
  'MISMaintainRequest',
  'MISMaintainInprogress',
  'MISMaintainCompleted',
  'MISBloodBankMenu',
  'DonorRegistration',
  'BloodSample',
  'MISCheckedIn',
  'MISTreatmentEstimate',
  'MISOPCasesheetSummary',
  'MISIPAdmissionSummary',
  'MISIPDischargeSummary',
  'MISVisitPerDr',
  'MISOldVsNewPatient',
  'MISDrVsNewPatient',
  'MISDrVsTreatment',
  'MISTreatmentFollowed',
  'MISTreatmentUnfollowed',
  'MISByNatureOfVisit',
  'MISOTListAll',
  'MISOTListByConsultant',
  'MISOTSurgeriesPlanned',
  'MISOTSurgeriesUnPlanned',
  'MISWaitingList',
  'MISStaffwiseTotal',
  'MISStaffwiseDetail',
  'MISApptByDate',
  'MISApptBySpeciality',
  'MISApptBookedVia',
  'MISWaitingTimePerDr',
  'MISRegistration',
  'MISRegistrationByArea',
  'MISRegistrationByType',
  'MISRegistrationByTag',
  'MISRegistrationByRef',
  'MISUpcomingBirthday',
  'MISListAllPatients',
  'MISReminderPending',
  'MISReminderCompleted',
  'MISDrAttendance',
  'MISStaffAttendance',
  'MISDrAttendanceAllLoc',
  'MISStaffAttendanceAllLoc',
];

/**
 * Not a wildcard in `hasFeature`: a list of ["ALL"] fails a gate that names only "OP". A gate
 * meant to open for it must name this value too, as in `hasFeature(list, FEATURE_ALL,
 * FEATURE_OP)`.
 */
export const FEATURE_ALL = 'ALL';
/**
 * A list of ["NONE"] is not empty, so its length doesn't tell whether something is allowed. It
 * fails each gate that doesn't name "NONE" itself.
 */
export const FEATURE_NONE = 'NONE';
export const FEATURE_BOOK = 'BOOK';
export const FEATURE_APPT = 'APPT';
export const FEATURE_FIND = 'FIND';
export const FEATURE_OP = 'OP';
/**
 * Shorter than its constant's name: the text is "MYOP", not "MYOPLIST". `FEATURE_MYIPLIST` is
 * shortened in the same way, so use the constants rather than typing the values.
 */
export const FEATURE_MYOPLIST = 'MYOP';
export const FEATURE_TELECONSULTATIONLIST = 'TELECONSULTATIONLIST';
export const FEATURE_IP = 'IP';
export const FEATURE_MYIPLIST = 'MYIP';
export const FEATURE_PRESCRIPTION = 'PRESCRIPTION';
/**
 * No privilege constant shares this name, so its source can't be read off the names above.
 */
export const FEATURE_SAMPLECOLLECTOR = 'SAMPLECOLLECTOR';
export const FEATURE_CALENDAR = 'CALENDAR';
export const FEATURE_DASHBOARD = 'DASHBOARD';
/**
 * The underscores matter: upper-casing "CreateOPCasesheet" gives "CREATEOPCASESHEET", which does
 * not equal this value. Turning privileges into features needs an explicit pairing, not a change
 * of case.
 */
export const FEATURE_CREATE_OP_CASESHEET = 'CREATE_OP_CASESHEET';
export const FEATURE_EDIT_OP_CASESHEET = 'EDIT_OP_CASESHEET';
export const FEATURE_ADD_EXPENSE = 'ADD_EXPENSE';
/**
 * One value stands for reports as a group, whereas `PRIVILEGE_MISLIST` names them singly. Passing
 * this gate says nothing about which report a user holds.
 */
export const FEATURE_MIS = 'MIS';
export const FEATURE_VIEW_EXPENSE = 'VIEW_EXPENSE';
export const FEATURE_PT_DASHBOARD = 'EDIT_PT_DASHBOARD';
export const FEATURE_ISSUE = 'ISSUE';
export const FEATURE_INDENT = 'INDENT';
export const FEATURE_PURCHASEORDER = 'PURCHASEORDER';
export const FEATURE_SHOWPATIENTMOBILE = 'SHOWPATIENTMOBILE';
export const FEATURE_SHOWBILLPAIDORDER = 'SHOWBILLPAIDORDER';
export const FEATURE_SHOWALLORDER = 'SHOWALLORDER';
export const FEATURE_SHOWLABSENTEMAIL = 'SHOWLABSENTEMAIL';
export const FEATURE_SHOWLABSENTSMS = 'SHOWLABSENTSMS';
export const FEATURE_SHOWSAMPLETAKENORDER = 'SHOWSAMPLETAKENORDER';
export const FEATURE_SHOWPROCESSINGORDER = 'SHOWPROCESSINGORDER';
export const FEATURE_SHOWRETESTORDER = 'SHOWRETESTORDER';
export const FEATURE_SHOWCOMPLETEDORDER = 'SHOWCOMPLETEDORDER';
export const FEATURE_SHOWVERIFIEDORDER = 'SHOWVERIFIEDORDER';
export const FEATURE_SHOWAPPROVEDORDER = 'SHOWAPPROVEDORDER';
export const FEATURE_SHOWPOSTATUSVERIFIED = 'SHOWPOSTATUSVERIFIED';
export const FEATURE_SHOWPOSTATUSAPPROVED = 'SHOWPOSTATUSAPPROVED';
export const FEATURE_CHECKIN = 'CHECKIN';
export const FEATURE_CHECKOUT = 'CHECKOUT';
export const FEATURE_OPBILL = 'OPBILL';
/**
 * Separate from "PRESCRIPTION", although the two privilege constants of the same names share one
 * text. A gate for one does not open for the other unless both values are in the list.
 */
export const FEATURE_QUICKPRESCRIPTION = 'QUICKPRESCRIPTION';
export const FEATURE_REGISTERPATIENT = 'REGISTERPATIENT';
/**
 * Keeps the privilege's mixed case, as `FEATURE_ART` does. Matching is case-sensitive, so
 * "ABHAVERIFICATION" would not be found.
 */
export const FEATURE_ABHA = 'ABHAVerification';
export const FEATURE_ART = 'ArtTreatmentAll';
export const FEATURE_PHLEBOTOMISTHOMECOLLECTION = 'PHLEBOTOMISTHOMECOLLECTION';
/**
 * Holds the runner value; "SUBMITTRF", which looks like this constant's name, is the value of
 * `FEATURE_SUBMITB2CTRF`. Writing the text by hand easily picks the wrong gate.
 */
export const FEATURE_SUBMITTRF = 'SUBMITRUNNERTRF';
export const FEATURE_RECEIVETRF = 'RECEIVERUNNERTRF';
export const FEATURE_SHOWALLRUNNERTRF = 'SHOWALLRUNNERTRF';
export const FEATURE_SHOWGENERATEDRUNNERTRF = 'SHOWGENERATEDRUNNERTRF';
export const FEATURE_SHOWRECEIVEDRUNNERTRF = 'SHOWRECEIVEDRUNNERTRF';
export const FEATURE_SHOWSUBMITTEDRUNNERTRF = 'SHOWSUBMITTEDRUNNERTRF';
export const FEATURE_SHOWCORPORATETRF = 'SHOWCORPORATETRF';
export const FEATURE_CREATECORPORATEORDERREQUEST = 'CREATECORPORATEORDERREQUEST';
export const FEATURE_CREATECORPORATETRF = 'CREATECORPORATETRF';
export const FEATURE_CORPABOUT = 'CORPABOUT';
export const FEATURE_SHOWCORPORATEORDERREQUEST = 'SHOWCORPORATEORDERREQUEST';
export const FEATURE_SHOWDOCTORDASHBOARD = 'SHOWDOCTORDASHBOARD';
export const FEATURE_SUBMITB2CTRF = 'SUBMITTRF';
export const FEATURE_GENERATETRF = 'GENERATETRF';
export const FEATURE_CREATEORDERREQUEST = 'CREATEORDERREQUEST';
export const FEATURE_SHOWRECEIVEDPHLEBOTOMISTTRF = 'SHOWRECEIVEDPHLEBOTOMISTTRF';
export const FEATURE_CREATELABRESULT = 'CREATELABRESULT';
export const FEATURE_UPDATELABRESULT = 'UPDATELABRESULT';
export const FEATURE_VERIFYLABORDER = 'VERIFYLABORDER';
export const FEATURE_APPROVELABORDER = 'APPROVELABORDER';
export const FEATURE_ORDERSTATUSMARKETINGAGENT = 'ORDERSTATUSMARKETINGAGENT';
export const FEATURE_ADDRESSBOOK = 'ADDRESSBOOK';
export const FEATURE_ADDRESSBOOKVIEWONLY = 'ADDRESSBOOKVIEWONLY';
export const FEATURE_RADIOLOGYORDER = 'RADIOLOGYORDER';
export const FEATURE_CARDIOLOGYORDER = 'CARDIOLOGYORDER';
export const FEATURE_UPDATERADRESULT = 'UPDATERADRESULT';
export const FEATURE_CREATERADRESULT = 'CREATERADRESULT';
export const FEATURE_STARTTELECONSULTATION = 'STARTTELECONSULTATION';
export const FEATURE_REGISTERTELECONSULTATION = 'REGISTERTELECONSULTATION';
export const FEATURE_CANCELTELECONSULTATION = 'CANCELTELECONSULTATION';
export const FEATURE_CHECKOUTTELECONSULTATION = 'CHECKOUTTELECONSULTATION';
/**
 * Identical to the privilege text, like the order list below, so here alone with ABHA and ART a
 * raw privilege name would also pass the gate.
 */
export const FEATURE_ENVIRONMENTALLAB = 'CreateSampleCollection';
export const FEATURE_ENVIRONMENTALLABORDER = 'EnvOrderList';
export const FEATURE_SETTINGS = 'SETTINGS';

/** The derived feature list as the store keeps it (`DBKey` "AUTHORIZATION-KEY"). */
export interface FeatureList {
  /** Absent for a known user type with no privileges; ["NONE"] for a type outside the three. */
  features?: string[];
  /**
   * Plays no part in a gate's decision; `hasFeature` reads `features` alone.
   */
  DBKey?: string;
  _id?: number;
}

/** Whether a gate passes: the list holds one of `values`. A list without `features` holds nothing. */
export function hasFeature(list: FeatureList | undefined, ...values: string[]): boolean {
  // A list that is undefined and one without `features` both become an empty array, so gates stay
  // closed while nothing has been loaded, without throwing.
  const features = list?.features ?? [];
  // One match is enough: with ["ADDRESSBOOKVIEWONLY"], a gate naming both address-book values
  // passes on the second. Whole strings are compared, case included. Called with no values, `some`
  // has nothing to test and gives false, even for a full list.
  return values.some((value) => features.includes(value));
}
