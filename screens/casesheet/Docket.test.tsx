/*
 * Exercises the Docket screen from list to upload, viewer and delete, with the photo modules
 * replaced by test layers and HTTP answered by the test service. Tests program the next pick,
 * press the buttons, then compare three things: the requests sent, the tiles shown and the notes
 * and token on the visit envelope, which the screen changes in place. Many waits count list reads,
 * since a successful upload involves three: on opening, just before the send and after it. The
 * last group swaps in a transport whose uploads never answer, to check how a lost reply is settled
 * by reading the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import { OUTCOME_UNKNOWN_CHECKING, SAVE_NOT_FOUND } from '../../core/writeOutcome';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL, REQUEST_TIMEOUT_MS } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { setHttpTransport, UploadLike } from '../../core/platform/http';
import { picked, pickerLayer, pictureSize, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { KVProgressBar } from '../../ui/KVProgressBar';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import Docket from './Docket';
import { uploadNumber } from './visitRecord';

// Jest hoists these mocks above the imports, so each factory loads the photo helpers itself and
// does not use an imported name. The pickerLayer that the tests program is thereby the same object
// the screen calls.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

async function envelope(visit = 'vis-sun-1001-a'): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

/**
 * The tile label is "Document " plus the image id; cutting its 9 leading characters leaves the id,
 * such as vis-sun-1001-a-xray.png. Delete buttons have another role and are not counted.
 */
const tiles = () =>
  screen.queryAllByRole('imagebutton').map((node) => String(node.props.accessibilityLabel).slice(9));

/** The parts of each upload, as sent. */
let uploads: [string, unknown][][] = [];

