/**
 * The file part of a photo upload. The phone's HTTP client reads the file itself from its address,
 * so the part is the address with its type and name.
 */
export async function photoFilePart(uri: string, type: string, name: string): Promise<unknown> {
  return { uri, type, name };
}
