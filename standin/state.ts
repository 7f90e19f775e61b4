import { seedUsers, SeedUser } from './seed/users';
import { seedOrganisations, SeedEntity } from './seed/organisations';

/**
 * The stand-in service's in-memory state: seeded records, sessions and the test switches.
 * `resetState` puts it back as seeded (between tests).
 */
export interface Session {
  id: string;
  userKey: string;
  /** The organisation the session works in (the organisation switch changes it). */
  entityKey: string;
}

export interface StandinState {
  users: SeedUser[];
  organisations: Record<string, SeedEntity>;
  sessions: Map<string, Session>;
  captchaTokens: Set<string>;
  /** How many of the next guarded requests are answered 401. */
  forced401: number;
  /** The next request whose path starts with `path` is answered with `status` (and `body`). */
  forcedFailures: { path: string; status: number; body?: string }[];
  /** Every request seen, for tests: method, path with query, body text. */
  log: { method: string; path: string; body: string; contentType: string }[];
  /** Per-area state that later modules keep. */
  extra: Record<string, any>;
}

function fresh(): StandinState {
  return {
    users: seedUsers(),
    organisations: seedOrganisations(),
    sessions: new Map(),
    captchaTokens: new Set(),
    forced401: 0,
    forcedFailures: [],
    log: [],
    extra: {},
  };
}

export const state: StandinState = fresh();

const resetHooks: (() => void)[] = [];

/** Later modules register how their own state is seeded again. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetState(): void {
  Object.assign(state, fresh());
  resetHooks.forEach((hook) => hook());
}

let counter = 0;
export function newId(prefix: string): string {
  counter += 1;
  return prefix + Date.now().toString(36) + counter.toString(36) + Math.random().toString(36).slice(2, 8);
}
