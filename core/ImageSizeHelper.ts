import { getImageSize } from './platform/imageSize';

/** A record that shows a picture: `parseImageSize` writes the picture's fitted size onto it. */
export interface SizedImage {
  imageUri: string;
  width?: number;
  height?: number;
}

export const FIT_SIDE = 300;

/** Fits a size into 300 points by its longer side; a size that already fits stays as it is. */
export function fitImageSize(width: number, height: number): { width: number; height: number } {
  if (height > width) {
    return height > FIT_SIDE ? { width: (FIT_SIDE * width) / height, height: FIT_SIDE } : { width, height };
  }
  return width > FIT_SIDE ? { width: FIT_SIDE, height: (FIT_SIDE * height) / width } : { width, height };
}

/**
 * Measures the record's picture and hands the same record back with `width` and `height` set.
 * A picture whose size cannot be read never calls back.
 */
export function parseImageSize<T extends SizedImage>(record: T, callback: (record: T) => void): void {
  getImageSize(record.imageUri).then(
    ({ width, height }) => {
      const fitted = fitImageSize(width, height);
      record.width = fitted.width;
      record.height = fitted.height;
      callback(record);
    },
    () => undefined,
  );
}

export const ImageSizeHelper = { parseImageSize };

export default ImageSizeHelper;
