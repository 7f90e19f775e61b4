/*
 * Runs a section save and two prescription writes against the test service while their replies are
 * lost, replaced or held back, and checks what the user is told and what is sent next. A test
 * opens its screen, puts a fault or a transport of its own between app and service, presses the
 * control and moves fake time forward until the app has read the data back. It then compares three
 * places: the texts and routes on screen, the version token in the menu's envelope, and the
 * service's own state or request log. The token decides whether a later save is accepted, so it is
 * read before the press and compared again afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CaseSheetSaveForm } from '../../core/CaseSheetSaveForm';
import { BASE_URL } from '../../core/config';
import { FORM_HEADERS, JSON_READ_HEADERS } from '../../core/formBody';
import { setHttpTransport } from '../../core/platform/http';
import {
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  SAVE_NOT_FOUND,
  SEND_AGAIN_QUESTION,
} from '../../core/writeOutcome';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { faultWrites } from '../../testing/writeFaults';
import {
  button,
  DENTAL,
  editEnvelope,
  fields,
  last,
  menuEnvelope,
  nav,
  openPrescription,
  openSection,
  PATIENT,
  version,
} from './caseSheetWrites.testkit';
import { Prescription } from './Prescription';

// Signing in comes first, so that it runs on the real clock; from then on time moves only as a
// test moves it.
beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
// Some tests install a transport of their own and leave it in place, so the plain one is put back
// here. Without this the next test would run through the previous one's closure and its counters.
afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

/**
 * Read from the log at each call, so a count taken after a press includes that press; index 0 is
 * the first save of the test.
 */
const saves = () => requests('/patient/visit/save/');
/**
 * URLSearchParams undoes the percent-encoding, so the result can be compared directly with the
 * token in the menu's envelope. It gives null when the body has no such field, which differs from
 * an empty token.
 */
const sentToken = (at: number) => new URLSearchParams(saves()[at].body).get('updated_at');
const isSave = (url: string, init?: RequestInit) =>
  init?.method === 'POST' && url.includes('/patient/visit/save/');

/** Another device saves the visit as it holds it now, with one field of its own changed. */
async function otherDeviceSaves(visit: string, field: string, value: string) {
  // Both requests call the test service directly instead of going through the app's transport. A
  // test that counts or alters the app's requests in its own transport therefore does not meet
  // these among them.
  const path = 'ent-1/' + PATIENT + '/' + visit;
  const reply = await testService.fetchLike(BASE_URL + '/patient/edit/' + path, {
    method: 'GET',
    headers: JSON_READ_HEADERS,
  });
  const envelope = await reply.json();
  // The visit is read just before, so the spread brings its current updated_at along and the save
  // is not refused as stale. The changed field follows the spread, otherwise the old value would
  // win.
  const record = {
    ...envelope.PatientVisit,
    [field]: value,
    PatientKey: envelope.PatientKey,
    EntityKey: envelope.EntityKey,
    VisitKey: visit,
    VisitTime: envelope.VisitTime,
  };
  const saved = await testService.fetchLike(BASE_URL + '/patient/visit/save/' + path, {
    method: 'POST',
    headers: FORM_HEADERS,
    body: CaseSheetSaveForm.build(record),
  });
  // A refused set-up save would leave the visit unchanged and the test around it without its
  // conflict, so it stops here.
  expect(saved.status).toBe(200);
}

/**
 * Leaves the section open with the text typed but not saved; the press on Save is left to the
 * test.
 */
async function typeDiagnosis(text: string) {
  await openSection('Diagnosis', DENTAL);
  fireEvent.changeText(screen.getByLabelText('Diagnosis'), text);
}

