/*
 * Drives the home collection screens against a test service and checks that two quick presses on a
 * control that writes send one request and leave one outcome. Helpers such as openPayment and
 * openPhotos walk the screen to the point where the control is drawn. The suites then press it
 * under a fake clock and count the requests sent to its path. The CONTROLS table feeds both the
 * double tap suite and the failure suite, while payment has its own double tap suite and joins the
 * failure suite through PAYMENT_CONTROL. The last suites check the other side of the lock: a
 * failure frees the control at once, and a success frees it after OUTCOME_SETTLE_MS.
 */
import { PixelRatio } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import AddNewOrder from './AddNewOrder';
import B2BOrdReq from './B2BOrdReq';
import { HomeCollection } from './HomeCollection';

// Jest hoists these mocks above the imports, so each factory fetches its layer through
// requireActual instead of using an imported name. The screens thereby get the same pickerLayer
// object that the tests below configure.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

jest.setTimeout(60_000);

const PAYMENT = '/orderreq/collectpayment/';

async function openPayment() {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  // The list must have been requested exactly once before the clock moves on; the rows pressed
  // next are drawn from its reply.
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
  fireEvent.press(screen.getByText('Lakshmi Nair'));
  await advance(2500);
  // The last match is taken because the same text can be drawn more than once. getAllByText throws
  // when there is none, so a section that failed to open stops the test here.
  fireEvent.press(screen.getAllByText('Payment').slice(-1)[0]);
  await advance(2500);
  fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Lakshmi N');
  fireEvent.changeText(screen.getByLabelText('Card Number'), '4111');
  fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '400');
}

describe('home collection: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'payment: Collect, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await openPayment();
      // the second tap lands where Collect was: on the sheet, or on what shows once it has closed
      const collect = () => {
        // Looked up afresh for each tap, with a query that returns an empty list instead of
        // throwing. A second tap that finds no Collect left is simply no press.
        const found = screen.queryAllByText('Collect');
        if (found.length) fireEvent.press(found[found.length - 1]);
      };
      // The predicate picks out the payment request by its URL, so other traffic, such as a reload
      // of the list, is not taken for the write.
      await pressTwice(collect, timing, (url) => url.includes(PAYMENT));
      expect(requests(PAYMENT)).toHaveLength(1);
      expect(screen.getAllByText('The Payment has been updated successfull')).toHaveLength(1);
    },
  );
});

/** Presses the last control drawn with this text, if one still is. */
const pressLast = (text: string) => () => {
  // The lookup runs when the returned function is called, not when pressLast is. That is why the
  // steps below read pressLast('Male')(), and why a table entry can hold the function before its
  // screen exists.
  const found = screen.queryAllByText(text);
  if (found.length) fireEvent.press(found[found.length - 1]);
};

async function openList() {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
}

async function openPhotos() {
  await openList();
  fireEvent.press(screen.getByText('Joseph Mathew'));
  await advance(2500);
  fireEvent.press(screen.getAllByText('Upload').slice(-1)[0]);
  await advance(2500);
}

/** Lets the calendar measure itself, as a device would. */
function layOut() {
  // Handling one layout event can mount further nodes that wait for their own, so the tree is
  // searched again on each of three passes. Only host nodes, whose type is a string, receive the
  // event; a component that merely passes onLayout down would otherwise fire it a second time.
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

async function openB2BSamples() {
  await signInAs('corporate.client');
  renderScreen(B2BOrdReq);
  await advance(2500);
  fireEvent.changeText(screen.getAllByLabelText('Patient Name').slice(-1)[0], 'Ravi');
  fireEvent.press(screen.getAllByLabelText('Gender').slice(-1)[0]);
  await advance(300);
  pressLast('Male')();
  await advance(300);
  // Today is read from the faked clock, the one the calendar sees too. getMonth counts from zero,
  // so 5 March 2024 gives a test ID ending in 2024-2-5.
  const now = new Date();
  fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
  // Must come before the day is looked up, as the calendar needs its measured size to draw the
  // days.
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
  pressLast('India - 91')();
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Mobile Number').slice(-1)[0], '9876543210');
  pressLast('Add Test +')();
  await advance(300);
  fireEvent.press(screen.getAllByLabelText('Complete Blood Count').slice(-1)[0]);
  await advance(300);
  pressLast('Confirm Request')();
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Sample ID').slice(-1)[0], 'S-77');
}

/** The edited order of the list at its confirmation step, the line no longer offered already named. */
async function openOrderConfirm() {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, {
    details: {
      OrderKey: 'ord-1',
      entitykey: 'ent-lab',
      orderitems: {
        i1: { testname: 'CBC', type: 'test' },
        i2: { testname: 'ESR', type: 'test' },
        i3: { testname: 'Lipid Profile', type: 'profile' },
      },
    },
  });
  await advance(1500);
  pressLast('NEXT')();
  await advance(300);
  pressLast('NEXT')();
  await advance(300);
  fireEvent.changeText(screen.getAllByLabelText('Discount Remark').slice(-1)[0], 'regular patient');
  fireEvent.press(screen.getByLabelText('Discount Authorized By'));
  await advance(300);
  // The option is chosen by position, not by name: the last button on screen once the list of
  // authorizers is open.
  const options = screen.getAllByRole('button');
  fireEvent.press(options[options.length - 1]);
  await advance(2000);
  // This first CONFIRM only brings up the message that OK dismisses. It must not send the update,
  // because the test counts a single updateorq request after its own two taps.
  pressLast('CONFIRM')();
  await advance(300);
  pressLast('OK')();
  await advance(2000);
}

