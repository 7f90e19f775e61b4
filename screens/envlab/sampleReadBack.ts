import type { Screen } from '../../core/apiRequest';
import { OutcomeUnknownError } from '../../core/writeOutcome';
import { CollectedSample, getCollectedSamples, SampleSearch, SampleTestEntry } from './api';
import { text } from './masters';

/**
 * What a collection's save sent, as the service keeps it: a collection whose save had no answer is
 * looked for where the service lists the collections, the search of its location, sample type,
 * project and provider on the day it was taken.
 */
export interface SentCollection {
  location: string;
  providerkey?: string;
  providername?: string;
  projectkey?: string;
  projectname?: string;
  mstat?: string;
  entitylocation?: string;
  samplename?: string;
  samplekey?: string;
  sampleattrs?: Record<string, string>;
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
function sameSamples(record: CollectedSample, sent: SentCollection): boolean {
  const stored = record.samples ?? [];
  return (
    stored.length === sent.samples.length &&
    stored.every((sample, at) => testsOf(sample.tests) === testsOf(sent.samples[at].tests))
  );
}

function sameAttrs(stored: Record<string, string> | undefined, sent: Record<string, string> | undefined) {
  const held = stored && typeof stored === 'object' ? stored : {};
  const given = sent ?? {};
  const names = Object.keys(given);
  return (
    names.length === Object.keys(held).length && names.every((name) => text(held[name]) === text(given[name]))
  );
}

const FIELDS = [
  'providerkey',
  'providername',
  'projectkey',
  'projectname',
  'mstat',
  'entitylocation',
  'samplename',
  'samplekey',
] as const;

/** Whether a listed record holds every field the save sent: who, where, when, its samples and values. */
export function collectionShows(record: CollectedSample | undefined, sent: SentCollection): boolean {
  if (!record || typeof record !== 'object') return false;
  return (
    FIELDS.every((field) => text(record[field]) === text(sent[field])) &&
    sameAttrs(record.sampleattrs, sent.sampleattrs) &&
    text(record.collectedat) === text(sent.sampletakenat) &&
    sameSamples(record, sent)
  );
}

/** A save's reply as the service gives it, `{"status":"success", ...}`; any other has an unknown outcome. */
export function sampleSaved(reply: unknown): unknown {
  if (reply === undefined) return reply;
  if (!reply || typeof reply !== 'object' || (reply as { status?: unknown }).status !== 'success')
    throw new OutcomeUnknownError();
  return reply;
}

/** The record an update of a stored collection writes. */
export const storedCollectionRecord = (key: unknown) => 'env-sample|' + text(key);

/** The record a new collection's save writes: its provider, project, station, sample and time. */
export function newCollectionRecord(sent: SentCollection): string {
  return ['env-sample-new', sent.location, sent.providerkey, sent.projectkey, sent.mstat, sent.samplekey]
    .concat(text(sent.sampletakenat))
    .join('|');
}