describe('a section save whose reply tells nothing of it', () => {
  it('while another device saved the visit and this one was refused: not found, the token kept, the next save refused', async () => {
    await typeDiagnosis('Pulpitis');
    // Taken before the other device saves. That save changes the service's visit but not the
    // menu's envelope, so this token is stale from the next line on.
    const held = menuEnvelope.PatientVisit.updated_at;
    await otherDeviceSaves(DENTAL, 'examination', 'Seen by the other device');
    const other = version(DENTAL);
    // the service refuses the stale token; its answer is lost on the way
    const faults = faultWrites(isSave, 'lost', 'made');
    try {
      fireEvent.press(screen.getByText('Save'));
      await advance(600);
      await pastTheLimit();
      await advance(600);
    } finally {
      // Removed before the second save below, which has to receive the service's real answer.
      faults.restore();
    }
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', 'Diagnosis']);
    // Taking over the other device's token here would let the next save pass the version check and
    // write over an examination this user has not seen.
    expect(menuEnvelope.PatientVisit.updated_at).toBe(held);
    expect(menuEnvelope.PatientVisit.updated_at).not.toBe(other);

    // sent again on the user's Yes, it carries the token it was built on and is refused
    await advance(1000);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(last('Yes'));
    // The refused save returns to the menu as well, so the route alone says nothing about success.
    // The three checks that follow do: the old token was sent, the version did not move, and the
    // other device's examination is still there.
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
    expect(sentToken(saves().length - 1)).toBe(held);
    expect(version(DENTAL)).toBe(other);
    expect((await editEnvelope(DENTAL)).PatientVisit.examination).toBe('Seen by the other device');
  });

  // In both rows the save is made and its reply lost; the flag decides whether a second save slips
  // in before the visit is read back.
  it.each<[string, boolean]>([
    ['nothing else changed the visit: the token it holds is taken', false],
    ['another device saved after it: its token is not taken over', true],
  ])('made and proved by its own fields, %s', async (_case, otherSaves) => {
    await typeDiagnosis('Pulpitis');
    const held = menuEnvelope.PatientVisit.updated_at;
    // Counts the app's visit reads from here on. The section is already open, so read 1 is the one
    // just before the save and read 2 the one that looks for the lost save.
    let reads = 0;
    let lost = false;
    setHttpTransport(async (url, init) => {
      if (isSave(url, init) && !lost) {
        lost = true;
        // The service carries out the save, but the app is handed a promise that stays pending, so
        // only its own time limit ends the wait. The lost flag confines this to the first save.
        await testService.fetchLike(url, init);
        return new Promise<Response>(() => undefined);
      }
      // the read after the loss: another device has saved in the meantime
      if (url.includes('/patient/edit/') && ++reads === 2 && otherSaves) {
        // Awaited before the read is answered, so the answer holds both the diagnosis just saved
        // and the newer version made by the other device.
        await otherDeviceSaves(DENTAL, 'examination', 'Seen by the other device');
      }
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    fireEvent.press(screen.getByText('Save'));
    await advance(600);
    await pastTheLimit();
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    // With no other save, the version read back belongs to this save and can be taken. With one,
    // the diagnosis is still proved saved, but the version covers an examination the menu does not
    // hold, so the old token stays.
    expect(menuEnvelope.PatientVisit.updated_at).toBe(otherSaves ? held : version(DENTAL));
  });

  it("a version token with blanks is the service's: saved at once, kept as it is, sent back as it is", async () => {
    await typeDiagnosis('Pulpitis');
    // Status 200 makes this a scripted success whose whole body is the token.
    failNext('/patient/visit/save/', 200, '2026-03-10 09:15:31.482');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
    expect(screen.getByText('Saved Successfully')).toBeTruthy();
    expect(menuEnvelope.PatientVisit.updated_at).toBe('2026-03-10 09:15:31.482');
    // read only just before the send
    expect(requests('/patient/edit/')).toHaveLength(2);
    await advance(1000);
    fireEvent.press(await screen.findByLabelText('Diagnosis'));
    await screen.findByText('Save');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The raw body is searched, so the encoding is checked too: the blank goes out as %20 and each
    // colon as %3A. The ampersands on both sides show that nothing was cut off or added.
    expect(saves()[1].body).toContain('&updated_at=2026-03-10%2009%3A15%3A31.482&');
  });

  it('whose visit cannot be read back: checking, then unknown, the section kept; the section asks again, another does not', async () => {
    await typeDiagnosis('Pulpitis');
    // Holds one release function per waiting read. The read is passed to the service only when its
    // function is called, not when the app asks for it.
    const held: (() => void)[] = [];
    const lost = loseReplies((url) => url.includes('/patient/visit/save/'));
    try {
      fireEvent.press(screen.getByText('Save'));
      // The transport is swapped only after the save has gone out; swapped earlier, it would also
      // hold the read that comes before the save, and no save would be sent.
      await waitFor(() => expect(saves()).toHaveLength(1));
      // the read back waits, so that what the screen says meanwhile can be seen
      setHttpTransport(
        (url, init) =>
          url.includes('/patient/edit/')
            ? new Promise((resolve) => held.push(() => resolve(testService.fetchLike(url, init))))
            : testService.fetchLike(url, init),
        testService.uploadLike,
      );
      await pastTheLimit();
    } finally {
      lost.restore();
    }
    expect(screen.getByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    expect(held).toHaveLength(1);
    // Set while the read is still waiting. As that read reaches the service only on release, it is
    // the one that meets the failure.
    failNext('/patient/edit/');
    await act(async () => held[0]());
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', 'Diagnosis']);
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pulpitis');
    // the token is neither emptied nor replaced by what the service never gave
    expect(sentToken(0)).not.toBe('');
    // Nothing was learned about the save, so the menu goes on holding the token that save was sent
    // with.
    expect(menuEnvelope.PatientVisit.updated_at).toBe(sentToken(0));

    await advance(1000);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(last('No'));
    await advance(1000);
    // Still the first save alone: answering No sends nothing and leaves the typed text in place.
    expect(saves()).toHaveLength(1);
    expect(screen.getByLabelText('Diagnosis').props.value).toBe('Pulpitis');

    // opened again, the section says so and asks; another section of the visit sends at once
    fireEvent.press(screen.getByText('Back To Menu'));
    fireEvent.press(await screen.findByLabelText('Diagnosis'));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(last('No'));
    await advance(1000);
    fireEvent.press(screen.getByText('Back To Menu'));
    fireEvent.press(await screen.findByLabelText('Complaint'));
    await screen.findByText('Save');
    fireEvent.press(screen.getByText('Save'));
    // Both answers of No left the count at 1, so the second save is the one from Complaint.
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(screen.queryByText(SEND_AGAIN_QUESTION)).toBeNull();
  });
});

describe('a prescription write whose reply tells nothing of it', () => {
  const isAdd = (url: string, init?: RequestInit) =>
    init?.method === 'POST' && url.includes('/prescription/checkin/add/');
  // A function and not a constant, so that each check sees the medicines as they are after the
  // write.
  const medicines = () => testService.state.extra.prescriptions.prescriptions['chk-1001'].medicines;
  // Collects all rows of the name instead of the first, so a medicine added twice shows as a
  // length of 2.
  const named = (name: string) =>
    Object.values(medicines() as Record<string, { name: string }>).filter((row) => row.name === name);

  // Fills in the add sheet and stops there, so that a fault can be installed before the button is
  // pressed.
  async function typeMedicine(name: string, duration: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    fireEvent.changeText(screen.getByLabelText('Medicine Name'), name);
    fireEvent.changeText(screen.getByLabelText('Duration'), duration);
  }

  it("an add made and answered with a gateway's JSON is found: one line, no failure, nothing to send again", async () => {
    await openPrescription();
    await typeMedicine('Home remedy', '2');
    const faults = faultWrites(isAdd, 'json-error', 'made');
    try {
      fireEvent.press(button('Add Medicine'));
      // There is no wait past the limit here: an answer does arrive, though one that does not tell
      // whether the add was made.
      await advance(600);
      await advance(600);
    } finally {
      faults.restore();
    }
    // The closed sheet and the single row show the add was recognised as made; the count at the
    // service shows it was not sent a second time.
    expect(screen.queryByText('Error Adding Medicine')).toBeNull();
    expect(screen.queryByLabelText('Medicine Name')).toBeNull();
    expect(screen.getAllByText('Home remedy')).toHaveLength(1);
    expect(named('Home remedy')).toHaveLength(1);
  });

  it('with the prescription not loaded at opening, a lost add that never reached the service is not taken as added', async () => {
    failNext('/prescription/loadpres/');
    renderScreen(Prescription, { ...fields, params: { ...fields } });
    await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
    await advance(0);
    // Secures the starting point: the service holds this medicine, but the screen has no list from
    // before the add to compare with.
    expect(screen.queryByText('Cetirizine 10mg')).toBeNull();
    // a medicine of that name is on the prescription already
    await typeMedicine('Cetirizine 10mg', '5');
    const faults = faultWrites(isAdd, 'lost', 'not made');
    try {
      fireEvent.press(button('Add Medicine'));
      await advance(600);
      await pastTheLimit();
      await advance(600);
    } finally {
      faults.restore();
    }
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    expect(screen.getByLabelText('Medicine Name').props.value).toBe('Cetirizine 10mg');
    // The service held one row of this name before the press and holds one after it. Finding the
    // name on reading back is thus no sign that the add arrived, and the sheet stays open with its
    // text.
    expect(named('Cetirizine 10mg')).toHaveLength(1);
  });

  it('"Save as favorite" lost: a favourite of that name with as many other medicines is no proof', async () => {
    const favorites = testService.state.extra.prescriptions.favorites['ent-1/demo.doctor'];
    // This group has the name typed below and a single medicine, so neither name nor number tells
    // it apart from the favourite being saved; only the medicine itself does.
    favorites['Cold pack'] = { 'fav-other': { name: 'Saved by another device', duration: '1' } };
    await openPrescription();
    fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
    fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    const faults = faultWrites(
      (url, init) => init?.method === 'POST' && url.includes('/prescription/favorite/'),
      'lost',
      'not made',
    );
    try {
      fireEvent.press(button('Save as favorite'));
      await advance(600);
      await pastTheLimit();
      await advance(600);
    } finally {
      faults.restore();
    }
    // The group found under that name must not be announced as this user's save, since the write
    // did not reach the service.
    expect(screen.queryByText('Added to Favorites')).toBeNull();
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
  });
});
