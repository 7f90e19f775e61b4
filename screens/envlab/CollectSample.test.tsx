import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { CHOOSE_ALL_ERROR, NO_INVOICE_LOCATION_ERROR } from './messages';
import { CollectSample } from './CollectSample';
import { activeTestList } from './masters';
import { choose, NOW, settle } from './env.testkit';

/**
 * Filters on the create path alone, so an update does not count here. It is a function because the
 * request log must be read again at each check.
 */
const creates = () => requests('/labenv/samplecollection/create/');

/**
 * Resolves only once the form is ready to use. The credit master is the last of the three loads
 * the screen starts, so its single request shows that all have begun, and the second settle lets
 * the replies reach the fields.
 */
async function open(params: Record<string, unknown> = { title: 'Collect Sample', type: 'ENVIRONMENTALLAB' }) {
  await signInAs('lab.tech');
  const utils = renderScreen(CollectSample, { title: 'Collect Sample', navigation: {}, params });
  await settle();
  await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
  await settle();
  return utils;
}

/**
 * Works where the labelled element carries the value itself, such as an input or a read-only
 * field. Drop-downs and the date and time pickers need fieldValue.
 */
const shown = (label: string) => screen.getByLabelText(label).props.value;
/**
 * The label of these fields sits on the pressable, while the text is held by an element inside it.
 * The first descendant with a string value wins, and the result is undefined when there is none.
 */
const fieldValue = (label: string) => {
  const pressable = screen.getByLabelText(label);
  return pressable.findAll(
    (node: any) => node.props.value !== undefined && typeof node.props.value === 'string',
  )[0]?.props.value;
};

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Entries are counted from 1, as in their labels. A press toggles a checkbox, so naming a test
 * that is already chosen would take it out again. Done closes the sheet, which leaves the form
 * free for the next step.
 */
async function chooseTests(entry: number, names: string[]) {
  fireEvent.press(screen.getByLabelText('Tests ' + entry));
  await settle();
  names.forEach((name) => fireEvent.press(screen.getByRole('checkbox', { name })));
  await settle();
  await press('Done');
}

/**
 * The order matters: picking a provider clears the project and station, and picking a project
 * clears the station. Sample and Provider therefore come before Projects, and the station comes
 * last.
 */
async function fillWater() {
  await choose('Sample', 'Water');
  await choose('Provider', 'Green Earth Consultants');
  await choose('Projects', 'River Survey');
  await choose('Monitoring Stations', 'Estuary Mouth');
}

