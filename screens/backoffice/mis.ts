/** "Please wait..." is switched off this long after opening, whether or not the page has loaded. */
export const MIS_WAIT = 4000;

/**
 * The page needs a web view newer than Android 6's (API level 23). Only Android reports an API
 * level; iOS reports its own version and the web none, and both show the page.
 */
export function misAvailable(os: string, version: unknown): boolean {
  if (os !== 'android') return true;
  const level = Number(version);
  return !Number.isFinite(level) || level > 22;
}

export interface MailSummary {
  name?: unknown;
  mobile?: unknown;
  userKey?: unknown;
}

/** The support mail's body: the user's name, mobile and user key, in that order, empty ones left out. */
export function misMailBody(user: MailSummary): string {
  const body: Record<string, unknown> = {};
  (['name', 'mobile', 'userKey'] as const).forEach((field) => {
    const value = user[field];
    if (value !== undefined && value !== null && value !== '') body[field] = value;
  });
  return JSON.stringify(body);
}
