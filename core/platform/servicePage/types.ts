export interface ServicePageProps {
  /** The page's path and query on the service's origin, its segments already encoded. */
  path: string;
  /** A constant script run in the page once it has loaded; nothing the page or service sent. */
  injectedScript?: string;
  /** Asks for the page's mobile layout; without it the page is asked for as a desktop browser would. */
  mobileContent?: boolean;
  /**
   * On the web, where the page runs without script, the app's own change to the loaded page (the
   * same change the phone makes with `injectedScript`).
   */
  prepareDocument?: (doc: Document) => void;
  testID?: string;
  /**
   * The page is the service's own application page and runs its scripts (on the web the frame
   * otherwise runs none). It stays on the service's origin and under `path`'s own path.
   */
  runsScripts?: boolean;
  /** The service refused the page for an expired session (status 401). */
  onRefused?: () => void;
}
