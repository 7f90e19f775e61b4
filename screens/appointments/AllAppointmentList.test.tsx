/*
 * Renders the two multi-doctor appointment screens against a service double and checks both what
 * is drawn and which requests went out. Most tests start with open, which signs in, renders and
 * waits for rows, then find rows by test id and read the recorded requests. Service state that a
 * test changes has to be changed before open, because the screens read the session when they
 * mount. The last block renders nothing and calls the filter helpers directly with hand-made rows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { filterStore, ListRow, narrow } from './allAppointmentRows';
import { showAllAppt } from './showAllAppt';
import { showAllLocAppt } from './showAllLocAppt';

jest.setTimeout(20000);

const KAKKANAD = { rowKey: 'loc-1', area: 'Kakkanad', city: 'Kochi' };
/**
 * The same key has a different name in each list, so the text of a row tells which list its doctor
 * name came from.
 */
const SHOWN = [{ key: 'demo.doctor', displayName: 'Dr. Asha (shown)' }];
const ALL = [{ key: 'demo.doctor', displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)' }];

function paramsFor() {
  return {
    navigation: {},
    params: {
      title: 'All Appointments',
      doctor: SHOWN,
      allDoctors: ALL,
      location: 'Kakkanad,Kochi',
      loc: KAKKANAD,
      locationkey: 'loc-1',
    },
  };
}

/**
 * Resolves only once a row is drawn and the progress dialog is gone, so a list expected to be
 * empty would time out here.
 */
async function open(Screen: any, features = ['APPT']) {
  await signInAs('demo.doctor', { features });
  const rendered = renderScreen(Screen, paramsFor());
  await waitFor(() => expect(screen.queryAllByTestId(/^appt-row-/).length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull());
  return rendered;
}

/**
 * Gives the non-empty texts of one drawn row in order. It throws when no row has that index, so a
 * missing row fails the test at once.
 */
function rowTexts(index: number): string[] {
  return within(screen.getByTestId('appt-row-' + index))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

describe('the day list', () => {
  it("asks for today's appointments of the entity's doctors once their list is in", async () => {
    await open(showAllLocAppt);
    const paths = requests().map((entry) => entry.method + ' ' + entry.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /dr/list/ent-1',
        'GET /cust/checkedin-list/ent-1',
        'POST /appointment/listappt/today/ent-1',
      ]),
    );
    // The body is compared as one string, so the order of the doctor keys counts as well as their
    // presence.
    const [day] = requests('/appointment/listappt/today/');
    expect(day.body).toBe('drs=dr-2,demo.doctor,dr-3,dr-5,embedded.doctor,dr-4');
    expect(day.contentType).toBe('application/json');
    // today's four appointments, in reply order, the person without title
    expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(4);
    expect(rowTexts(0)).toEqual(
      expect.arrayContaining([' Appointment date', '   Doctor', 'Dr. Asha Menon MBBS, MD', 'Priya']),
    );
  });

  it('keeps only the allowed locations where the user has a list of them', async () => {
    testService.state.users.find((u: any) => u.email === 'demo.doctor')!.AllowedLocations = ['loc-2'];
    await open(showAllLocAppt);
    expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(1);
    expect(rowTexts(0)).toEqual(expect.arrayContaining(['Aisha']));
  });

  it("checks in today's booking at the row's own location, whatever the features", async () => {
    await open(showAllLocAppt, []);
    // The actions button carries the position of its row, so the position is looked up by name. A
    // missing row gives -1, for which no button exists, and the press fails.
    const aisha = screen.queryAllByTestId(/^appt-row-/).findIndex((row) => within(row).queryByText('Aisha'));
    fireEvent.press(screen.getByTestId('appt-actions-' + aisha));
    fireEvent.press(await screen.findByText('Check-In'));
    expect(await screen.findByText('Checked in Successfull')).toBeTruthy();
    // The screen was opened with loc-1; the loc-2 in this path comes from the appointment itself.
    expect(requests('/appointment/directcheckin/checkin/')[0].path).toBe(
      '/appointment/directcheckin/checkin/ent-1/loc-2/demo.doctor',
    );
  });
});

describe('the location list', () => {
  it('lists every appointment of the location with the person as booked and the doctor of the whole list', async () => {
    await open(showAllAppt);
    expect(screen.getByText('Current Location :Kakkanad,Kochi')).toBeTruthy();
    const [list] = requests('/user/entity/confirmappt-all/');
    expect(list).toMatchObject({
      method: 'POST',
      body: 'entitylocation=loc-1',
      contentType: 'application/json',
    });
    expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(4);
    // The name comes from the ALL list, cut to its first 35 characters with three dots added.
    expect(rowTexts(0)).toEqual(expect.arrayContaining(['Dr. Asha Menon (MBBS, MD, General M...']));
    // a doctor missing from the picker's lists shows under the service's own name
    expect(screen.getAllByText('Dr. Fatima Khan').length).toBeGreaterThan(0);
  });

  it('without the check-in privilege offers only "Cancel" and "Reschedule"', async () => {
    await open(showAllAppt, ['APPT']);
    fireEvent.press(screen.getByTestId('appt-actions-0'));
    // Waiting for an option that must appear proves the menu is open, so the absences checked next
    // mean something.
    expect(await screen.findByText('Reschedule')).toBeTruthy();
    expect(screen.queryByText('Check-In')).toBeNull();
    expect(screen.queryByText('Register Patient')).toBeNull();
  });

  it('"Register Patient" hands the customer data as it came', async () => {
    const { navigation } = await open(showAllAppt, ['CHECKIN']);
    const walkin = screen
      .queryAllByTestId(/^appt-row-/)
      .findIndex((row) => within(row).queryByText('Ravi Walkin'));
    fireEvent.press(screen.getByTestId('appt-actions-' + walkin));
    fireEvent.press(await screen.findByText('Register Patient'));
    expect(navigation.navigate).toHaveBeenCalledWith('Registration', {
      navigation,
      params: {
        title: 'Register',
        type: 'CHECKIN',
        patient: { fname: 'Ravi Walkin', phone: '9847111111' },
        apptKey: 'appt-s3',
      },
    });
  });

  it("the doctor filter keeps the picked doctor's rows", async () => {
    await open(showAllAppt);
    fireEvent.press(screen.getByRole('button', { name: 'Search Doctor' }));
    await screen.findByText('Doctor List');
    // the row names the doctor too: the option is the one drawn in the list
    fireEvent.press(screen.getAllByText('Dr. Fatima Khan').slice(-1)[0]);
    await act(async () => undefined);
    expect(screen.queryAllByTestId(/^appt-row-/)).toHaveLength(1);
    // The pressable and the input inside it share this label; only the input has a value prop.
    expect(screen.getAllByLabelText('Search Doctor').find((node) => 'value' in node.props)?.props.value).toBe(
      'Dr. Fatima Khan',
    );
  });
});

describe('the doctor filter', () => {
  const row = (label: string, key: string): ListRow =>
    ({
      appt: {},
      checkedIn: false,
      name: '',
      phone: '',
      doctor: '',
      filterLabel: label,
      filterKey: key,
      person: {},
    }) as ListRow;

  it('gives one option per label, the last row deciding its place', () => {
    // The first A gives way to the last one: B keeps its place, and A follows it with the key a2.
    expect(filterStore([row('A', 'a'), row('B', 'b'), row('A', 'a2')])).toEqual([
      { label: 'B', key: 'b' },
      { label: 'A', key: 'a2' },
    ]);
  });

  it('matches by equal name in the day list and by equal key in the location list', () => {
    // The middle row begins with the wanted name and the wanted key but equals neither, so it
    // shows that a partial match is not enough. The third row shows that case is ignored in names.
    const rows = [row('Dr. Asha', 'd1'), row('Dr. Asha Menon', 'd11'), row('dr. asha', 'd1')];
    expect(narrow(rows, { label: 'DR. ASHA', key: 'x' }, 'day')).toEqual([rows[0], rows[2]]);
    expect(narrow(rows, { label: 'x', key: 'd1' }, 'location')).toEqual([rows[0], rows[2]]);
  });
});
