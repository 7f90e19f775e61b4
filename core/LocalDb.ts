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

/** Reads the entry; an entry that cannot be read or parsed counts as an empty store. */
async function readStore(): Promise<Store> {
  let text: string | null = null;
  try {
    text = await AsyncStorage.getItem(STORE_KEY);
  } catch {
    return {};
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

/** Runs one operation on a known table; an unknown table does nothing and never calls back. */
function run(table: string, op: (store: Store, name: string) => Promise<void>): void {
  const name = TABLE_NAMES[table];
  if (!name) return;
  enqueue(async () => {
    const store = await readStore();
    await op(store, name);
  });
}

export const LocalDb = {
  add(table: string, row: Record<string, any>, callback?: (result: any) => void): void {
    run(table, async (store, name) => {
      const t = tableOf(store, name);
      const added: Row = { ...JSON.parse(JSON.stringify(row)), _id: t.autoinc };
      t.rows[String(t.autoinc)] = added;
      t.autoinc += 1;
      t.totalrows += 1;
      try {
        await writeStore(store);
        callback?.(added);
      } catch (error) {
        callback?.(error);
      }
    });
  },

  get(table: string, where: Record<string, unknown>, callback?: (rows: Row[]) => void): void {
    run(table, async (store, name) => {
      const t = store[name] ?? { totalrows: 0, autoinc: 1, rows: {} };
      callback?.(matchingRows(t, where).slice(0, 100));
    });
  },

  getAll(table: string, callback?: (table: TableRecord) => void): void {
    run(table, async (store, name) => {
      callback?.(store[name] ?? { totalrows: 0, autoinc: 1, rows: {} });
    });
  },

  update(
    table: string,
    where: Record<string, unknown>,
    fields: Record<string, any>,
    callback?: (result: any) => void,
  ): void {
    run(table, async (store, name) => {
      const t = tableOf(store, name);
      const copy = JSON.parse(JSON.stringify(fields ?? {}));
      matchingRows(t, where).forEach((row) => {
        const updated = { ...row, ...copy, _id: row._id };
        Object.keys(fields ?? {}).forEach((field) => {
          if (copy[field] === undefined) delete updated[field];
        });
        t.rows[String(row._id)] = updated;
      });
      try {
        await writeStore(store);
        callback?.(store);
      } catch (error) {
        callback?.(error);
      }
    });
  },

  delete(table: string, where: Record<string, unknown>, callback?: (result: DeleteResult) => void): void {
    run(table, async (store, name) => {
      const t = tableOf(store, name);
      const ids = matchingRows(t, where).map((row) => row._id);
      ids.forEach((id) => delete t.rows[String(id)]);
      t.totalrows -= ids.length;
      await finishRemoval(store, ids, callback);
    });
  },

  clear(table: string, callback?: (result: DeleteResult) => void): void {
    run(table, async (store, name) => {
      const t = tableOf(store, name);
      const ids = Object.values(t.rows).map((row) => row._id);
      t.rows = {};
      t.totalrows = 0;
      await finishRemoval(store, ids, callback);
    });
  },

  /** Resolves once every operation issued so far has been applied. */
  settled(): Promise<void> {
    return queue;
  },
};

async function finishRemoval(store: Store, ids: number[], callback?: (result: DeleteResult) => void) {
  try {
    await writeStore(store);
    callback?.({ results: store, deleted_ids: ids });
  } catch (error) {
    callback?.({ error, deleted_ids: ids });
  }
}
