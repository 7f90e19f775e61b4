import { PixelRatio } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Baseline, describeWriteForms } from '../../testing/writeForms';
import AddNewOrder from './AddNewOrder';
import B2BOrdReq from './B2BOrdReq';
import { HomeCollection } from './HomeCollection';

jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

beforeEach(() => {
  resetPhotoLayers();
  jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
});
afterEach(() => (PixelRatio.get as jest.Mock).mockRestore());

const hc = () => testService.state.extra.homeCollection;
const orq = () => testService.state.extra.orderRequest;
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

async function pressLabel(label: string) {
  const all = screen.getAllByLabelText(label);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);

/** Every order the service lists, at any location. */
const listedOrders = (): Record<string, any>[] =>
  Object.values(hc().orders as Record<string, Record<string, any>>).flatMap((byKey) => Object.values(byKey));

/**
 * The order list of today. 'failed at open': its first read fails, and "Get Orders" loads it, so
 * the rows on screen come from a later read than the screen's first.
 */
async function openList(baseline: Baseline) {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  if (baseline === 'failed at open') failNext('/orderreq/listall/');
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
  if (baseline === 'failed at open') {
    expect(screen.queryByText('Lakshmi Nair')).toBeNull();
    await pressLast('Get Orders');
    await advance(2500);
  }
}

/** A new order of a patient found by mobile, one line, at its confirmation step (no list of its own). */
async function openNewOrder() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, { params: { title: 'Home Collection Order', type: 'ADDNEWORDER' } });
  await advance(1500);
  type('Search by Registered Mobile Number', '9845000001');
  await pressLabel('Search');
  await pressLast('Kiran');
  await pressLast('Referred By');
  await pressLast('self');
  await pressLast('NEXT');
  await pressLabel('ADD CBC');
  await pressLast('NEXT');
  type('Notes', 'ring twice');
}

/**
 * The listed order ord-1 opened for editing with a discount remark and its authorizer, at its
 * confirmation step; the line no longer offered already named. The order read it opens on is the
 * one the save is proved against, read again just before the send.
 */
async function openEditedOrder() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
  await advance(1500);
  await pressLast('NEXT');
  await pressLast('NEXT');
  type('Discount Remark', 'regular patient');
  fireEvent.press(screen.getByLabelText('Discount Authorized By'));
  await advance(300);
  const options = screen.getAllByRole('button');
  fireEvent.press(options[options.length - 1]);
  await advance(2000);
  await pressLast('CONFIRM');
  await pressLast('OK');
}

