import type { Screen } from '../../core/apiRequest';
import { CollectedSample, getCollectedSamples, SampleSearch, SampleTestEntry } from './api';
import { text } from './masters';

/**
 * A collection whose save had no answer is looked for where the service lists the collections:
 * the search of its location, sample type, project and provider on the day it was taken.
 */
export interface SentCollection {
  location: string;
  projectkey?: string;
  samplekey?: string;
  providerkey?: string;
  mstat?: string;
  samplename?: string;
  /** "YYYYMMDDHH:mm:ss". */
  sampletakenat?: string;
  samples: { tests: SampleTestEntry[] }[];
}

function searchOf(sent: SentCollection): SampleSearch {
  const day = text(sent.sampletakenat).slice(0, 8);
  return {
    projkey: text(sent.projectkey),
    samplekey: text(sent.samplekey),
    location: sent.location,
    startdt: day + '00:00:00',
    enddt: day + '23:59:59',
    creditprovider: text(sent.providerkey),
  };
}

/** The records the service lists for the collection's search, by key; undefined when it cannot tell. */
export async function listedCollections(
  entityKey: string,
  sent: SentCollection,
  screen: Screen,
): Promise<Record<string, CollectedSample> | undefined> {
  const reply = await getCollectedSamples(entityKey, searchOf(sent), screen);
  const found = reply?.data?.collectedsamples;
  return found && typeof found === 'object' ? found : undefined;
}

const testsOf = (tests: SampleTestEntry[] | undefined) =>
  JSON.stringify(
    (tests ?? []).map((test) => ({
      testname: text(test.testname),
      testkey: text(test.testkey),
      attrs: test.attrs ?? {},
    })),
  );

/** The stored samples hold the tests and values that were sent (the service adds the barcodes). */
export function sameSamples(record: CollectedSample, sent: SentCollection): boolean {
  const stored = record.samples ?? [];
  return (
    stored.length === sent.samples.length &&
    stored.every((sample, at) => testsOf(sample.tests) === testsOf(sent.samples[at].tests))
  );
}

/** A record the service lists that is the sent collection: its station, type, time and samples. */
export function isSentCollection(record: CollectedSample, sent: SentCollection): boolean {
  return (
    text(record.mstat) === text(sent.mstat) &&
    text(record.samplename) === text(sent.samplename) &&
    text(record.collectedat) === text(sent.sampletakenat) &&
    sameSamples(record, sent)
  );
}

/**
 * Whether a create was made: a listed record that is the sent collection and was not listed
 * before the send (`before`, when that list could be read).
 */
export function createMade(
  listed: Record<string, CollectedSample>,
  before: string[] | undefined,
  sent: SentCollection,
): boolean {
  return Object.keys(listed).some(
    (key) => !(before ?? []).includes(key) && isSentCollection(listed[key], sent),
  );
}
