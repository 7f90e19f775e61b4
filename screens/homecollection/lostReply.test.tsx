import { PixelRatio } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { answerNextWith, ForeignReply, GATEWAY_JSON_ERROR } from '../../testing/foreignReply';
import { loseReplies, pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import AddNewOrder from './AddNewOrder';
import B2BOrdReq from './B2BOrdReq';
import { HomeCollection } from './HomeCollection';

jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(60_000);

/** Presses the last control drawn with this text, if one still is. */
const pressLast = (text: string) => {
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

const pressLabel = (label: string) => {
  const found = screen.queryAllByLabelText(label);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

async function openList() {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
}

async function openPayment() {
  await openList();
  pressLast('Lakshmi Nair');
  await advance(2500);
  pressLast('Payment');
  await advance(2500);
  fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Lakshmi N');
  fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '400');
}

async function openSamples() {
  await openPayment();
  pressLast('Collect');
  await advance(2500);
  pressLast('Close');
  await advance(2500);
  pressLast('Collect Sample');
  await advance(2500);
  fireEvent.changeText(screen.getByLabelText('Enter Sample ID'), 'S-1001');
}

async function openPhotos() {
  await openList();
  pressLast('Joseph Mathew');
  await advance(2500);
  pressLast('Upload');
  await advance(2500);
  pickerLayer.pickSingleBase64.mockResolvedValue(
    picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
  );
}

/** The edited order of the list at its confirmation step, the line no longer offered already named. */
async function openEditConfirm() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
  await advance(1500);
  pressLast('NEXT');
  await advance(300);
  pressLast('NEXT');
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Discount Remark').slice(-1)[0], 'regular patient');
  fireEvent.press(screen.getByLabelText('Discount Authorized By'));
  await advance(300);
  const options = screen.getAllByRole('button');
  fireEvent.press(options[options.length - 1]);
  await advance(2000);
  pressLast('CONFIRM');
  await advance(300);
  pressLast('OK');
  await advance(2000);
}

/** A new order of a patient found by mobile, with one line, at its confirmation step. */
async function openNewConfirm() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, { params: { title: 'Home Collection Order', type: 'ADDNEWORDER' } });
  await advance(1500);
  fireEvent.changeText(screen.getByLabelText('Search by Registered Mobile Number'), '9845000001');
  pressLabel('Search');
  await advance(300);
  pressLast('Kiran');
  await advance(300);
  pressLast('Referred By');
  await advance(300);
  pressLast('self');
  await advance(300);
  pressLast('NEXT');
  await advance(300);
  pressLabel('ADD CBC');
  await advance(300);
  pressLast('NEXT');
  await advance(300);
  fireEvent.changeText(screen.getByLabelText('Notes'), 'ring twice');
}

/** Lets the calendar measure itself, as a device would. */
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
  fireEvent.changeText(screen.getAllByLabelText('Patient Name').slice(-1)[0], 'Ravi');
  fireEvent.press(screen.getAllByLabelText('Gender').slice(-1)[0]);
  await advance(300);
  pressLast('Male');
  await advance(300);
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
  fireEvent.press(screen.getAllByLabelText('Code').slice(-1)[0]);
  await advance(300);
  pressLast('India - 91');
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Mobile Number').slice(-1)[0], '9876543210');
  pressLast('Add Test +');
  await advance(300);
  fireEvent.press(screen.getAllByLabelText('Complete Blood Count').slice(-1)[0]);
  await advance(300);
  pressLast('Confirm Request');
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Sample ID').slice(-1)[0], 'S-77');
}

/**
 * As `loseReplies`, for requests and uploads alike: the next request or upload `match` picks reaches
 * the stand-in (unless `reaches` is false) and its reply never comes.
 */
function loseNext(match: (url: string) => boolean, { reaches = true } = {}) {
  let pending = true;
  const picks = (url: string) => {
    if (!pending || !match(url)) return false;
    pending = false;
    return true;
  };
  setHttpTransport(
    (url, init) => {
      if (!picks(url)) return testService.fetchLike(url, init);
      if (reaches) void testService.fetchLike(url, init);
      return new Promise<Response>(() => undefined);
    },
    (method, url, ...rest) => {
      if (!picks(url)) return testService.uploadLike(method, url, ...rest);
      if (reaches) void testService.uploadLike(method, url, ...rest);
      return new Promise(() => undefined);
    },
  );
}

const hc = () => testService.state.extra.homeCollection;

/**
 * Every write of home collection and the order requests: how to reach it, the request it sends (by
 * its path), the control that sends it, what its saved outcome shows and the failure it says when
 * the service's list tells that it was not made. The records at the service are the requests that
 * reached it.
 */