beforeEach(async () => {
  resetPhotoLayers();
  uploads = [];
  await signInAs('front.office');
  // Copies the form's parts before passing the upload on, so uploads[0] is the first one sent,
  // whatever the service replies.
  const recording: UploadLike = (method, url, headers, body, onProgress) => {
    uploads.push([...(body as FormData).entries()].map(([key, value]) => [key, value]));
    return testService.uploadLike(method, url, headers, body, onProgress);
  };
  setHttpTransport(testService.fetchLike, recording);
  // Faked after the sign-in has finished, so the tests can jump over settle times and the request
  // limit without waiting.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Returns once the opening list request has gone out, not once its tiles are there; tests that
 * need tiles wait for them separately.
 */
async function openDocket(visitDetails: VisitDetails) {
  const utils = renderScreen(Docket, { visitDetails });
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(1));
  return utils;
}

// The number is one more than the notes already held: two notes give 3, while an empty string or
// undefined counts as none and gives 1.
it.each<[unknown, number]>([
  ['', 1],
  [undefined, 1],
  [[{ imgkey: 'a' }, { imgkey: 'b' }], 3],
])('ImgNotes %j numbers the next upload %i', (notes, number) => {
  expect(uploadNumber(notes)).toBe(number);
});

it('lists the visit pictures in the order their sizes arrive and leaves out one that cannot be read', async () => {
  // A tile is added when its picture's size arrives, so a picture whose size cannot be read never
  // enters the grid.
  pictureSize('a-report.png', 'unreadable');
  await openDocket(await envelope());
  expect(requests('/patient/visit/managedoc/')[0]).toMatchObject({
    method: 'GET',
    path: '/patient/visit/managedoc/ent-1/pt-sun-1001/vis-sun-1001-a',
    contentType: 'application/json',
  });
  await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-a-xray.png']));
  expect(screen.queryByText('No docs available')).toBeNull();
});

it('a visit without pictures reads "No docs available"', async () => {
  await openDocket(await envelope('vis-sun-1001-c'));
  expect(await screen.findByText('No docs available')).toBeTruthy();
});

it('a refused list alerts its status text', async () => {
  // Refuses just the list request; the envelope is read after this swap and must still get its
  // normal answer.
  setHttpTransport(
    async (url, init) =>
      url.includes('/managedoc/')
        ? new Response('down', { status: 503, statusText: 'Service Unavailable' })
        : testService.fetchLike(url, init),
    testService.uploadLike,
  );
  renderScreen(Docket, { visitDetails: await envelope('vis-sun-1001-c') });
  // The alert carries the status text of the reply, not its body "down".
  expect(await screen.findByText('Service Unavailable')).toBeTruthy();
});

it('uploads two photos numbered from the notes, recording each key and token only once it is there', async () => {
  const visitDetails = await envelope('vis-sun-1001-c');
  // Image keys begin with the VisitKey, so the keys expected below depend on this value.
  visitDetails.VisitKey = 'vis-sun-1001-c';
  // Taken before the upload, because the screen overwrites updated_at on this same object.
  const oldToken = visitDetails.PatientVisit.updated_at;
  await openDocket(visitDetails);
  await screen.findByText('No docs available');

  pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ path: 'file:///x/My Scan (1).PNG' }));
  fireEvent.press(screen.getByText('+ Add Doc'));
  expect(screen.getByText('Docket Photo')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Gallery')));
  // the list read on opening, just before the upload, and after it
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(3));

  const [upload] = requests('/patient/visit/adddoc/');
  expect(upload.path).toBe('/patient/visit/adddoc/ent-1/pt-sun-1001/vis-sun-1001-c?islaborder=false');
  const parts = uploads[0];
  expect(parts.map(([key]) => key)).toEqual(['userfile', 'count', 'imgkey-1', 'imgnote-1']);
  const file = parts[0][1] as File;
  // The picked PNG is sent as a JPEG: the file name keeps its capitals, space and brackets and
  // changes its extension.
  expect([file.name, file.type]).toEqual(['My Scan (1).jpg', 'image/jpeg']);
  // The key is the visit key followed directly by the file name in lower case without space or
  // brackets: "My Scan (1)" becomes vis-sun-1001-cmyscan1.jpg.
  expect(parts.slice(1)).toEqual([
    ['count', '1'],
    ['imgkey-1', 'vis-sun-1001-cmyscan1.jpg'],
    ['imgnote-1', ''],
  ]);
  expect(visitDetails.PatientVisit.imgnotes).toEqual([{ imgkey: 'vis-sun-1001-cmyscan1.jpg', imgnote: '' }]);
  expect(visitDetails.PatientVisit.updated_at).not.toBe(oldToken);
  // Matching the service's current version shows that the record took the new token, without which
  // it would still hold the one from before the upload.
  expect(visitDetails.PatientVisit.updated_at).toBe(testService.state.extra.visitVersions['vis-sun-1001-c']);
  await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-cmyscan1.jpg']));

  // a failed upload records nothing
  await act(async () => jest.advanceTimersByTime(OUTCOME_SETTLE_MS));
  failNext('/patient/visit/adddoc/');
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/second.png' }));
  fireEvent.press(screen.getByText('+ Add Doc'));
  await act(async () => fireEvent.press(screen.getByText('Camera')));
  await waitFor(() => expect(requests('/patient/visit/adddoc/')).toHaveLength(2));
  await act(async () => jest.advanceTimersByTime(2100));
  expect(screen.queryByText('uploading ...')).toBeNull();
  // Still the single note of the first upload; the next number is worked out from this list.
  expect(visitDetails.ImgNotes).toHaveLength(1);

  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/second.png' }));
  fireEvent.press(screen.getByText('+ Add Doc'));
  await act(async () => fireEvent.press(screen.getByText('Camera')));
  await waitFor(() => expect(requests('/patient/visit/adddoc/')).toHaveLength(3));
  // This is the third request but carries number 2: one note is held, the failed upload added
  // none, and 1 + 1 = 2. The slice skips the file and takes the count and key parts.
  expect(uploads[2].slice(1, 3)).toEqual([
    ['count', '2'],
    ['imgkey-2', 'vis-sun-1001-csecond.jpg'],
  ]);
  await waitFor(() => expect(visitDetails.PatientVisit.imgnotes).toHaveLength(2));
});

