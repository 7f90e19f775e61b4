import type { EnvResultCreateForm, EnvTestOrder } from './api';
import { serviceTimeShown, text } from './masters';

/** The sample batches of a visit as the sheet "Select Tests" shows and marks them. */

export interface BatchTest {
  invresourceid?: string;
  /** The test order's key. */
  key: string;
  samplebatchid: number;
  checked: boolean;
  position: number;
}

export interface SampleBatch {
  /** The visit's first test order of the batch; it labels the batch. */
  first: EnvTestOrder;
  checked: boolean;
  tests: BatchTest[];
}

/** Batch ids are whole numbers that may come as text. */
export const batchId = (value: unknown): number => Number(value);

/** One batch per batch id, where its first test order stands; every batch and entry checked. */
export function buildBatches(orders: [string, EnvTestOrder][]): SampleBatch[] {
  const batches: SampleBatch[] = [];
  const byId = new Map<number, SampleBatch>();
  orders.forEach(([key, order]) => {
    const id = batchId(order.samplebatchid);
    let batch = byId.get(id);
    if (!batch) {
      batch = { first: order, checked: true, tests: [] };
      byId.set(id, batch);
      batches.push(batch);
    }
    batch.tests.push({
      invresourceid: order.invresourceid,
      key,
      samplebatchid: id,
      checked: true,
      position: batch.tests.length,
    });
  });
  return batches;
}

/** A batch's box: its mark flips and all its tests take it. */
export function toggleBatch(batches: SampleBatch[], index: number): SampleBatch[] {
  return batches.map((batch, at) => {
    if (at !== index) return batch;
    const checked = !batch.checked;
    return { ...batch, checked, tests: batch.tests.map((test) => ({ ...test, checked })) };
  });
}

/** A test's box flips that test alone; the batch's box stays as it is. */
export function toggleBatchTest(batches: SampleBatch[], test: BatchTest, position: number): SampleBatch[] {
  return batches.map((batch) =>
    batchId(batch.first.samplebatchid) !== batchId(test.samplebatchid)
      ? batch
      : {
          ...batch,
          tests: batch.tests.map((entry, at) =>
            at === position ? { ...entry, checked: !entry.checked } : entry,
          ),
        },
  );
}

/** The select-all box follows the marks: checked when every batch and every test is. */
export function allChecked(batches: SampleBatch[]): boolean {
  return (
    batches.length > 0 && batches.every((batch) => batch.checked && batch.tests.every((test) => test.checked))
  );
}

/** The select-all box: every batch and every test takes the box's new state. */
export function setAll(batches: SampleBatch[], checked: boolean): SampleBatch[] {
  return batches.map((batch) => ({
    ...batch,
    checked,
    tests: batch.tests.map((test) => ({ ...test, checked })),
  }));
}

/** The checked test orders' keys, batch by batch, then the visit and patient of the last test order. */
export function resultCreateForm(
  batches: SampleBatch[],
  orders: [string, EnvTestOrder][],
): { form: EnvResultCreateForm; visitkey: string } {
  const orderkeys: string[] = [];
  batches.forEach((batch) => batch.tests.forEach((test) => test.checked && orderkeys.push(test.key)));
  const last = orders.length ? orders[orders.length - 1][1] : undefined;
  return {
    form: { orderkeys, patientkey: last?.patientkey },
    visitkey: last?.visitkey === undefined || last?.visitkey === null ? '' : String(last.visitkey),
  };
}

/** The record a result save writes: the test order's results. */
export const resultRecord = (location: string, orderKey: string) =>
  ['env-result', location, orderKey].join('|');

/** The record a result creation writes: the visit's chosen test orders. */
export const resultCreationRecord = (location: string, visitKey: string, orderKeys: string[]) =>
  ['env-result-creation', location, visitKey, ...[...orderKeys].sort()].join('|');

/** A batch as the sheet names it: its station and its time of sampling. */
export const batchLabel = (batch: SampleBatch) =>
  text(batch.first.mstat) + ' (' + serviceTimeShown(batch.first.sampletaken_at) + ')';
