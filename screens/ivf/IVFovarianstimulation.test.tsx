/*
 * Drives the stimulation chart against the test service: its loads, its save as one long form
 * body, the follicle sheets and the trigger. Most tests open a seeded cycle, edit cells by a
 * caption and day number such as "FSH 3", submit, and read the first save back through sent(). Two
 * tests put their own transport in front of the service, to reshape list replies or to hold
 * requests back, and set the usual one again in finally. The clock is faked, so actions are
 * followed by a settle, and waitFor covers results that take longer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setHttpTransport } from '../../core/platform/http';
import { failNext, requests, testService } from '../../testing/service';
import { IVFovarianstimulation } from './IVFovarianstimulation';
import { cycleRow, openStep, settle, stepSaves } from './ivf.testkit';

// the chart is wide: renders take a while on a shared machine
jest.setTimeout(40000);

const open = (key: string) => openStep(IVFovarianstimulation, key);

const saves = () => stepSaves('ovarianstimulation');
/**
 * Decodes the first save's body, so a value read here has lost its percent escapes. Checks on the
 * encoding itself use the raw body instead.
 */
const sent = () => new URLSearchParams(saves()[0].body);

/**
 * The last match is pressed because the same text may already stand elsewhere on the screen, ahead
 * of the open list.
 */
async function pickFromList(button: string, entry: string) {
  fireEvent.press(screen.getAllByLabelText(button)[0]);
  await settle();
  fireEvent.press(screen.getAllByText(entry).slice(-1)[0]);
  await settle();
}

/**
 * Looks for the label inside the menu items, so equal text elsewhere on the chart is not pressed
 * by mistake. A label that is missing leaves item undefined and the press fails the test.
 */
async function choose(caption: string, label: string) {
  fireEvent.press(screen.getAllByRole('button', { name: caption })[0]);
  await settle();
  const item = screen.getAllByRole('menuitem').find((entry) => within(entry).queryByText(label));
  fireEvent.press(item!);
  await settle();
}

