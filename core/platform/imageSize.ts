import { Image } from 'react-native';

/** The pixel size of the picture at `uri`, read by the platform; rejects when it cannot be read. */
export function getImageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}
