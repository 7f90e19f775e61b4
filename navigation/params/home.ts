/**
 * The params of the home routes and the records they carry. The navigation layer knows the
 * routes' params from here, so it imports no screen; the screens take them from here too.
 */

/** The params a home tile passes to the screen it opens. */
export interface TileParams {
  title?: string;
  /** The dashboard's navigator handle; no screen reads it. */
  navigation?: unknown;
  params?: {
    title: string;
    type: string;
    reqtype?: 'b2c' | 'b2b';
    entitykey?: string;
    drKey?: string;
  };
}
