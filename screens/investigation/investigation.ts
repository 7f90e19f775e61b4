import * as P from '../../core/Privileges';
import { segment } from '../../core/request';
import { convert_to_format, local_to_ist_datetime_byformat } from '../../core/TimeZoneUtils';
import type { InvestigationOrder, InvestigationPatient } from '../../navigation/params/investigation';
import { dayText } from '../../core/dates';
export type { InvestigationOrder, InvestigationPatient } from '../../navigation/params/investigation';

/** The kind of investigation a screen works on; sent as `cat` and compared with a resource's `category`. */
export type InvestigationCategory = 'Laboratory' | 'Radiology' | 'Audiology' | 'Cardiology' | 'Pathology';

/** The status text of a visit or an order. */
export type InvestigationStatus = string;

export interface InvestigationResource {
  id: string;
  type: string;
  category?: string;
  name?: string;
  dept?: string;
  services?: { key: string; type: string }[];
}

export interface InvestigationMasters {
  Entity?: { enable_labresult_verify?: string; dept_master_lab?: string };
  IsUserAdmin?: unknown;
  LabDeptList?: string[] | Record<string, string>;
  RadDeptList?: string[] | Record<string, string>;
  AudDeptList?: string[] | Record<string, string>;
  CardioDeptList?: string[] | Record<string, string>;
  PathDeptList?: string[] | Record<string, string>;
  User?: { subdept?: string[] | Record<string, string> };
  resource?: InvestigationResource[] | Record<string, InvestigationResource>;
}

export interface InvestigationVisit {
  visitkey: string;
  status?: string;
  radstatus?: string;
  patientkey?: string;
  referredby?: string;
  visittype?: string;
  orderdate?: string;
  created_at?: string;
  updated_at?: string;
  entitykey?: string;
  entitylocation?: string;
  visibleMenu?: boolean;
  Patient?: InvestigationPatient;
}

/** An order whose report can be sent. */
export interface ReportOrder extends InvestigationOrder {
  orderID: string;
  name: string;
  isSelected: boolean;
}

/** What sets one member of the order-screen family apart. */
export interface OrderScreenMember {
  category: InvestigationCategory;
  /** The laboratory member; the others are the department screens. */
  lab: boolean;
  /** The masters' department list offered to an administrator. */
  deptListKey: 'LabDeptList' | 'RadDeptList' | 'AudDeptList' | 'CardioDeptList' | 'PathDeptList';
  /** Order names longer than 35 characters are cut in the order rows. */
  cutOrderNames: boolean;
  /** "Sample Taken" orders read "Study Date Recorded" in the order rows. */
  studyDateLabel: boolean;
  smsToastMs: number;
  emailToastMs: number;
}

export const MEMBERS: Record<InvestigationCategory, OrderScreenMember> = {
  Laboratory: {
    category: 'Laboratory',
    lab: true,
    deptListKey: 'LabDeptList',
    cutOrderNames: true,
    studyDateLabel: false,
    smsToastMs: 3600,
    emailToastMs: 3600,
  },
  Radiology: {
    category: 'Radiology',
    lab: false,
    deptListKey: 'RadDeptList',
    cutOrderNames: false,
    studyDateLabel: true,
    smsToastMs: 1300,
    emailToastMs: 1300,
  },
  Audiology: {
    category: 'Audiology',
    lab: false,
    deptListKey: 'AudDeptList',
    cutOrderNames: true,
    studyDateLabel: false,
    smsToastMs: 3600,
    emailToastMs: 1300,
  },
  Cardiology: {
    category: 'Cardiology',
    lab: false,
    deptListKey: 'CardioDeptList',
    cutOrderNames: true,
    studyDateLabel: false,
    smsToastMs: 3600,
    emailToastMs: 1300,
  },
  Pathology: {
    category: 'Pathology',
    lab: false,
    deptListKey: 'PathDeptList',
    cutOrderNames: true,
    studyDateLabel: false,
    smsToastMs: 3600,
    emailToastMs: 1300,
  },
};