/** Sets the calendar's layout, as a device would. */
function layOut() {
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/** A client's order of one test at its "Sample Details" sheet, the sample ID typed. */
async function openClientOrder() {
  await signInAs('corporate.client');
  renderScreen(B2BOrdReq);
  await advance(2500);
  type('Patient Name', 'Ravi');
  await pressLabel('Gender');
  await pressLast('Male');
  const now = new Date();
  fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
  layOut();
  fireEvent.press(
    screen.getByTestId(
      `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`,
    ),
  );
  fireEvent.press(screen.getByText('Save'));
  await advance(300);
  await pressLabel('Code');
  await pressLast('India - 91');
  type('Mobile Number', '9876543210');
  await pressLast('Add Test +');
  await pressLabel('Complete Blood Count');
  await pressLast('Confirm Request');
  type('Sample ID', 'S-77');
}

/** The photos of the upload the sheet shows. */
const rxPhotosShown = () => screen.queryAllByLabelText(/^Photo .*-rx\.jpg$/).length;
let photosAtOpen = 0;

/** A copy of a listed order under another key, as the service would hold an older one like it. */
function seedCopy(from: string, to: string, change: Record<string, any> = {}) {
  const list = hc().orders['loc-lab'];
  list[to] = { ...list[from], ...change };
}

describeWriteForms('home collection and order requests', [
  {
    name: 'new order CONFIRM',
    async seedIdentical() {
      // the same order made before, at the same slot: the clock stands where it stood for it
      const at = Date.now();
      await openNewOrder();
      await pressLast('CONFIRM');
      expect(shown('The Order has been Created Successfull')).toBe(true);
      screen.unmount();
      jest.setSystemTime(at);
    },
    open: openNewOrder,
    send: () => pressLast('CONFIRM'),
    write: { method: 'POST', path: '/orderreq/save/' },
    records: () =>
      listedOrders().filter((order) => order.name === 'Kiran' && order.notes_for_phlebo === 'ring twice')
        .length,
    saved: () => shown('The Order has been Created Successfull'),
    failure: 'Error: Please contact Kavren.',
    kept: () => expect(screen.getByDisplayValue('ring twice')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'edited order CONFIRM',
    async seedIdentical() {
      // another order that holds what this edit sends
      seedCopy('ord-1', 'ord-9');
      orq().savedOrders['ord-9'] = { ...orq().savedOrders['ord-1'], disc_remark: 'regular patient' };
    },
    open: openEditedOrder,
    send: () => pressLast('CONFIRM'),
    write: { method: 'POST', path: '/orderreq/updateorq/' },
    records: () => (orq().savedOrders['ord-1']?.disc_remark === 'regular patient' ? 1 : 0),
    saved: () => shown('The Order has been Created Successfull'),
    failure: 'Error: Please contact Kavren.',
    kept: () => expect(screen.getByDisplayValue('regular patient')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'payment Collect',
    async seedIdentical() {
      // an order of the list already paid the same way
      seedCopy('ord-1', 'ord-8', {
        name: 'Lakshmi N',
        billstatus: 'billpaid',
        orderstatus: 'billpaid',
        amountreceived: '400',
        billkey: 'bill-ord-8',
      });
    },
    async open(baseline) {
      await openList(baseline);
      await pressLast('Lakshmi Nair');
      await pressLast('Payment');
      type('Card Holder Name', 'Lakshmi N');
      type('Please enter the Amount Received', '400');
    },
    send: () => pressLast('Collect'),
    write: { method: 'POST', path: '/orderreq/collectpayment/' },
    records: () => {
      const order = hc().orders['loc-lab']['ord-1'];
      return order.billstatus === 'billpaid' && order.amountreceived === '400' ? 1 : 0;
    },
    saved: () => shown('The Payment has been updated successfull'),
    failure: 'Error Saving Payment',
    kept() {
      expect(screen.getByDisplayValue('Lakshmi N')).toBeTruthy();
      expect(screen.getByLabelText('Please enter the Amount Received').props.value).toBe('400');
    },
    readsBack: true,
  },
  {
    name: 'samples COLLECT',
    async seedIdentical() {
      // another order's group holds the same sample ID
      hc().groups['ord-2'].g1.sampleid = 'S-1001';
    },
    async open(baseline) {
      Object.assign(hc().orders['loc-lab']['ord-1'], { billstatus: 'billpaid', orderstatus: 'billpaid' });
      await openList(baseline);
      await pressLast('Lakshmi Nair');
      await pressLast('Collect Sample');
      type('Enter Sample ID', 'S-1001');
    },
    send: () => pressLast('COLLECT'),
    write: { method: 'POST', path: '/orderreq/collectsample/' },
    records: () => (hc().groups['ord-1'].g1.sampleid === 'S-1001' ? 1 : 0),
    saved: () => shown('The Sample has been updated successfull'),
    failure: 'Error Saving Samples',
    kept: () => expect(screen.getByDisplayValue('S-1001')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'progress Start',
    // the list holds an order started already (Joseph Mathew's)
    seedIdentical: async () => undefined,
    open: openList,
    send: () => pressLast('Start'),
    write: { method: 'GET', path: '/orderreq/phlebo/updateprogress/ent-lab/ord-1?status=started' },
    records: () => (hc().orders['loc-lab']['ord-1'].phlebo_status === 'started' ? 1 : 0),
    saved: () => !shown('Start') && screen.getAllByText('Reached').length === 2,
    failure: 'Error Updating Progress',
    kept: () => expect(screen.getByText('Start')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'progress Reached',
    // the service holds an order reached already (Fathima Beevi's, of another day)
    seedIdentical: async () => undefined,
    open: openList,
    send: () => pressLast('Reached'),
    write: { method: 'GET', path: '/orderreq/phlebo/updateprogress/ent-lab/ord-2?status=reached' },
    records: () => (hc().orders['loc-lab']['ord-2'].phlebo_status === 'reached' ? 1 : 0),
    saved: () => !shown('Reached'),
    failure: 'Error Updating Progress',
    kept: () => expect(screen.getAllByText('Reached')).toHaveLength(1),
    readsBack: true,
  },
  {
    name: 'prescription photo upload',
    async open(baseline) {
      await openList(baseline);
      await pressLast('Joseph Mathew');
      await pressLast('Upload');
      photosAtOpen = rxPhotosShown();
      pickerLayer.pickSingleBase64.mockResolvedValue(
        picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
      );
    },
    send: () => pressLabel('Gallery'),
    write: { method: 'POST', path: '/billing/addimg/ent-lab/bill-hc-2' },
    records: () => (hc().photos['bill-hc-2'] as string[]).filter((name) => name.endsWith('-rx.jpg')).length,
    // a new photo of the upload listed beside those the sheet opened with
    saved: () => rxPhotosShown() > photosAtOpen,
    failure: 'Error Uploading Photo',
    kept: () => expect(screen.getByLabelText('Photo rx-old.jpg')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'prescription photo delete',
    async seedIdentical() {
      // another bill whose photo of that name is gone
      hc().photos['bill-hc-3'] = { a: 'rx-3a.jpg' };
    },
    async open(baseline) {
      await openList(baseline);
      await pressLast('Joseph Mathew');
      await pressLast('Upload');
      expect(screen.getByLabelText('Photo rx-old.jpg')).toBeTruthy();
    },
    send: () => pressLabel('Delete rx-old.jpg'),
    write: { method: 'GET', path: '/billing/deleteimg/ent-lab/bill-hc-2/rx-old.jpg' },
    records: () => ((hc().photos['bill-hc-2'] as string[]).includes('rx-old.jpg') ? 0 : 1),
    saved: () => shown('Available Photos') && screen.queryAllByLabelText('Photo rx-old.jpg').length === 0,
    failure: 'Error Deleting Photo',
    kept: () => expect(screen.getByLabelText('Photo rx-old.jpg')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'client order Collect',
    open: openClientOrder,
    send: () => pressLast('Collect'),
    write: { method: 'POST', path: '/orderreq/saveb2b/' },
    records: () =>
      testService.state.extra.b2bOrder.savedForms.filter((form: [string, string][]) =>
        form.some(([key, value]) => key === 'name' && value === 'Ravi'),
      ).length,
    saved: () => shown('Saved Successfull'),
    failure: 'Error: Please contact Kavren.',
    kept: () => expect(screen.getByDisplayValue('S-77')).toBeTruthy(),
    // no read of the service shows a client's order: its outcome stays unknown, the next press asks
    readsBack: false,
  },
]);
