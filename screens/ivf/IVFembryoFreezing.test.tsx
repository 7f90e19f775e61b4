/*
 * Drives the embryo freezing screen against a test service under fake timers, checking the form,
 * the straw rows and the bodies sent. The cycle key sets the starting point: no record, a stored
 * freezing, or a record that lacks the form's keys. Two tests hold a reply back to separate the
 * wait for the locations from the wait for the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { STORED_FREEZING } from '../../standin/seed/ivf';
import { failNext, requests, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { IVFembryoFreezing } from './IVFembryoFreezing';
import {
  choose as chooseIn,
  closeSavedToList,
  fieldShown,
  openStep,
  settle,
  stepSaves,
  submit,
} from './ivf.testkit';

jest.setTimeout(30000);

const open = (key: string) => openStep(IVFembryoFreezing, key);

const saves = () => stepSaves('embryofreezing');
/**
 * Body of the save at that position in the log, the first by default. Failed saves count too, so
 * after one failure the retry is at index 1.
 */
const sent = (index = 0) => JSON.parse(saves()[index].body);
/**
 * The underscore keeps the parameter from hiding the imported within.
 */
const shown = (caption: string, within_ = screen) => fieldShown(caption, within_);
/**
 * Anchored at both ends, so "straw-3" counts but "straws-table" doesn't. The queryAll form gives
 * an empty array for no rows instead of throwing.
 */
const strawRows = () => screen.queryAllByTestId(/^straw-\d+$/);

/**
 * The straw rows repeat the same captions, so a row's test id is needed to say which one is meant;
 * without an id the whole screen is searched.
 */
const choose = (caption: string, label: string, id?: string) =>
  chooseIn(caption, label, id ? within(screen.getByTestId(id)) : screen);

