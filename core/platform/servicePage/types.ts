export interface ServicePageProps {
  /** The page's path and query on the service's origin, its segments already encoded. */
  path: string;
  /** A constant script run in the page once it has loaded; nothing the page or service sent. */
  injectedScript?: string;
  /**
   * On the web, where the page runs without script, the app's own change to the loaded page (the
   * same change the phone makes with `injectedScript`).
   */
  prepareDocument?: (doc: Document) => void;
  testID?: string;
}
