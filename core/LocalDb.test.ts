/*
 * Drives the table store through its callbacks and compares the results with the raw entry in
 * AsyncStorage. The cases cover ids, matching, the order of operations, unreadable entries, failed
 * reads and callbacks that throw. The store's queue and the AsyncStorage entry are shared state,
 * and the ids expected here, which start at 1, rely on the entry being empty when a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalDb, STORE_KEY, StoreReadError } from './LocalDb';

/**
 * Turns a callback into a promise. A failed change also resolves, because the store hands its
 * error to the same callback; a test must therefore look at the value.
 */
const call = <T>(fn: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => fn(resolve));
/**
 * Reads the entry directly, outside the store's queue, so the change under test has to be awaited
 * first.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(STORE_KEY)) as string);

describe('LocalDb', () => {
  it('creates a table on first use and keeps the persisted form', async () => {
    const table = await call<any>((cb) => LocalDb.getAll('USER', cb));
    expect(table).toEqual({ totalrows: 0, autoinc: 1, rows: {} });
    // The row is copied through JSON, which drops the undefined field; the id comes from autoinc,
    // which then moves to 2.
    const row = await call<any>((cb) =>
      LocalDb.add('USER', { DBKey: 'TIME-KEY', n: 1, gone: undefined }, cb),
    );
    expect(row).toEqual({ DBKey: 'TIME-KEY', n: 1, _id: 1 });
    expect(await stored()).toEqual({
      users: { totalrows: 1, autoinc: 2, rows: { '1': { DBKey: 'TIME-KEY', n: 1, _id: 1 } } },
    });
  });

  it('never reuses an id after clear, and delete/clear hand back the ids removed', async () => {
    await call((cb) => LocalDb.add('APP', { a: 1 }, cb));
    await call((cb) => LocalDb.add('APP', { a: 2 }, cb));
    // Clearing resets the rows and totalrows but not autoinc. After ids 1 and 2 it stands at 3, so
    // the next row gets 3 and an old id cannot point to a new row.
    const cleared = await call<any>((cb) => LocalDb.clear('APP', cb));
    expect(cleared.deleted_ids).toEqual([1, 2]);
    expect(cleared.results.app.totalrows).toBe(0);
    const next = await call<any>((cb) => LocalDb.add('APP', { a: 3 }, cb));
    expect(next._id).toBe(3);
    const none = await call<any>((cb) => LocalDb.delete('APP', { a: 99 }, cb));
    expect(none.deleted_ids).toEqual([]);
    // An update that matches nothing still succeeds and hands back the whole store, here with the
    // one row added before.
    const upd = await call<any>((cb) => LocalDb.update('APP', { a: 99 }, { b: 1 }, cb));
    expect(upd.app.totalrows).toBe(1);
  });

  it('matches a number with its text form and returns at most 100 rows in id order', async () => {
    // The adds are not awaited. The read is queued behind all 150 of them, so it sees every row
    // and then cuts the result to ids 1 to 100.
    for (let i = 0; i < 150; i++) LocalDb.add('USER', { DBKey: 'TIME-KEY', i });
    const rows = await call<any[]>((cb) => LocalDb.get('USER', { DBKey: 'TIME-KEY' }, cb));
    expect(rows).toHaveLength(100);
    expect(rows[0]._id).toBe(1);
    expect(rows[99]._id).toBe(100);
    const byText = await call<any[]>((cb) => LocalDb.get('USER', { i: '7' }, cb));
    expect(byText.map((r) => r.i)).toEqual([7]);
  });

  it('applies operations in the order issued, so concurrent changes are not lost', async () => {
    // None of these three changes is awaited. Were each to read the entry at once, the last write
    // would drop the others' rows; queued, the add to USER also lands after the clear.
    LocalDb.add('APP', { DBKey: 'AUTH-KEY' });
    LocalDb.clear('USER');
    LocalDb.add('USER', { DBKey: 'ENTITLEMENT-KEY' });
    const app = await call<any[]>((cb) => LocalDb.get('APP', {}, cb));
    const user = await call<any[]>((cb) => LocalDb.get('USER', {}, cb));
    expect(app).toHaveLength(1);
    expect(user).toHaveLength(1);
  });

  it('treats an unreadable entry as empty and rewrites it on the next change', async () => {
    await AsyncStorage.setItem(STORE_KEY, '{not json');
    const table = await call<any>((cb) => LocalDb.getAll('USER', cb));
    expect(table.totalrows).toBe(0);
    // A read does not repair the entry: the broken text stays until a change writes the store
    // anew.
    expect(await AsyncStorage.getItem(STORE_KEY)).toBe('{not json');
    await call((cb) => LocalDb.add('USER', { x: 1 }, cb));
    expect((await stored()).users.totalrows).toBe(1);
  });

  it('calls back as for an empty store when the device store cannot be read', async () => {
    // The failure applies to the next getItem only. A read turns it into an empty table, whereas a
    // change reports it, as the cases further down show.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
      throw new Error('io');
    });
    const table = await call<any>((cb) => LocalDb.getAll('USER', cb));
    expect(table.totalrows).toBe(0);
  });

  it('does nothing and never calls back for an unknown table', async () => {
    const cb = jest.fn();
    LocalDb.add('OTHER', { a: 1 }, cb);
    LocalDb.getAll('OTHER', cb);
    // An unknown table returns before anything is queued, so waiting for the queue proves that no
    // late callback or write follows.
    await LocalDb.settled();
    expect(cb).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORE_KEY)).toBeNull();
  });

  it('update replaces and adds fields, and removes a field given without a value', async () => {
    await call((cb) => LocalDb.add('USER', { DBKey: 'E', a: 1, b: 2 }, cb));
    // The undefined b disappears in the JSON copy, so merging alone would keep the old 2; update
    // removes it by walking the keys of the original fields.
    await call((cb) => LocalDb.update('USER', { DBKey: 'E' }, { a: 5, c: 3, b: undefined }, cb));
    const [row] = await call<any[]>((cb) => LocalDb.get('USER', { DBKey: 'E' }, cb));
    expect(row).toEqual({ DBKey: 'E', a: 5, c: 3, _id: 1 });
  });

  describe('a device store that cannot be read', () => {
    // Fails just the next getItem, so it must be armed right before the operation; any read in
    // between would use the failure up.
    const failRead = () =>
      (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
        throw new Error('io');
      });

    // The last function of each case finds the error: add and update pass it as the result itself,
    // delete and clear inside a result object.
    it.each([
      ['add', (cb: any) => LocalDb.add('APP', { DBKey: 'X' }, cb), (r: any) => r],
      ['update', (cb: any) => LocalDb.update('APP', {}, { a: 1 }, cb), (r: any) => r],
      ['delete', (cb: any) => LocalDb.delete('APP', {}, cb), (r: any) => r.error],
      ['clear', (cb: any) => LocalDb.clear('APP', cb), (r: any) => r.error],
    ])('makes %s fail with its error and write nothing over the entry', async (_name, op, errorOf) => {
      await call((cb) => LocalDb.add('APP', { DBKey: 'AUTH-KEY', userKey: 'demo' }, cb));
      const before = await AsyncStorage.getItem(STORE_KEY);
      failRead();
      const result = await call<any>(op);
      expect(errorOf(result)).toBeInstanceOf(StoreReadError);
      expect(await AsyncStorage.getItem(STORE_KEY)).toBe(before);
      // The id 2 shows that the failed operation used up no id, that the stored counter survived
      // and that the queue still runs.
      const next = await call<any>((cb) => LocalDb.add('APP', { DBKey: 'Y' }, cb));
      expect(next._id).toBe(2);
    });
  });

  it.each([
    ['add', (cb: any) => LocalDb.add('USER', { a: 1 }, cb)],
    ['update', (cb: any) => LocalDb.update('USER', {}, { a: 1 }, cb)],
    ['delete', (cb: any) => LocalDb.delete('USER', {}, cb)],
    ['clear', (cb: any) => LocalDb.clear('USER', cb)],
    ['get', (cb: any) => LocalDb.get('USER', {}, cb)],
  ])('calls a throwing callback of %s once and lets its exception surface', async (_name, op) => {
    // The store throws a callback's exception again from a timer. Faking timers holds it back
    // until the test runs them, while the functions left real keep promises working.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const thrown = new Error('caller fault');
      const callback = jest.fn(() => {
        throw thrown;
      });
      op(callback);
      await LocalDb.settled();
      expect(callback).toHaveBeenCalledTimes(1);
      // The exception must not come back to the callback as if the store itself had failed.
      expect(callback.mock.calls[0]).not.toContain(thrown);
      expect(() => jest.runOnlyPendingTimers()).toThrow(thrown);
      // the store goes on with the next operation
      const rows = await call<any[]>((cb) => LocalDb.get('USER', {}, cb));
      expect(Array.isArray(rows)).toBe(true);
    } finally {
      // Restored even when an expectation fails, so the fake timers do not reach later tests.
      jest.useRealTimers();
    }
  });
});
