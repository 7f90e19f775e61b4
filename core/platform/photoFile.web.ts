/**
 * The file part of a photo upload. A browser sends only what the form holds, so the picture behind
 * its blob: or data: address is read and sent as a file of that type and name.
 */
export async function photoFilePart(uri: string, type: string, name: string): Promise<unknown> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type });
}
