/**
 * Seed data of the stand-in service. Every organisation, location and user here is invented.
 */
export interface SeedUser {
  /** The sign-in name. */
  email: string;
  pwd: string;
  /** Refused sign-ins answer with this message instead. */
  locked?: string;
  key: string;
  name: string;
  title: string;
  mobile: string;
  usertype: string;
  /** The entitlement's `UserType`. */
  UserType: string;
  privileges: string[];
  home_page?: string;
  /** Entity keys the user may work in; the first is the current one. */
  entities: string[];
  AllowedLocations?: string[];
  /** What the app-version check answers for this user: accept, accept with a message, refuse. */
  appVersion?: 'accept' | 'message' | 'refuse';
}

export const DEMO_USER = { email: 'demo.doctor', pwd: 'Demo@123' };

export function seedUsers(): SeedUser[] {
  return [
    {
      email: DEMO_USER.email,
      pwd: DEMO_USER.pwd,
      key: 'usr-dr-1',
      name: 'Asha Menon',
      title: 'Dr',
      mobile: '9800000001',
      usertype: 'doctor',
      UserType: 'doctor',
      privileges: [],
      entities: ['ent-1', 'ent-2', 'ent-lab'],
    },
    {
      email: 'front.office',
      pwd: 'Front@123',
      key: 'usr-fo-1',
      name: 'Ravi Kumar',
      title: 'Mr',
      mobile: '9800000002',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: [],
      entities: ['ent-1'],
    },
    {
      email: 'super.admin',
      pwd: 'Admin@123',
      key: 'usr-sa-1',
      name: 'Meera Iyer',
      title: 'Ms',
      mobile: '9800000003',
      usertype: 'superadmin',
      UserType: 'superadmin',
      privileges: [],
      home_page: 'Dashboard',
      entities: ['ent-1', 'ent-2'],
    },
    {
      email: 'ward.nurse',
      pwd: 'Ward&Care=1',
      key: 'usr-nurse-1',
      name: 'Anita Das',
      title: 'Ms',
      mobile: '9800000005',
      usertype: 'nurse',
      UserType: 'nurse',
      privileges: [],
      entities: ['ent-1'],
    },
    {
      email: 'locked.user',
      pwd: 'Locked@123',
      locked: 'Your account is locked. Please contact your admin.',
      key: 'usr-locked',
      name: 'Locked User',
      title: 'Mr',
      mobile: '9800000004',
      usertype: 'frontoffice',
      UserType: 'frontoffice',
      privileges: [],
      entities: ['ent-1'],
    },
  ];
}
