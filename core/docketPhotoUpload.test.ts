/*
 * Follows a docket photo from the pick, through the resize and the building of the form, to the
 * caller's `upload`, and checks the outcome reported for each way this can end. The size and name
 * rules are tested first as plain functions, then through the whole flow with the picker, the
 * resizer and the file reader replaced by shared mocks. Each flow test queues its pick before the
 * call and afterwards reads what the mocks and `upload` were given.
 */
import { clearAlerts, subscribeAlerts, AlertRequest } from './platform/alert';
import {
  docketPhotoUpload,
  pickedFileName,
  pickedSize,
  shrinkSize,
  uploadFileName,
} from './docketPhotoUpload';
import {
  JPEG_BYTES,
  photoFileLayer,
  picked,
  pickerLayer,
  resetPhotoLayers,
  resizerLayer,
} from '../testing/photos';

// Jest lifts these calls above the imports, so the factories load the mocks themselves instead of
// using the imported names. Both routes reach the same module, so a reply queued on `pickerLayer`
// in a test is the one the upload code receives.
jest.mock('./platform/photoPicker', () => jest.requireActual('../testing/photos').pickerLayer);
jest.mock('./platform/photoResizer', () => jest.requireActual('../testing/photos').resizerLayer);
jest.mock('./platform/photoFile', () => jest.requireActual('../testing/photos').photoFileLayer);

/**
 * Holds the latest list given to the subscriber, replaced each time and not appended to.
 */
let alerts: AlertRequest[] = [];
beforeEach(() => {
  resetPhotoLayers();
  clearAlerts();
  subscribeAlerts((shown) => (alerts = shown));
});

// While the longer side is over 2000, both sides are divided by 1, then 1.1, 1.2 and so on, each
// step working on the last result. 4000 goes 4000, 3636.36, 3030.30, 2331.00, 1665.00, and 3000
// shrinks by the same 2.4024 to 1248.75. The first step changes nothing, so 2001 ends at 2001 /
// 1.1 = 1819.09.
describe('shrinkSize', () => {
  it.each([
    ['4000 x 3000 in five steps', 4000, 3000, 1665.0, 1248.75],
    ['2400 x 1800 by 1, 1.1 and 1.2', 2400, 1800, 1818.18, 1363.64],
    ['just over 2000, ending divided by 1.1', 2001, 1500, 1819.09, 1363.64],
    ['2000 x 2000 untouched', 2000, 2000, 2000, 2000],
    ['a small photo untouched', 640, 480, 640, 480],
    ['a tall photo by its height', 1000, 2600, 757.58, 1969.7],
  ])('%s', (_case, w, h, width, height) => {
    const size = shrinkSize(w, h);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });

  it('reads the sides as numbers', () => {
    expect(shrinkSize('4000' as any, '3000' as any).width).toBeCloseTo(1665.0, 1);
  });
});