describe('CollectSample', () => {
  // The clock is set before any render because the form takes its date and minute from it; the
  // expected 14/03/2026 and 09:05 both follow from NOW.
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    testService.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens on today and the current minute, and sends nothing until the four choices are made', async () => {
    await open();
    expect(fieldValue('Date')).toBe('14/03/2026');
    expect(fieldValue('Time')).toBe('09:05');
    expect(screen.queryByText('Sample Attributes')).toBeNull();
    await press('Collect Sample');
    expect(screen.getByText(CHOOSE_ALL_ERROR)).toBeTruthy();
    await choose('Sample', 'Water');
    await choose('Provider', 'Green Earth Consultants');
    // Two of the four choices are still open here, so this covers a half-filled form as well as
    // the empty one above.
    await press('Collect Sample');
    expect(screen.getByText(CHOOSE_ALL_ERROR)).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('collects with the last same-named provider, every station of the name, all attributes and the typed value', async () => {
    const { navigation } = await open();
    await choose('Sample', 'Water');
    await choose('Provider', 'Green Earth Consultants');
    // the last provider row of the name gives the address and contact
    expect(shown('Address')).toBe('44 Hill Street,Jayanagar,Bengaluru');
    expect(shown('Contact No')).toBe('9845000003');
    expect(shown('Email')).toBe('lab@greenearth.test');
    await choose('Projects', 'River Survey');
    fireEvent.press(screen.getByLabelText('Monitoring Stations'));
    await settle();
    // The three stations come from the projects named River Survey and yield Water. Bank Air
    // Monitor belongs to the same project name but yields Air, so it must be missing from the
    // list.
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.getByRole('menuitem', { name: 'Upstream Weir' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Downstream Bridge' })).toBeTruthy();
    expect(screen.queryByRole('menuitem', { name: 'Bank Air Monitor' })).toBeNull();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Estuary Mouth' }));
    await settle();
    expect(screen.getByText('Sample Attributes')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Odour'), 'None');

    // Two entries are added but only the first gets tests. The body below holds a single samples
    // element, which shows that the entry left empty is not sent.
    await press('  Add Test');
    await press('  Add Test');
    await chooseTests(1, ['pH', 'TDS']);
    fireEvent.changeText(screen.getByLabelText('pH Value'), '7.4');
    await settle();
    await press('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    // The body is compared as text, so the order of the keys counts too. Colour was left untouched
    // and goes out as an empty string, TDS has no values and gets empty attrs, and the time is
    // 20260314 followed by 09:05 and :00.
    expect(creates()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/labenv/samplecollection/create/ent-lab/loc-lab',
        body:
          '{"providerkey":"cp-green-2","providername":"Green Earth Consultants","projectkey":"pj-river-2",' +
          '"projectname":"River Survey","mstat":"Estuary Mouth","entitylocation":"loc-lab","samplename":"Water",' +
          '"samplekey":"st-water","sampleattrs":{"Colour":"","Odour":"None"},"samples":[{"tests":[' +
          '{"testname":"pH","testkey":"tp-ph","attrs":{"pH Value":"7.4"}},{"testname":"TDS","testkey":"tp-tds","attrs":{}}]}],' +
          '"sampletakenat":"2026031409:05:00"}',
      }),
    ]);
    await press('Close');
    expect(navigation.navigate).toHaveBeenCalledWith('ManageSamples', expect.anything());
    // the form stays as it was beneath the search
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.4');
  });

  it('a date or time picker closed without confirming keeps the value; a confirmed time is shown', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(fieldValue('Time')).toBe('09:05');
    fireEvent.press(screen.getByLabelText('Date'));
    await settle();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(fieldValue('Date')).toBe('14/03/2026');
    fireEvent.press(screen.getByLabelText('Time'));
    await settle();
    // Only the hour is edited, so the minutes of 09:05 must survive and the confirmed time becomes
    // 17:05.
    fireEvent.changeText(screen.getByDisplayValue('09'), '17');
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(fieldValue('Time')).toBe('17:05');
  });

  it('another sample type empties the chosen tests and the station; another provider clears project and station', async () => {
    await open();
    await fillWater();
    await press('  Add Test');
    await chooseTests(1, ['pH']);
    expect(screen.getByLabelText('pH Value')).toBeTruthy();
    // Moving from Water to Air takes away the result input along with the chosen tests. The
    // project is not tied to a sample type, so it stays while the station is emptied.
    await choose('Sample', 'Air');
    expect(screen.queryByLabelText('pH Value')).toBeNull();
    expect(fieldValue('Monitoring Stations')).toBe('');
    expect(fieldValue('Projects')).toBe('River Survey');
    // the stations now offered are those of the new type
    fireEvent.press(screen.getByLabelText('Monitoring Stations'));
    await settle();
    expect(screen.getAllByRole('menuitem').length).toBe(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Bank Air Monitor' }));
    await settle();
    await choose('Provider', 'City Water Board');
    expect(fieldValue('Projects')).toBe('');
    expect(fieldValue('Monitoring Stations')).toBe('');
    await press('Collect Sample');
    expect(screen.getByText(CHOOSE_ALL_ERROR)).toBeTruthy();
    expect(creates()).toHaveLength(0);
  });

  it('refuses a provider without an invoice location and sends an empty samples list as it stands', async () => {
    await open();
    await choose('Sample', 'Air');
    await choose('Provider', 'Sky Industries');
    await choose('Projects', 'Stack Emissions');
    await choose('Monitoring Stations', 'Chimney 1');
    // All four choices are made at this point, so the first check passes and the refusal can only
    // come from the provider's lack of an invoice location.
    await press('Collect Sample');
    expect(screen.getByText(NO_INVOICE_LOCATION_ERROR)).toBeTruthy();
    expect(creates()).toHaveLength(0);
    // Provider comes first here because it clears the project and station that were chosen for the
    // old one. No test entry was added, so the later create carries an empty samples list.
    await choose('Provider', 'City Water Board');
    await choose('Sample', 'Water');
    await choose('Projects', 'Reservoir Audit');
    await choose('Monitoring Stations', 'Intake Tower');
    await press('Collect Sample');
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(JSON.parse(creates()[0].body)).toMatchObject({ samples: [], providerkey: 'cp-water' });
    // The earlier error has to go once a save starts, or it would stand beside the success
    // message.
    expect(screen.queryByText(NO_INVOICE_LOCATION_ERROR)).toBeNull();
  });

  it('sends one create while one is pending, and a failed one shows no success and can be sent again', async () => {
    await open();
    await fillWater();
    // A held request has not reached the service yet, so creates() stays at 0 while hold.held
    // counts what the screen tried to send. One held request after two presses shows that the
    // second press was ignored.
    const hold = holdReplies((url) => url.includes('/samplecollection/'));
    await press('Collect Sample');
    await press('Collect Sample');
    expect(creates()).toHaveLength(0);
    expect(hold.held).toHaveLength(1);
    // The failure is set up before the release, so that it hits the held request when that request
    // finally reaches the service.
    failNext('/labenv/samplecollection/create/');
    hold.releaseAll();
    hold.restore();
    await settle();
    // The failed request is logged as well, which is why the count is 1 here and 2 after the
    // repeat.
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(screen.queryByText('Saved successfully')).toBeNull();
    await press('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    expect(creates()).toHaveLength(2);
  });

  it('a save answered after the screen was left opens nothing', async () => {
    const { navigation, unmount } = await open();
    await fillWater();
    const hold = holdReplies((url) => url.includes('/samplecollection/'));
    await press('Collect Sample');
    // The screen goes away while the save is pending. The create still reaches the service
    // afterwards, so the check on navigation runs against a save that was really answered.
    unmount();
    hold.releaseAll();
    hold.restore();
    await settle();
    await waitFor(() => expect(creates()).toHaveLength(1));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('edit mode shows the stored record read-only and updates it, then returns to the dashboard', async () => {
    await signInAs('lab.tech');
    // The stored collection is given the two fields the screen reads on top of it: the collection
    // time in its packed form, and the order key that ends up in the update path.
    const record = {
      ...testService.state.extra.envlab.collected['ent-lab']['cs-1001'],
      collectedat: '2026031008:15:00',
      sampleOrderKey: 'cs-1001',
    };
    const testdata = activeTestList(testService.state.extra.envlab.testProfiles['ent-lab']);
    const { navigation } = renderScreen(CollectSample, {
      params: { title: 'Sample Collection', edit: 'true', sampleDetails: record, testdata },
    });
    await settle();
    await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
    await settle();
    expect(shown('Sample')).toBe('Water');
    expect(shown('Provider')).toBe('City Water Board');
    expect(shown('Projects')).toBe('Reservoir Audit');
    expect(shown('Monitoring Stations')).toBe('Intake Tower');
    // The stored 2026031008:15:00 is split into a day shown as 10/03/2026 and a time shown as
    // 08:15.
    expect(shown('Date')).toBe('10/03/2026');
    expect(shown('Time')).toBe('08:15');
    expect(shown('Colour')).toBe('Clear');
    expect(shown('Odour')).toBe('None');
    expect(screen.getByLabelText('Sample').props.editable).toBe(false);
    expect(screen.getByLabelText('pH Value').props.value).toBe('7.2');
    fireEvent.changeText(screen.getByLabelText('pH Value'), '7.3');
    await settle();
    await press('Collect Sample');
    await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
    // The wider path filter matches creates too, so a single logged request also shows that
    // editing did not create a second collection. Only the pH value differs from the record; the
    // time, mstatkey and forseqident go back as they were stored.
    expect(requests('/labenv/samplecollection/')).toEqual([
      expect.objectContaining({
        path: '/labenv/samplecollection/update/ent-lab/loc-lab/cs-1001',
        body:
          '{"providerkey":"cp-water","providername":"City Water Board","projectkey":"pj-reservoir",' +
          '"projectname":"Reservoir Audit","mstat":"Intake Tower","mstatkey":"ms-intake","entitylocation":"loc-lab",' +
          '"samplename":"Water","samplekey":"st-water","sampleattrs":{"Colour":"Clear","Odour":"None"},' +
          '"samples":[{"tests":[{"testname":"pH","testkey":"tp-ph","attrs":{"pH Value":"7.3"}},' +
          '{"testname":"TDS","testkey":"tp-tds","attrs":{}}]}],"sampletakenat":"2026031008:15:00","forseqident":"WB-0001"}',
      }),
    ]);
    await press('Close');
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard', undefined);
  });
});
