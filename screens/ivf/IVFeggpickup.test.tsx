/*
 * Drives the egg pickup screen against a test service under fake timers and checks the form shown
 * and the requests logged. The cycle key given to open picks the situation: "ivf-eggpickup" has no
 * stored record and saves with mode undefined, while "ivf-embryology" has one and saves with mode
 * "edit". Some tests make a request fail or hold a reply back to fix the order in which typing,
 * loading and saving happen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { STORED_EGG_PICKUP } from '../../standin/seed/ivf';
import { failNext, requests, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { IVFeggpickup } from './IVFeggpickup';
import { choose, closeSavedToList, fieldShown, openStep, settle, stepSaves, submit } from './ivf.testkit';

// Milliseconds allowed for a single test, well above Jest's default of five seconds.
jest.setTimeout(30000);

const open = (key: string) => openStep(IVFeggpickup, key);

const saves = () => stepSaves('eggpickup');
const shown = (caption: string) => fieldShown(caption);

/**
 * The list has to be open and settled before the label is pressed. getByText throws on no match or
 * on several, so the label must be the full text of one entry.
 */
async function pickDoctor(caption: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: caption }));
  await settle();
  expect(screen.getByText('Doctor List')).toBeTruthy();
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * Key order is part of the expectation: JSON.stringify writes keys in the order they are declared
 * and the bodies are compared as strings. Note m2 ahead of m1.
 */
const EMPTY = {
  rootkey: 'ivf-eggpickup',
  no_of_follicles: '',
  difficulty: '',
  egg_pickup_needleused: '',
  cycletype: '',
  negative_pressure: '',
  plan: '',
  total_follicle_count: '',
  total_egg_retrieved: '',
  m2: '',
  m1: '',
  gv: '',
  abnormal: '',
  emptyy: '',
  overall_oocyte_quality: '',
  sperm_count_morphology: '',
  surgical_notes: '',
  date: '',
  time: '',
};

/**
 * The record without its rootkey, so a test can place the doctor keys between rootkey and the
 * remaining members.
 */
const { rootkey: _rootkey, ...REST } = EMPTY;

