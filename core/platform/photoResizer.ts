import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The platform's image resizer: writes the picture at `uri` anew at the given size as a JPEG. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
}

/** `quality` runs from 0 to 100. */
export async function createResizedImage(
  uri: string,
  width: number,
  height: number,
  quality: number,
): Promise<ResizedImage> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: Math.round(width), height: Math.round(height) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
