/*
 * Exercises the session store through the real local store: keys written onto an entitlement,
 * which getters answer or stay silent, and how doctor labels are picked. Store calls take
 * callbacks, so `call` turns one into a promise, while `answerOf` covers getters that may never
 * call back. Tests take a new object from `entitlement()`, because storing it writes keys and a
 * tag onto the object passed in.
 */
import { LocalDb } from './LocalDb';
import { buildDoctorOptions, SessionStore, tweakEntitlementJson } from './SessionStore';

/**
 * Stays pending for good if the callback never comes, so it suits only calls that are sure to
 * answer; possibly silent getters go through `answerOf`.
 */
const call = <T>(fn: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => fn(resolve));

/** Resolves with what a getter handed over, or 'silent' when it never called back. */
async function answerOf<T>(fn: (cb: (v: T) => void) => void): Promise<T | 'silent'> {
  let answer: T | 'silent' = 'silent';
  fn((v) => (answer = v));
  // Silence gives no event to wait for, so the answer is read once the local store has settled,
  // not when a callback arrives.
  await LocalDb.settled();
  await LocalDb.settled();
  return answer;
}

/**
 * The three locations of e1 differ on purpose: l1 has both currency fields, l2 has both empty and
 * l3 lacks them. e2 comes last, so its mode 'None', not the 'Speciality' of e1, decides the doctor
 * labels.
 */
function entitlement() {
  return {
    CurrentEntity: {
      e1: {
        name: 'One',
        doctor_display_by: 'Speciality',
        locations: {
          l1: { area: 'A', locale: 'en-IN', currency_code: 'INR' },
          l2: { area: 'B', locale: '', currency_code: '' },
          l3: { area: 'C' },
        },
      },
      e2: { name: 'Two', doctor_display_by: 'None' },
    },
    MoreEntities: { e1: { name: 'One' }, e3: { name: 'Three', locations: { l9: {} } } },
    AllowedLocations: ['l1'],
    drlist: { d1: { key: 'd1', name: 'N', both: 'B', namewithedu: 'E', namewithspeciality: 'S' } },
  } as any;
}

describe('tweakEntitlementJson', () => {
  it('gives every entity and location its key, on the record passed in', () => {
    const json = entitlement();
    // The returned object is ignored: the assertions read `json` itself, which shows that the keys
    // are written in place.
    tweakEntitlementJson(json);
    expect(json.CurrentEntity.e1.rowKey).toBe('e1');
    expect(json.CurrentEntity.e1.locations.l2.rowKey).toBe('l2');
    expect(json.MoreEntities.e3.locations.l9.rowKey).toBe('l9');
    expect(json.AllowedLocations).toEqual(['l1']);
  });
});

describe('SessionStore', () => {
  it('keeps exactly one sign-in record, with a higher id after a second sign-in', async () => {
    const first = await call<any>((cb) => SessionStore.insertAuth({ userKey: 'a' }, cb));
    const second = await call<any>((cb) => SessionStore.insertAuth({ userKey: 'b' }, cb));
    const rows = await call<any[]>((cb) => SessionStore.getAuth(cb));
    expect(rows.map((r) => r.userKey)).toEqual(['b']);
    expect(second._id).toBeGreaterThan(first._id);
  });

  it('derived getters stay silent with no entitlement; row getters hand over an empty list', async () => {
    expect(await answerOf((cb) => SessionStore.getCurrentEntity(cb))).toBe('silent');
    expect(await answerOf((cb) => SessionStore.getCurrencyDetails(cb))).toBe('silent');
    expect(await answerOf((cb) => SessionStore.getMoreEntities(cb))).toBe('silent');
    expect(await answerOf((cb) => SessionStore.getDoctorList(cb))).toEqual([]);
  });

  it('hands over the first current entity carrying the allowed locations', async () => {
    await call((cb) => SessionStore.insertEntitlement(entitlement(), cb));
    const entity: any = await answerOf((cb) => SessionStore.getCurrentEntity(cb));
    expect(entity.rowKey).toBe('e1');
    expect(entity.AllowedLocations).toEqual(['l1']);
  });

  // For l2 both fields equal '' and it is dropped; for l3 they are undefined, which is not '', so
  // it stays with undefined values.
  it('currency details skip a location with both fields empty and keep one lacking them', async () => {
    await call((cb) => SessionStore.insertEntitlement(entitlement(), cb));
    expect(await answerOf((cb) => SessionStore.getCurrencyDetails(cb))).toEqual([
      { locale: 'en-IN', curr_code: 'INR', location: 'l1' },
      { locale: undefined, curr_code: undefined, location: 'l3' },
    ]);
  });

  it('updateEntitlement with a reply lacking MoreEntities removes it; the switch replaces the current entity', async () => {
    await call((cb) => SessionStore.insertEntitlement(entitlement(), cb));
    // The switch passes a bare entity and no MoreEntities; the store files the entity under its
    // `rowKey` and clears the other map.
    await call((cb) =>
      SessionStore.updateCurrentEntity({ CurrentEntity: { rowKey: 'e3', name: 'Three' } }, cb),
    );
    const entity: any = await answerOf((cb) => SessionStore.getCurrentEntity(cb));
    expect(entity.name).toBe('Three');
    expect(await answerOf((cb) => SessionStore.getMoreEntities(cb))).toBe('silent');
  });
});

describe('doctor options', () => {
  const drlist = [{ key: 'd1', name: 'N', both: 'B', namewithedu: 'E', namewithspeciality: 'S' }];
  it.each([
    ['Both', 'B'],
    ['Education', 'E'],
    ['Speciality', 'S'],
    ['None', 'N'],
    ['Other', 'E'],
    [undefined, 'E'],
  ])('mode %s labels with %s, taken from the last entity', (mode, label) => {
    // The first entity says 'None', which would give 'N' in each case, so a label such as 'B' can
    // only come from the last one.
    const entities = { first: { doctor_display_by: 'None' }, last: { doctor_display_by: mode } };
    expect(buildDoctorOptions(entities, drlist)).toEqual([{ value: 'd1', label }]);
  });

  it('stores the list under DOCTOR-KEY from a keyed map', async () => {
    const json = entitlement();
    await call((cb) =>
      SessionStore.insertDoctor({ drDisplayKey: json.CurrentEntity, drlist: json.drlist }, cb),
    );
    const [row] = await call<any[]>((cb) => SessionStore.getDoctorList(cb));
    expect(row.doctorList).toEqual([{ value: 'd1', label: 'N' }]);
  });
});