// One factor serves both sides, taken from the longer: 1000 x 2600 is scaled by 500 / 2600, giving
// 192.31 x 500. A cropped pick gets 300 x 300 instead of the 500 bound.
describe("pickedSize: the picker's bounds", () => {
  it.each([
    ['a large photo fits 500 x 500 by its width', 4000, 3000, false, 500, 375],
    ['a tall photo by its height', 1000, 2600, false, 192.31, 500],
    ['a small photo is not enlarged', 320, 240, false, 320, 240],
    ['exactly 500 x 500 untouched', 500, 500, false, 500, 500],
    ['a cropped pick is 300 x 300', 1200, 1200, true, 300, 300],
    ['sides given as text', '2400' as any, '1800' as any, false, 500, 375],
  ])('%s', (_case, w, h, cropped, width, height) => {
    const size = pickedSize(w, h, cropped);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});

// Only the last extension gives way to `.jpg`, so the inner dots of `scan.2024.03.jpeg` stay. A
// blob or data address and a path ending in a slash offer no usable name, so the name is built
// from the given time; a plain file without an extension keeps its own.
describe('the uploaded file name', () => {
  it.each([
    ['file:///storage/Pictures/wound.png', 'wound.jpg'],
    ['/data/user/0/cache/IMG_20240301.HEIC', 'IMG_20240301.jpg'],
    ['file:///cache/scan.2024.03.jpeg', 'scan.2024.03.jpg'],
    ['file:///cache/noextension', 'noextension.jpg'],
    ['blob:http://127.0.0.1:8080/6c1f0b4e-3f7a-4a55-9d7e-1f2a3b4c5d6e', 'docket_1700000000000.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'docket_1700000000000.jpg'],
    ['file:///cache/', 'docket_1700000000000.jpg'],
  ])('%s is sent as %s', (path, name) => {
    expect(uploadFileName(pickedFileName(path), 1700000000000)).toBe(name);
  });
});

describe('docketPhotoUpload', () => {
  const upload = jest.fn(async (_form: FormData) => ({ status: 200, responseText: 'success' }));
  // `mockClear` forgets the calls but keeps the successful reply, so `mock.calls[0]` is the
  // current test's own upload.
  beforeEach(() => upload.mockClear());

  it('uploads the resized JPEG under the picked name as the one part "userfile"', async () => {
    // the browser's chooser does not crop: the picture is only brought within 500 x 500
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(
      picked({ path: '/storage/Pictures/ulcer.png', mime: 'image/png', width: 2400, height: 1800 }),
    );
    const onReady = jest.fn();
    const outcome = await docketPhotoUpload({ source: 'Gallery', cropGallery: true, upload, onReady });

    expect(outcome).toMatchObject({ status: 'uploaded', fileName: 'ulcer.jpg' });
    expect(pickerLayer.pickSingleBase64).toHaveBeenCalledWith({ cropping: true });
    const [address, width, height, quality] = resizerLayer.createResizedImage.mock.calls[0];
    expect(address).toBe('file:///storage/Pictures/ulcer.png');
    expect([Math.round(width), Math.round(height), quality]).toEqual([500, 375, 80]);
    expect(photoFileLayer.photoFilePart).toHaveBeenCalledWith(
      'file:///cache/ImageManipulator/resized.jpg',
      'image/jpeg',
      'ulcer.jpg',
    );
    expect(onReady).toHaveBeenCalledTimes(1);
    const form = upload.mock.calls[0][0];
    // Comparing the whole key list also fails on an extra or repeated part.
    expect([...form.keys()]).toEqual(['userfile']);
    const file = form.get('userfile') as File;
    expect([file.name, file.type]).toEqual(['ulcer.jpg', 'image/jpeg']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG_BYTES);
  });

  it('sends a cropped gallery pick at 300 x 300', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked({ width: 1800, height: 1800, cropped: true }));
    await docketPhotoUpload({ source: 'Gallery', cropGallery: true, upload });
    const [, width, height] = resizerLayer.createResizedImage.mock.calls[0];
    expect([width, height]).toEqual([300, 300]);
  });

  // `cropGallery` is set here on purpose: it must not reach the camera, which is still asked for
  // `cropping: false`.
  it('takes the camera photo without cropping and adds the caller\'s parts after "userfile"', async () => {
    pickerLayer.pickSingleWithCamera.mockResolvedValueOnce(picked({ path: 'blob:http://app/1234' }));
    jest.spyOn(Date, 'now').mockReturnValue(1712345678901);
    const outcome = await docketPhotoUpload({
      source: 'Camera',
      cropGallery: true,
      upload,
      // The callback receives the final upload name, so `imgkey-1` matches the file part even when
      // that name was made up from the clock.
      extraParts: (name) => [
        ['imgcount', '1'],
        ['imgkey-1', name],
      ],
    });
    // The clock is restored before the expectations, so a failing one does not leave the frozen
    // time to later tests.
    (Date.now as jest.Mock).mockRestore();
    expect(outcome).toMatchObject({ status: 'uploaded', fileName: 'docket_1712345678901.jpg' });
    expect(pickerLayer.pickSingleWithCamera).toHaveBeenCalledWith({ cropping: false });
    const form = upload.mock.calls[0][0];
    expect(
      [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['userfile', 'file'],
      ['imgcount', '1'],
      ['imgkey-1', 'docket_1712345678901.jpg'],
    ]);
  });

  // A null pick and a rejected one end alike, as `cancelled` with no alert, so a refused
  // permission is not reported to the user.
  it.each([
    ['is cancelled', () => pickerLayer.pickSingleBase64.mockResolvedValueOnce(null)],
    ['fails', () => pickerLayer.pickSingleBase64.mockRejectedValueOnce(new Error('no permission'))],
  ])('ends without a word when the pick %s', async (_case, arrange) => {
    // The reply is queued inside the test; queued in the table, both replies would be waiting on
    // the mock before the first test ran.
    arrange();
    const onReady = jest.fn();
    expect(await docketPhotoUpload({ source: 'Gallery', upload, onReady })).toEqual({ status: 'cancelled' });
    expect(upload).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // Unlike a failed pick, a failed resize raises an alert and has its own status. `onReady` stays
  // silent in both cases: it runs only for a photo that is ready to send.
  it('tells the user when the photo cannot be resized, and sends nothing', async () => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    resizerLayer.createResizedImage.mockRejectedValueOnce(new Error('decoder'));
    const onReady = jest.fn();
    expect(await docketPhotoUpload({ source: 'Gallery', upload, onReady })).toEqual({
      status: 'resizeFailed',
    });
    expect(upload).not.toHaveBeenCalled();
    expect(onReady).not.toHaveBeenCalled();
    expect(alerts.map((alert) => alert.title)).toEqual(['Unable to resize the photo']);
    expect(alerts[0].message).not.toMatch(/console/);
  });

  // An `upload` that resolves to undefined counts as an expired session, which is how the request
  // layer ends a 401 it has already handled. A thrown error becomes the status `failed`, so the
  // caller's promise still resolves.
  it.each([
    ['an expired session', async () => undefined, 'expired'],
    [
      'a refused upload',
      async () => {
        throw new Error('500');
      },
      'failed',
    ],
  ])('reports %s to the caller', async (_case, reply, status) => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(picked());
    upload.mockImplementationOnce(reply as any);
    expect((await docketPhotoUpload({ source: 'Gallery', upload })).status).toBe(status);
  });
});

// With `boxSide` the picture is fitted to that square instead of the 500 bound. One too large is
// copied at quality 80: 3000 x 4000 in 750 is scaled by 0.1875 to 562.5 x 750. One that fits, an
// exact 750 x 750 included, keeps its size; a PNG or HEIC is then copied at quality 100 just to
// become a JPEG, and a JPEG is sent as picked.
describe('docketPhotoUpload with a square box', () => {
  const upload = jest.fn(async (_form: FormData) => ({ status: 200, responseText: 'success' }));
  beforeEach(() => upload.mockClear());

  it.each([
    // width, height, box side, picked type, the copy's size and quality or null when the picked file goes as it is
    [500, 300, 375, 'image/png', [375, 225, 80]],
    [500, 300, 750, 'image/png', [500, 300, 100]],
    [500, 300, 750, 'image/heic', [500, 300, 100]],
    [500, 300, 750, 'image/jpeg', null],
    [3000, 4000, 750, 'image/png', [562.5, 750, 80]],
    [750, 750, 750, 'image/jpeg', null],
    [750, 750, 375, 'image/jpeg', [375, 375, 80]],
  ])('a %s x %s picture in a box of %s, picked as %s', async (width, height, box, mime, copy) => {
    pickerLayer.pickSingleBase64.mockResolvedValueOnce(
      picked({ path: 'file:///cache/rx.png', mime, width, height }),
    );
    const outcome = await docketPhotoUpload({ source: 'Gallery', upload, boxSide: box });
    expect(pickerLayer.pickSingleBase64).toHaveBeenCalledWith({ cropping: false, multiple: true });
    if (copy) {
      const [, w, h, quality] = resizerLayer.createResizedImage.mock.calls[0];
      expect([w, h, quality]).toEqual(copy);
      expect(outcome).toMatchObject({ fileName: 'rx.jpg' });
      expect(photoFileLayer.photoFilePart).toHaveBeenCalledWith(expect.any(String), 'image/jpeg', 'rx.jpg');
    } else {
      expect(resizerLayer.createResizedImage).not.toHaveBeenCalled();
      // With no JPEG copy made, the part keeps the picked type and the picked name, extension
      // included.
      expect(photoFileLayer.photoFilePart).toHaveBeenCalledWith('file:///cache/rx.png', mime, 'rx.png');
    }
  });
});
