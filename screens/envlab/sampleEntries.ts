import type { CollectedSample, SampleTestEntry } from './api';
import { ActiveTest, TestListEntry, text } from './masters';

/** The sample entries of a collection: their chosen tests and the values measured on the spot. */

export interface ResultField {
  resultname: string;
  /** The chosen test the field belongs to. */
  testkey: string;
  /** Undefined until given: a field never typed into is not sent; a cleared one is sent as "". */
  value?: string;
}

export interface SampleEntry {
  id: number;
  selectedItems: number[];
  selectedNames: string[];
  selectedKeys: string[];
  results: ResultField[];
}

export function emptyEntry(id: number): SampleEntry {
  return { id, selectedItems: [], selectedNames: [], selectedKeys: [], results: [] };
}

/** "  Add Test": a new entry numbered after the last one. */
export function addEntry(entries: SampleEntry[]): SampleEntry[] {
  const id = entries.length ? entries[entries.length - 1].id + 1 : 0;
  return [...entries, emptyEntry(id)];
}

/** The cross: the entry leaves and the others are numbered again from 0, in order. */
export function removeEntry(entries: SampleEntry[], index: number): SampleEntry[] {
  return entries.filter((_entry, at) => at !== index).map((entry, at) => ({ ...entry, id: at }));
}

/**
 * A tap in the sheet: an entry not chosen yet is chosen, with one empty field for each of its
 * test's results measured at collection; a chosen one leaves with its fields and their values.
 */
export function toggleTest(entry: SampleEntry, item: TestListEntry, tests: ActiveTest[]): SampleEntry {
  const at = entry.selectedItems.indexOf(item.id);
  if (at < 0) {
    const test = tests.find((candidate) => candidate.testkey === item.value);
    const fields = (test?.results ?? [])
      .filter((result) => result.isfldcoll === 'true')
      .map((result) => ({ resultname: text(result.resultname), testkey: item.value }));
    return {
      ...entry,
      selectedItems: [...entry.selectedItems, item.id],
      selectedNames: [...entry.selectedNames, item.label],
      selectedKeys: [...entry.selectedKeys, item.value],
      results: item.id === 0 ? entry.results : [...entry.results, ...fields],
    };
  }
  // a stored test missing from the list has no id, so names and keys are found by the test itself
  let position = entry.selectedKeys.indexOf(item.value);
  if (position < 0) position = entry.selectedNames.indexOf(item.label);
  const key = position < 0 ? undefined : entry.selectedKeys[position];
  return {
    ...entry,
    selectedItems: entry.selectedItems.filter((_v, index) => index !== at),
    selectedNames: entry.selectedNames.filter((_v, index) => index !== position),
    selectedKeys: entry.selectedKeys.filter((_v, index) => index !== position),
    results: entry.results.filter((field) => key === undefined || field.testkey !== key),
  };
}

/** Typing into one field: the last text counts, a cleared field holds "". */
export function setFieldValue(entry: SampleEntry, fieldIndex: number, value: string): SampleEntry {
  return {
    ...entry,
    results: entry.results.map((field, at) => (at === fieldIndex ? { ...field, value } : field)),
  };
}

/** The "Tests" text: the labels of the chosen ids in the current test list. */
export function testsText(entry: SampleEntry, list: TestListEntry[]): string {
  return entry.selectedItems.map((id) => list.find((item) => item.id === id)?.label ?? '').join(', ');
}

/**
 * The `samples` of a save: one element per entry with a chosen test, each test with the values
 * given to its fields, in field order.
 */
export function samplesBody(entries: SampleEntry[]): { tests: SampleTestEntry[] }[] {
  return entries
    .filter((entry) => entry.selectedKeys.length > 0)
    .map((entry) => ({
      tests: entry.selectedKeys.map((testkey, at) => {
        const attrs: Record<string, string> = {};
        entry.results
          .filter((field) => field.testkey === testkey && field.value !== undefined)
          .forEach((field) => {
            attrs[field.resultname] = field.value as string;
          });
        return { testname: entry.selectedNames[at], testkey, attrs };
      }),
    }));
}

/** The entries of a stored record: its tests chosen in stored order, a field per stored value. */
export function storedEntries(record: CollectedSample, list: TestListEntry[]): SampleEntry[] {
  return (record.samples ?? []).map((sample, index) => {
    const tests = sample.tests ?? [];
    const entry = emptyEntry(index);
    tests.forEach((test) => {
      entry.selectedNames.push(text(test.testname));
      entry.selectedKeys.push(text(test.testkey));
      list
        .filter((item) => item.label === test.testname)
        .forEach((item) => entry.selectedItems.push(item.id));
      const attrs = test.attrs && typeof test.attrs === 'object' ? test.attrs : {};
      Object.keys(attrs).forEach((name) =>
        entry.results.push({ resultname: name, testkey: text(test.testkey), value: text(attrs[name]) }),
      );
    });
    return entry;
  });
}

/** The attribute names of the chosen sample type: every distinct name of its lists, in order. */
export function attributeNames(lists: ({ name?: string }[] | undefined)[]): string[] {
  const names: string[] = [];
  lists.forEach((list) =>
    (Array.isArray(list) ? list : []).forEach((attr) => {
      const name = text(attr?.name);
      if (name && !names.includes(name)) names.push(name);
    }),
  );
  return names;
}

/** One line of "Tests(Barcode)": "(" + barcode + ") , " + the test names. */
export function barcodeLine(sample: { sampleid?: string; tests?: { testname?: string }[] }): string {
  return (
    '(' + text(sample.sampleid) + ') , ' + (sample.tests ?? []).map((test) => text(test.testname)).join(', ')
  );
}