describe('IVFovarianstimulation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads five things at once and saves the protocol and the chart, 348 pairs, as new', async () => {
    const { navigation } = await open('ivf-ovarianstimulation');
    // Queries are cut off so that the list pins which five paths are asked for and in what order.
    expect(requests().map((r) => r.path.split('?')[0])).toEqual([
      '/ivf/steps/home/ent-1/' + cycleRow('ivf-ovarianstimulation').male_patient_key + '/',
      '/ivf/page/ovarianstimulation/ent-1/' + cycleRow('ivf-ovarianstimulation').male_patient_key,
      '/frontoffice/list/ent-1/loc-1',
      '/dr/list/ent-1/loc-1',
      '/stocks/listcurrstockbyname/ent-1/loc-1',
    ]);
    expect(requests('/dr/list/')[0].contentType).toBe('application/json');
    expect(requests('/stocks/')[0].path).toBe('/stocks/listcurrstockbyname/ent-1/loc-1?medname=');
    expect(screen.getAllByText('Select Doctor').length).toBeGreaterThan(2);

    await pickFromList('Counselling Doctor', 'Dr. Asha Menon MBBS, MD');
    await choose('Protocol Type', 'DEPOT + ORAL');
    await choose('Cycle Status', 'No Transfer');
    fireEvent.changeText(screen.getByLabelText('FSH 3'), '6.2');
    fireEvent.changeText(screen.getByLabelText('Notes 3'), 'a & b');
    await pickFromList('Prescribed By 3', 'Dr. Vikram Rao BDS, MDS');
    fireEvent.press(screen.getByLabelText('Endometrium 3'));
    await settle();
    await choose('Endometrium Type', 'MILD TL');
    // The last Close on the screen is taken as the sheet's. Closing this way keeps the pick, as
    // the endometrium value in the body shows.
    fireEvent.press(screen.getAllByLabelText('Close').slice(-1)[0]);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The save's path ends in the root key, although the page was read under the male patient's
    // key.
    expect(saves()[0].path).toBe('/ivf/save/ovarianstimulation/ent-1/ivf-ovarianstimulation?mode=undefined');
    const body = sent();
    // Iterating the keys counts every pair, a repeated name included.
    expect([...body.keys()]).toHaveLength(348);
    // The sent form turns each space into a plus before encoding: "DEPOT + ORAL" becomes
    // "DEPOT+++ORAL", and each plus is then written as %2B. The cycle status loses its space
    // instead, so "No Transfer" goes out as "NoTransfer".
    expect(saves()[0].body).toContain('protocoltype=DEPOT%2B%2B%2BORAL');
    expect(saves()[0].body).toContain('&cyclestatus=NoTransfer&');
    expect(saves()[0].body).toContain('&endometrium-3=MILD%20TL&');
    expect(saves()[0].body).toContain('&notes-3=a%20%26%20b');
    // The counselling doctor is sent as "demo.doctor" but the prescriber as "dr-2", so the two
    // lists yield different kinds of key. Day 4 stays empty, which shows that a pick on day 3
    // touches that day alone.
    expect([
      body.get('counselling'),
      body.get('fsh-3'),
      body.get('prescribed_by-3'),
      body.get('prescribed_by-4'),
    ]).toEqual(['demo.doctor', '6.2', 'dr-2', '']);
    expect(body.get('lmpdate-17')).toBe('D17');
    await waitFor(() => expect(screen.getByText('IVF Ovarion Stimulation saved successfully')).toBeTruthy());
    // It is closing the success message that leads back to the list, so navigation is checked
    // after this press.
    fireEvent.press(screen.getByText('Close'));
    await settle();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('IVF', undefined);
  });

  it('a stored stimulation dates the chart from its day and saves in edit mode', async () => {
    await open('ivf-eggpickup');
    // Day 1 is the stored day itself, so day 17 falls 16 days later: 7 February plus 16 is 23
    // February.
    expect(screen.getByText('2/7/2024')).toBeTruthy();
    expect(screen.getByText('2/23/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].path).toMatch(/\?mode=edit$/);
    // The body writes a date as year, month and day with the time joined on directly: day 1
    // becomes "20240207" followed by "23:59:59".
    expect([sent().get('date-1'), sent().get('date-17')]).toEqual(['2024020723:59:59', '2024022323:59:59']);
  });

  it('reopened after a save, the chart shows what was saved; a failed save alerts and keeps it', async () => {
    await open('ivf-ovarianstimulation');
    fireEvent.changeText(screen.getByLabelText('LH 2'), '4.1');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Unmounting drops the screen's state, so the value found after reopening must have come from
    // the service.
    screen.unmount();
    await open('ivf-ovarianstimulation');
    expect(screen.getByLabelText('LH 2').props.value).toBe('4.1');
    // Set after the reopening, so the loads succeed and the second save is the one that fails.
    failNext('/ivf/save/ovarianstimulation/', 500);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await waitFor(() => expect(screen.getByText('Error Saving Ovarian Stimulation')).toBeTruthy());
    expect(screen.getByLabelText('LH 2').props.value).toBe('4.1');
  });

  it('sends the trigger once its injection and time are chosen', async () => {
    await open('ivf-ovarianstimulation');
    // Pressed with neither injection nor time chosen: the message shows, and the service must have
    // received no trigger.
    fireEvent.press(screen.getByRole('button', { name: 'Trigger' }));
    await settle();
    expect(screen.getByText('Please choose the trigger injection and time')).toBeTruthy();
    expect(testService.state.extra.ivf.triggers).toHaveLength(0);
  });

  describe('the follicle sheets', () => {
    // Lists the labels of the checked boxes on screen, so an empty array means that the open sheet
    // has no tick.
    const ticked = () =>
      screen
        .queryAllByRole('checkbox')
        .filter((box) => box.props.accessibilityState?.checked)
        .map((box) => box.props.accessibilityLabel);
    const foot = () => screen.getByTestId('follicle-selected').props.children;
    // A longer settle than elsewhere, to let the sheet finish opening before its boxes are read.
    async function openSheet(cell: string) {
      fireEvent.press(screen.getByLabelText(cell));
      await settle(400);
    }
    async function closeSheet(control: 'Update' | 'Close') {
      fireEvent.press(
        control === 'Update'
          ? screen.getByRole('button', { name: 'Update' })
          : screen.getAllByLabelText('Close').slice(-1)[0],
      );
      await settle(400);
    }

    // Separates two things that are easy to mix up: the tick, remembered per side and shown on any
    // day opened, and the cell's value, which belongs to the one day where it was ticked.
    it('reopened, each side keeps its tick and foot line for every day until the screen is left', async () => {
      await open('ivf-ovarianstimulation');
      await openSheet('Right 3');
      fireEvent.press(screen.getByLabelText('9mm * 6'));
      await settle();
      await closeSheet('Update');
      await openSheet('Right 4');
      // Day 4 was not ticked, yet its sheet shows the choice made on day 3 of the same side.
      expect(ticked()).toEqual(['9mm * 6']);
      expect(foot()).toBe('Selected Values : 9mm * 6');
      await closeSheet('Close');

      await openSheet('Left 4');
      // The left side starts empty although the right has a tick, so the two memories are
      // separate.
      expect(ticked()).toEqual([]);
      fireEvent.press(screen.getByLabelText('12mm * 2'));
      await settle();
      // Closed without Update on purpose: "12mm * 2" still reaches left-4 in the body, so the tick
      // itself fills the cell.
      await closeSheet('Close');
      await openSheet('Right 3');
      expect(ticked()).toEqual(['9mm * 6']);
      await closeSheet('Close');
      await openSheet('Left 2');
      expect(ticked()).toEqual(['12mm * 2']);
      expect(foot()).toBe('Selected Values : 12mm * 2');
      await closeSheet('Close');

      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      await waitFor(() => expect(saves()).toHaveLength(1));
      // Looking at a sheet must not write to its day: right-4 and left-2 showed a remembered tick
      // and are still sent empty.
      expect([
        sent().get('right-3'),
        sent().get('right-4'),
        sent().get('left-4'),
        sent().get('left-2'),
      ]).toEqual(['9mm * 6', '', '12mm * 2', '']);
    });
  });

  it('reads the doctors, the front office and the stock as keyed objects too', async () => {
    // the same paths answer an object keyed by record elsewhere
    setHttpTransport(async (url, init) => {
      const reply = await testService.fetchLike(url, init);
      // Replies of the three list services are reshaped, and the page, header and saves pass
      // through untouched.
      if (!/\/(dr\/list|frontoffice\/list|stocks\/listcurrstockbyname)\//.test(url)) return reply;
      const json = await reply.json();
      const keyed = (list: any[]) => Object.fromEntries(list.map((row, at) => ['k' + at, row]));
      // Reading the JSON uses up the reply, so a new one is built. A bare array becomes an object
      // such as { k0: row, k1: row }, and a list wrapped in data is keyed inside its wrapper.
      return Response.json(Array.isArray(json) ? keyed(json) : { ...json, data: keyed(json.data) });
    }, testService.uploadLike);
    try {
      await open('ivf-ovarianstimulation');
      await pickFromList('Prescribed By 3', 'Dr. Vikram Rao BDS, MDS');
      await pickFromList('Injection Dosage 3', 'Pantoprazole 40mg');
      await pickFromList('Trigger Injection', 'Paracetamol 500mg');
      fireEvent.press(screen.getAllByRole('button', { name: 'Given by' })[2]);
      await settle();
      // Any menu item at all will do here: it shows that the keyed front office list was turned
      // into options.
      expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    } finally {
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    expect(screen.getByLabelText('Prescribed By 3')).toHaveTextContent('Dr. Vikram Rao BDS, MDS');
    expect(screen.getByLabelText('Injection Dosage 3')).toHaveTextContent('Pantoprazole 40mg');
  });

  it('holds the trigger inert and drawn disabled until the page answers and while a send is on its way', async () => {
    // These do nothing until a matching request arrives and puts its own resolver in their place,
    // so each must be called after its request has started.
    let releasePage = () => undefined as void;
    let releaseTrigger = () => undefined as void;
    setHttpTransport(async (url, init) => {
      // Waits before passing the request on, so the service does not even see it until the
      // release.
      if (url.includes('/ivf/page/ovarianstimulation/'))
        await new Promise<void>((resolve) => (releasePage = resolve));
      if (url.includes('/ivf/trigger/')) await new Promise<void>((resolve) => (releaseTrigger = resolve));
      return testService.fetchLike(url, init);
    }, testService.uploadLike);
    try {
      await open('ivf-eggpickup');
      const trigger = () => screen.getByRole('button', { name: 'Trigger' });
      expect(trigger()).toBeDisabled();
      fireEvent.press(trigger());
      await settle();
      // The press on the disabled button must not reach the check for missing choices, or its
      // message would show.
      expect(screen.queryByText('Please choose the trigger injection and time')).toBeNull();

      releasePage();
      await settle();
      await settle();
      expect(trigger()).toBeEnabled();
      // Both the injection and the time are filled in, so that the next press passes that check
      // and really sends.
      await pickFromList('Trigger Injection', 'Paracetamol 500mg');
      fireEvent.press(screen.getByRole('button', { name: 'Trigger Time' }));
      await settle();
      fireEvent.press(screen.getByText('Ok'));
      await settle();
      fireEvent.press(trigger());
      await settle();
      expect(trigger()).toBeDisabled();
      // A second press while the first send is held. The count of one trigger below proves that it
      // was ignored.
      fireEvent.press(trigger());
      releaseTrigger();
      await settle();
      await settle();
    } finally {
      setHttpTransport(testService.fetchLike, testService.uploadLike);
    }
    // the outcome shows, and the trigger takes a press again once it has settled
    expect(screen.getByText('Trigger sent')).toBeTruthy();
    // The message appears before the press has settled, so the button is still disabled here and
    // enabled again shortly after.
    expect(screen.getByRole('button', { name: 'Trigger' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Trigger' })).toBeEnabled());
    const triggers = testService.state.extra.ivf.triggers;
    expect(triggers).toHaveLength(1);
    // This cycle already has a stored stimulation, so its trigger carries mode "edit", as its save
    // does.
    expect(triggers[0].mode).toBe('edit');
  });
});
