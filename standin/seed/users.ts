/**
 * Seed data of the stand-in service. Every organisation, location and user here is invented.
 */
export interface SeedUser {
  /** The sign-in name. */
  email: string;
  /**
   * The value 'Ward&Care=1' contains the two characters that separate form fields, so it survives
   * a form-encoded request only if the sender escapes it.
   */
  pwd: string;
  /** Refused sign-ins answer with this message instead. */
  locked?: string;
  /**
   * Equal to email for each user below. Other seeds refer to users by this value: the consultation
   * lists use 'ent-1/demo.doctor', and the business clients 'corporate.client' and
   * 'home.collection' carry it as username. Rename them together.
   */
  key: string;
  name: string;
  /**
   * Form of address without a full stop, kept apart from name, so a display that needs both has to
   * join them.
   */
  title: string;
  mobile: string;
  /**
   * Same as UserType for each user but 'embedded.doctor', where this is 'embeddeddoctor' and the
   * entitlement says 'doctor'. Code that reads one of the two can therefore treat that user
   * differently from code that reads the other.
   */
  usertype: string;
  /** The entitlement's `UserType`. */
  UserType: string;
  /**
   * Users given one of the constants below hold a reference to that very array, which later
   * seedUsers calls hand out again. Copy the list before changing it, or the change outlives a new
   * seed.
   */
  privileges: string[];
  /**
   * Set to 'Dashboard' for 'super.admin' and 'lab.admin' and absent for the others, so undefined
   * is the usual case.
   */
  home_page?: string;
  /** Entity keys the user may work in; the first is the current one. */
  entities: string[];
  AllowedLocations?: string[];
  /** What the app-version check answers for this user: accept, accept with a message, refuse. */
  appVersion?: 'accept' | 'message' | 'refuse';
}

/**
 * Supplies the sign-in name and password of the first seeded user. That user's key is a separate
 * literal, so a new email here does not change the key or the seeds that refer to it.
 */
export const DEMO_USER = { email: 'demo.doctor', pwd: 'Demo@123' };

/**
 * Privilege lists as the service sends them. Between them the seeded users see every home tile; the
 * admin Dashboard and Target tiles come from super.admin's home page, not from a privilege.
 */
const DOCTOR_PRIVILEGES = [
  'ManageMyAppt',
  'ManageAppt',
  'FindPatient',
  'RegisterPatient',
  'MyOPList',
  'MyIPList',
  'TeleConsultationList',
  'StartTeleConsultation',
  'CheckoutTeleConsultation',
  'ManageCal',
  'QuickPrescription',
  'CreateOPCasesheet',
  'EditOPCasesheet',
  'PatientDashboard',
  'Checkin',
  'Checkout',
  'ShowPatientMobile',
  'ABHAVerification',
  'ArtTreatmentAll',
  'MISMyDailySummary',
  'ShowDoctorDashboard',
];

/**
 * Held by 'front.office' alone. 'ward.nurse' has the same user type but just two privileges, so
 * the type does not imply this list.
 */
const FRONT_OFFICE_PRIVILEGES = [
  'ManageAppt',
  'FindPatient',
  'RegisterPatientWithBill',
  'OPList',
  'IPList',
  'Checkin',
  'Checkout',
  'OPBill',
  'ShowPatientMobile',
  'ABHAVerification',
  'AddExpense',
  'ViewExpense',
  'AddressBookViewOnly',
  'RegisterTeleConsultation',
  'CancelTeleConsutation',
];

/**
 * Holds both purchase order statuses, verified and approved; 'po.verifier' gets the verified one
 * alone. It also has the full 'AddressBook', where the front office has 'AddressBookViewOnly'.
 */
const ADMIN_PRIVILEGES = [
  'MISDailySummary',
  'MISIncome',
  'MISCollectionMenu',
  'PurchaseOrder',
  'ShowPOStatusVerified',
  'ShowPOStatusApproved',
  'Issue',
  'Indent',
  'AddExpense',
  'ViewExpense',
  'AddressBook',
  'FindPatient',
  'PatientDashboard',
];

