/*
 * Runs the docket photo screen against the test service, with picking, measuring and resizing
 * replaced by layers the tests can script. The cases cover listing, adding and deleting, and many
 * compare what is on screen, through shownPhotos, with what the service holds, through photosHeld.
 * Each starts with reset layers, a signed-in user and both transports pointing at the test
 * service; cases about slow or lost uploads then swap the upload transport. Time is faked only
 * after sign-in, so closing sheets, the progress dialog and the request limit can be stepped
 * through.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { REQUEST_TIMEOUT_MS } from '../../core/config';
import { setHttpTransport, UploadLike } from '../../core/platform/http';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import {
  holdMeasurement,
  picked,
  pickerLayer,
  pictureSize,
  resetPhotoLayers,
  resizerLayer,
} from '../../testing/photos';
import { KVProgressBar } from '../../ui/KVProgressBar';
import OpDocket from './OpDocket';

// Jest lifts these calls above the imports, so the factories load the testing module themselves
// instead of using an imported name. They hand out the same layer objects that are imported above,
// which is how a test scripts the picker or the resizer.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

/** The params the out-patient list's "Docket" entry sends. */
const PARAMS = {
  title: 'Docket',
  params: { title: 'Docket', entitykey: 'ent-1', patientkey: 'pt-sun-1001' },
};

/**
 * Returns the service's own array, so pushing to it changes what the service holds. For a patient
 * without an entry it is a fresh empty array, and a push to that would be lost.
 */
function photosHeld(): string[] {
  return testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001'] ?? [];
}

/**
 * Cuts the six characters of "Photo " from each label, so "Photo a.png" gives "a.png". The names
 * come in screen order, which the tests rely on.
 */
function shownPhotos(): string[] {
  return screen.queryAllByRole('imagebutton').map((node) => String(node.props.accessibilityLabel).slice(6));
}

