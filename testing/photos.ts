/**
 * Test forms of the photo platform layers (picker, resizer, file part, picture size), for
 * `jest.mock(path, () => jest.requireActual('<this file>').<layer>)`. Pictures measure 400 x 300 unless a test
 * says otherwise; a measurement can be held back to choose the order in which they complete.
 */
import type { PickedPhoto } from '../core/platform/photoPicker';

type Size = { width: number; height: number };

const sizes = new Map<string, Size | 'unreadable'>();
const held = new Map<string, Promise<void>>();

/** The size the platform reports for every address that contains `part`. */
export function pictureSize(part: string, size: Size | 'unreadable') {
  sizes.set(part, size);
}

/** Holds back the measurement of addresses containing `part` until the returned function is called. */
export function holdMeasurement(part: string): () => void {
  let release = () => undefined as void;
  held.set(
    part,
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => release();
}

function lookup<T>(map: Map<string, T>, uri: string): T | undefined {
  for (const [part, value] of map) if (uri.includes(part)) return value;
  return undefined;
}

export const imageSizeLayer = {
  getImageSize: jest.fn(async (uri: string): Promise<Size> => {
    await (lookup(held, uri) ?? Promise.resolve());
    const size = lookup(sizes, uri) ?? { width: 400, height: 300 };
    if (size === 'unreadable') throw new Error('unreadable picture');
    return size;
  }),
};

export const pickerLayer = {
  pickSingleBase64: jest.fn(async (): Promise<PickedPhoto | null> => null),
  pickSingleWithCamera: jest.fn(async (): Promise<PickedPhoto | null> => null),
};

export const resizerLayer = {
  createResizedImage: jest.fn(async (_uri: string, width: number, height: number, _quality: number) => ({
    uri: 'file:///cache/ImageManipulator/resized.jpg',
    width: Math.round(width),
    height: Math.round(height),
  })),
};

/** The first bytes of a JPEG: what the resizer writes. */
export const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1, 0xff, 0xd9]);

export const photoFileLayer = {
  photoFilePart: jest.fn(
    async (_uri: string, type: string, name: string) => new File([JPEG_BYTES], name, { type }),
  ),
};

/** A picked picture from the device: a PNG of the gallery unless said otherwise. */
export function picked(overrides: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    path: 'file:///storage/emulated/0/Pictures/wound-left-arm.png',
    mime: 'image/png',
    width: 1200,
    height: 900,
    ...overrides,
  };
}

/** Puts every layer back to its start: nothing picked, default sizes, nothing held. */
export function resetPhotoLayers() {
  sizes.clear();
  held.clear();
  imageSizeLayer.getImageSize.mockClear();
  pickerLayer.pickSingleBase64.mockReset().mockResolvedValue(null);
  pickerLayer.pickSingleWithCamera.mockReset().mockResolvedValue(null);
  resizerLayer.createResizedImage.mockClear();
  photoFileLayer.photoFilePart.mockClear();
}
