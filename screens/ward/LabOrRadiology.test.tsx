import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import LabOrRadiology from './LabOrRadiology';
import { cutName as doctorText, shownAmount as amountText } from './wardBillingShown';
import type { AdmittedPatient, LabListItem } from './types';
import type { WardRequestParams } from '../../navigation/params/ward';
import { abel as abelAt } from './ward.testkit';

jest.setTimeout(30000);

const LOAD = '/casesheet/wardrequest/lab/ent-1/loc-1/pt-sun2001/adm-101';
const CREATE = '/casesheet/orderrequest/create/';
const WAIT = { timeout: 5000 };

const abel: AdmittedPatient = abelAt();

function labList(): LabListItem[] {
  return [
    { label: 'Complete Blood Count', value: 300, id: 't-cbc', type: 'test', qty: 0, editable: 'true' },
    { label: 'Chest X-Ray', value: 99.75, id: 't-xray', type: 'test', qty: 0, editable: 'false' },
    { label: 'Lipid Profile', value: 850.5, id: 'p-lipid', type: 'profile', qty: 0, editable: 'true' },
  ];
}

async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

async function open(saveOnly = false, list = labList()) {
  await signInAs('ward.nurse');
  testService.state.extra.wardLab.saveOnly['ent-1'] = saveOnly ? 'true' : 'false';
  const params: WardRequestParams = { params: abel, currentLocPlan: 'rp-ward', LabList: list };
  const rendered = renderScreen(LabOrRadiology, params, { routeName: 'LabOrRadiology' });
  await waitFor(() => expect(requests(LOAD)).toHaveLength(1));
  await settle();
  return { ...rendered, list };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

async function pickDoctor(name: string) {
  press('Select');
  await settle();
  fireEvent.press(screen.getByText(name));
  // the list slides away before the screen under it is read
  await waitFor(() => expect(screen.queryByText('Doctor List')).toBeNull(), WAIT);
}

function pairs(body: string) {
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))];
  });
}

const field = (body: string, key: string) =>
  pairs(body)
    .filter(([name]) => name === key)
    .map(([, v]) => v);