beforeEach(async () => {
  resetPhotoLayers();
  await signInAs('demo.doctor');
  // Set again for each test because some cases below install an upload transport that is slow or
  // does not answer.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  // sheets and dialogs leave the screen on their own timers
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** Lets a closing sheet finish its slide. */
async function sheetsSettle() {
  // Needed before checking that a sheet is gone, since its content stays mounted until its timers
  // have run.
  await act(async () => jest.advanceTimersByTime(1000));
}

/**
 * Waits for the first list request, not for the pictures: those appear only after their sizes are
 * measured, so tests that need them wait separately. Expecting a length of one also catches a
 * screen that asks twice on opening.
 */
async function openDockets(params: any = PARAMS) {
  renderScreen(OpDocket, params);
  await waitFor(() => expect(requests('/patient/managephoto/')).toHaveLength(1));
}

describe('the photo list', () => {
  it('lists the patient photos the service holds, asked by entity and patient key', async () => {
    await openDockets();
    expect(await screen.findByLabelText('Photo ptimg-sun-1001-1.png')).toBeTruthy();
    const [list] = requests('/patient/managephoto/');
    expect(list).toMatchObject({ method: 'GET', path: '/patient/managephoto/ent-1/pt-sun-1001' });
    expect(screen.getByText('Available Dockets')).toBeTruthy();
    expect(screen.queryByText('No Dockets are Available...')).toBeNull();
  });

  it('says so when the patient has no photos', async () => {
    await openDockets({ params: { entitykey: 'ent-1', patientkey: 'pt-sun-1002' } });
    expect(await screen.findByText('No Dockets are Available...')).toBeTruthy();
    expect(shownPhotos()).toEqual([]);
  });

  it('fills in the order the sizes are measured and leaves out a photo that cannot be read', async () => {
    testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001'] = ['a.png', 'b.png', 'c.png'];
    // With a.png held back and c.png unreadable, b.png is the only one that can appear first.
    // Releasing a.png appends it, giving b, a, not the service's order.
    const releaseA = holdMeasurement('/a.png');
    pictureSize('/c.png', 'unreadable');
    await openDockets();
    await waitFor(() => expect(shownPhotos()).toEqual(['b.png']));
    await act(async () => releaseA());
    await waitFor(() => expect(shownPhotos()).toEqual(['b.png', 'a.png']));
  });

  it('opens a photo full screen from the picture and from "View"', async () => {
    await openDockets();
    fireEvent.press(await screen.findByLabelText('Photo ptimg-sun-1001-1.png'));
    const viewer = screen.getByTestId('image-viewer');
    expect(within(viewer).getByTestId('image-viewer-picture').props.source).toEqual({
      uri: 'https://kavren.test/image/view/patient/ptimg-sun-1001-1.png',
    });
    fireEvent.press(within(viewer).getByLabelText('Close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    // The patient has a single photo, so there is just one View text to find.
    fireEvent.press(screen.getByText('View'));
    expect(screen.getByTestId('image-viewer')).toBeTruthy();
  });
});

describe('adding a photo', () => {
  it('shrinks the picked photo, uploads it as a JPEG with its progress, then lists it', async () => {
    // A large PNG is picked so that both the shrinking and the change to JPEG can be seen later.
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(
      picked({ path: 'file:///data/cache/IMG_0042.png', width: 4000, height: 3000 }),
    );
    let finish: () => void = () => undefined;
    const slowUpload: UploadLike = (method, url, headers, body, onProgress) => {
      // Reports 40 of 100 bytes, which is the 0.4 expected from the progress bar.
      onProgress(40, 100);
      // Stays pending until finish is called, so the dialog can be examined mid-upload. The
      // service receives the photo only at that point.
      return new Promise((resolve) => {
        finish = () => resolve(testService.uploadLike(method, url, headers, body, onProgress));
      });
    };
    setHttpTransport(testService.fetchLike, slowUpload);
    await openDockets();
    await screen.findByLabelText('Photo ptimg-sun-1001-1.png');

    fireEvent.press(screen.getByLabelText('Add Photo'));
    expect(screen.getByText('OP Docket Photo')).toBeTruthy();
    fireEvent.press(screen.getByText('Camera'));
    await act(async () => undefined);

    expect(await screen.findByText('uploading ...')).toBeTruthy();
    // The picker sheet closes while the upload is still running; without this step its title would
    // still be found.
    await sheetsSettle();
    expect(screen.queryByText('OP Docket Photo')).toBeNull();
    expect(screen.UNSAFE_getByType(KVProgressBar).props.progress).toBe(0.4);
    const [, width, height, quality] = resizerLayer.createResizedImage.mock.calls[0];
    // The longer side, 4000, is brought to 500, a factor of 0.125, and 3000 times 0.125 is 375, so
    // the proportions are kept. Rounding to two places makes the check independent of tiny
    // fractions.
    expect([width.toFixed(2), height.toFixed(2), quality]).toEqual(['500.00', '375.00', 80]);

    await act(async () => finish());
    // The first request came from opening the screen; the second is the reload after the upload.
    await waitFor(() => expect(requests('/patient/managephoto/')).toHaveLength(2));
    const [upload] = requests('/patient/addimg/');
    expect(upload.method).toBe('POST');
    expect(upload.path).toBe('/patient/addimg/ent-1/pt-sun-1001');
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const stored = photosHeld()[1];
    // The picked file was a .png, but the stored name ends in .jpg to match the resized content.
    expect(stored).toMatch(/-IMG_0042\.jpg$/);
    expect(testService.state.extra.patientDashboard.patientPictures[stored].type).toBe('image/jpeg');
    await waitFor(() => expect(shownPhotos()).toEqual(['ptimg-sun-1001-1.png', stored]));
    // the dialog leaves 2000 ms after the list is in
    await act(async () => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('uploading ...')).toBeNull();
  });

  it('tells the user when the upload fails and keeps the list', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    await openDockets();
    await screen.findByLabelText('Photo ptimg-sun-1001-1.png');
    // Queued after the list has loaded, so only the upload meets the failure.
    testService.state.forcedFailures.push({ path: '/patient/addimg/', status: 500 });
    fireEvent.press(screen.getByLabelText('Add Photo'));
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(await screen.findByText('Error Uploading Photo')).toBeTruthy();
    // Still one list request: a plain failure does not cause a reload, unlike an upload whose
    // outcome is unknown.
    expect(requests('/patient/managephoto/')).toHaveLength(1);
    expect(shownPhotos()).toEqual(['ptimg-sun-1001-1.png']);
    expect(photosHeld()).toEqual(['ptimg-sun-1001-1.png']);
  });

  it('an upload stopped at the time limit says its outcome is unknown and lists what the service holds', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    // the service stores the photo, but its reply never comes in time
    setHttpTransport(testService.fetchLike, (method, url, headers, body, onProgress) => {
      // The service really stores the photo here, but its reply is dropped, so the screen cannot
      // tell this from an upload that was lost on the way.
      void testService.uploadLike(method, url, headers, body, onProgress);
      // This promise does not settle, which leaves the time limit as the only thing that can end
      // the upload.
      return new Promise(() => undefined);
    });
    await openDockets();
    await screen.findByLabelText('Photo ptimg-sun-1001-1.png');
    fireEvent.press(screen.getByLabelText('Add Photo'));
    fireEvent.press(screen.getByText('Gallery'));
    // Lets the pick and the resize finish so that the upload, and with it the time limit, has
    // started before the clock is moved.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
    // no list tells which photo an upload made
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText('Error Uploading Photo')).toBeNull();
    await waitFor(() => expect(requests('/patient/managephoto/')).toHaveLength(2));
    // Compared with the service's own list because the new photo's name is made up during the
    // upload and is not known to the test.
    await waitFor(() => expect(shownPhotos()).toEqual(photosHeld()));
    expect(photosHeld()).toHaveLength(2);
    // the next photo waits for the user's word
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    fireEvent.press(screen.getByLabelText('Add Photo'));
    fireEvent.press(screen.getByText('Gallery'));
    expect(await screen.findByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await act(async () => undefined);
    // The one call is from the first upload: the question comes before the picker opens, so
    // answering No means that no second photo is even chosen.
    expect(pickerLayer.pickSingleBase64).toHaveBeenCalledTimes(1);
    expect(requests('/patient/addimg/')).toHaveLength(1);
  });

  it('sends nothing when the photo cannot be resized, and says why', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    // Rejects once only, so the failure happens between a successful pick and the upload.
    resizerLayer.createResizedImage.mockRejectedValueOnce(new Error('decoder'));
    await openDockets();
    fireEvent.press(screen.getByLabelText('Add Photo'));
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(await screen.findByText('Unable to resize the photo')).toBeTruthy();
    expect(screen.queryByText(/console/)).toBeNull();
    // The photo is not sent at its original size when resizing fails.
    expect(requests('/patient/addimg/')).toHaveLength(0);
  });

  it('does nothing when the pick is cancelled: the sheet stays open', async () => {
    await openDockets();
    fireEvent.press(screen.getByLabelText('Add Photo'));
    // No pick has been scripted, so after the reset the picker behaves as if the user had
    // cancelled.
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(screen.getByText('OP Docket Photo')).toBeTruthy();
    expect(requests('/patient/addimg/')).toHaveLength(0);
  });
});

describe('deleting a photo', () => {
  beforeEach(() => {
    // Two photos, so that a case can tell the deleted one from the one that has to stay. This runs
    // after the outer setup, which signs in first.
    testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001'] = ['a.png', 'b.png'];
  });

  it('asks first; "No" leaves the photo and the service untouched', async () => {
    await openDockets();
    await waitFor(() => expect(shownPhotos()).toHaveLength(2));
    // The Delete texts follow the photo order, so index 0 belongs to a.png and index 1 to b.png.
    fireEvent.press(screen.getAllByText('Delete')[0]);
    expect(screen.getByText(' Do you want to delete this image ?')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await sheetsSettle();
    expect(screen.queryByText(' Do you want to delete this image ?')).toBeNull();
    expect(requests('/patient/deleteimg/')).toHaveLength(0);
    expect(shownPhotos()).toEqual(['a.png', 'b.png']);
  });

  it('"Yes" deletes that photo and the list shows what the service then holds', async () => {
    await openDockets();
    await waitFor(() => expect(shownPhotos()).toEqual(['a.png', 'b.png']));
    // someone else added a photo meanwhile: the reload shows it too
    photosHeld().push('c.png');
    fireEvent.press(screen.getAllByText('Delete')[0]);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    // Seeing c.png proves that the list was read again; merely removing a.png from the screen
    // would leave only b.png.
    await waitFor(() => expect(shownPhotos()).toEqual(['b.png', 'c.png']));
    const [sent] = requests('/patient/deleteimg/');
    expect(sent).toMatchObject({
      method: 'GET',
      path: '/patient/deleteimg/ent-1/pt-sun-1001/a.png',
      contentType: 'application/x-www-form-urlencoded',
    });
    await sheetsSettle();
    expect(screen.queryByText(' Do you want to delete this image ?')).toBeNull();
  });

  it('tells the user when the delete fails and keeps the list', async () => {
    await openDockets();
    await waitFor(() => expect(shownPhotos()).toHaveLength(2));
    testService.state.forcedFailures.push({ path: '/patient/deleteimg/', status: 500 });
    // Aims at the second photo, b.png. It has to stay in its place, since a photo leaves the list
    // only once the service has deleted it.
    fireEvent.press(screen.getAllByText('Delete')[1]);
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(await screen.findByText('Error Deleting Photo')).toBeTruthy();
    expect(shownPhotos()).toEqual(['a.png', 'b.png']);
    expect(photosHeld()).toEqual(['a.png', 'b.png']);
  });

  it('sends a photo name as one path segment, however it is written', async () => {
    // The space and the slash both need encoding. A bare slash would split the name into two path
    // segments, "scan 1" and "2.png", and the service would not find the photo.
    testService.state.extra.patientDashboard.patientPhotos['ent-1/pt-sun-1001'] = ['scan 1/2.png'];
    await openDockets();
    await waitFor(() => expect(shownPhotos()).toHaveLength(1));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    await waitFor(() => expect(requests('/patient/deleteimg/')).toHaveLength(1));
    // An empty list shows that the service decoded the segment back to the full name and removed
    // exactly that photo.
    expect(photosHeld()).toEqual([]);
  });
});
