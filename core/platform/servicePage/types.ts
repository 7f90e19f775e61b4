export interface ServicePageProps {
  /** The page's path and query on the service's origin, its segments already encoded. */
  path: string;
  /** A constant script run in the page once it has loaded; nothing the page or service sent. */
  injectedScript?: string;
  /** Asks for the page's mobile layout; without it the page is asked for as a desktop browser would. */
  mobileContent?: boolean;
  testID?: string;
}
