/** The phone build is one bundle: there is no chunk to load first. */
export function loadSharedChunkFirst(): void {
  // nothing on the phone
}
