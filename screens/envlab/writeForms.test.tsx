import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { FakeNavigation, renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { describeWriteForms } from '../../testing/writeForms';
import { CollectSample } from './CollectSample';
import { EnvResults } from './EnvResults';
import { choose, ORDER } from './env.testkit';
import { ManageOrders } from './ManageOrders';
import { activeTestList } from './masters';
import { RESULTS_NOT_CREATED, SAMPLE_NOT_SAVED, SAVE_FAILED_FOR } from './messages';

const lab = () => testService.state.extra.envlab;
const shown = (text: string) => screen.queryAllByText(text).length > 0;
let navigation: FakeNavigation;

async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

/** The collections the service holds at that station whose samples hold that pH. */
const collectionsWith = (mstat: string, ph: string) =>
  Object.values(lab().collected['ent-lab'] as Record<string, any>).filter(
    (record) =>
      record.mstat === mstat &&
      record.samples.some((sample: any) => sample.tests.some((test: any) => test.attrs?.['pH Value'] === ph)),
  ).length;

/** A new collection of water at the estuary, one sample with the pH measured on the spot; no list of its own. */
async function openCollection() {
  await signInAs('lab.tech');
  renderScreen(CollectSample, {
    title: 'Collect Sample',
    navigation: {},
    params: { title: 'Collect Sample', type: 'ENVIRONMENTALLAB' },
  });
  await advance(0);
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await advance(2500);
  await choose('Sample', 'Water');
  await choose('Provider', 'Green Earth Consultants');
  await choose('Projects', 'River Survey');
  await choose('Monitoring Stations', 'Estuary Mouth');
  fireEvent.press(screen.getByText('  Add Test'));
  fireEvent.press(screen.getByLabelText('Tests 1'));
  await advance(0);
  fireEvent.press(screen.getByRole('checkbox', { name: 'pH' }));
  fireEvent.press(screen.getByText('Done'));
  await advance(0);
  fireEvent.changeText(screen.getByLabelText('pH Value'), '7.4');
}

/** The stored collection of the intake tower, opened for editing as the search hands it over, its pH changed to 7.3. */
async function openStoredCollection() {
  await signInAs('lab.tech');
  const record = { ...lab().collected['ent-lab']['cs-1001'], sampleOrderKey: 'cs-1001' };
  const testdata = activeTestList(lab().testProfiles['ent-lab']);
  renderScreen(CollectSample, {
    params: { title: 'Sample Collection', edit: 'true', sampleDetails: record, testdata },
  });
  await advance(0);
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await advance(2500);
  fireEvent.changeText(screen.getByLabelText('pH Value'), '7.3');
}

describeWriteForms('environmental lab', [
  {
    name: 'new sample Collect Sample',
    async seedIdentical() {
      // the same collection saved before, at the same minute: the clock stands where it stood for it
      const at = Date.now();
      await openCollection();
      await pressLast('Collect Sample');
      expect(shown('Saved successfully')).toBe(true);
      screen.unmount();
      jest.setSystemTime(at);
    },
    open: openCollection,
    send: () => pressLast('Collect Sample'),
    write: { method: 'POST', path: '/labenv/samplecollection/create/' },
    records: () => collectionsWith('Estuary Mouth', '7.4'),
    saved: () => shown('Saved successfully'),
    failure: SAMPLE_NOT_SAVED,
    kept: () => expect(screen.getByLabelText('pH Value').props.value).toBe('7.4'),
    readsBack: true,
  },
  {
    name: 'stored sample Collect Sample',
    async seedIdentical() {
      // another collection at the tower that holds the pH this update sends
      const stored = JSON.parse(JSON.stringify(lab().collected['ent-lab']['cs-1001']));
      stored.samples[0].tests[0].attrs['pH Value'] = '7.3';
      lab().collected['ent-lab']['cs-1099'] = stored;
    },
    open: openStoredCollection,
    send: () => pressLast('Collect Sample'),
    write: { method: 'POST', path: '/labenv/samplecollection/update/' },
    records: () =>
      lab().collected['ent-lab']['cs-1001'].samples[0].tests[0].attrs['pH Value'] === '7.3' ? 1 : 0,
    saved: () => shown('Saved successfully'),
    failure: SAMPLE_NOT_SAVED,
    kept: () => expect(screen.getByLabelText('pH Value').props.value).toBe('7.3'),
    readsBack: true,
  },
  {
    name: 'results Save',
    async open() {
      await signInAs('lab.tech');
      renderScreen(EnvResults, {
        title: 'Results',
        params: { title: 'Results', orderdetails: [ORDER], entitylocation: 'loc-search' },
      });
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Temp'), '24');
    },
    send: () => pressLast('Save'),
    write: { method: 'POST', path: '/labenv/saveresult/' },
    records: () => (JSON.stringify(lab().savedResults['to-1'] ?? {}).includes('"resultvalue":"24"') ? 1 : 0),
    saved: () => shown('Saved successfully'),
    failure: new RegExp('^' + SAVE_FAILED_FOR),
    kept: () => expect(screen.getByLabelText('Temp').props.value).toBe('24'),
    // no read shows a saved result: the outcome stays unknown, the next Save asks
    readsBack: false,
  },
  {
    name: 'orders Select',
    async open() {
      await signInAs('lab.tech');
      ({ navigation } = renderScreen(ManageOrders, {
        title: 'Manage Orders',
        params: { type: 'ENVIRONMENTALLABORDER' },
      }));
      await advance(0);
      await act(async () => jest.advanceTimersByTime(1500));
      await advance(0);
      await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
      await advance(2500);
      await choose('Sample', 'Water');
      await pressLast('Get Orders');
      await waitFor(() => expect(screen.getByText('River Survey')).toBeTruthy());
      await pressLast('View');
      await waitFor(() => expect(screen.getByText('Sample List')).toBeTruthy());
      fireEvent.press(screen.getByLabelText('Select Tests'));
      await advance(0);
    },
    send: () => pressLast('Select'),
    write: { method: 'POST', path: '/labenv/admincreateresult/' },
    // the service keeps no creation to list: the ones it made are the ones it was sent
    records: () => requests('/labenv/admincreateresult/').length,
    saved: () => navigation.navigate.mock.calls.some(([route]) => route === 'EnvResults'),
    failure: RESULTS_NOT_CREATED,
    kept: () => expect(screen.getByTestId('select-all').props.accessibilityState?.checked).toBe(true),
    // no read shows a creation: the outcome stays unknown, the next Select asks
    readsBack: false,
  },
]);
