import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device's small table store: two tables of JSON rows persisted together as the one key-value
 * entry "db_store". Every operation rereads the entry and every change rewrites it whole.
 *
 * Operations are applied one at a time in the order issued (reads included), so a change is never
 * lost to another change in flight and a read issued after a change sees it.
 */
export const STORE_KEY = 'db_store';

export type Row = { _id: number; [field: string]: any };

export interface TableRecord {
  totalrows: number;
  autoinc: number;
  rows: Record<string, Row>;
}

type Store = Record<string, TableRecord>;

export interface DeleteResult {
  results?: Store;
  error?: unknown;
  deleted_ids: number[];
}

const TABLE_NAMES: Record<string, string> = { APP: 'app', USER: 'users' };

export type TableName = 'APP' | 'USER';

let queue: Promise<void> = Promise.resolve();

function enqueue(work: () => Promise<void>): void {
  queue = queue.then(work, work).catch(() => undefined);
}

/** The device store would not give the entry: nothing may be written over it. */
export class StoreReadError extends Error {
  cause: unknown;
  constructor(cause: unknown) {
    super('The device store could not be read');
    this.name = 'StoreReadError';
    this.cause = cause;
  }
}

/**
 * Reads the entry. A read that fails throws StoreReadError (the entry may still hold the records,
 * so no change may be written over it); a missing entry, or one that is not a JSON object, counts
 * as an empty store.
 */
async function readStore(): Promise<Store> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(STORE_KEY);
  } catch (error) {
    throw new StoreReadError(error);
  }
  if (!text) return {};
  try {
    const parsed = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

async function writeStore(store: Store): Promise<void> {
  await AsyncStorage.setItem(STORE_KEY, JSON.stringify(store));
}

/**
 * Hands a result to the caller's callback once. The callback's own exception is the caller's
 * fault, not the store's: it is thrown again outside the queue, where development shows it, and
 * the queue goes on with the next operation.
 */
function deliver<T>(callback: ((value: T) => void) | undefined, value: T): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function tableOf(store: Store, name: string): TableRecord {
  if (!store[name]) store[name] = { totalrows: 0, autoinc: 1, rows: {} };
  return store[name];
}

/** Field equality as the store has always compared: a number equals its text form. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const loose = (v: unknown) => typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean';
  return loose(a) && loose(b) && String(a) === String(b);
}

function matches(row: Row, where: Record<string, unknown>): boolean {
  return Object.keys(where).every((field) => sameValue(row[field], where[field]));
}

function matchingRows(table: TableRecord, where: Record<string, unknown>): Row[] {
  return Object.values(table.rows)
    .filter((row) => matches(row, where))
    .sort((a, b) => a._id - b._id);
}

/**
 * Runs a read on a known table. A device store that cannot be read is read as empty, so a reader
 * (the splash's choice, the sign-in's user name) goes on as on a fresh device; only changes refuse.
 */
function read(table: string, op: (store: Store, name: string) => void): void {
  const name = TABLE_NAMES[table];
  if (!name) return;
  enqueue(async () => {
    let store: Store;
    try {
      store = await readStore();
    } catch {
      store = {};
    }
    op(store, name);
  });
}

/**
 * Runs a change on a known table: reread, change, write. A read that fails is the change's
 * failure (`failed` reports it) and nothing is written; a failed write is reported the same way.
 * `change` returns what the callback receives on success.
 */
function change<T>(
  table: string,
  apply: (store: Store, name: string) => T,
  succeeded: (value: T) => void,
  failed: (error: unknown, value: T | undefined) => void,
): void {
  const name = TABLE_NAMES[table];
  if (!name) return;
  enqueue(async () => {
    let store: Store;
    try {
      store = await readStore();
    } catch (error) {
      failed(error, undefined);
      return;
    }
    const value = apply(store, name);
    try {
      await writeStore(store);
    } catch (error) {
      failed(error, value);
      return;
    }
    succeeded(value);
  });
}

function storeHoldsRecords(store: Store): boolean {
  return Object.values(TABLE_NAMES).some((name) => Object.keys(store[name]?.rows ?? {}).length > 0);
}

export const LocalDb = {
  add(table: string, row: Record<string, any>, callback?: (result: any) => void): void {
    change(
      table,
      (store, name) => {
        const t = tableOf(store, name);
        const added: Row = { ...JSON.parse(JSON.stringify(row)), _id: t.autoinc };
        t.rows[String(t.autoinc)] = added;
        t.autoinc += 1;
        t.totalrows += 1;
        return added;
      },
      (added) => deliver(callback, added),
      (error) => deliver(callback, error),
    );
  },

  get(table: string, where: Record<string, unknown>, callback?: (rows: Row[]) => void): void {
    read(table, (store, name) => {
      const t = store[name] ?? { totalrows: 0, autoinc: 1, rows: {} };
      deliver(callback, matchingRows(t, where).slice(0, 100));
    });
  },

  getAll(table: string, callback?: (table: TableRecord) => void): void {
    read(table, (store, name) => {
      deliver(callback, store[name] ?? { totalrows: 0, autoinc: 1, rows: {} });
    });
  },

  update(
    table: string,
    where: Record<string, unknown>,
    fields: Record<string, any>,
    callback?: (result: any) => void,
  ): void {
    change(
      table,
      (store, name) => {
        const t = tableOf(store, name);
        const copy = JSON.parse(JSON.stringify(fields ?? {}));
        matchingRows(t, where).forEach((row) => {
          const updated = { ...row, ...copy, _id: row._id };
          Object.keys(fields ?? {}).forEach((field) => {
            if (copy[field] === undefined) delete updated[field];
          });
          t.rows[String(row._id)] = updated;
        });
        return store;
      },
      (store) => deliver(callback, store),
      (error) => deliver(callback, error),
    );
  },

  delete(table: string, where: Record<string, unknown>, callback?: (result: DeleteResult) => void): void {
    change(
      table,
      (store, name) => {
        const t = tableOf(store, name);
        const ids = matchingRows(t, where).map((row) => row._id);
        ids.forEach((id) => delete t.rows[String(id)]);
        t.totalrows -= ids.length;
        return { store, ids };
      },
      ({ store, ids }) => deliver(callback, { results: store, deleted_ids: ids }),
      (error, done) => deliver(callback, { error, deleted_ids: done?.ids ?? [] }),
    );
  },

  clear(table: string, callback?: (result: DeleteResult) => void): void {
    change(
      table,
      (store, name) => {
        const t = tableOf(store, name);
        const ids = Object.values(t.rows).map((row) => row._id);
        t.rows = {};
        t.totalrows = 0;
        return { store, ids };
      },
      ({ store, ids }) => deliver(callback, { results: store, deleted_ids: ids }),
      (error, done) => deliver(callback, { error, deleted_ids: done?.ids ?? [] }),
    );
  },

  /**
   * Whether either table holds a row: a signed-in session's records. Fails when the device store
   * cannot be read.
   */
  holdsRecords(): Promise<boolean> {
    return new Promise((resolve, reject) => {
      enqueue(async () => {
        try {
          resolve(storeHoldsRecords(await readStore()));
        } catch (error) {
          reject(error);
        }
      });
    });
  },

  /** Whether an entry's text (as another window left it) holds a signed-in session's records. */
  entryHoldsRecords(text: string | null): boolean {
    if (!text) return false;
    try {
      const parsed = JSON.parse(text);
      return !!parsed && typeof parsed === 'object' && storeHoldsRecords(parsed);
    } catch {
      return false;
    }
  },

  /** Resolves once every operation issued so far has been applied. */
  settled(): Promise<void> {
    return queue;
  },
};