const FORMS: {
  form: string;
  path: string | RegExp;
  open: () => Promise<void>;
  press: () => void;
  saved: () => void;
  failure: string;
  /** Pressed again once its saved outcome shows, the control writes a new record (a second photo). */
  writesAnew?: boolean;
}[] = [
  {
    form: 'new order: CONFIRM',
    path: '/orderreq/save/',
    open: openNewConfirm,
    press: () => pressLast('CONFIRM'),
    saved: () => expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy(),
    failure: 'Error: Please contact Kavren.',
  },
  {
    form: 'edited order: CONFIRM',
    path: '/orderreq/updateorq/',
    open: openEditConfirm,
    press: () => pressLast('CONFIRM'),
    saved: () => expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy(),
    failure: 'Error: Please contact Kavren.',
  },
  {
    form: 'payment: Collect',
    path: '/orderreq/collectpayment/',
    open: openPayment,
    press: () => pressLast('Collect'),
    saved: () => expect(screen.getByText('The Payment has been updated successfull')).toBeTruthy(),
    failure: 'Error Saving Payment',
  },
  {
    form: 'samples: COLLECT',
    path: '/orderreq/collectsample/',
    open: openSamples,
    press: () => pressLast('COLLECT'),
    saved: () => expect(screen.getByText('The Sample has been updated successfull')).toBeTruthy(),
    failure: 'Error Saving Samples',
  },
  {
    form: 'order: Start',
    path: /^\/orderreq\/phlebo\/updateprogress\/.*status=started/,
    open: openList,
    press: () => pressLast('Start'),
    saved: () => {
      expect(screen.queryByText('Start')).toBeNull();
      expect(screen.getAllByText('Reached')).toHaveLength(2);
    },
    failure: 'Error Updating Progress',
  },
  {
    form: 'order: Reached',
    path: /^\/orderreq\/phlebo\/updateprogress\/.*status=reached/,
    open: openList,
    press: () => pressLast('Reached'),
    saved: () => expect(screen.queryByText('Reached')).toBeNull(),
    failure: 'Error Updating Progress',
  },
  {
    form: 'prescription: Gallery upload',
    path: '/billing/addimg/',
    open: openPhotos,
    press: () => pressLabel('Gallery'),
    saved: () => expect(screen.getAllByLabelText('Photo bill-hc-2-2-rx.jpg')).toHaveLength(1),
    failure: 'Error Uploading Photo',
    writesAnew: true,
  },
  {
    form: 'prescription: photo Delete',
    path: '/billing/deleteimg/',
    open: openPhotos,
    press: () => pressLabel('Delete rx-old.jpg'),
    saved: () => {
      // the sheet is open again on the bill's photos as the service holds them
      expect(screen.getByText('Available Photos')).toBeTruthy();
      expect(screen.queryByLabelText('Photo rx-old.jpg')).toBeNull();
    },
    failure: 'Error Deleting Photo',
  },
];

const matches = (path: string | RegExp) => (url: string) => {
  const at = url.slice(url.indexOf('/', url.indexOf('//') + 2));
  return typeof path === 'string' ? at.startsWith(path) : path.test(at);
};

