import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { failNext, requests, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { IVFembryology } from './IVFembryology';
import {
  choose as chooseIn,
  closeSavedToList,
  fieldShown,
  openStep,
  settle,
  stepSaves,
  submit,
} from './ivf.testkit';

// A jest.mock call is lifted above the imports and its factory may not use imported names, hence
// the requireActual inside. It hands out the same pickerLayer object the tests import, so a pick
// queued on that object is the one the screen receives.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(30000);

const open = (key: string) => openStep(IVFembryology, key);

const saves = () => stepSaves('embryology');
/**
 * Decodes the first recorded save alone and throws when there is none. Form values come back as
 * text, so an egg count of 4 is compared as '4'.
 */
const sent = () => Object.fromEntries(new URLSearchParams(saves()[0].body));
/**
 * The anchored pattern counts rows such as egg-2 and leaves out their day cells such as
 * egg-2-day4. The query form returns an empty list, so zero rows can be checked as well.
 */
const eggRows = () => screen.queryAllByTestId(/^egg-\d+$/);
const inCell = (id: string) => within(screen.getByTestId(id));
const shown = (id: string, caption: string) => fieldShown(caption, inCell(id));

/**
 * Captions repeat in every egg row, and "gradle" repeats in each later day of one row, so a pick
 * has to be narrowed to a row or day cell by its test id.
 */
const choose = (id: string, caption: string, label: string) => chooseIn(caption, label, inCell(id));

describe('IVFembryology', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
  });
  afterEach(() => jest.useRealTimers());

  it('gives the egg-pickup count as rows; the plus adds one once; entries and Completed are sent with mode "edit"', async () => {
    const { navigation } = await open('ivf-embryofreezing');
    // Comparing the whole list pins the order and the number of reads: the step first, then its
    // page, and nothing else on opening.
    expect(requests().map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2006/?rootkey=ivf-embryofreezing&status=profile&mode=edit',
      '/ivf/page/embryology/ent-1/pt-sun2006?rootkey=ivf-embryofreezing&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
    ]);
    expect(screen.getByText('Meera Pillai (F)')).toBeTruthy();
    expect(eggRows()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText('Add Egg'));
    await settle();
    fireEvent.press(screen.getByLabelText('Add Egg'));
    await settle();
    expect(eggRows()).toHaveLength(4);
    // a stored record without the grid's keys: the grid is empty
    expect(shown('egg-1', 'Maturity')).toBe('');

    // Picks are made by label while the body carries codes: "M II" is sent as m2, and grade "III"
    // as 3.
    await choose('egg-1', 'Maturity', 'M II');
    await choose('egg-3', 'Maturity', 'GV');
    await choose('egg-2', 'Morphology', 'Large Size');
    await choose('egg-4-day4', 'gradle', 'III');
    fireEvent.changeText(inCell('egg-4-day4').getByLabelText('Cells'), '12');
    fireEvent.changeText(inCell('egg-2').getByLabelText('Notes'), 'slow & steady = fine');
    expect(shown('egg-1', 'Maturity')).toBe('M II');
    fireEvent.press(screen.getByLabelText('Completed'));
    await submit();

    expect(saves()[0].path).toBe('/ivf/save/embryology/ent-1/pt-sun2006?mode=edit');
    expect(saves()[0].contentType).toBe('application/x-www-form-urlencoded');
    // The typed & and = must arrive as %26 and %3D, or they would split the note into further
    // pairs. The line also shows how far a column runs: notes were typed for egg 2 alone, so
    // notes-1 and notes-2 are sent and none for eggs 3 and 4, while the untouched outcome column
    // still sends outcome-1.
    expect(saves()[0].body).toContain(
      '&notes-1=&notes-2=slow%20%26%20steady%20%3D%20fine&outcome-1=&completed=true',
    );
    expect(sent()).toMatchObject({
      rootkey: 'ivf-embryofreezing',
      eggcount: '4',
      'maturity-1': 'm2',
      'maturity-2': '',
      'maturity-3': 'gv',
      'morphology-1': '',
      'morphology-2': 'large_aize',
      'grade_day4-4': '3',
      'cells_day4-4': '12',
    });
    // Dates follow the row count and not the entries: four rows give four day 1 dates, although
    // maturity stops at egg 3, the last one picked.
    expect(Object.keys(sent()).filter((key) => key.startsWith('date_day1-'))).toHaveLength(4);
    expect(Object.keys(sent())).not.toContain('maturity-4');
    await closeSavedToList(navigation, 'IVF Embryology saved successfully');
  });

  it('the date picker moves all six days; a stored grid fills the form and goes back whole', async () => {
    await open('ivf-embryotransfer');
    // the stored count and entries, values shown by their labels, day 1 as stored
    expect(eggRows()).toHaveLength(3);
    expect(shown('egg-1', 'Maturity')).toBe('M II');
    expect(shown('egg-3', 'Maturity')).toBe('GV');
    expect(shown('egg-1', 'Morphology')).toBe('Large Size');
    expect(inCell('egg-1').getByLabelText('Notes').props.value).toBe('slow & steady');
    expect(screen.getByLabelText('Completed').props.accessibilityState?.checked).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Select Date' }).findAll((n: any) => n.type === 'TextInput')[0].props
        .value,
    ).toBe('11/20/2026');
    // Day 1 is 20 November, so day 6 lies five days on, at 25 November.
    expect(within(screen.getByTestId('date-day6')).getByDisplayValue('11/25/2026')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Select Date' }));
    await settle();
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    // The dialog takes the day first, unlike the month-first text in the grid, so this types 30
    // January 2027.
    fireEvent.changeText(screen.getByDisplayValue('20/11/2026'), '30/01/2027');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    // Two days after 30 January is 1 February, which proves that the later days carry over a
    // month's end.
    expect(within(screen.getByTestId('date-day3')).getByDisplayValue('2/1/2027')).toBeTruthy();
    await submit();
    // every egg's day 3 two days on, at the stored time of day
    expect(sent()).toMatchObject({
      eggcount: '3',
      'date_day1-3': '2027013008:30:00',
      'date_day3-1': '2027020108:30:00',
      'date_day3-3': '2027020108:30:00',
      'maturity-3': 'gv',
      'cells_day3-2': '8',
      completed: 'true',
    });
  });

  it('with "Total Egg Retrieved" alone, or larger, the rows follow it and the plus adds one', async () => {
    // The record is changed before the screen opens, because the page is read on opening.
    const cycle = testService.state.extra.ivf.cycles.find((c: any) => c.key === 'ivf-embryofreezing');
    cycle.pages.eggpickup = { no_of_follicles: '', total_egg_retrieved: '4' };
    await open('ivf-embryofreezing');
    expect(eggRows()).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('Add Egg'));
    await settle();
    expect(eggRows()).toHaveLength(5);
  });

  it('without an egg-pickup record there are no rows, the plus adds none and the save sends no dates', async () => {
    await open('ivf-dxb-2');
    expect(eggRows()).toHaveLength(0);
    // The plus needs a known base count. Had the base been 0 instead of undefined, this press
    // would have given one row.
    fireEvent.press(screen.getByLabelText('Add Egg'));
    await settle();
    expect(eggRows()).toHaveLength(0);
    await submit();
    expect(saves()[0].path).toMatch(/mode=undefined$/);
    expect(sent().eggcount).toBe('0');
    expect(Object.keys(sent()).some((key) => key.startsWith('date_'))).toBe(false);
  });

  it('uploads a photo of egg 2 on day 4; a refused upload alerts; a failed save alerts and keeps the entries', async () => {
    await open('ivf-embryofreezing');
    fireEvent.press(within(screen.getByTestId('egg-2-day4')).getByText('Manage Doc'));
    await settle();
    expect(screen.getByText('Upload Files(Egg 2 - day 4)')).toBeTruthy();
    // a cancelled pick leaves the sheet open
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    await settle();
    expect(screen.getByText('Upload Files(Egg 2 - day 4)')).toBeTruthy();
    // Queues one result for the next gallery pick. The camera press above had nothing queued and
    // so counted as cancelled.
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(
      picked({ path: 'file:///storage/DCIM/IMG 0001(1).JPG', mime: 'image/jpeg' }),
    );
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    await settle();
    await settle();
    expect(screen.queryByText('Upload Files(Egg 2 - day 4)')).toBeNull();
    expect(requests('/ivf/upload/').map((entry) => entry.path)).toEqual([
      '/ivf/upload/embryo/ent-1/ivf-embryofreezing?egg=2&day=4',
    ]);
    // The picked name keeps its space and brackets with the extension in lower case, while the
    // image key drops both and is all lower case: "IMG 0001(1).JPG" gives img00011.jpg.
    expect(testService.state.extra.ivf.photos).toEqual([
      expect.objectContaining({
        egg: '2',
        day: '4',
        fileName: 'IMG 0001(1).jpg',
        fields: { count: '1', 'imgkey-1': 'img00011.jpg', 'imgnote-1': '' },
      }),
    ]);

    // Typed before the refused upload and the failed save, so that both can be checked to leave it
    // alone.
    fireEvent.changeText(inCell('egg-1').getByLabelText('Notes'), 'kept');
    // the sheets' way in is drawn disabled while the upload's outcome settles
    expect(
      within(screen.getByTestId('egg-1-day1')).getByRole('button', { name: 'Manage Doc' }).props
        .accessibilityState,
    ).toEqual(expect.objectContaining({ disabled: true }));
    // Until this time has passed the button is disabled and a press on it would open no sheet.
    await settle(OUTCOME_SETTLE_MS);
    fireEvent.press(within(screen.getByTestId('egg-1-day1')).getByText('Manage Doc'));
    await settle();
    expect(screen.getByText('Upload Files(Egg 1 - day 1)')).toBeTruthy();
    failNext('/ivf/upload/embryo/', 500);
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked());
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    await settle();
    await settle();
    expect(screen.getByText('Error Uploading Photo')).toBeTruthy();
    expect(inCell('egg-1').getByLabelText('Notes').props.value).toBe('kept');

    failNext('/ivf/save/embryology/', 500);
    await submit();
    expect(screen.getByText('Error Saving Embryology')).toBeTruthy();
    expect(inCell('egg-1').getByLabelText('Notes').props.value).toBe('kept');
    expect(screen.queryByText('IVF Embryology saved successfully')).toBeNull();
  });

  it('Submit waits for the page; an entry made before the stored grid arrives keeps its value', async () => {
    // the page the screen opens with; the one read just before the send answers
    const hold = holdReplies((url, heldSoFar) => url.includes('/ivf/page/embryology/') && heldSoFar === 0);
    // The finally block puts normal replies back even when a check fails, so a held reply cannot
    // spill into the next test.
    try {
      await open('ivf-embryotransfer');
      expect(eggRows()).toHaveLength(0);
      // Two presses bring the box back to unchecked, its opening state. Only the record of having
      // been touched can now keep the stored "true" out; comparing values would not.
      fireEvent.press(screen.getByLabelText('Completed'));
      fireEvent.press(screen.getByLabelText('Completed'));
      await submit();
      expect(saves()).toHaveLength(0);
      hold.releaseAll();
      await settle();
      await settle();
      // stored "true", turned off by the user before it came
      expect(screen.getByLabelText('Completed').props.accessibilityState?.checked).toBe(false);
      expect(shown('egg-1', 'Maturity')).toBe('M II');
      testService.state.extra.ivf.saveReply = '';
      await submit();
      expect(sent()).toMatchObject({ completed: 'false', 'maturity-1': 'm2', 'notes-1': 'slow & steady' });
      // an empty reply tells nothing: the page read back holds what was sent, and did not before
      expect(screen.getByText('IVF Embryology saved successfully')).toBeTruthy();
    } finally {
      hold.restore();
    }
  });

  it('a second press while the save is on its way sends nothing more', async () => {
    const hold = holdReplies((url) => url.includes('/ivf/save/embryology/'));
    try {
      await open('ivf-embryofreezing');
      await submit();
      await submit();
      // A held request is not yet among the saves, so the single entry in hold.held is what shows
      // that the second press sent nothing.
      expect(saves()).toHaveLength(0);
      expect(hold.held).toHaveLength(1);
      hold.releaseAll();
      await settle();
      await settle();
      expect(saves()).toHaveLength(1);
      expect(screen.getByText('IVF Embryology saved successfully')).toBeTruthy();
    } finally {
      hold.restore();
    }
  });
});
