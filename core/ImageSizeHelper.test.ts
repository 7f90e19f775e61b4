/*
 * Checks the fitting arithmetic on its own, then the measuring of a record's picture with the
 * platform's size reader replaced by a test layer. pictureSize sets what that layer answers for a
 * picture before parseImageSize asks.
 */
import { fitImageSize, parseImageSize } from './ImageSizeHelper';
import { imageSizeLayer, pictureSize, resetPhotoLayers } from '../testing/photos';

// Jest lifts this call above the imports, so the factory loads the layer itself instead of using
// the imported name.
jest.mock('./platform/imageSize', () => jest.requireActual('../testing/photos').imageSizeLayer);

beforeEach(resetPhotoLayers);

describe('fitImageSize', () => {
  // For 100 x 450 the height is the longer side: 300 * 100 / 450 gives 66.67. The square 301 x 301
  // takes the width branch and still ends at 300 x 300.
  it.each([
    [4000, 3000, 300, 225],
    [3000, 4000, 225, 300],
    [100, 450, 66.67, 300],
    [301, 301, 300, 300],
    [300, 300, 300, 300],
    [200, 100, 200, 100],
    [300, 301, 299.0, 300],
  ])('%i x %i fits as %d x %d', (w, h, width, height) => {
    const fitted = fitImageSize(w, h);
    expect(fitted.width).toBeCloseTo(width, 0);
    expect(fitted.height).toBeCloseTo(height, 1);
  });

  it('keeps the fractions', () => {
    expect(fitImageSize(100, 450).width).toBeCloseTo(66.6667, 4);
  });
});

describe('parseImageSize', () => {
  it('writes the fitted size onto the record it is given and hands that same record back', async () => {
    pictureSize('/x.png', { width: 4000, height: 3000 });
    const record = { imageUri: 'https://kavren.test/image/view/patient/x.png', name: 'x.png' };
    const measured = await new Promise<typeof record>((resolve) => parseImageSize(record, resolve));
    expect(measured).toBe(record);
    expect(record).toMatchObject({ width: 300, height: 225, name: 'x.png' });
    expect(imageSizeLayer.getImageSize).toHaveBeenCalledWith('https://kavren.test/image/view/patient/x.png');
  });

  it('never calls back for a picture whose size cannot be read', async () => {
    pictureSize('/broken.png', 'unreadable');
    const callback = jest.fn();
    parseImageSize({ imageUri: 'https://kavren.test/broken.png' }, callback);
    // No callback will come to wait for, so a short pause gives the failed read time to settle
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(callback).not.toHaveBeenCalled();
  });
});