/**
 * 'lab.tech' has the user type 'frontoffice', so these privileges are what sets a laboratory user
 * apart from the front desk.
 */
const LAB_PRIVILEGES = [
  'LabOrder',
  'RadiologyOrder',
  'CardiologyOrder',
  'CreateSampleCollection',
  'EnvOrderList',
  'CreateLabResult',
  'UpdateLabResult',
  'VerifyLabOrder',
  'ApproveLabOrder',
  'CreateRadResult',
  'UpdateRadResult',
  'ShowAllOrder',
  'ShowBillPaidOrder',
  'ShowSampleTakenOrder',
  'ShowProcessingOrder',
  'ShowRetestOrder',
  'ShowCompletedOrder',
  'ShowVerifiedOrder',
  'ShowApprovedOrder',
  'ShowLabSentEmail',
  'ShowLabSentSms',
  'MISLabRadMenu',
];

/**
 * For 'home.collection', whose user name also appears among the business clients of 'loc-lab' and
 * on the seeded form 'trf-2'.
 */
const HOME_COLLECTION_PRIVILEGES = [
  'CreateOrderRequest',
  'PhlebotomistHomeCollection',
  'GenerateTrf',
  'SubmitTrf',
  'SubmitRunnerTrf',
  'ReceiveRunnerTrf',
  'ShowAllRunnerTrf',
  'ShowGeneratedRunnerTrf',
  'ShowReceivedRunnerTrf',
  'ShowSubmittedRunnerTrf',
  'ShowReceivedPhlebotomistTrf',
  'CreateTrf',
];

/**
 * For 'corporate.client', the user name on 'trf-1' and on two more seeded forms, so this sign-in
 * has forms in different states.
 */
const CORPORATE_PRIVILEGES = [
  'CreateCorporateOrderRequest',
  'CreateCorporateTrf',
  'ShowCorporateTrf',
  'ShowCorporateOrderRequest',
  'CorpAbout',
  'OrderStatusMarketingAgent',
  'IncomeByMarketingAgentPriv',
];

/**
 * Returns new user objects on each call. The order within entities matters: 'lab.tech' starts in
 * 'ent-lab' although 'ent-1' is open to that user too, and swapping the two would change the
 * current organisation.
 */