describe('home collection: a write whose reply is lost past the time limit', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  });
  afterEach(() => {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    (PixelRatio.get as jest.Mock).mockRestore();
    jest.useRealTimers();
  });

  it.each(FORMS.flatMap((form) => [true, false].map((made) => ({ ...form, made }))))(
    '$form, made by the service: $made; pressed again: one record, the true outcome',
    async ({ path, open, press, saved, failure, made, writesAnew }) => {
      await open();
      loseNext(matches(path), { reaches: made });
      press();
      await advance(0);
      await pastTheLimit();
      await advance(2500);
      // the read-back tells: made, or the failure with what was typed kept
      if (made) {
        saved();
        expect(screen.queryByText(failure)).toBeNull();
      } else {
        expect(screen.getByText(failure)).toBeTruthy();
        pressLast('OK');
        await advance(2500);
      }
      expect(screen.queryByText(OUTCOME_UNKNOWN)).toBeNull();
      if (!(made && writesAnew)) press();
      await advance(2500);
      expect(requests(path)).toHaveLength(1);
      saved();
    },
  );

  it('a read-back that cannot tell leaves the order unknown: CONFIRM asks, No keeps the form', async () => {
    await openNewConfirm();
    loseReplies(matches('/orderreq/save/'));
    pressLast('CONFIRM');
    await advance(0);
    failNext('/orderreq/listall/');
    await pastTheLimit();
    await advance(2500);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    pressLast('OK');
    await advance(2500);
    pressLast('CONFIRM');
    await advance(300);
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    pressLast('No');
    await advance(2500);
    expect(requests('/orderreq/save/')).toHaveLength(1);
    expect(screen.getByDisplayValue('ring twice')).toBeTruthy();
    // Yes sends it again
    pressLast('CONFIRM');
    await advance(300);
    pressLast('Yes');
    await advance(2500);
    expect(requests('/orderreq/save/')).toHaveLength(2);
    expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy();
  });

  it('a progress mark the list cannot tell stays shown: the same mark is not sent twice', async () => {
    await openList();
    loseReplies(matches('/orderreq/phlebo/updateprogress/'));
    pressLast('Start');
    await advance(0);
    failNext('/orderreq/listall/');
    await pastTheLimit();
    await advance(2500);
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    pressLast('OK');
    await advance(2500);
    expect(screen.queryByText('Start')).toBeNull();
    expect(hc().progress).toEqual([{ order: 'ord-1', status: 'started' }]);
  });

  it.each([
    ['made by the service', true],
    ['not made', false],
  ])(
    'client order: Collect, %s: no read can tell; Collect asks, No keeps the form, Yes sends',
    async (_case, made) => {
      await openClientOrder();
      loseReplies(matches('/orderreq/saveb2b/'), { reaches: made });
      pressLast('Collect');
      await advance(0);
      await pastTheLimit();
      await advance(300);
      expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
      expect(screen.queryByText('Error: Please contact Kavren.')).toBeNull();
      pressLast('OK');
      await advance(2500);
      pressLast('Collect');
      await advance(300);
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      pressLast('No');
      await advance(2500);
      expect(requests('/orderreq/saveb2b/')).toHaveLength(made ? 1 : 0);
      expect(screen.getByDisplayValue('S-77')).toBeTruthy();
      if (made) return;
      pressLast('Collect');
      await advance(300);
      pressLast('Yes');
      await advance(2500);
      expect(requests('/orderreq/saveb2b/')).toHaveLength(1);
      expect(screen.getByText('Saved Successfull')).toBeTruthy();
    },
  );
});

/** A gateway's JSON error answered 200 in place of the service, the request never reaching it. */
function gatewayWithoutService(part: string) {
  let pending = true;
  setHttpTransport(async (url, init) => {
    if (!pending || !url.includes(part)) return testService.fetchLike(url, init);
    pending = false;
    return new Response(GATEWAY_JSON_ERROR, { status: 200, headers: { 'Content-Type': 'application/json' } });
  }, testService.uploadLike);
}

describe('home collection: a reply that is not the service’s', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    setHttpTransport(testService.fetchLike, testService.uploadLike);
    jest.useRealTimers();
  });

  /** The text callers: each save answered 200 by a gateway's JSON error or a cut-off reply. */
  const CALLERS: {
    form: string;
    path: string;
    open: () => Promise<void>;
    control: string;
    kind: ForeignReply;
  }[] = [
    {
      form: 'payment: Collect',
      path: '/orderreq/collectpayment/',
      open: openPayment,
      control: 'Collect',
      kind: 'json-error',
    },
    {
      form: 'payment: Collect',
      path: '/orderreq/collectpayment/',
      open: openPayment,
      control: 'Collect',
      kind: 'cut',
    },
    {
      form: 'samples: COLLECT',
      path: '/orderreq/collectsample/',
      open: openSamples,
      control: 'COLLECT',
      kind: 'json-error',
    },
    {
      form: 'new order: CONFIRM',
      path: '/orderreq/save/',
      open: openNewConfirm,
      control: 'CONFIRM',
      kind: 'json-error',
    },
    {
      form: 'edited order: CONFIRM',
      path: '/orderreq/updateorq/',
      open: openEditConfirm,
      control: 'CONFIRM',
      kind: 'json-error',
    },
  ];

  it.each(CALLERS)(
    '$form answered with $kind: read back, the payment or order the service made is shown once',
    async ({ path, open, control, kind }) => {
      await open();
      answerNextWith(path, kind);
      pressLast(control);
      await advance(2500);
      expect(screen.getByText(/updated successfull|Created Successfull/)).toBeTruthy();
      pressLast(control);
      await advance(2500);
      expect(requests(path)).toHaveLength(1);
    },
  );

  it('a payment answered by a gateway that never reached the service: its failure, what was typed kept', async () => {
    await openPayment();
    gatewayWithoutService('/orderreq/collectpayment/');
    pressLast('Collect');
    await advance(2500);
    expect(screen.getByText('Error Saving Payment')).toBeTruthy();
    pressLast('OK');
    await advance(300);
    expect(screen.getByLabelText('Please enter the Amount Received').props.value).toBe('400');
    expect(screen.getByDisplayValue('Lakshmi N')).toBeTruthy();
    expect(requests('/orderreq/collectpayment/')).toHaveLength(0);
  });
});