it('after an upload the grid is the reloaded list, not the old one with the new list behind it', async () => {
  await openDocket(await envelope());
  await waitFor(() => expect(tiles()).toHaveLength(2));
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/third.png' }));
  fireEvent.press(screen.getByText('+ Add Doc'));
  await act(async () => fireEvent.press(screen.getByText('Camera')));
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(3));
  await waitFor(() => expect(tiles()).toContain('vis-sun-1001-athird.jpg'));
  // Two old pictures and one new make 3. Had the reloaded list been added to the old tiles, there
  // would be 2 + 3 = 5.
  expect(tiles()).toHaveLength(3);
});

it('shows the upload progress in its bar', async () => {
  // Starts as a no-op so that it can be called at any time; the slow transport replaces it with
  // the function that lets the upload finish.
  let finish: () => void = () => undefined;
  const slow: UploadLike = (method, url, headers, body, onProgress) => {
    // Reports 30 of 100 and then holds the reply, so the dialog stays open long enough to read 0.3
    // from the bar.
    onProgress(30, 100);
    return new Promise((resolve) => {
      finish = () => resolve(testService.uploadLike(method, url, headers, body, onProgress));
    });
  };
  setHttpTransport(testService.fetchLike, slow);
  await openDocket(await envelope());
  pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked());
  fireEvent.press(screen.getByText('+ Add Doc'));
  await act(async () => fireEvent.press(screen.getByText('Camera')));
  expect(await screen.findByText('uploading ...')).toBeTruthy();
  expect(screen.UNSAFE_getByType(KVProgressBar).props.progress).toBe(0.3);
  await act(async () => finish());
  // Waits for the reload that follows the upload, so the test does not end with the screen still
  // working.
  await waitFor(() => expect(requests('/patient/visit/managedoc/')).toHaveLength(3));
});

it('deletes a tile unasked, takes its key off the record, and a failed delete keeps it', async () => {
  const visitDetails = await envelope();
  // The key is put in both note lists, since a delete has to take it out of the envelope's list
  // and the record's list alike.
  visitDetails.ImgNotes = [{ imgkey: 'vis-sun-1001-a-xray.png', imgnote: '' }];
  visitDetails.PatientVisit.imgnotes = [{ imgkey: 'vis-sun-1001-a-xray.png', imgnote: '' }];
  await openDocket(visitDetails);
  await waitFor(() => expect(tiles()).toHaveLength(2));

  failNext('/patient/visit/deletedoc/');
  await act(async () => fireEvent.press(screen.getByLabelText('Delete vis-sun-1001-a-report.png')));
  // The failed delete leaves both tiles, because a tile is removed only after the delete is
  // confirmed.
  expect(tiles()).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByLabelText('Delete vis-sun-1001-a-xray.png')));
  await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-a-report.png']));
  // Index 1, as the refused delete of the other picture is already logged at index 0.
  expect(requests('/patient/visit/deletedoc/')[1]).toMatchObject({
    method: 'GET',
    path: '/patient/visit/deletedoc/ent-1/pt-sun-1001/vis-sun-1001-a/vis-sun-1001-a-xray.png',
    contentType: 'application/x-www-form-urlencoded',
  });
  expect(visitDetails.ImgNotes).toEqual([]);
  expect(visitDetails.PatientVisit.imgnotes).toEqual([]);
});

it('"Back To Menu" returns the envelope with an empty text and no message', async () => {
  const visitDetails = await envelope();
  // Given a leftover text first, so that the clearing on the way back can be seen.
  visitDetails.text = 'Saved Successfully';
  const { navigation } = await openDocket(visitDetails);
  fireEvent.press(screen.getByText('Back To Menu'));
  expect(visitDetails.text).toBe('');
  expect(navigation.navigate).toHaveBeenCalledWith('CsDashboard', { visitDetails });
});

