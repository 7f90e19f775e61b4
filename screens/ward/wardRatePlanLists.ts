import { dayText, isDayText, SERVICE_DAY } from '../../core/dates';
import type { RatePlanMaster } from '../../core/RatePlanMaster';
import type { ConsultantListItem, LabListItem, PackageListItem, ParticularListItem } from './types';

/** The four lists the ward's billing screens offer, and the rate-plan key their saves send back. */
export interface WardRatePlanLists {
  LabList: LabListItem[];
  consultantList: ConsultantListItem[];
  particularList: ParticularListItem[];
  PackageList: PackageListItem[];
  currentLocPlan: string;
}

export function emptyWardLists(): WardRatePlanLists {
  return { LabList: [], consultantList: [], particularList: [], PackageList: [], currentLocPlan: '' };
}

/** The "YYYYMMDD" day a text starts with, or null when it does not start with a real day. */
function leadingDay(text: string): string | null {
  const match = /^\d{8}/.exec(text);
  return match && isDayText(match[0], SERVICE_DAY) ? match[0] : null;
}

/** A package is offered without an expiry date, or while its last day lies after today. */
export function packageOffered(expirydate: unknown, today: string): boolean {
  if (expirydate === undefined || expirydate === null || expirydate === '') return true;
  const day = leadingDay(String(expirydate));
  return day !== null && day > today;
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The lists built from a rate-plan reply, in the reply's order; a part that is missing gives an empty list. */
export function wardListsOf(
  reply: RatePlanMaster | undefined,
  today = dayText(new Date(), SERVICE_DAY),
): WardRatePlanLists {
  const lists = emptyWardLists();
  if (!reply || typeof reply !== 'object') return lists;
  asList<NonNullable<RatePlanMaster['resource']>[number]>(reply.resource).forEach((row) => {
    if (!row || row.status === 'inactive') return;
    if (row.type === 'test' || row.type === 'profile') {
      lists.LabList.push({
        label: row.name,
        value: row.price_ip,
        id: row.id,
        type: row.type,
        qty: 0,
        editable: row.edit_ip,
      });
    } else if (row.type === 'package' && packageOffered(row.expirydate, today)) {
      lists.PackageList.push({
        name: row.package,
        id: row.id,
        qty: 0,
        expiryDate: row.expirydate,
        editIP: row.edit_ip,
        price: row.price_ip,
        status: row.status,
        creditProvider: (row as { creditprovider?: unknown }).creditprovider,
        services: row.services,
      });
    }
  });
  asList<NonNullable<RatePlanMaster['consultations']>[number]>(reply.consultations).forEach((row) => {
    lists.consultantList.push({
      label: row?.namewithspeciality,
      value: row?.key,
      price: row?.price_ip,
      qty: 0,
      editable: row?.edit_ip,
    });
  });
  const groups = reply.treatments && typeof reply.treatments === 'object' ? reply.treatments : {};
  Object.values(groups).forEach((group) => {
    asList<NonNullable<RatePlanMaster['treatments']>[string][number]>(group).forEach((row) => {
      lists.particularList.push({
        value: row?.key,
        label: row?.name,
        price: row?.price_ip,
        edit_ip: row?.edit_ip,
        isAdded: false,
        qty: 0,
        selectType: 'Treatment',
      });
    });
  });
  lists.currentLocPlan = typeof reply.rateplankey === 'string' ? reply.rateplankey : '';
  return lists;
}