describe('IVFeggpickup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads header, page and doctors at once; an untouched save sends every member empty and no doctors', async () => {
    const { navigation } = await open('ivf-eggpickup');
    expect(screen.queryByText('Please wait...')).toBeNull();
    // Compares the whole log, so an extra request or a different order fails as well.
    expect(requests().map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2006/?rootkey=ivf-eggpickup&status=profile&mode=edit',
      '/ivf/page/eggpickup/ent-1/pt-sun2006?rootkey=ivf-eggpickup&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
      '/dr/list/ent-1/loc-1',
    ]);
    expect(screen.getByText('Meera Pillai (F)')).toBeTruthy();
    await submit();
    // An array of one entry: a second save would fail here too. With no doctor chosen the body has
    // no doctor keys at all, rather than empty ones.
    expect(saves()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/ivf/save/eggpickup/ent-1/pt-sun2006?mode=undefined',
        contentType: 'application/x-www-form-urlencoded',
        body: JSON.stringify(EMPTY),
      }),
    ]);
    await closeSavedToList(navigation, 'IVF Eggpickup saved successfully');
  });

  it('sends picked values, doctor keys in the service order, and typed text with "&" and line breaks', async () => {
    await open('ivf-eggpickup');
    await pickDoctor('Embryologist', 'Dr. Balasubramanian Venkatakrishnan MBBS, MS, MCh');
    // a 49-character label: its first 40 and "..."
    expect(shown('Embryologist')).toBe('Dr. Balasubramanian Venkatakrishnan MBBS...');
    // Picked after the embryologist, yet expected ahead of it in the body: the order comes from
    // the form, not from the order of picking.
    await pickDoctor('Consultant', 'Dr. Fatima Khan MBBS, DGO');
    // Label and stored value differ: "Single Lumen" is shown and "Single lumen" is sent, as "For
    // Freeze All" is sent as "Freeze All".
    await choose('Egg Pickup Needle Used', 'Single Lumen');
    await choose('Plan', 'For Freeze All');
    expect(shown('Plan')).toBe('For Freeze All');
    fireEvent.changeText(screen.getByLabelText('M1'), '2');
    fireEvent.changeText(screen.getByLabelText('M2'), '7');
    fireEvent.changeText(screen.getByLabelText('Surgical/Anaesthesia Notes'), 'a&b=c\nnext');
    await submit();
    const body = saves()[0].body;
    // Compared as text, so order counts. Overriding a spread member keeps its place: plan stays
    // where REST has it and only its value changes.
    expect(body).toBe(
      JSON.stringify({
        rootkey: EMPTY.rootkey,
        consultant: 'dr-3',
        embryologist: 'dr-5',
        ...REST,
        egg_pickup_needleused: 'Single lumen',
        plan: 'Freeze All',
        m2: '7',
        m1: '2',
        surgical_notes: 'a&b=c\nnext',
      }),
    );
    // States the order on its own: M1 was typed first, but the "m2" key still comes earlier in the
    // text.
    expect(body.indexOf('"m2"')).toBeLessThan(body.indexOf('"m1"'));
  });

  it('a stored egg pickup fills the form and is saved back whole with mode "edit"', async () => {
    await open('ivf-embryology');
    expect(shown('Consultant')).toBe('Dr. Fatima Khan MBBS, DGO');
    expect(shown('Embryologist')).toBe('Dr. Vikram Rao BDS, MDS');
    // The stored record names no anaesthetist, so the field stays blank.
    expect(shown('Anaesthetist')).toBe('');
    expect(shown('Egg Pickup Needle Used')).toBe('Single Lumen');
    expect(shown('Plan')).toBe('For Freeze All');
    // a value none of the list's
    expect(shown('Cycle Type')).toBe('OWN + ICSI');
    expect(shown('Date')).toBe('18/11/2026');
    expect(shown('Time')).toBe('09:05');
    expect(screen.getByLabelText('Follicles Count').props.value).toBe('12');
    await submit();
    expect(saves()[0].path).toBe('/ivf/save/eggpickup/ent-1/pt-sun2002?mode=edit');
    // Parsed before comparing, so this checks that no member is lost, added or altered, but not
    // their order.
    expect(JSON.parse(saves()[0].body)).toEqual({ rootkey: 'ivf-embryology', ...STORED_EGG_PICKUP });
  });

  it('a failed save alerts, keeps the form, and a second press is sent once the first has ended', async () => {
    await open('ivf-eggpickup');
    fireEvent.changeText(screen.getByLabelText('GV'), 'kept');
    failNext('/ivf/save/eggpickup/', 500);
    await submit();
    expect(screen.getByText('Error Saving Egg Pickup')).toBeTruthy();
    expect(screen.getByLabelText('GV').props.value).toBe('kept');
    expect(screen.queryByText('IVF Eggpickup saved successfully')).toBeNull();
    testService.state.extra.ivf.saveReply = '';
    await submit();
    // The failed attempt is in the log as well, hence two.
    expect(saves()).toHaveLength(2);
    // an empty reply tells nothing: the page read back holds the new egg pickup
    expect(screen.getByText('IVF Eggpickup saved successfully')).toBeTruthy();
  });

  it('a field changed before the stored record arrives keeps what the user typed; Submit waits for the page', async () => {
    // the page the screen opens with; the one read just before the send answers
    const hold = holdReplies((url, heldSoFar) => url.includes('/ivf/page/eggpickup/') && heldSoFar === 0);
    // The finally block restores normal replies even when an assertion throws, so a held reply
    // can't affect the next test.
    try {
      await open('ivf-embryology');
      fireEvent.changeText(screen.getByLabelText('Follicles Count'), '15');
      await submit();
      // The press came while the page was still held, and it sent nothing.
      expect(saves()).toHaveLength(0);
      hold.releaseAll();
      await settle();
      await settle();
      expect(screen.getByLabelText('Follicles Count').props.value).toBe('15');
      // The merge goes field by field: the typed 15 stays in the count while the untouched M2
      // takes the stored 8.
      expect(screen.getByLabelText('M2').props.value).toBe('8');
      await submit();
      expect(JSON.parse(saves()[0].body)).toMatchObject({ no_of_follicles: '15', m2: '8' });
      // The mode follows the stored record, even though typing began before it arrived.
      expect(saves()[0].path).toMatch(/mode=edit$/);
    } finally {
      hold.restore();
    }
  });
});