/** The status a member reads: the laboratory's `status`, the departments' `radstatus`. */
export function statusOf(record: { status?: string; radstatus?: string } | undefined, lab: boolean): string {
  const value = lab ? record?.status : record?.radstatus;
  return value === undefined || value === null ? '' : String(value);
}

// ---- Verification ----

/**
 * The organisation's verification flag: unknown (not loaded) counts as neither on nor off, the
 * empty text as off, and any other text as on.
 */
export type Verification = 'on' | 'off' | 'unknown';

export function verificationOf(flag: unknown): Verification {
  if (flag === undefined || flag === null) return 'unknown';
  return String(flag) === '' ? 'off' : 'on';
}

/** The statuses at which a report counts as finished. */
export function finishedStatuses(verification: Verification): string[] {
  if (verification === 'on') return ['Approved', 'Printed'];
  if (verification === 'off') return ['Completed', 'Printed'];
  return [];
}

// ---- Visible statuses and groups ----

const PRE_COMPLETION = [
  'Bill Paid',
  'Sample Taken',
  'Sample Accepted',
  'Sample Transferred',
  'Re-Test',
  'Processing',
];

/** The laboratory's visible statuses: each for its own feature, every one for "show all". */
export function labVisibleStatuses(features: string[]): string[] {
  const all = features.includes(P.FEATURE_SHOWALLORDER);
  const has = (feature: string) => all || features.includes(feature);
  const list = ['Printed'];
  if (has(P.FEATURE_SHOWBILLPAIDORDER)) list.push('Bill Paid');
  if (has(P.FEATURE_SHOWSAMPLETAKENORDER)) list.push('Sample Taken', 'Sample Accepted', 'Sample Transferred');
  if (has(P.FEATURE_SHOWRETESTORDER)) list.push('Re-Test');
  if (has(P.FEATURE_SHOWCOMPLETEDORDER)) list.push('Completed');
  if (has(P.FEATURE_SHOWVERIFIEDORDER)) list.push('Verified');
  if (has(P.FEATURE_SHOWAPPROVEDORDER)) list.push('Approved');
  if (has(P.FEATURE_SHOWPROCESSINGORDER)) list.push('Processing');
  return list;
}

/** The departments' visible statuses: any of five features shows the six pre-completion statuses. */
export function deptVisibleStatuses(features: string[]): string[] {
  const any = (...values: string[]) => values.some((value) => features.includes(value));
  const list = ['Printed'];
  if (
    any(
      P.FEATURE_SHOWBILLPAIDORDER,
      P.FEATURE_SHOWSAMPLETAKENORDER,
      P.FEATURE_SHOWRETESTORDER,
      P.FEATURE_SHOWPROCESSINGORDER,
      P.FEATURE_SHOWALLORDER,
    )
  ) {
    list.push(...PRE_COMPLETION);
  }
  if (any(P.FEATURE_SHOWCOMPLETEDORDER, P.FEATURE_SHOWALLORDER)) list.push('Completed');
  if (any(P.FEATURE_SHOWVERIFIEDORDER, P.FEATURE_SHOWALLORDER)) list.push('Verified');
  if (any(P.FEATURE_SHOWAPPROVEDORDER, P.FEATURE_SHOWALLORDER)) list.push('Approved');
  return list;
}

export const STATUS_GROUPS = ['All', 'Pending Completion', 'Pending Verification', 'Pending Approval'];

const GROUP_MEMBERS: Record<string, string[]> = {
  'Pending Completion': ['Bill Paid', 'Sample Taken', 'Sample Accepted', 'Processing'],
  'Pending Verification': ['Completed'],
  'Pending Approval': ['Verified'],
};

export function inStatusGroup(group: string, status: string): boolean {
  const members = GROUP_MEMBERS[group];
  return members ? members.includes(status) : true;
}

