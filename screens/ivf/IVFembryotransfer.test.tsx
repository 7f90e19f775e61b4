import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STORED_TRANSFER } from '../../standin/seed/ivf';
import { failNext, requests, testService } from '../../testing/service';
import { holdReplies } from '../../testing/holdReplies';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { IVFembryotransfer } from './IVFembryotransfer';
import { choose, fieldShown, openStep, settle, stepSaves, submit } from './ivf.testkit';

// The three photo layers are replaced before the screen loads them, so no device picker, resizer
// or file access is involved. The pickerLayer imported above is the object the screen calls.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(30000);

const open = (key: string) => openStep(IVFembryotransfer, key);

const saves = () => stepSaves('embryotransfer');
/**
 * The body is parsed as JSON although the request is labelled as form data. Parsing keeps the
 * order of the keys, which some checks below rely on.
 */
const sent = (index = 0) => JSON.parse(saves()[index].body);
const shown = (caption: string) => fieldShown(caption);
/**
 * A caption can match more than one node, so this takes the one that accepts text. If none does,
 * the result is undefined despite the "!" and the test fails where it is used.
 */
const typed = (caption: string) =>
  screen
    .getAllByLabelText(caption)
    .find((node: any) => node.type === 'TextInput' || node.props.onChangeText)!;

/**
 * What the form holds when the cycle has no stored transfer. Key order counts, because the object
 * is spread into JSON text that is compared character by character. The doctor fields are missing
 * here: they have no starting value and are not sent until picked.
 */
const STARTS = {
  assisted_hatching: 'Yes',
  embryo_transferred_select2: '1',
  embryo_transferred: '',
  catheter_used: 'Labotect',
  type_of_transfer: 'Fresh',
  transfer: 'Easy',
  inner_catheter: 'Blood Stained',
  outer_catheter: 'Blood Stained',
  vulsellum: 'Yes',
  cervical_dilation: 'Yes',
  cervical_mucus_removed: 'Yes',
  no_of_attempts_to_transfer: '1',
  embryo_remaining: '',
  anaethesia: 'Yes',
  date: '',
  time: '',
  notes: '',
};

