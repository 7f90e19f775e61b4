import type { Location } from '../../core/SessionStore';
import type { AdmittedPatient, ConsultantListItem, PackageListItem, ParticularListItem } from './types';
import type { WardRequestParams } from '../../navigation/params/ward';

/**
 * The seeded ward's admissions and offered lists, as the in-patient list and the hub hand them to
 * the ward screens. Plain data, so the end-to-end tests can use it too.
 */

export const LOC_1 = { rowKey: 'loc-1', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', time_format: '12' };

/** Kakkanad as the in-patient list's location picker hands it on. */
export const KAKKANAD: Location = { ...LOC_1, area: 'Kakkanad', city: 'Kochi' };

/** A seeded admission: adm-101 is Abel Thomas (with a credit provider), adm-102 Rabia Begum. */
export function admission(adminkey = 'adm-101', extra: Partial<AdmittedPatient> = {}): AdmittedPatient {
  const phid = adminkey === 'adm-102' ? 'SUN2002' : 'SUN2001';
  return {
    title: 'Ward Request',
    patientKey: 'pt-' + phid.toLowerCase(),
    name: adminkey === 'adm-102' ? 'Rabia Begum' : 'Abel Thomas',
    id: phid,
    age: '42 Y',
    location: 'loc-1',
    adminkey,
    entitykey: 'ent-1',
    creditprovider: adminkey === 'adm-102' ? ([] as any) : ({ credit_provider: 'cp-star' } as any),
    credit_Id: adminkey === 'adm-102' ? '' : 'ent-1_cp-star',
    roomType: 'rt-2',
    currentlocation: { ...LOC_1 },
    ...extra,
  };
}

/** Abel Thomas in a deluxe room, as the in-patient list hands him on. */
export const abel = (extra: Partial<AdmittedPatient> = {}) =>
  admission('adm-101', { roomType: 'DELUXE', ...extra });

/** The ward screens' params for Abel Thomas's admission at Kakkanad (no credit provider entry). */
export function wardParams(extra: Partial<AdmittedPatient> = {}, currentLocPlan = 'rp-1'): WardRequestParams {
  const { creditprovider: _none, ...base } = abel({ currentlocation: KAKKANAD });
  return { params: { ...base, ...extra }, currentLocPlan };
}

/** The seeded admission adm-101 as the in-patient list hands it to the ward, in a Dubai location. */
export const WARD_PARAMS: WardRequestParams = {
  params: abel({ currentlocation: { ...LOC_1, tz: 'Asia/Dubai' } }),
  currentLocPlan: 'rp-1',
};

export function packageList(): PackageListItem[] {
  return [
    {
      name: 'Fever Package',
      id: 'pkg-fever',
      qty: 0,
      expiryDate: '',
      editIP: 'false',
      price: 1500.75,
      status: 'active',
      creditProvider: '',
      services: [
        { id: 'svc-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 350 },
        { id: 'svc-review', name: 'Physician Review', type: 'consultation', price: 1200.5 },
        { id: 'svc-crp', name: 'CRP & ESR', type: 'test', qty: 1, price: 400 },
      ],
    },
    {
      name: 'Cardiac Package',
      id: 'pkg-cardiac',
      qty: 0,
      expiryDate: '',
      editIP: 'true',
      price: '3000.5',
      status: 'active',
      creditProvider: '',
      services: [
        { id: 'svc-echo', name: 'Echocardiogram', type: 'test', qty: 1, price: 2500 },
        { id: 'svc-ecg', name: 'ECG', type: 'test', qty: 1, price: '500' },
      ],
    },
    {
      name: 'Infection Screen',
      id: 'pkg-infection',
      qty: 0,
      editIP: 'false',
      price: '',
      status: 'active',
      services: [
        { id: 'svc-cbc', name: 'Complete Blood Count', type: 'test', qty: 1, price: 350 },
        { id: 'svc-widal', name: 'Widal', type: 'test', qty: 1, price: 250 },
      ],
    },
    { name: 'Empty Package', id: 'pkg-empty', qty: 0, price: 100, status: 'active', services: [] },
  ];
}

export function consultantList(): ConsultantListItem[] {
  return [
    { label: 'Asha Menon (General Medicine)', value: 'demo.doctor', price: 600, qty: 0, editable: 'true' },
    { label: 'Vikram Rao (Dentistry)', value: 'dr-2', price: '99.75', qty: 0, editable: 'false' },
    {
      label: 'Fatima Khan (Gynaecology and Obstetrics Care)',
      value: 'dr-3',
      price: 150.5,
      qty: 0,
      editable: 'true',
    },
  ];
}

export function particularList(): ParticularListItem[] {
  const entry = (value: string, label: string, price: number | string, edit: string): ParticularListItem => ({
    value,
    label,
    price,
    edit_ip: edit,
    isAdded: false,
    qty: 0,
    selectType: 'Treatment',
  });
  return [
    entry('trt-dress', 'Wound Dressing', 250, 'true'),
    entry('trt-neb', 'Nebulisation', '99.75', 'false'),
    entry('trt-physio', 'Physiotherapy Session', 400, 'true'),
  ];
}

/** The billing screens' params: an admission with the hub's offered lists. */
export function billingParams(
  list: Partial<Pick<WardRequestParams, 'PackageList' | 'consultantList' | 'particularList'>>,
  adminkey = 'adm-101',
  extra: Partial<AdmittedPatient> = {},
): WardRequestParams {
  return { params: admission(adminkey, extra), currentLocPlan: 'rp-ip-1', ...list };
}