export function cardColour(status: string): string {
  switch (status) {
    case 'Completed':
      return '#FF8A26';
    case 'Verified':
      return '#004E98';
    case 'Approved':
    case 'Printed':
      return '#04773B';
    default:
      return '#DC4545';
  }
}

// ---- Texts ----

export function cut(text: string | undefined, bound: number, keep: number): string {
  const value = text ?? '';
  return value.length > bound ? value.slice(0, keep) + '...' : value;
}

export const referrerText = (text?: string) => cut(text, 25, 30);
export const orderNameText = (text?: string) => cut(text, 35, 35);

export function patientName(patient?: InvestigationPatient): string {
  if (!patient) return '';
  return patient.title ? patient.title + '.' + (patient.name ?? '') : (patient.name ?? '');
}

export function genderText(gender?: string): string {
  if (gender === 'F' || gender === 'Female') return 'Female';
  if (gender === 'M' || gender === 'Male') return 'Male';
  return '';
}

export const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

export function visitTypeText(type?: string): string {
  return type === 'ip' ? 'I/P' : (type ?? '');
}

/** The e-mail dialog's order date: the service's time as sent, day to minute. */
export function emailOrderDate(orderdate?: string): string {
  return orderdate ? convert_to_format(orderdate, 'YYYYMMDDHH:mm:ss', 'DD/MM/YYYY HH:mm') : '';
}

// ---- Dates on the wire ----

/** The first and last second of the day in the location's zone, in service time. */
export function dayBounds(day: Date, zone?: string): { startdate: string; enddate: string } {
  const text = dayText(day);
  return {
    startdate: local_to_ist_datetime_byformat(zone, text + '00:00:00', 'YYYYMMDDHH:mm:ss'),
    enddate: local_to_ist_datetime_byformat(zone, text + '23:59:59', 'YYYYMMDDHH:mm:ss'),
  };
}

/**
 * A report's period: the days of `created_at` and `updated_at`, each from midnight in the
 * location's zone; so the end is the start of the day of the last update.
 */
export function reportDates(
  record: { created_at?: string; updated_at?: string },
  zone?: string,
): { startdate: string; enddate: string } {
  const day = (value?: string) => local_to_ist_datetime_byformat(zone, (value ?? '').slice(0, 8), 'YYYYMMDD');
  return { startdate: day(record.created_at), enddate: day(record.updated_at) };
}

// ---- Masters ----

export function namesOf(list: string[] | Record<string, string> | undefined): string[] {
  if (!list) return [];
  return (Array.isArray(list) ? list : Object.values(list)).map(String);
}

export function resourcesOf(masters?: InvestigationMasters): InvestigationResource[] {
  const list = masters?.resource;
  if (!list) return [];
  return Array.isArray(list) ? list : Object.values(list);
}

export interface DeptEntry {
  label: string;
  value: string;
}

/** "All", then (with departments on) the admin list or the user's own departments. */
export function departmentList(masters: InvestigationMasters, member: OrderScreenMember): DeptEntry[] {
  const list: DeptEntry[] = [{ label: 'All', value: 'All' }];
  if (masters.Entity?.dept_master_lab !== 'true') return list;
  const names = masters.IsUserAdmin ? namesOf(masters[member.deptListKey]) : namesOf(masters.User?.subdept);
  names.forEach((name) => list.push({ label: name, value: name }));
  return list;
}

export interface ResourceMatch {
  resource?: InvestigationResource;
  is_allowed_category: boolean;
  is_allowed_dept: boolean;
}

const noDept = (dept: unknown) => dept === undefined || dept === null || dept === '' || dept === 'undefined';

/**
 * Matches an order's resource to the catalogue: a profile stands for its member tests, at any
 * depth; the category matches when some test is of the category, the department when some test's
 * department is offered (or has none).
 */
