/*
 * Exercises the collected-samples screen from its opening defaults through a search to the editing
 * of a found record. Apart from the barcode cases, each test starts with open, picks filters where
 * it needs them and compares the fields, the list and the logged search addresses. Two tests
 * change the service's data first, which has to happen before open because the masters are read on
 * opening.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { NO_SAMPLES } from './messages';
import { barcodeLine } from './sampleEntries';
import { ManageSamples } from './ManageSamples';
import { choose, NOW, settle } from './env.testkit';

const searches = () => requests('/labenv/listall/collectedsamples/');

/**
 * The test profiles come last in the order of the three master requests, so waiting for them and
 * settling once more gives the fields their first choices.
 */
async function open() {
  await signInAs('lab.tech');
  const utils = renderScreen(ManageSamples, { title: 'Manage Samples', params: { type: 'ENVMANAGESAMPLE' } });
  await settle();
  await waitFor(() => expect(requests('/masters/testprofiles/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * Reads the first string value found below the labelled field, skipping nodes whose value is
 * missing or of another type; with no such node the result is undefined.
 */
const fieldValue = (label: string) =>
  screen.getByLabelText(label).findAll((node: any) => typeof node.props.value === 'string')[0]?.props.value;

async function search() {
  fireEvent.press(screen.getByText('Get Samples'));
  await settle();
}

describe('ManageSamples', () => {
  // The pinned clock fixes the day in From and in the search addresses.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on the first of each master with Projects empty and searches today with an empty projkey', async () => {
    await open();
    expect(requests('/').map((r) => r.path)).toEqual([
      '/labenv/samples/listall/ent-lab',
      '/masters/credit/ent-lab',
      '/masters/testprofiles/ent-lab',
    ]);
    expect(fieldValue('Address')).toBe('MG RoadBengaluru');
    expect(fieldValue('Select Sample')).toBe('Water');
    expect(fieldValue('Select Provider')).toBe('Green Earth Consultants');
    // A provider is shown on opening but no project is chosen with it, so the search below goes
    // out with projkey empty.
    expect(fieldValue('Projects')).toBe('');
    expect(fieldValue('From')).toBe('14/03/2026');
    await search();
    expect(searches().map((r) => r.path)).toEqual([
      '/labenv/listall/collectedsamples/ent-lab/loc-lab?projkey=&samplekey=st-water&entitylocation=loc-lab' +
        '&startdt=2026031400%3A00%3A00&enddt=2026031423%3A59%3A59&creditprovider=cp-green&',
    ]);
    await waitFor(() => expect(screen.getByText(NO_SAMPLES)).toBeTruthy());
  });

  it('a provider pick, the same one again too, chooses its first project; the found record opens for editing', async () => {
    // A second project is needed to see that picking the same provider again has an effect:
    // Projects goes from Pipe Check back to Reservoir Audit.
    testService.state.extra.envlab.creditMasters['ent-lab']['cp-water'].projects.push({
      projname: 'Pipe Check',
      projkey: 'pj-pipe',
      mstations: [],
    });
    const { navigation } = await open();
    await choose('Select Provider', 'City Water Board');
    expect(fieldValue('Projects')).toBe('Reservoir Audit');
    await choose('Projects', 'Pipe Check');
    await choose('Select Provider', 'City Water Board');
    expect(fieldValue('Projects')).toBe('Reservoir Audit');
    await search();
    await waitFor(() => expect(screen.getByTestId('sample-record-0')).toBeTruthy());
    expect(screen.queryByText(NO_SAMPLES)).toBeNull();
    expect(searches()[0].path).toContain('?projkey=pj-reservoir&samplekey=st-water&');
    expect(searches()[0].path).toContain('&creditprovider=cp-water&');
    expect(screen.getByText('(WB-0001) , pH, TDS')).toBeTruthy();
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(screen.getByText('14/03/2026 08:15')).toBeTruthy();
    // This label counts from 1 and the testID from 0, so the button belongs to sample-record-0.
    fireEvent.press(screen.getByLabelText('Edit sample 1'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('CollectSample');
    expect(params.params).toMatchObject({ title: 'Sample Collection', edit: 'true' });
    expect(params.params.sampleDetails).toMatchObject({ sampleOrderKey: 'cs-1001', samplename: 'Water' });
    // The editor receives four tests, though the record's own line lists just pH and TDS.
    expect(params.params.testdata.map((test: any) => test.testkey)).toEqual([
      'tp-ph',
      'tp-tds',
      'tp-turb',
      'tp-pm10',
    ]);
  });

  it('a late reply to an older search never replaces the newer one, and a failed search keeps the list', async () => {
    await open();
    await choose('Select Provider', 'City Water Board');
    // The count lets only the first search be held, so its reply can be released after the second
    // has been answered.
    const hold = holdReplies((url, held) => url.includes('/collectedsamples/') && held === 0);
    await search(); // finds the record, held
    hold.restore();
    await choose('Select Provider', 'Sky Industries');
    await search(); // finds nothing, answered at once
    await waitFor(() => expect(screen.getByText(NO_SAMPLES)).toBeTruthy());
    hold.releaseAll();
    await settle();
    expect(screen.queryByTestId('sample-record-0')).toBeNull();
    expect(screen.getByText(NO_SAMPLES)).toBeTruthy();
    // A failing search must change nothing: the message from the last answered search stays.
    failNext('/labenv/listall/collectedsamples/');
    await search();
    expect(screen.getByText(NO_SAMPLES)).toBeTruthy();
  });

  it('with empty masters nothing is chosen and the search sends empty values', async () => {
    // Covers two ways to end without a choice: a master that is empty and one whose read fails.
    testService.state.extra.envlab.sampleTypes['ent-lab'] = {};
    failNext('/masters/credit/');
    await open();
    expect(fieldValue('Select Sample')).toBe('');
    expect(fieldValue('Select Provider')).toBe('');
    await search();
    expect(searches()[0].path).toMatch(/\?projkey=&samplekey=&entitylocation=loc-lab&.*&creditprovider=&$/);
  });

  // The separator after the id stays even without tests, and a missing id or test list leaves its
  // place empty, so {} becomes "() , ".
  it.each([
    [{ sampleid: 'A1', tests: [{ testname: 'pH' }, { testname: 'TDS' }] }, '(A1) , pH, TDS'],
    [{ sampleid: 'A2', tests: [] }, '(A2) , '],
    [{}, '() , '],
  ])('the barcode line of %p is %p', (sample, line) => expect(barcodeLine(sample)).toBe(line));
});
