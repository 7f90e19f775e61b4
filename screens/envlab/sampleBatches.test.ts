/*
 * Checks how a visit's test orders are grouped into sample batches, ticked and unticked, and
 * turned into the form that creates results. `buildBatches` starts with everything ticked, the
 * toggles return changed copies, and `resultCreateForm` reads the ticks together with the original
 * order list.
 */
import type { EnvTestOrder } from './api';
import {
  allChecked,
  buildBatches,
  resultCreateForm,
  setAll,
  toggleBatch,
  toggleBatchTest,
} from './sampleBatches';

/**
 * Batch 1 comes once as text and once as a number, and each order has its own patient and visit,
 * so a result shows which order supplied them.
 */
const visit: [string, EnvTestOrder][] = [
  ['t1', { invresourceid: 'a', samplebatchid: '1', mstat: 'Weir', patientkey: 'p0', visitkey: 'v0' }],
  ['t2', { invresourceid: 'b', samplebatchid: 2, mstat: 'Bridge', patientkey: 'p1', visitkey: 'v1' }],
  ['t3', { invresourceid: 'c', samplebatchid: 1, mstat: 'Weir', patientkey: 'p2', visitkey: 'v2' }],
];

const keys = (batches: ReturnType<typeof buildBatches>) => resultCreateForm(batches, visit).form.orderkeys;

describe('sample batches', () => {
  it('groups batches 1, 2, 1 into two, the first order labelling each, ids compared as numbers', () => {
    const batches = buildBatches(visit);
    expect(batches.map((batch) => batch.first.mstat)).toEqual(['Weir', 'Bridge']);
    expect(batches.map((batch) => batch.tests.map((test) => [test.key, test.position]))).toEqual([
      [
        ['t1', 0],
        ['t3', 1],
      ],
      [['t2', 0]],
    ]);
    expect(batches.every((batch) => batch.checked && batch.tests.every((test) => test.checked))).toBe(true);
  });

  it('sends the keys batch by batch with the visit and patient of the last test order', () => {
    // The last order is that of the visit's list, t3, although t2 ends the keys: batch 1 is sent
    // whole before batch 2.
    expect(resultCreateForm(buildBatches(visit), visit)).toEqual({
      form: { orderkeys: ['t1', 't3', 't2'], patientkey: 'p2' },
      visitkey: 'v2',
    });
  });

  it.each([
    ['one test unticked', (b: any) => toggleBatchTest(b, b[0].tests[1], 1), ['t1', 't2'], false, true],
    ['a batch unticked', (b: any) => toggleBatch(b, 0), ['t2'], false, false],
    [
      'a batch unticked and ticked again',
      (b: any) => toggleBatch(toggleBatch(b, 0), 0),
      ['t1', 't3', 't2'],
      true,
      true,
    ],
    ['select-all off', (b: any) => setAll(b, false), [], false, false],
    ['select-all off then on', (b: any) => setAll(setAll(b, false), true), ['t1', 't3', 't2'], true, true],
  ])('%s', (_name, change, expected, all, firstBatch) => {
    const batches = change(buildBatches(visit));
    expect(keys(batches)).toEqual(expected);
    // the select-all box follows the marks
    expect(allChecked(batches)).toBe(all);
    // Unticking t3 alone leaves its batch's own mark on, yet `allChecked` is false because it
    // looks at the tests as well.
    expect(batches[0].checked).toBe(firstBatch);
  });

  it('a visit without test orders has no batch and nothing to send', () => {
    expect(buildBatches([])).toEqual([]);
    // Needs the length check in `allChecked`, as `every` is true for an empty array.
    expect(allChecked([])).toBe(false);
    expect(resultCreateForm([], [])).toEqual({
      form: { orderkeys: [], patientkey: undefined },
      visitkey: '',
    });
  });
});
