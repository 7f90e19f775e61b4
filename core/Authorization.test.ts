/*
 * Pins down how an entitlement's user type and privileges become an ordered feature list, and how
 * the stored entitlement is refreshed from the service. The first group calls a synchronous
 * function on plain objects and compares whole arrays, so order and repeats count. The second runs
 * against the test service: a test signs in, seeds the session store, lets the local database
 * settle, refreshes, then reads the stored row back. Some of those tests swap the HTTP transport,
 * which is shared state, and so put it back in a finally block.
 */
import { act, waitFor } from '@testing-library/react-native';
import { getAuthorization, getEntitlements } from './Authorization';
import { LocalDb } from './LocalDb';
import { PRIVILEGE_MISLIST } from './Privileges';
import { SessionStore } from './SessionStore';
import { failNext, requests, signInAs, testService } from '../testing/service';
import { setHttpTransport } from './platform/http';
import { SignOut } from './apiRequest';

const doctor = (privileges: string[]) => ({ UserType: 'doctor', privileges });
const admin = (privileges: string[]) => ({ UserType: 'superadmin', privileges });
const front = (privileges: string[]) => ({ UserType: 'frontoffice', privileges });

describe('getAuthorization', () => {
  // The third column has three distinct "nothing" results: an empty list for no entitlement, NONE
  // for a missing or unrecognised user type, and undefined for a known type whose privileges are
  // empty or absent. Repeats are deliberate: ManageMyAppt with ManageAppt gives APPT twice, in
  // either order, while FindPatient sent twice gives FIND once.
  it.each<[string, any, string[] | undefined]>([
    ['no entitlement', undefined, []],
    ['a user type in capitals', { UserType: 'Doctor', privileges: ['ManageAppt'] }, ['NONE']],
    ['no user type', { privileges: ['ManageAppt'] }, ['NONE']],
    ['another user type', { UserType: 'nurse', privileges: ['FindPatient'] }, ['NONE']],
    ['a doctor with ManageAppt', doctor(['ManageAppt']), ['BOOK', 'APPT', 'SHOWDOCTORDASHBOARD', 'SETTINGS']],
    [
      'ManageMyAppt then ManageAppt',
      admin(['ManageMyAppt', 'ManageAppt']),
      ['BOOK', 'APPT', 'APPT', 'SETTINGS'],
    ],
    [
      'ManageAppt then ManageMyAppt',
      admin(['ManageAppt', 'ManageMyAppt']),
      ['BOOK', 'APPT', 'APPT', 'SETTINGS'],
    ],
    ['RegisterPatient', front(['RegisterPatient']), ['REGISTERPATIENT', 'REGISTERPATIENT', 'SETTINGS']],
    ['RegisterPatientWithBill', front(['RegisterPatientWithBill']), ['REGISTERPATIENT', 'SETTINGS']],
    ['Indent', front(['Indent']), ['INDENT', 'SETTINGS']],
    ['"All", a member of the MIS list', front(['All']), ['MIS', 'SETTINGS']],
    ['"MIS", not a member', front(['MIS']), ['SETTINGS']],
    ['MISDailySummary', admin(['MISDailySummary']), ['DASHBOARD', 'MIS', 'SETTINGS']],
    ['MyOPList and MyIPList', front(['MyIPList', 'MyOPList']), ['OP', 'MYOP', 'IP', 'MYIP', 'SETTINGS']],
    ['QuickPrescription', front(['QuickPrescription']), ['PRESCRIPTION', 'QUICKPRESCRIPTION', 'SETTINGS']],
    ['LabOrder', front(['LabOrder']), ['SAMPLECOLLECTOR', 'SETTINGS']],
    ['privileges no step names', front(['CreateTrf', 'MIS', 'ShowDoctorDashboard']), ['SETTINGS']],
    ['a doctor with unnamed privileges', doctor(['CreateTrf']), ['SHOWDOCTORDASHBOARD', 'SETTINGS']],
    ['a doctor with no privileges', doctor([]), undefined],
    ['a known type without a privileges field', { UserType: 'superadmin' }, undefined],
    ['a privilege sent twice', front(['FindPatient', 'FindPatient']), ['FIND', 'SETTINGS']],
    ['a privilege in another case', front(['findpatient']), ['SETTINGS']],
    [
      'names whose features keep the privilege text',
      front(['EnvOrderList', 'CreateSampleCollection', 'ArtTreatmentAll', 'ABHAVerification']),
      ['ABHAVerification', 'ArtTreatmentAll', 'CreateSampleCollection', 'EnvOrderList', 'SETTINGS'],
    ],
    [
      'the test-request-form names',
      front(['SubmitTrf', 'ReceiveRunnerTrf', 'SubmitRunnerTrf', 'GenerateTrf']),
      ['SUBMITRUNNERTRF', 'RECEIVERUNNERTRF', 'SUBMITTRF', 'GENERATETRF', 'SETTINGS'],
    ],
    ['PatientDashboard', front(['PatientDashboard']), ['EDIT_PT_DASHBOARD', 'SETTINGS']],
    [
      'the misspelt tele-consultation cancel',
      front(['CancelTeleConsutation']),
      ['CANCELTELECONSULTATION', 'SETTINGS'],
    ],
  ])('%s', (_case, entitlement, features) => {
    const record = getAuthorization(entitlement);
    // Looks for the key itself, because toEqual treats a key holding undefined the same as a
    // missing one.
    if (features === undefined) expect('features' in record).toBe(false);
    else expect(record).toEqual({ features });
  });

  // SHOWDOCTORDASHBOARD follows from the doctor user type, not from the privilege of nearly the
  // same name.
  it('a front-office user holding ShowDoctorDashboard gets no doctor dashboard', () => {
    expect(getAuthorization(front(['ShowDoctorDashboard', 'FindPatient'])).features).toEqual([
      'FIND',
      'SETTINGS',
    ]);
  });

  it('every member of the MIS list gives MIS, and the order of privileges makes no difference', () => {
    new Set(PRIVILEGE_MISLIST).forEach((name) => {
      expect(getAuthorization(front([name])).features).toContain('MIS');
    });
    // Listed out of feature order on purpose: ViewExpense comes first here, yet VIEW_EXPENSE is
    // sixth in the result. The reversed copy must give the same nine features.
    const many = ['ViewExpense', 'OPBill', 'ManageAppt', 'MISIncome', 'Checkin', 'AddExpense', 'IPList'];
    const expected = [
      'BOOK',
      'APPT',
      'IP',
      'ADD_EXPENSE',
      'MIS',
      'VIEW_EXPENSE',
      'CHECKIN',
      'OPBILL',
      'SETTINGS',
    ];
    expect(getAuthorization(front(many)).features).toEqual(expected);
    expect(getAuthorization(front([...many].reverse())).features).toEqual(expected);
    // The doctor's extra feature goes just before the closing SETTINGS: the slice keeps the first
    // eight of nine entries, and two are added to make ten.
    const forDoctor = [...expected.slice(0, -1), 'SHOWDOCTORDASHBOARD', 'SETTINGS'];
    expect(getAuthorization(doctor(many)).features).toEqual(forDoctor);
  });

  it('changes nothing in the entitlement it reads', () => {
    const entitlement = doctor(['ManageAppt']);
    // A text snapshot, since a second reference to the same object would change along with it and
    // hide a mutation.
    const before = JSON.stringify(entitlement);
    getAuthorization(entitlement);
    expect(JSON.stringify(entitlement)).toBe(before);
  });
});