/**
 * The other controls of home collection that write: how to reach each, the request it sends and
 * what its outcome shows once (a message, or the state the mark leaves).
 */
const CONTROLS: {
  /**
   * Also the key into FAILURES, so a control added or renamed here needs the same name there.
   */
  control: string;
  path: string;
  open: () => Promise<void>;
  /**
   * Works in two stages. The outer function runs once after open and may hold on to an element;
   * the inner one runs for each tap.
   */
  press: () => () => void;
  shown: () => void;
}[] = [
  {
    control: 'order: Start',
    path: '/orderreq/phlebo/updateprogress/',
    open: openList,
    // the second tap lands on the same button, by then drawn as Reached
    press: () => {
      // The element is kept from before the first tap. Its text turns to Reached after that tap,
      // so a second search for Start would find nothing and the tap would miss the button it is
      // meant to hit.
      const button = screen.getByText('Start');
      return () => fireEvent.press(button);
    },
    // One started order already shows Reached, so marking this one makes two. Had the second tap
    // gone through as a Reached mark, that order would have lost its button and the count would be
    // one.
    shown: () => expect(screen.getAllByText('Reached')).toHaveLength(2),
  },
  {
    control: 'order: Reached',
    path: '/orderreq/phlebo/updateprogress/',
    open: openList,
    // With only the one started order showing Reached, a single mark brings the count from 1 to 0.
    press: () => pressLast('Reached'),
    shown: () => expect(screen.queryAllByText('Reached')).toHaveLength(0),
  },
  {
    control: 'samples: COLLECT',
    path: '/orderreq/collectsample/',
    // Reaches the sample sheet by way of a collected payment. That payment goes to another path,
    // so it does not add to the count of collectsample requests.
    async open() {
      await openPayment();
      pressLast('Collect')();
      await advance(2500);
      pressLast('Close')();
      await advance(2500);
      pressLast('Collect Sample')();
      await advance(2500);
      fireEvent.changeText(screen.getByLabelText('Enter Sample ID'), 'S-1001');
    },
    press: () => pressLast('COLLECT'),
    shown: () => expect(screen.getAllByText('The Sample has been updated successfull')).toHaveLength(1),
  },
  {
    control: 'prescription: Gallery upload',
    path: '/billing/addimg/',
    async open() {
      await openPhotos();
      // The mock keeps answering with a photo on every call, so a second press that got past the
      // lock would upload again and show up as a second request.
      pickerLayer.pickSingleBase64.mockResolvedValue(
        picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
      );
    },
    press: () => () => {
      const gallery = screen.queryByLabelText('Gallery');
      if (gallery) fireEvent.press(gallery);
    },
    // The picked file is rx.png, yet the photo is listed under a .jpg name given at upload.
    shown: () => expect(screen.getAllByLabelText('Photo bill-hc-2-2-rx.jpg')).toHaveLength(1),
  },
  {
    control: 'prescription: photo Delete',
    path: '/billing/deleteimg/',
    open: openPhotos,
    // After the first tap the photo may already be gone, bin included, so a missing button counts
    // as no press.
    press: () => () => {
      const remove = screen.queryByLabelText('Delete rx-old.jpg');
      if (remove) fireEvent.press(remove);
    },
    shown: () => expect(screen.queryByLabelText('Photo rx-old.jpg')).toBeNull(),
  },
  {
    control: 'client order: Collect',
    path: '/orderreq/saveb2b/',
    open: openB2BSamples,
    press: () => pressLast('Collect'),
    shown: () => expect(screen.getAllByText('Saved Successfull')).toHaveLength(1),
  },
  {
    control: 'new order: CONFIRM',
    path: '/orderreq/updateorq/',
    open: openOrderConfirm,
    press: () => pressLast('CONFIRM'),
    shown: () => expect(screen.getAllByText('Saved Successfull')).toHaveLength(1),
  },
];