export function get_resource_category(
  id: string | undefined,
  type: string | undefined,
  category: string,
  masters: InvestigationMasters | undefined,
  deptChoice: string,
  deptList: DeptEntry[],
): ResourceMatch {
  const result: ResourceMatch = { is_allowed_category: false, is_allowed_dept: false };
  const depts: unknown[] = [];
  const resources = resourcesOf(masters);
  const seen = new Set<string>();
  const walk = (wantId: string | undefined, wantType: string | undefined) => {
    const mark = String(wantType) + ':' + String(wantId);
    // a profile that lists itself, directly or further down, is walked once
    if (seen.has(mark)) return;
    seen.add(mark);
    resources
      .filter((resource) => resource.type === wantType && resource.id === wantId)
      .forEach((resource) => {
        if (resource.type === 'profile') {
          if (!result.resource) result.resource = resource;
          (resource.services ?? []).forEach((member) => walk(member.key, member.type));
        } else if (resource.type === 'test' && resource.category === category) {
          if (!result.resource) result.resource = resource;
          result.is_allowed_category = true;
          depts.push(resource.dept);
        }
      });
  };
  walk(id, type);
  if (masters?.Entity?.dept_master_lab === 'true') {
    const labels = deptList.map((entry) => entry.label);
    result.is_allowed_dept =
      deptChoice === 'All'
        ? depts.some((dept) => noDept(dept) || labels.includes(String(dept)))
        : depts.some((dept) => noDept(dept) || dept === deptChoice);
  } else {
    result.is_allowed_dept = true;
  }
  return result;
}

/** The source and destination locations of an order's referral legs. */
export function referralLocations(order: InvestigationOrder): string[] {
  const legs = order.refout && typeof order.refout === 'object' ? Object.values(order.refout) : [];
  const found: string[] = [];
  legs.forEach((leg) => {
    if (leg?.srclocation !== undefined) found.push(leg.srclocation);
    if (leg?.destlocation !== undefined) found.push(leg.destlocation);
  });
  return found;
}

/** The orders of a visit that its Orders tab lists, each given its key, name and patient. */
export function listVisitOrders(
  reply: { OrderList?: Record<string, InvestigationOrder> | unknown[]; Patient?: InvestigationPatient },
  visitStatus: string,
  ctx: {
    member: OrderScreenMember;
    masters?: InvestigationMasters;
    deptChoice: string;
    deptList: DeptEntry[];
    locationKey?: string;
    features: string[];
  },
): InvestigationOrder[] {
  const orders = reply.OrderList && !Array.isArray(reply.OrderList) ? reply.OrderList : {};
  const listed: InvestigationOrder[] = [];
  const corporate = ctx.features.includes(P.FEATURE_CORPABOUT);
  Object.keys(orders).forEach((key) => {
    const order = orders[key];
    const status = statusOf(order, ctx.member.lab);
    const match = get_resource_category(
      order.invresourceid,
      order.invtype,
      ctx.member.category,
      ctx.masters,
      ctx.deptChoice,
      ctx.deptList,
    );
    const here = order.entitylocation === ctx.locationKey;
    const referred =
      ctx.locationKey !== undefined &&
      referralLocations(order).includes(ctx.locationKey) &&
      status !== 'Sample Transferred';
    const listedHere =
      status === visitStatus &&
      match.is_allowed_category &&
      ((match.is_allowed_dept && here) || (match.is_allowed_dept && referred) || corporate);
    if (listedHere) {
      listed.push({ ...order, id: key, name: (match.resource?.name ?? '').trim(), Patient: reply.Patient });
    }
  });
  return listed;
}

/**
 * The orders of a visit whose reports can be sent: finished, and of a resource of the category or
 * of any profile. An order joins once, under the first resource that qualifies.
 */