describe('laboratory and radiology requests', () => {
  it.each([
    [99.75, '99.75'],
    ['120.75', '120.75'],
    ['', '0.00'],
    [undefined, '0.00'],
    [0.1 + 0.2, '0.30'],
  ])('shows the amount %j as %s', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it.each([
    ['Dr. Asha Menon', 'Dr. Asha Menon'],
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(35), 'x'.repeat(35) + '...'],
    ['x'.repeat(45), 'x'.repeat(40) + '...'],
  ])('shows the doctor %s as %s', (name, shown) => {
    expect(doctorText(name)).toBe(shown);
  });

  it('loads by a bare JSON post and lists the bill items that are tests or profiles outside packages', async () => {
    await open();
    const [load] = requests(LOAD);
    expect([load.method, load.body, load.contentType]).toEqual(['POST', '', 'application/json']);
    tab('Past Investigations');
    expect(screen.getByText('Serum Creatinine')).toBeTruthy();
    expect(screen.getByText('180.00')).toBeTruthy();
    expect(screen.getByText('Ward Desk')).toBeTruthy();
    expect(screen.queryByText('Package Blood Count')).toBeNull();
    expect(screen.queryByText('Dressing')).toBeNull();
    // approved: neither Approve nor the bin
    expect(screen.queryByRole('button', { name: 'Approve Serum Creatinine' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Serum Creatinine' })).toBeNull();
  });

  it('keeps each row with the doctor it passed NEXT with, edits amounts and adds to the bill', async () => {
    await open();
    press('NEXT');
    expect(screen.getByText('Please choose atleast one item ')).toBeTruthy();
    press('ADD Complete Blood Count');
    press('ADD Chest X-Ray');
    expect(screen.getByText('2 Items  |   399.75 ')).toBeTruthy();
    press('NEXT');
    expect(screen.getByText('Please choose doctor name ')).toBeTruthy();
    await pickDoctor('Dr. Asha Menon');
    press('NEXT');
    await settle();
    expect(screen.getAllByText('Dr. Asha Menon')).toHaveLength(2);
    // the price of the X-ray may not be changed
    expect(screen.queryByRole('button', { name: 'Edit Chest X-Ray' })).toBeNull();
    press('BACK');
    await settle();
    press('ADD Lipid Profile');
    await pickDoctor('Dr. Fatima Khan');
    press('NEXT');
    await settle();
    // the doctor list may still be closing on a loaded machine: wait for the bill page alone
    await waitFor(() => expect(screen.getAllByText('Dr. Fatima Khan')).toHaveLength(1));

    press('Edit Lipid Profile');
    await settle();
    expect(screen.getByText('Enter Amount Details')).toBeTruthy();
    expect(screen.getByTestId('lab-old-amount').props.value).toBe('850.50');
    press('Ok');
    await settle();
    expect(screen.getByText('850.50')).toBeTruthy();
    press('Edit Lipid Profile');
    await settle();
    for (const bad of ['12.345', '-1', 'abc']) {
      fireEvent.changeText(screen.getByTestId('lab-amount'), bad);
      press('Ok');
      await settle();
      expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
      expect(screen.getByText('Enter Amount Details')).toBeTruthy();
    }
    fireEvent.changeText(screen.getByTestId('lab-amount'), '99.5');
    expect(screen.queryByText('Please enter a valid amount')).toBeNull();
    press('Ok');
    await settle();
    expect(screen.getByText('99.50')).toBeTruthy();

    press('Add to Bill');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    const [save] = requests(CREATE);
    expect([save.path, save.contentType]).toEqual([
      '/casesheet/orderrequest/create/ent-1/pt-sun2001/adm-101',
      'application/x-www-form-urlencoded',
    ]);
    expect(field(save.body, 'total-record')).toEqual(['3']);
    expect(field(save.body, 'billitems')).toEqual(['1', '2', '3']);
    expect([1, 2, 3].map((i) => field(save.body, 'referredby-' + i)[0])).toEqual([
      'demo.doctor',
      'demo.doctor',
      'dr-3',
    ]);
    expect([1, 2, 3].map((i) => field(save.body, 'amt-' + i)[0])).toEqual(['300', '99.75', '99.5']);
    expect(field(save.body, 'ref-dr')).toEqual(['dr-3']);
    expect(field(save.body, 'saveforspot')).toEqual([]);
    expect(field(save.body, 'rateplan')).toEqual(['rp-ward']);
    expect(field(save.body, 'credit_provider')).toEqual(['cp-star']);
    // the second tab at once, then the reload lists what was added (after the read just before the save)
    expect(screen.getByText('Past Investigations')).toBeTruthy();
    await waitFor(() => expect(requests(LOAD)).toHaveLength(3));
    await settle();
    expect(screen.getByText('Complete Blood Count')).toBeTruthy();
    expect(screen.getByText('99.75')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve Lipid Profile' })).toBeTruthy();
    // the choice is emptied: the first tab starts over with no doctor
    tab('Add Investigations');
    await settle();
    expect(screen.getByText('0 Items  |   0.00 ')).toBeTruthy();
    press('NEXT');
    expect(screen.getByText('Please choose atleast one item ')).toBeTruthy();
  });

  it('in save-only mode saves two-decimal amounts with saveforspot and removes a request by its key', async () => {
    await open(true);
    press('ADD Lipid Profile');
    await pickDoctor('Dr. Asha Menon');
    press('NEXT');
    await settle();
    press('Save');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    const [save] = requests(CREATE);
    expect(field(save.body, 'amt-1')).toEqual(['850.50']);
    expect(field(save.body, 'saveforspot')).toEqual(['true']);
    await waitFor(() => expect(requests(LOAD)).toHaveLength(3));
    await settle();
    // the package's request stays out
    expect(screen.queryByText('Package Urine Test')).toBeNull();
    expect(screen.getByText('120.50')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
    press('Remove Blood Sugar (Fasting)');
    await waitFor(() => expect(requests('/casesheet/orderrequest/remove/')).toHaveLength(1), WAIT);
    const [removal] = requests('/casesheet/orderrequest/remove/');
    expect([removal.path, removal.body, removal.contentType]).toEqual([
      '/casesheet/orderrequest/remove/ent-1/adm-101',
      '&order=lab&requestkey=rq-1&saveforspot=true',
      'application/x-www-form-urlencoded',
    ]);
    await settle();
    expect(screen.getByText('Lab request removed successfully')).toBeTruthy();
    expect(screen.queryByText('Blood Sugar (Fasting)')).toBeNull();
  });

  it('approves an unapproved item after the pause and removes another through its bill key', async () => {
    await open();
    press('ADD Complete Blood Count');
    press('ADD Chest X-Ray');
    await pickDoctor('Dr. Asha Menon');
    press('NEXT');
    await settle();
    press('Add to Bill');
    await waitFor(() => expect(requests(LOAD)).toHaveLength(3));
    await settle();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);

    press('Approve Complete Blood Count');
    await settle();
    expect(requests('/casesheet/orderequestbill/')).toHaveLength(0);
    await waitFor(() => expect(requests('/casesheet/orderequestbill/')).toHaveLength(1), WAIT);
    const items = testService.state.extra.wardLab.admissions['adm-101'].billitems;
    const cbc: any = Object.values(items).find((item: any) => item.name === 'Complete Blood Count');
    expect(requests('/casesheet/orderequestbill/')[0].path).toBe(
      '/casesheet/orderequestbill/approve/ent-1/adm-101/' + cbc.key + '/' + cbc.labcount,
    );
    await settle();
    expect(screen.getByText('Bill item approved')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve Complete Blood Count' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Complete Blood Count' })).toBeNull();

    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
    const xray: any = Object.values(items).find((item: any) => item.name === 'Chest X-Ray');
    press('Remove Chest X-Ray');
    await waitFor(() => expect(requests('/casesheet/orderrequest/remove/')).toHaveLength(1), WAIT);
    const [removal] = requests('/casesheet/orderrequest/remove/');
    expect([removal.body, removal.contentType]).toEqual([
      'invreskey=' + xray.key + '&labcount=' + xray.labcount + '&order=lab&saveforspot=false',
      'application/json',
    ]);
    await settle();
    expect(screen.getByText('Removed Chest X-Ray')).toBeTruthy();
    // each of the save, the approve and the removal read just before it; the save and removal after
    await waitFor(() => expect(requests(LOAD)).toHaveLength(6));
    await settle();
    expect(screen.queryByText('Chest X-Ray')).toBeNull();
  });

  it('offers the save once the load answered; pressed twice, it goes out once', async () => {
    await signInAs('ward.nurse');
    const held = holdReplies((url) => url.includes('/casesheet/wardrequest/lab/') || url.includes(CREATE));
    try {
      renderScreen(LabOrRadiology, { params: abel, currentLocPlan: '', LabList: labList() });
      await waitFor(() => expect(held.held).toHaveLength(1));
      press('ADD Complete Blood Count');
      press('NEXT');
      expect(screen.getByText('Please choose doctor name ')).toBeTruthy();
      await act(async () => held.releaseAll());
      await settle();
      await pickDoctor('Dr. Asha Menon');
      press('NEXT');
      await settle();
      const save = screen.getByRole('button', { name: 'Add to Bill' });
      fireEvent.press(save);
      fireEvent.press(save);
      // the read just before the save, then the save
      await waitFor(() => expect(held.held).toHaveLength(2));
      await act(async () => held.releaseAll());
      await waitFor(() => expect(held.held).toHaveLength(3));
      await act(async () => held.releaseAll());
      await settle();
      expect(requests(CREATE)).toHaveLength(1);
    } finally {
      held.restore();
    }
  });

  it('tells a failed load, and without its doctors nothing passes NEXT', async () => {
    await signInAs('ward.nurse');
    failNext('/casesheet/wardrequest/lab/');
    renderScreen(LabOrRadiology, { params: abel, currentLocPlan: '', LabList: labList() });
    await waitFor(() => expect(requests('/casesheet/wardrequest/lab/')).toHaveLength(1));
    await settle();
    expect(screen.getByText('Error Updating Request')).toBeTruthy();
    press('ADD Complete Blood Count');
    press('NEXT');
    expect(screen.getByText('Please choose doctor name ')).toBeTruthy();
  });

  it('tells a failed save and keeps the rows and the doctor for another try', async () => {
    await open();
    press('ADD Chest X-Ray');
    await pickDoctor('Dr. Vikram Rao');
    press('NEXT');
    await settle();
    failNext(CREATE);
    press('Add to Bill');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    await settle();
    expect(screen.getByText('Error Saving Request')).toBeTruthy();
    tab('Add Investigations');
    await settle();
    press('NEXT');
    await settle();
    expect(screen.getByText('Dr. Vikram Rao')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
    press('Add to Bill');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(2));
    expect(field(requests(CREATE)[1].body, 'ref-dr')).toEqual(['dr-2']);
  });

  it('tells a failed approve and keeps the card, and narrows the offered list by the search', async () => {
    await signInAs('ward.nurse');
    testService.state.extra.wardLab.admissions['adm-101'].billitems['bi-1'].status = 'unapproved';
    renderScreen(LabOrRadiology, { params: abel, currentLocPlan: '', LabList: labList() });
    await waitFor(() => expect(requests(LOAD)).toHaveLength(1));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search for Particulars'), 'ray');
    expect(screen.getByText('Chest X-Ray')).toBeTruthy();
    expect(screen.queryByText('Lipid Profile')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search for Particulars'), '');
    expect(screen.getByText('Lipid Profile')).toBeTruthy();
    tab('Past Investigations');
    await waitFor(() => expect(screen.queryByTestId('progress-dialog')).toBeNull(), WAIT);
    failNext('/casesheet/orderequestbill/');
    press('Approve Serum Creatinine');
    await waitFor(() => expect(requests('/casesheet/orderequestbill/')).toHaveLength(1), WAIT);
    await settle();
    expect(screen.getByText('Error Updating Request')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Approve Serum Creatinine' })).toBeTruthy();
  });

  it('opened before the hub had its list, offers nothing and still lists the past', async () => {
    await open(false, []);
    expect(screen.queryByRole('button', { name: /^ADD / })).toBeNull();
    expect(screen.getByText('0 Items  |   0.00 ')).toBeTruthy();
    tab('Past Investigations');
    expect(screen.getByText('Serum Creatinine')).toBeTruthy();
  });

  it('closing the amount dialog changes nothing, and removing a row takes it out of the save', async () => {
    await open();
    press('ADD Complete Blood Count');
    press('ADD Lipid Profile');
    await pickDoctor('Dr. Asha Menon');
    press('NEXT');
    await settle();
    press('Edit Complete Blood Count');
    await settle();
    fireEvent.changeText(screen.getByTestId('lab-amount'), '10');
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).pop()!);
    await settle();
    expect(screen.getByText('300.00')).toBeTruthy();
    press('Remove Lipid Profile');
    press('Add to Bill');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    const body = requests(CREATE)[0].body;
    expect(field(body, 'total-record')).toEqual(['1']);
    expect([field(body, 'name-1'), field(body, 'amt-1')]).toEqual([['Complete Blood Count'], ['300']]);
  });
});

describe('the lab Amount, key by key', () => {
  const INVALID = 'Please enter a valid amount';

  // typed over Lipid Profile's 850.50: the field, the line under it, the row's amount, what is sent
  it.each([
    ['41.5', '41.5', false, '41.50', '41.5'],
    ['2.5', '2.5', false, '2.50', '2.5'],
    ['-5', '-5', true, '850.50', null],
    ['12,5', '12,5', true, '850.50', null],
    [' 7 ', ' 7 ', true, '850.50', null],
    ['1e3', '1e3', true, '850.50', null],
    ['05', '5', false, '5.00', '5'],
  ])('%j', async (typed, shown, refused, row, sent) => {
    await open();
    press('ADD Lipid Profile');
    await pickDoctor('Dr. Asha Menon');
    press('NEXT');
    await settle();
    press('Edit Lipid Profile');
    await settle();
    if (typed === '05') fireEvent.changeText(screen.getByTestId('lab-amount'), '0');
    fireEvent.changeText(screen.getByTestId('lab-amount'), typed);
    expect(screen.getByTestId('lab-amount').props.value).toBe(shown);
    // said at the key, before Ok, and kept by Ok
    expect(screen.queryAllByText(INVALID)).toHaveLength(refused ? 1 : 0);
    press('Ok');
    await settle();
    if (refused) {
      expect(screen.getByText(INVALID)).toBeTruthy();
      expect(screen.getByText('Enter Amount Details')).toBeTruthy();
      expect(screen.getByTestId('lab-amount').props.value).toBe(shown);
      expect(screen.getByText(row)).toBeTruthy();
      return;
    }
    expect(screen.getByText(row)).toBeTruthy();
    press('Add to Bill');
    await waitFor(() => expect(requests(CREATE)).toHaveLength(1));
    expect(field(requests(CREATE)[0].body, 'amt-1')).toEqual([sent]);
  });
});
