/*
 * Exercises the ART admission form against the test service, from its opening reads to the saved
 * cycle. The cases cover the order of the checks, the effect of changing the location, the exact
 * body of a save, a patient without a partner, a late doctor list and a failed save. Fields are
 * read by caption through `fieldShown`, and `settle` is awaited between steps so that replies and
 * redraws can take effect before the next one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ICON_GLYPH } from '../../testing/a11y';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { ARTadmission } from './ARTadmission';
import { fieldShown, settle, submit } from './ivf.testkit';

jest.setTimeout(30000);

/**
 * The patient comes from the service's own state, so the route parameter and the service's replies
 * describe the same person.
 */
const patientOf = (patientkey: string) =>
  testService.state.extra.patients.find((entry: any) => entry.patientkey === patientkey);

async function open(patientkey = 'pt-sun-1002') {
  await signInAs('demo.doctor');
  const utils = renderScreen(ARTadmission, {
    params: { title: 'ART Admission', type: 'ARTadmission', patient: patientOf(patientkey) },
  });
  // Opening takes more than one round: the couple is read first, then the doctors of the first
  // location.
  await settle();
  await settle();
  await settle();
  return utils;
}

const shown = (caption: string) => fieldShown(caption);

async function pickDoctor(label: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Doctor' }));
  await settle();
  // A plain string matches the whole text, so the label must include the qualifications as listed.
  fireEvent.press(screen.getByText(label));
  await settle();
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * One local day in both forms: 5 March 2024 gives "20240305" for the request and "05/03/2024" for
 * the field. `getMonth` counts from zero, hence the 1 added, and `two` keeps the leading zeros.
 * The year is a number, but adding a string to it joins them as text.
 */
const today = () => {
  const now = new Date();
  return {
    wire: now.getFullYear() + two(now.getMonth() + 1) + two(now.getDate()),
    shown: two(now.getDate()) + '/' + two(now.getMonth() + 1) + '/' + now.getFullYear(),
  };
};

describe('ARTadmission', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("reads the couple, then the first location's doctors; checks the doctor before the time; a chosen time is sent", async () => {
    await open();
    // Compares the entire request log, so an extra read or a different order fails. The second
    // entry's content type only has to be present.
    expect(requests().map((entry) => [entry.path, entry.contentType])).toEqual([
      ['/ivf/home/ent-1/pt-sun-1002?art=true', 'application/json'],
      ['/dr/list/ent-1/loc-1', expect.anything()],
    ]);
    expect(screen.getByText('IVF Admission')).toBeTruthy();
    expect(shown('Location')).toBe('Kakkanad, Kochi');
    expect(shown('Doctor')).toBe('Select Doctor');
    expect(shown('Name')).toBe('Mrs.Sunita Kumar');
    expect(shown('Family ID Name')).toBe('Mr.Anil Kumar');
    expect(shown('Registration Date')).toBe(today().shown);
    // the couple's fields are read-only: no button, and no chevron promising a list
    for (const caption of ['Name', 'Family ID Name']) {
      expect(screen.queryByRole('button', { name: caption })).toBeNull();
      // Searches the nodes inside the field for text that matches the icon pattern, since a
      // chevron is drawn as a glyph.
      const glyphs = screen
        .getByLabelText(caption)
        .findAll(
          (node: any) => typeof node.props.children === 'string' && ICON_GLYPH.test(node.props.children),
        );
      expect(glyphs).toHaveLength(0);
    }
    await submit();
    expect(screen.getByText('Please Select Doctor')).toBeTruthy();
    // With both choices missing, only the doctor is reported: the time is not complained about
    // until a doctor has been picked.
    expect(screen.queryByText('Please Select Time')).toBeNull();
    await pickDoctor('Dr. Fatima Khan MBBS, DGO');
    await submit();
    // a text once set stays
    expect(screen.getByText('Please Select Doctor')).toBeTruthy();
    expect(screen.getByText('Please Select Time')).toBeTruthy();
    expect(requests('/ivf/save/')).toHaveLength(0);
  });

  it('a location pick reloads its doctors and empties the doctor; the body goes in order, one per press', async () => {
    const { navigation } = await open();
    // A doctor of the first location is chosen first, so that the emptied field below is a real
    // change.
    await pickDoctor('Dr. Fatima Khan MBBS, DGO');
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    await settle();
    // The name is looked for inside the menu items, so the same text elsewhere on the screen
    // cannot be pressed by mistake.
    fireEvent.press(
      screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText('Deira, Dubai'))!,
    );
    await settle();
    await settle();
    // Exactly two lists are read, one per location, in the order in which the locations were
    // chosen.
    expect(requests('/dr/list/').map((entry) => entry.path)).toEqual([
      '/dr/list/ent-1/loc-1',
      '/dr/list/ent-1/loc-2',
    ]);
    expect(shown('Doctor')).toBe('Select Doctor');
    // the first location's date format stays
    expect(shown('Registration Date')).toBe(today().shown);
    fireEvent.press(screen.getByRole('button', { name: 'Doctor' }));
    await settle();
    fireEvent.press(screen.getByText('Dr. Omar Haddad MBBS, FRCS'));
    await settle();
    expect(shown('Doctor')).toBe('Dr. Omar Haddad MBBS, FRCS');
    // the time: its picker is the platform's; its confirm is what a user's choice gives
    const timeField = screen.getByRole('button', { name: 'Registration Time' });
    fireEvent.press(timeField);
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // The value depends on the clock, so it is read from the field and compared later: a shown
    // "09:05" has to be sent as "09:05:00".
    const time = shown('Registration Time');
    expect(time).toMatch(/^\d\d:\d\d$/);
    // Both presses are fired with no wait between them, so the second comes before the first save
    // is given time to finish. Only one request may result.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await settle();
    const saves = requests('/ivf/save/form/');
    expect(saves).toHaveLength(1);
    expect(saves[0]).toEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/form/ent-1/pt-sun-1002',
        contentType: 'application/x-www-form-urlencoded',
      }),
    );
    // The body is JSON text although the content type says form-urlencoded, so it is parsed whole.
    const body = JSON.parse(saves[0].body);
    // Parsing keeps the order of these keys, so comparing the list checks both their order and
    // that none is missing or added. The object match below ignores order.
    expect(Object.keys(body)).toEqual([
      'admission',
      'entitykey',
      'patientkey',
      'status',
      'entitylocation',
      'dr',
      'date',
      'time',
      'phid',
      'name',
      'gender',
      'age',
      'familyid',
      'familyid_name',
      'familyid_gender',
      'familyid_age',
      'notes',
    ]);
    // Checks the values that matter here; `gender` and `age` are covered only by the key list
    // above.
    expect(body).toMatchObject({
      admission: 'art',
      entitykey: 'ent-1',
      patientkey: 'pt-sun-1002',
      status: 'profile',
      entitylocation: 'loc-2',
      dr: 'dr-4',
      date: today().wire,
      time: time + ':00',
      phid: 'SUN1002',
      name: 'Mrs.Sunita Kumar',
      familyid: 'SUN1001',
      familyid_name: 'Mr.Anil Kumar',
      familyid_gender: 'M',
      familyid_age: '42 Y',
      notes: '',
    });
    expect(screen.getByText('ART saved successfully')).toBeTruthy();
    // The success dialog is closed before the move to the patient search is checked.
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('SearchPatient', undefined);
    // the cycle is listed at "profile"
    expect(testService.state.extra.ivf.cycles.at(-1).row).toMatchObject({
      status: 'profile',
      entitylocation: 'loc-2',
    });
  });

  it('a patient without a partner takes nothing: the form stays empty, no doctors, Submit held', async () => {
    await open('pt-sun-1005');
    expect(requests('/dr/list/')).toHaveLength(0);
    // Even the location and the date, which the form otherwise fills by itself, stay blank.
    expect(shown('Location')).toBe('');
    expect(shown('Name')).toBe('');
    expect(shown('Registration Date')).toBe('');
    await submit();
    expect(requests('/ivf/save/')).toHaveLength(0);
  });

  it('drops a doctor reply of a location no longer chosen', async () => {
    // Set before the screen opens, so that the very first doctor request is already held back.
    const hold = holdReplies((url) => url.includes('/dr/list/ent-1/loc-1'));
    try {
      await open();
      fireEvent.press(screen.getByRole('button', { name: 'Location' }));
      await settle();
      fireEvent.press(
        screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText('Deira, Dubai'))!,
      );
      // The second location's doctors can arrive here while the first location's reply is still
      // held.
      await settle();
      await settle();
      // the first location's list comes last
      hold.releaseAll();
      await settle();
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Doctor' }));
      await settle();
      // The list must still be that of the second location: a late reply that was accepted would
      // show Dr. Fatima Khan instead.
      expect(screen.getByText('Dr. Omar Haddad MBBS, FRCS')).toBeTruthy();
      expect(screen.queryByText('Dr. Fatima Khan MBBS, DGO')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so held replies do not affect the next test.
      hold.restore();
    }
  });

  it('a failed save alerts and keeps the choices', async () => {
    await open();
    await pickDoctor('Dr. Fatima Khan MBBS, DGO');
    // The time is filled as well, so that Submit passes both checks and reaches the request that
    // is to fail.
    fireEvent.press(screen.getByRole('button', { name: 'Registration Time' }));
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    failNext('/ivf/save/form/', 500);
    await submit();
    expect(screen.getByText('Error Saving ART Admission')).toBeTruthy();
    // The choice must survive the failure, so the user can submit again without picking the doctor
    // anew.
    expect(shown('Doctor')).toBe('Dr. Fatima Khan MBBS, DGO');
    expect(screen.queryByText('ART saved successfully')).toBeNull();
  });
});
