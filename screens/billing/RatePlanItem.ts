import { isDayText } from '../../core/dates';
import { consultationListDrName } from '../../core/DoctorNameUtils';
import type { ConsultationRow, PackageService, RatePlanMaster, ResourceRow } from '../../core/RatePlanMaster';
import type { DoctorOption } from '../../core/SessionStore';

export type SelectType = 'Treatment' | 'Test' | 'Package' | 'Consultant';

/** One row of the quick bill's catalogue, with its cart mark and cart quantity. */
export interface RatePlanItem {
  value?: string;
  label?: string;
  price?: number | string;
  /** Test tab: "test" or "profile". */
  type?: string;
  edit_op?: string | boolean;
  taxkey?: string;
  /** A profile's tests or a package's services. */
  others?: (PackageService & { key?: string })[];
  isAdded: boolean;
  qty: number;
  selectType: SelectType;
}

export type Catalogue = Record<SelectType, RatePlanItem[]>;

export const EMPTY_CATALOGUE: Catalogue = { Treatment: [], Test: [], Package: [], Consultant: [] };

/** A consultant option of the consultant form. */
export interface ConsultantOption {
  label: string;
  value: string;
  taxkey?: string;
}

/**
 * A package is sold through its expiry day: kept while today ("YYYYMMDD", the device's date) is not
 * after the expiry's date. No expiry, or one that is not a date, keeps it.
 */
export function isOnSale(expirydate: string | undefined | null, today: string): boolean {
  if (!expirydate) return true;
  const day = /^\d{8}/.exec(String(expirydate))?.[0];
  if (!day || !isDayText(day)) return true;
  return !(today > day);
}

function item(
  selectType: SelectType,
  fields: Omit<RatePlanItem, 'isAdded' | 'qty' | 'selectType'>,
): RatePlanItem {
  return { ...fields, isAdded: false, qty: 0, selectType };
}

const hasName = (row: ResourceRow) => !!(row.name || row.package);

export interface BuiltCatalogue {
  catalogue: Catalogue;
  consultantOptions: ConsultantOption[];
}

/** The four tabs and the consultant options of a rate plan, for the working location. */
export function buildCatalogue(
  plan: RatePlanMaster,
  locationKey: string,
  doctors: DoctorOption[],
  today: string,
): BuiltCatalogue {
  const resource = plan.resource ?? [];
  const Test = resource
    .filter(
      (row) => hasName(row) && (row.type === 'test' || row.type === 'profile') && row.status === 'active',
    )
    .map((row) =>
      item('Test', {
        value: row.id,
        label: row.name ?? row.package,
        price: row.price,
        type: row.type,
        edit_op: row.edit_op,
        taxkey: row.taxkey,
        others: row.type === 'profile' ? row.services : undefined,
      }),
    );
  const Package = resource
    .filter(
      (row) =>
        hasName(row) && row.type === 'package' && row.status === 'active' && isOnSale(row.expirydate, today),
    )
    .map((row) =>
      item('Package', {
        value: row.id,
        label: row.package ?? row.name,
        price: row.price,
        taxkey: row.taxkey,
        others: row.services ?? [],
      }),
    );
  const Treatment: RatePlanItem[] = [];
  Object.values(plan.treatments ?? {}).forEach((group) =>
    (Array.isArray(group) ? group : []).forEach((row) => {
      if (row && row.status === 'active') {
        Treatment.push(
          item('Treatment', {
            value: row.key,
            label: row.name,
            price: row.price,
            edit_op: row.edit_op,
            taxkey: row.taxkey,
          }),
        );
      }
    }),
  );
  const consultations: ConsultationRow[] = consultationListDrName(
    (plan.consultations ?? []).map((row) => ({ ...row })),
    undefined,
    doctors,
  );
  const atLocation = consultations.filter(
    (row) => Array.isArray(row.allowedlocations) && row.allowedlocations.includes(locationKey),
  );
  const Consultant = atLocation.map((row) =>
    item('Consultant', {
      value: row.key,
      label: row.namewithspeciality,
      price: row.fee === '' ? 0 : row.fee,
      edit_op: row.edit_op,
      taxkey: row.taxkey,
    }),
  );
  // a doctor without a session name is offered by the catalogue's own name
  const consultantOptions = atLocation.map((row) => ({
    label: row.displayName ?? row.namewithspeciality ?? '',
    value: row.key ?? '',
    taxkey: row.taxkey,
  }));
  return { catalogue: { Treatment, Test, Package, Consultant }, consultantOptions };
}

/** The rows of a tab whose label holds the search text, letter case ignored; empty text: all rows. */
export function searchRows(rows: RatePlanItem[], text: string): RatePlanItem[] {
  if (!text) return rows;
  const needle = text.toLowerCase();
  return rows.filter((row) => (row.label ?? '').toLowerCase().includes(needle));
}