describe('IVFembryotransfer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
  });
  afterEach(() => jest.useRealTimers());

  it('without a stored transfer: starting texts, no doctors, mode "undefined"; picks change their field alone', async () => {
    const { navigation } = await open('ivf-embryofreezing');
    // Pins four reads in order: the step, its page, the patient request and the doctor list of the
    // location.
    expect(requests().map((entry) => entry.path)).toEqual([
      '/ivf/steps/home/ent-1/pt-sun2006/?rootkey=ivf-embryofreezing&status=profile&mode=edit',
      '/ivf/page/embryotransfer/ent-1/pt-sun2006?rootkey=ivf-embryofreezing&entitylocation=loc-1&dr=dr-1&admtype=art&misview=false&remdatestatus=',
      '/patient/new/ent-1',
      '/dr/list/ent-1/loc-1',
    ]);
    expect(shown('Location')).toBe('Kakkanad, Kochi');
    expect(shown('Consultant')).toBe('');
    expect(shown('Transfer ')).toBe('Easy');
    // Status appears on the screen but has no key in either body checked below, not even after it
    // is changed to "Completed".
    expect(shown('Status')).toBe('Pending');
    await submit();
    // Comparing the body as text fixes both the set of keys and their order. The path ends in the
    // literal word undefined where a stored record gives edit.
    expect(saves()[0]).toMatchObject({
      path: '/ivf/save/embryotransfer/ent-1/pt-sun2006?mode=undefined',
      contentType: 'application/x-www-form-urlencoded',
      body: JSON.stringify({ rootkey: 'ivf-embryofreezing', entitylocation: 'loc-1', ...STARTS }),
    });

    await choose('Assisted Hatching', 'No');
    await choose('Status', 'Completed');
    await choose('No of attempts to transfer', '4');
    await choose('Inner Catheter', 'Clean');
    fireEvent.press(screen.getByRole('button', { name: 'Consultant' }));
    await settle();
    fireEvent.press(screen.getByText('Dr. Fatima Khan MBBS, DGO'));
    await settle();
    expect(shown('Consultant')).toBe('Dr. Fatima Khan MBBS, DGO');
    fireEvent.changeText(typed('Embryo Transferred'), 'two');
    fireEvent.changeText(typed('Notes'), 'a & b = c');
    expect(shown('Status')).toBe('Completed');
    // a saved step's button waits for its dialog to close and its outcome to settle
    fireEvent.press(screen.getByText('Close'));
    await settle();
    // waitFor moves the fake timers forward while it polls, so the settling time passes without a
    // fixed delay being named.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    await submit();
    // The later keys override those spread from STARTS, so the five changed fields stand out and
    // the rest must be as at the start. The doctor is shown by name but sent as the id dr-3.
    expect(sent(1)).toEqual({
      rootkey: 'ivf-embryofreezing',
      entitylocation: 'loc-1',
      consultant: 'dr-3',
      ...STARTS,
      assisted_hatching: 'No',
      no_of_attempts_to_transfer: '4',
      inner_catheter: 'Clean',
      embryo_transferred: 'two',
      notes: 'a & b = c',
    });
    // toEqual ignores key order, so the place of consultant, third after rootkey and
    // entitylocation, needs a check of its own.
    expect(Object.keys(sent(1))[2]).toBe('consultant');
    fireEvent.press(screen.getByText('Close'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('IVF', undefined);
  });

  it('a stored transfer fills every field, a text outside its list shown, and goes back whole with mode "edit"', async () => {
    await open('ivf-embryotransfer');
    expect(shown('Consultant')).toBe('Dr. Fatima Khan MBBS, DGO');
    expect(shown('Embryologist')).toBe('Dr. Vikram Rao BDS, MDS');
    expect(shown('Transfer ')).toBe('Moderate');
    expect(shown('Outer Catheter')).toBe('Mucus Stained');
    expect(shown('Date')).toBe('01/12/2026');
    expect(shown('Time')).toBe('11:20');
    expect(typed('Notes').props.value).toBe('smooth & quick');
    await submit();
    expect(saves()[0].path).toBe('/ivf/save/embryotransfer/ent-1/pt-sun2002?mode=edit');
    // An untouched form must give back the stored record unchanged, in the same key order,
    // including a text that its drop-down does not offer.
    expect(saves()[0].body).toBe(
      JSON.stringify({ rootkey: 'ivf-embryotransfer', entitylocation: 'loc-1', ...STORED_TRANSFER }),
    );
  });

  it('a stored record without the form keys leaves them out; a failed save alerts and keeps the form', async () => {
    await open('ivf-outcome');
    // Starting texts belong to a cycle with no record at all. Here a record exists without the
    // key, so the field is empty instead of "Yes", and the save below carries only the one field
    // that was picked.
    expect(shown('Assisted Hatching')).toBe('');
    await choose('Vulsellum', 'No');
    failNext('/ivf/save/embryotransfer/', 500);
    await submit();
    expect(screen.getByText('Error Saving Embryo Transfer')).toBeTruthy();
    expect(shown('Vulsellum')).toBe('No');
    testService.state.extra.ivf.saveReply = '';
    await submit();
    // The refused save is recorded too, at index 0, so the retry is at index 1.
    expect(saves()[1].path).toMatch(/mode=edit$/);
    expect(saves()[1].body).toBe(
      JSON.stringify({ rootkey: 'ivf-outcome', entitylocation: 'loc-1', vulsellum: 'No' }),
    );
    // an empty reply tells nothing: the page read back holds what was sent, and did not before
    expect(screen.getByText('IVF Embryo Transfer saved successfully')).toBeTruthy();
  });

  it('uploads a photo to the cycle and patient; a cancelled pick keeps the sheet; a refused one alerts', async () => {
    await open('ivf-embryotransfer');
    fireEvent.press(screen.getByText('Add Photo'));
    await settle();
    expect(screen.getByText('Upload Files')).toBeTruthy();
    // Nothing is queued on the picker, which stands for a cancelled pick.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    await settle();
    expect(screen.getByText('Upload Files')).toBeTruthy();
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(
      picked({ path: 'file:///storage/DCIM/IMG 2024(1).JPG', mime: 'image/jpeg' }),
    );
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    await settle();
    await settle();
    // the sheet slides away
    await settle(1000);
    expect(screen.queryByText('Upload Files')).toBeNull();
    // The upload path carries pt-sun2001, while the save path of this same cycle carries
    // pt-sun2002, so the two ids must not be swapped.
    expect(requests('/ivf/upload/').map((entry) => entry.path)).toEqual([
      '/ivf/upload/embryo_transfer/ent-1/ivf-embryotransfer/pt-sun2001',
    ]);
    // The image key is the file name in lower case without its space and brackets: "IMG
    // 2024(1).JPG" becomes img20241.jpg.
    expect(testService.state.extra.ivf.photos).toEqual([
      expect.objectContaining({ fields: { count: '1', 'imgkey-1': 'img20241.jpg', 'imgnote-1': '' } }),
    ]);

    fireEvent.press(screen.getByText('Add Photo'));
    await settle();
    failNext('/ivf/upload/embryo_transfer/', 500);
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    await settle();
    await settle();
    expect(screen.getByText('Error Uploading Photo')).toBeTruthy();
    // the save carries no photo
    await submit();
    // The exact key list shows that neither the finished upload nor the refused one leaves a trace
    // in the form.
    expect(Object.keys(sent())).toEqual(['rootkey', 'entitylocation', ...Object.keys(STORED_TRANSFER)]);
  });

  it('a pick made before the stored record arrives keeps its value; Submit waits for the page', async () => {
    // the page the screen opens with; the one read just before the send answers
    const hold = holdReplies(
      (url, heldSoFar) => url.includes('/ivf/page/embryotransfer/') && heldSoFar === 0,
    );
    try {
      await open('ivf-embryotransfer');
      // Made while the page reply is held, so the stored record comes in after the pick and could
      // overwrite it.
      await choose('Catheter Used', 'Metal');
      await submit();
      expect(saves()).toHaveLength(0);
      hold.releaseAll();
      await settle();
      await settle();
      expect(shown('Catheter Used')).toBe('Metal');
      // The untouched field takes the stored text, which shows that the record was merged in and
      // not dropped because of the pick.
      expect(shown('Type of Transfer')).toBe('Frozen');
      await submit();
      expect(sent()).toMatchObject({ catheter_used: 'Metal', type_of_transfer: 'Frozen' });
    } finally {
      // Runs even when a check fails, so later requests are answered normally again.
      hold.restore();
    }
  });
});