export function reportOrders(
  reply: { OrderList?: Record<string, InvestigationOrder> | unknown[] },
  member: OrderScreenMember,
  masters: InvestigationMasters | undefined,
  verification: Verification,
): ReportOrder[] {
  const orders = reply.OrderList && !Array.isArray(reply.OrderList) ? reply.OrderList : {};
  const finished = finishedStatuses(verification);
  const resources = resourcesOf(masters);
  const list: ReportOrder[] = [];
  Object.keys(orders).forEach((key) => {
    const order = orders[key];
    if (!finished.includes(statusOf(order, member.lab))) return;
    const resource = resources.find(
      (r) => (r.category === member.category || r.type === 'profile') && r.id === order.invresourceid,
    );
    if (resource) list.push({ ...order, orderID: key, name: resource.name ?? '', isSelected: true });
  });
  return list;
}

/** An id list in a path or query: each id encoded, the commas between them literal. */
export function idList(ids: string[]): string {
  return ids.map(segment).join(',');
}

/** An id list where every entry, the last too, is followed by a literal comma. */
export function idListEachFollowed(ids: string[]): string {
  return ids.map((id) => segment(id) + ',').join('');
}

// ---- Menus and actions ----

export function reportMenuItems(
  status: string,
  verification: Verification,
  features: string[],
): ('SMS' | 'EMAIL')[] {
  if (!finishedStatuses(verification).includes(status)) return [];
  const items: ('SMS' | 'EMAIL')[] = [];
  if (features.includes(P.FEATURE_SHOWLABSENTSMS)) items.push('SMS');
  if (features.includes(P.FEATURE_SHOWLABSENTEMAIL)) items.push('EMAIL');
  return items;
}

/** Whether an order row offers "View Result" (else "Pending Result"). */
export function offersViewResult(
  status: string,
  verification: Verification,
  features: string[],
  lab: boolean,
): boolean {
  if (features.includes(P.FEATURE_CORPABOUT)) {
    return (
      status === 'Printed' ||
      (status === 'Approved' && verification === 'on') ||
      (status === 'Completed' && verification === 'off')
    );
  }
  const create = lab ? P.FEATURE_CREATELABRESULT : P.FEATURE_CREATERADRESULT;
  const update = lab ? P.FEATURE_UPDATELABRESULT : P.FEATURE_UPDATERADRESULT;
  if (features.includes(create) || features.includes(update)) {
    return ['Completed', 'Verified', 'Approved', 'Printed'].includes(status);
  }
  return false;
}

/** The statuses whose Orders tab offers "View All Reports". */
export function offersAllReports(status: string): boolean {
  return !['Approved', 'Printed', 'Sample Accepted', 'Sample Transferred', 'Bill Paid', 'Re-Test'].includes(
    status,
  );
}

/** Whether the user holds the result privilege of the member. */
export function hasResultPrivilege(features: string[], lab: boolean): boolean {
  return lab
    ? features.includes('CREATELABRESULT') || features.includes('UPDATELABRESULT')
    : features.includes('CREATERADRESULT') || features.includes('UPDATERADRESULT');
}

/**
 * The status buttons of a result view. "Verify" only moves a "Completed" result and "Approve" only
 * a "Verified" one; without the result privilege only "Re-Test" is offered.
 */
export function statusButtons(
  status: string,
  flag: unknown,
  features: string[],
  resultPrivilege: boolean,
): ('Re-Test' | 'Verify' | 'Approve')[] {
  const buttons: ('Re-Test' | 'Verify' | 'Approve')[] = [];
  const on = verificationOf(flag) === 'on';
  if (features.includes('SHOWRETESTORDER') && !['Printed', 'Re-Test', 'Approved'].includes(status)) {
    buttons.push('Re-Test');
  }
  if (resultPrivilege && on && features.includes('VERIFYLABORDER') && status === 'Completed') {
    buttons.push('Verify');
  }
  if (resultPrivilege && on && features.includes('APPROVELABORDER') && status === 'Verified') {
    buttons.push('Approve');
  }
  return buttons;
}