it('a tap on a tile opens that one picture in the viewer, titled "Nothing"', async () => {
  await openDocket(await envelope());
  await waitFor(() => expect(tiles()).toHaveLength(2));
  fireEvent.press(screen.getByLabelText('Document vis-sun-1001-a-report.png'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  // Two tiles are in the grid, but the viewer is given just the tapped picture.
  expect(screen.getAllByTestId('image-viewer-picture')).toHaveLength(1);
  expect(screen.getByText('Nothing')).toBeTruthy();
});

describe('an upload whose reply comes after the time limit', () => {
  /**
   * Uploads reach the stand-in (or not) and are stopped at the limit; the list read after the loss
   * (the third: on opening, just before the upload, after it) is held.
   */
  function lateUpload(stored: boolean) {
    const aborted: boolean[] = [];
    const lists: (() => void)[] = [];
    // Goes up only for list requests, since the URL test comes first in the condition; other
    // requests pass without moving the count towards the third read.
    let listReads = 0;
    setHttpTransport(
      (url, init) =>
        url.includes('/patient/visit/managedoc/') && ++listReads === 3
          ? new Promise((resolve) => lists.push(() => resolve(testService.fetchLike(url, init))))
          : testService.fetchLike(url, init),
      (method, url, headers, body, onProgress, signal) => {
        // In the stored case the service takes the picture but its reply is dropped, which is what
        // a lost reply looks like to the screen.
        if (stored) void testService.uploadLike(method, url, headers, body, onProgress);
        // Notes that the request was really cancelled at the limit, not just given up on by the
        // screen.
        signal?.addEventListener('abort', () => aborted.push(true));
        // Never settles, so nothing but the time limit can end the upload.
        return new Promise(() => undefined);
      },
    );
    return { aborted, lists };
  }

  it.each([
    ['stored', true],
    ['not stored', false],
  ])('%s: is stopped, says the outcome is unknown and reads the list back', async (_case, stored) => {
    // Installed before the screen opens, because the opening list read has to count as the first
    // of the three.
    const late = lateUpload(stored);
    const visitDetails = await envelope('vis-sun-1001-c');
    visitDetails.VisitKey = 'vis-sun-1001-c';
    await openDocket(visitDetails);
    await screen.findByText('No docs available');
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/scan.png' }));
    fireEvent.press(screen.getByText('+ Add Doc'));
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    expect(await screen.findByText('uploading ...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    // An empty act lets promise callbacks left over from the timeout run before the assertions.
    await act(async () => undefined);
    expect(late.aborted).toEqual([true]);
    expect(await screen.findByText(OUTCOME_UNKNOWN_CHECKING)).toBeTruthy();
    // The grid is empty at this point, but saying so would suggest that the upload had failed, so
    // the text is withheld while the check runs.
    expect(screen.queryByText('No docs available')).toBeNull();
    // no second upload until the list has answered
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'file:///x/scan.png' }));
    fireEvent.press(screen.getByText('+ Add Doc'));
    await act(async () => fireEvent.press(screen.getByText('Camera')));
    // Still the one call of the first upload: the second press is stopped before the picker opens.
    expect(pickerLayer.pickSingleWithCamera).toHaveBeenCalledTimes(1);
    expect(late.lists).toHaveLength(1);
    // Answers the held read. The request goes to the service only now, so the list includes the
    // picture if it was stored.
    await act(async () => late.lists[0]());
    await act(async () => jest.advanceTimersByTime(100));
    if (stored) {
      await waitFor(() => expect(tiles()).toEqual(['vis-sun-1001-cscan.jpg']));
      expect(screen.queryByText(OUTCOME_UNKNOWN_CHECKING)).toBeNull();
      // The picture's key in the list is proof enough to record the note, although the upload's
      // own reply never came.
      expect(visitDetails.PatientVisit.imgnotes).toEqual([{ imgkey: 'vis-sun-1001-cscan.jpg', imgnote: '' }]);
    } else {
      expect(await screen.findByText(SAVE_NOT_FOUND)).toBeTruthy();
      // With the key absent from the list nothing is recorded; the fallback covers a record that
      // has no notes list at all.
      expect(visitDetails.PatientVisit.imgnotes ?? []).toEqual([]);
    }
  });
});