describe('getEntitlements', () => {
  const stored = () => new Promise<any[]>((resolve) => SessionStore.getEntitlement(resolve));

  it('refreshes the stored entitlement from GET /user/whoami/?1, field by field', async () => {
    await signInAs('demo.doctor');
    // Seeds one field the reply should fill and one it does not carry. Afterwards CurrentEntity
    // holds ent-1 and stale is still there, which shows that the refresh merges into the row and
    // does not replace it.
    SessionStore.updateEntitlement({ CurrentEntity: undefined, stale: 'old' } as any);
    await act(() => LocalDb.settled());
    await getEntitlements();
    await act(() => LocalDb.settled());
    expect(requests()).toEqual([
      expect.objectContaining({ method: 'GET', path: '/user/whoami/?1', body: '' }),
    ]);
    const [row] = await stored();
    expect(Object.keys(row.CurrentEntity)).toEqual(['ent-1']);
    expect(row.CurrentEntity['ent-1'].rowKey).toBe('ent-1');
    expect(row.stale).toBe('old');
  });

  it('keeps the stored entitlement when the refresh fails', async () => {
    await signInAs('demo.doctor');
    SessionStore.updateEntitlement({ UserType: 'kept' });
    await act(() => LocalDb.settled());
    failNext('/user/whoami/', 500);
    // A failed refresh resolves quietly, so callers get no rejection to handle; the marker value
    // set above must outlive it.
    await expect(getEntitlements()).resolves.toBeUndefined();
    await act(() => LocalDb.settled());
    await waitFor(async () => expect((await stored())[0].UserType).toBe('kept'));
  });

  it('sends the JSON Accept header', async () => {
    await signInAs('demo.doctor');
    const sent: RequestInit[] = [];
    // Records the request options, then passes the call on, so the refresh still gets a real reply
    // from the test service.
    setHttpTransport(async (url, init) => {
      sent.push(init);
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    try {
      await getEntitlements();
    } finally {
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    expect((sent[0].headers as any).Accept).toBe('application/json, text/javascript, */*; q=0.01');
  });

  // The two changes differ in kind: the first alters only the stored entitlement within the same
  // session, the second replaces the user. A late reply must be dropped in both.
  it.each([
    [
      'an organisation switch',
      async () => {
        SessionStore.updateEntitlement({ CurrentEntityRef: 'ent-2', UserType: 'switched' });
      },
    ],
    [
      'a sign-out and a sign-in as another user',
      async () => {
        SignOut.invoke();
        await act(() => LocalDb.settled());
        await signInAs('front.office');
      },
    ],
  ])('drops a reply that arrives after %s', async (_case, change) => {
    await signInAs('demo.doctor');
    // the service answers at once, for the session that asked; the reply reaches the app late
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so release is already the real resolver when the next
    // statement runs.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    setHttpTransport(async (url, init) => {
      const reply = await testService.fetchLike(url, init);
      // The wait comes after the service has answered, so the reply belongs to the old session and
      // only its delivery is late.
      if (url.includes('/user/whoami/?1')) await arrived;
      return reply;
    }, testService.uploadLike);
    try {
      const refresh = getEntitlements();
      // The request must have gone out before the change; otherwise the refresh would ask on
      // behalf of the new state and nothing would be stale.
      await waitFor(() => expect(requests('/user/whoami/?1')).toHaveLength(1));
      // Restored before the change so that a whoami request made by the new sign-in is not held
      // too. The pending call keeps waiting inside the earlier transport.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
      await change();
      await act(() => LocalDb.settled());
      // Taken once the change has settled and before the release, so any difference afterwards
      // comes from the late reply.
      const before = (await stored())[0];
      release();
      await refresh;
      await act(() => LocalDb.settled());
      const after = (await stored())[0];
      expect(after).toEqual(before);
    } finally {
      // Repeated for the case where a step fails before the earlier restore.
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
  });
});