export function seedUsers(): SeedUser[] {
  // The users cover different outcomes: 'super.admin' is accepted with a message, 'old.build' is
  // refused by the version check, 'locked.user' is refused at sign-in, and 'no.access' has an
  // empty privilege list. Several, such as 'ward.nurse', leave appVersion out, so its reader needs
  // an answer for undefined.
  return [
    {
      email: DEMO_USER.email,
      pwd: DEMO_USER.pwd,
      key: 'demo.doctor',
      name: 'Asha Menon',
      title: 'Dr',
      mobile: '9800000001',
      usertype: 'doctor',
      UserType: 'doctor',
      privileges: DOCTOR_PRIVILEGES,
      entities: ['ent-1', 'ent-2', 'ent-lab'],
      appVersion: 'accept',
    },
    {
      email: 'front.office',
      pwd: 'Front@123',
      key: 'front.office',
      name: 'Ravi Kumar',
      title: 'Mr',
      mobile: '9800000002',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: FRONT_OFFICE_PRIVILEGES,
      entities: ['ent-1'],
      appVersion: 'accept',
    },
    {
      email: 'super.admin',
      pwd: 'Admin@123',
      key: 'super.admin',
      name: 'Meera Iyer',
      title: 'Ms',
      mobile: '9800000003',
      usertype: 'superadmin',
      UserType: 'superadmin',
      privileges: ADMIN_PRIVILEGES,
      home_page: 'Dashboard',
      entities: ['ent-1', 'ent-2'],
      appVersion: 'message',
    },
    {
      email: 'ward.nurse',
      pwd: 'Ward&Care=1',
      key: 'ward.nurse',
      name: 'Anita Das',
      title: 'Ms',
      mobile: '9800000005',
      // the ward works from the in-patient list, which the front office's home offers
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: ['FindPatient', 'IPList'],
      entities: ['ent-1'],
    },
    {
      email: 'lab.tech',
      pwd: 'Lab@1234',
      key: 'lab.tech',
      name: 'Priya Nair',
      title: 'Ms',
      mobile: '9800000006',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: LAB_PRIVILEGES,
      entities: ['ent-lab', 'ent-1'],
    },
    {
      email: 'home.collection',
      pwd: 'Home@1234',
      key: 'home.collection',
      name: 'Joseph Thomas',
      title: 'Mr',
      mobile: '9800000007',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: HOME_COLLECTION_PRIVILEGES,
      entities: ['ent-lab'],
    },
    {
      email: 'corporate.client',
      pwd: 'Corp@1234',
      key: 'corporate.client',
      name: 'Nikhil Shah',
      title: 'Mr',
      mobile: '9800000008',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: CORPORATE_PRIVILEGES,
      entities: ['ent-lab'],
    },
    {
      email: 'no.access',
      pwd: 'None@1234',
      key: 'no.access',
      name: 'Sunil Varma',
      title: 'Mr',
      mobile: '9800000009',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: [],
      entities: ['ent-1'],
    },
    {
      email: 'old.build',
      pwd: 'Old@1234',
      key: 'old.build',
      name: 'Kiran Pillai',
      title: 'Dr',
      mobile: '9800000010',
      usertype: 'doctor',
      UserType: 'doctor',
      privileges: ['ManageMyAppt', 'MyOPList', 'FindPatient'],
      entities: ['ent-1'],
      appVersion: 'refuse',
    },
    {
      email: 'locked.user',
      pwd: 'Locked@123',
      locked: 'Your account is locked. Please contact your admin.',
      key: 'locked.user',
      name: 'Locked User',
      title: 'Mr',
      mobile: '9800000004',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: [],
      entities: ['ent-1'],
    },
    {
      email: 'po.verifier',
      pwd: 'Verify@123',
      key: 'po.verifier',
      name: 'Deepa Joseph',
      title: 'Ms',
      mobile: '9800000013',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      // verifies purchase orders but may not approve them
      privileges: ['PurchaseOrder', 'ShowPOStatusVerified', 'AddressBookViewOnly'],
      entities: ['ent-1', 'ent-lab'],
    },
    {
      // a laboratory's manager: the admin dashboard is the home page
      email: 'lab.admin',
      pwd: 'LabAdmin@123',
      key: 'lab.admin',
      name: 'Deepa Rao',
      title: 'Ms',
      mobile: '9800000013',
      usertype: 'superadmin',
      UserType: 'superadmin',
      privileges: ['MISLabRadMenu'],
      home_page: 'Dashboard',
      entities: ['ent-lab'],
    },
    {
      email: 'embedded.doctor',
      pwd: 'Embed@123',
      key: 'embedded.doctor',
      name: 'Nikhil Joseph',
      title: 'Dr',
      mobile: '9800000016',
      usertype: 'embeddeddoctor',
      UserType: 'doctor',
      privileges: ['ManageMyAppt', 'MyOPList', 'FindPatient', 'QuickPrescription', 'PatientDashboard'],
      entities: ['ent-1'],
      appVersion: 'accept',
    },
    {
      // a user type the app's home does not know
      email: 'ward.attendant',
      pwd: 'Attend@123',
      key: 'ward.attendant',
      name: 'Bindu Raj',
      title: 'Ms',
      mobile: '9800000017',
      usertype: 'nurse',
      UserType: 'nurse',
      privileges: ['FindPatient', 'IPList'],
      entities: ['ent-1'],
    },
  ];
}