describe('IVFembryoFreezing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the locations, shows the cycle location read-only; an untouched save sends what it shows', async () => {
    // Holds the location list only; the header, page and doctors still answer, so the dialog seen
    // next is waiting for the locations.
    const hold = holdReplies((url) => url.includes('/patient/new/'));
    try {
      const { navigation } = await open('ivf-embryofreezing');
      expect(screen.getByText('Please wait...')).toBeTruthy();
      hold.releaseAll();
      await settle();
      await settle(2500);
      expect(screen.queryByText('Please wait...')).toBeNull();
      expect(requests().map((entry) => entry.path)).toEqual([
        '/ivf/steps/home/ent-1/pt-sun2006/?rootkey=ivf-embryofreezing&status=profile&mode=edit',
        '/ivf/page/embryofreezing/ent-1/pt-sun2006?rootkey=ivf-embryofreezing&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
        '/dr/list/ent-1/loc-1',
        // held, so logged once let go
        '/patient/new/ent-1',
      ]);
      expect(shown('Location')).toBe('Kakkanad, Kochi');
      expect(shown('Frozen Specimen')).toBe('Embryos');
      expect(shown('No of Straws')).toBe('10');
      expect(shown('Consultant')).toBe('');
      expect(screen.getByLabelText('No of Embryo Frozen')).toBeTruthy();
      // One row for each straw of the default count, 10.
      expect(strawRows()).toHaveLength(10);
      await submit();
      expect(saves()[0]).toMatchObject({
        method: 'POST',
        path: '/ivf/save/embryofreezing/ent-1/pt-sun2006?mode=undefined',
        contentType: 'application/x-www-form-urlencoded',
      });
      // The label "Embryos" is sent as "Embryo". The untouched form still sends its defaults, here
      // the specimen and the straw count.
      expect(sent()).toMatchObject({ frozen_specimen: 'Embryo', no_of_straws: '10', no_of_eggs_frozen: '' });
      expect(Object.keys(sent())).not.toEqual(expect.arrayContaining(['consultant']));
      // With no count typed, the key of the chosen specimen is absent, while the key of the other
      // one is sent empty.
      expect(Object.keys(sent())).not.toContain('no_of_embryos_frozen');
      expect(Object.keys(sent())).toContain('straw10');
      await closeSavedToList(navigation, 'IVF Embryo Freezing saved successfully');
    } finally {
      hold.restore();
    }
  });

  it('"Oocyte", a doctor and 3 of 5 filled rows; a reopen shows them and saves with mode "edit"', async () => {
    await open('ivf-embryofreezing');
    // Changing the specimen changes the caption of the count field, which is how the next line
    // finds it.
    await choose('Frozen Specimen', 'Oocyte');
    expect(screen.getByLabelText('No of Eggs Frozen')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('No of Eggs Frozen'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'Embryologist' }));
    await settle();
    fireEvent.press(screen.getByText('Dr. Vikram Rao BDS, MDS'));
    await settle();
    await choose('Straw Color', 'Blue', 'straw-1');
    await choose('Goblet Number', '4', 'straw-1');
    // a goblet number changes neither the row's colour nor another row
    expect(shown('Straw Color', within(screen.getByTestId('straw-1')) as any)).toBe('Blue');
    expect(shown('Goblet Number', within(screen.getByTestId('straw-2')) as any)).toBe('');
    // Typed while ten rows are shown; the change to 3 below then hides this row with its text
    // still in the form.
    fireEvent.changeText(within(screen.getByTestId('straw-5')).getByLabelText('Notes'), 'row five');
    await choose('No of Straws', '3');
    expect(strawRows()).toHaveLength(3);
    await submit();
    const body = sent();
    // The one count goes under the key of the chosen specimen: 6 for eggs, and an empty string for
    // embryos.
    expect(body).toMatchObject({
      embryologist: 'dr-2',
      frozen_specimen: 'Oocyte',
      no_of_eggs_frozen: '6',
      no_of_embryos_frozen: '',
      no_of_straws: '3',
      strawcolor_1: 'Blue',
      goblet_number_1: '4',
      straw3: '',
    });
    // Only rows on screen are sent: with 3 straws, straw3 goes out empty and straw4 not at all,
    // though row five holds text.
    expect(Object.keys(body)).not.toContain('straw4');
    expect(Object.keys(body)).not.toContain('consultant');
    // the hidden rows keep their values
    await choose('No of Straws', '5');
    expect(within(screen.getByTestId('straw-5')).getByLabelText('Notes').props.value).toBe('row five');
    // The typed 6 isn't cleared by the change of specimen; the second save carries it as the
    // embryo count and leaves the egg count empty.
    await choose('Frozen Specimen', 'Embryos');
    // a saved step's button waits for its dialog to close and its outcome to settle
    fireEvent.press(screen.getByText('Close'));
    await settle();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    await submit();
    expect(sent(1)).toMatchObject({ no_of_eggs_frozen: '', no_of_embryos_frozen: '6', straw5: 'row five' });
  });

  it('a stored record fills the form by its labels and goes back whole with mode "edit"', async () => {
    await open('ivf-embryotransfer');
    expect(shown('Frozen Specimen')).toBe('Oocyte');
    // The stored specimen is "Oocyte", so the count is shown under the egg caption.
    expect(screen.getByLabelText('No of Eggs Frozen').props.value).toBe('6');
    expect(shown('Consultant')).toBe('Dr. Fatima Khan MBBS, DGO');
    expect(strawRows()).toHaveLength(3);
    expect(shown('Date')).toBe('25/11/2026');
    expect(shown('Time')).toBe('10:40');
    expect(shown('Reminder Date')).toBe('25/11/2027');
    await submit();
    expect(saves()[0].path).toBe('/ivf/save/embryofreezing/ent-1/pt-sun2002?mode=edit');
    // The stored members come back unchanged; rootkey and entitylocation are the two that sending
    // adds. toEqual ignores key order.
    expect(sent()).toEqual({ rootkey: 'ivf-embryotransfer', entitylocation: 'loc-1', ...STORED_FREEZING });
  });

  it('a record without the form keys: empty form, mode "edit"; a failed save alerts and keeps the form', async () => {
    // This cycle has a record, but with none of the keys the form reads, so the fields start from
    // the defaults.
    await open('ivf-outcome');
    fireEvent.changeText(screen.getByLabelText('Device Used'), 'Cryotop & straw');
    failNext('/ivf/save/embryofreezing/', 500);
    await submit();
    expect(screen.getByText('Error Saving Embryo Freezing')).toBeTruthy();
    expect(screen.getByLabelText('Device Used').props.value).toBe('Cryotop & straw');
    testService.state.extra.ivf.saveReply = '';
    await submit();
    // Having a record is enough for "edit", even one that filled nothing in.
    expect(saves()[1].path).toMatch(/mode=edit$/);
    expect(sent(1)).toMatchObject({
      frozen_specimen: 'Embryo',
      no_of_straws: '10',
      device_used: 'Cryotop & straw',
    });
    // an empty reply tells nothing: the page read back holds what was sent, and did not before
    expect(screen.getByText('IVF Embryo Freezing saved successfully')).toBeTruthy();
  });

  it('a failed location load leaves the field empty and ends the wait; a change before the page keeps its value', async () => {
    // The two loads are set against each other: the locations fail while the page is held, so the
    // dialog's end can only come from the failed location load.
    failNext('/patient/new/', 500);
    const hold = holdReplies((url) => url.includes('/ivf/page/embryofreezing/'));
    try {
      await open('ivf-embryotransfer');
      await settle(2500);
      expect(screen.queryByText('Please wait...')).toBeNull();
      expect(shown('Location')).toBe('');
      fireEvent.changeText(screen.getByLabelText('Media Used'), 'mine');
      await submit();
      // The dialog is gone, but the page hasn't arrived, and that alone keeps the save from being
      // sent.
      expect(saves()).toHaveLength(0);
      hold.releaseAll();
      await settle();
      await settle();
      // The field typed in early keeps its text, while the untouched one beside it takes the
      // stored value.
      expect(screen.getByLabelText('Media Used').props.value).toBe('mine');
      expect(screen.getByLabelText('Device Used').props.value).toBe('Cryotop');
    } finally {
      hold.restore();
    }
  });
});