describe('home collection: one press, one outcome, control by control', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
    // Pins the pixel density to 1, so no size worked out from it varies with the environment. The
    // spy is restored after each test.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  });
  afterEach(() => {
    (PixelRatio.get as jest.Mock).mockRestore();
    jest.useRealTimers();
  });

  it.each(
    CONTROLS.flatMap((control) =>
      DOUBLE_TAPS.map((timing) => ({ ...control, timing, name: control.control + ', ' + tapName(timing) })),
    ),
  )('$name: one request, one outcome', async ({ open, press, path, shown, timing }) => {
    await open();
    // press() is called here, after open, so that an entry which holds an element finds it already
    // drawn.
    await pressTwice(press(), timing, (url) => url.includes(path));
    expect(requests(path)).toHaveLength(1);
    shown();
  });

  it('the prescription sheet draws its source and delete buttons disabled while an upload is on its way', async () => {
    await openPhotos();
    let pick: (photo: ReturnType<typeof picked>) => void = () => undefined;
    // The promise stays pending until pick is called, which holds the control in mid-action. The
    // executor runs synchronously, so pick is the real resolver before Gallery is pressed.
    pickerLayer.pickSingleBase64.mockReturnValue(new Promise((resolve) => (pick = resolve)));
    fireEvent.press(screen.getByLabelText('Gallery'));
    await advance(100);
    // No photo has been handed over yet, so the buttons have to be disabled from the press itself,
    // not from the moment the request leaves.
    ['Gallery', 'Take a shot', 'Delete rx-old.jpg'].forEach((label) =>
      expect(screen.getByLabelText(label).props.accessibilityState).toEqual(
        expect.objectContaining({ disabled: true }),
      ),
    );
    pick(picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }));
    await advance(2500);
    expect(requests('/billing/addimg/')).toHaveLength(1);
  });
});

/** What each control says when its write fails, and the presses that bring it back where a failure closed its sheet. */
const FAILURES: Record<string, { said: string; reopen?: string[] }> = {
  'order: Start': { said: 'Error Updating Progress' },
  'order: Reached': { said: 'Error Updating Progress' },
  'samples: COLLECT': { said: 'Error Saving Samples' },
  'prescription: Gallery upload': { said: 'Error Uploading Photo' },
  'prescription: photo Delete': { said: 'Error Deleting Photo', reopen: ['Upload'] },
  'client order: Collect': { said: 'Error: Please contact Kavren.' },
  'new order: CONFIRM': { said: 'Error: Please contact Kavren.' },
  // the failed payment closes its sheet and reloads the list, which closes the order's section
  'payment: Collect': { said: 'Error Saving Payment', reopen: ['Lakshmi Nair', 'Payment'] },
};

const PAYMENT_CONTROL = {
  control: 'payment: Collect',
  path: PAYMENT,
  open: openPayment,
  press: () => pressLast('Collect'),
};

describe('home collection: the control writes again after a failure at once, and after the settle time', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPhotoLayers();
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1);
  });
  afterEach(() => {
    (PixelRatio.get as jest.Mock).mockRestore();
    jest.useRealTimers();
  });

  it.each([...CONTROLS, PAYMENT_CONTROL])(
    '$control: a failure frees it at once',
    async ({ control, open, press, path }) => {
      await open();
      // Set after open, so that the failure falls on the write and not on a request made while
      // getting there.
      failNext(path, 500);
      press()();
      await advance(300);
      // Destructuring throws if the control has no entry in FAILURES, so a forgotten entry fails
      // loudly.
      const { said, reopen = [] } = FAILURES[control];
      expect(screen.getByText(said)).toBeTruthy();
      pressLast('OK')();
      // Advancing by 0 lets pending work land without moving the clock. From the OK onwards no
      // time passes, so a lock still waiting out the settle time would swallow the next press.
      await advance(0);
      for (const text of reopen) {
        pressLast(text)();
        await advance(0);
      }
      press()();
      await advance(300);
      // The failed write counts as well: one refused request plus one repeat makes two.
      expect(requests(path)).toHaveLength(2);
    },
  );

  /** The controls that stay to be pressed once their write is done: the mark, the photos. */
  it.each([
    {
      control: 'order: Start, then its Reached',
      path: '/orderreq/phlebo/updateprogress/',
      open: openList,
      press: pressLast('Start'),
      again: pressLast('Reached'),
    },
    {
      control: 'prescription: Gallery upload',
      path: '/billing/addimg/',
      async open() {
        await openPhotos();
        pickerLayer.pickSingleBase64.mockResolvedValue(
          picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
        );
      },
      press: () => fireEvent.press(screen.getByLabelText('Gallery')),
      again: () => fireEvent.press(screen.getByLabelText('Gallery')),
    },
    {
      control: 'prescription: photo Delete',
      path: '/billing/deleteimg/',
      async open() {
        // Seeded before the screen loads its photos. Two are needed, since the first delete
        // removes rx-a.jpg and the second press must still have a photo to remove.
        testService.state.extra.homeCollection.photos['bill-hc-2'] = ['rx-a.jpg', 'rx-b.jpg'];
        await openPhotos();
      },
      press: () => fireEvent.press(screen.getByLabelText('Delete rx-a.jpg')),
      again: () => fireEvent.press(screen.getByLabelText('Delete rx-b.jpg')),
    },
  ])('$control: once the settle time has passed it writes again', async ({ open, press, again, path }) => {
    await open();
    press();
    await advance(300);
    expect(requests(path)).toHaveLength(1);
    // By now OUTCOME_SETTLE_MS plus the 300 ms above have passed since the press, so the rest is
    // over even when it is counted from a reply that landed within those 300 ms.
    await advance(OUTCOME_SETTLE_MS);
    again();
    await advance(300);
    expect(requests(path)).toHaveLength(2);
  });
});
