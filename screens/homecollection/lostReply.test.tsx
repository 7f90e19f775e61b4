/*
 * Checks what the home collection screens tell the user when a write is sent but its reply never
 * arrives, for an edited order, a new order and a prescription photo. Each test drives a rendered
 * screen under fake timers to the point of sending, arms loseNext to swallow one request, then
 * moves time past the limit so the screen has to settle the outcome itself. The result is judged
 * twice, by the message shown and by what testService recorded. The transport is shared by the
 * whole module, so it is put back after each test.
 */
import { PixelRatio } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { OUTCOME_UNKNOWN, SAVE_NOT_FOUND, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
import { setHttpTransport } from '../../core/platform/http';
import { pastTheLimit } from '../../testing/lostReply';
import { advance } from '../../testing/onePress';
import { picked, pickerLayer, resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import AddNewOrder from './AddNewOrder';
import { HomeCollection } from './HomeCollection';

// Jest hoists these mocks above the imports, so each factory loads the testing module itself
// instead of using an imported name. The picker layer is the same object this file imports, which
// lets a test set the picked photo on it.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

// This limit runs in real time even though the tests use fake timers; Jest's default of five
// seconds would apply otherwise.
jest.setTimeout(60_000);

/** Presses the last control drawn with this text. */
async function pressLast(text: string) {
  // getAllByText throws when nothing matches, so the last index is always valid here.
  const found = screen.getAllByText(text);
  fireEvent.press(found[found.length - 1]);
  await advance(600);
}

async function pressLabel(label: string) {
  const found = screen.getAllByLabelText(label);
  fireEvent.press(found[found.length - 1]);
  await advance(600);
}

/**
 * Unlike the press helpers, this does not advance time; a caller that needs the screen to settle
 * after typing must do so itself.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);

/** The next request or upload `match` picks reaches the stand-in (unless `reaches` is false); its reply never comes. */
function loseNext(match: (url: string) => boolean, { reaches = true } = {}) {
  // One flag serves both fetches and uploads, so exactly one matching call is lost. Later calls,
  // including the read-back and a second send, go through normally.
  let pending = true;
  const picks = (url: string) => {
    if (!pending || !match(url)) return false;
    pending = false;
    return true;
  };
  setHttpTransport(
    (url, init) => {
      if (!picks(url)) return testService.fetchLike(url, init);
      // The service handles the request and records its effect, but the reply is dropped.
      if (reaches) void testService.fetchLike(url, init);
      // A promise that never settles gives neither success nor error, so only the caller's own
      // time limit can end the wait.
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
const orq = () => testService.state.extra.orderRequest;
/**
 * Compares the path alone, ignoring host and query. The closing slash matters: '/orderreq/save/'
 * does not match '/orderreq/saveb2b/'.
 */
const path = (part: string) => (url: string) => new URL(url).pathname.startsWith(part);

beforeEach(() => {
  jest.useFakeTimers();
  resetPhotoLayers();
});
afterEach(() => {
  // Without this, a loss still pending or a swapped transport would carry over into the next test.
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

describe('an edited order whose reply is lost: saved only when the order holds every field sent', () => {
  /**
   * The order ord-1 edited once with the service answering (so that it holds every field as this
   * screen sends it), then opened again and changed by `change` alone.
   */
  async function openEdit(change: () => Promise<void>, onConfirm?: () => Promise<void>) {
    await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
    renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
    await advance(1500);
    await pressLast('NEXT');
    await pressLast('NEXT');
    await authorize();
    await pressLast('CONFIRM');
    // the line no longer offered is named once
    await pressLast('OK');
    // The first CONFIRM only brought up the notice; this one sends the order.
    await pressLast('CONFIRM');
    expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy();
    // Removes the first screen so that the label and text queries below can only find the reopened
    // one.
    screen.unmount();
    renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
    await advance(1500);
    // Runs on the patient form, before the two NEXT presses; onConfirm runs after them, on the
    // step that holds the discount fields.
    await change();
    await pressLast('NEXT');
    await pressLast('NEXT');
    if (onConfirm) await onConfirm();
  }

  async function authorize() {
    type('Discount Remark', 'regular patient');
    fireEvent.press(screen.getByLabelText('Discount Authorized By'));
    await advance(300);
    const options = screen.getAllByRole('button');
    fireEvent.press(options[options.length - 1]);
    await advance(2000);
  }

  /** Back on the patient form, where the field typed shows. */
  async function onPatientForm(value: string) {
    // Two BACK presses undo the two NEXT presses made in openEdit.
    await pressLast('BACK');
    await pressLast('BACK');
    expect(screen.getByDisplayValue(value)).toBeTruthy();
  }

  // Each row holds the name for the test title, the change on the patient form, the change on the
  // last step, and the check that the edit is still shown. Only one field differs per row, so a
  // read-back that failed to compare that field would wrongly report the order as saved.
  const CHANGES: [string, () => Promise<void>, (() => Promise<void>) | undefined, () => Promise<void>][] = [
    [
      'the street',
      async () => type('Street', '14 Rose Lane'),
      undefined,
      () => onPatientForm('14 Rose Lane'),
    ],
    [
      'the discount',
      async () => undefined,
      async () => {
        type('Discount (%)', '5');
        await advance(300);
        // the authorizer is asked again for the new discount: the same is picked
        await authorize();
      },
      async () => expect(screen.getByDisplayValue('5')).toBeTruthy(),
    ],
    ['the age', async () => type('Years', '42'), undefined, () => onPatientForm('42')],
    [
      'the gender',
      async () => {
        await pressLast('Gender');
        await pressLast('Male');
      },
      undefined,
      () => onPatientForm('Male'),
    ],
    [
      'the referrer',
      async () => {
        await pressLast('Referred By');
        await pressLast('Dr. Kavitha Rao');
      },
      undefined,
      () => onPatientForm('Dr. Kavitha Rao'),
    ],
  ];

  it.each(CHANGES)(
    'an edit of only %s that never reached the service is not saved; the next CONFIRM asks',
    async (_field, change, onConfirm, kept) => {
      await openEdit(change, onConfirm);
      // Armed only after openEdit, whose own first save goes to the same path and would otherwise
      // be the one lost.
      loseNext(path('/orderreq/updateorq/'), { reaches: false });
      await pressLast('CONFIRM');
      await pastTheLimit();
      await advance(2500);
      expect(screen.queryByText('The Order has been Created Successfull')).toBeNull();
      expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
      await pressLast('OK');
      await pressLast('CONFIRM');
      expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
      await pressLast('No');
      // the service has seen the first edit only
      expect(requests('/orderreq/updateorq/')).toHaveLength(1);
      // the edit is still there to be sent
      await kept();
    },
  );

  it('an edit the service made reads back as saved, once', async () => {
    await openEdit(async () => type('Street', '14 Rose Lane'));
    loseNext(path('/orderreq/updateorq/'));
    await pressLast('CONFIRM');
    await pastTheLimit();
    await advance(2500);
    expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy();
    // One form from openEdit and one from the lost send; an automatic resend would make it three.
    expect(orq().savedForms).toHaveLength(2);
    expect(hc().orders['loc-lab']['ord-1'].address.street).toBe('14 Rose Lane');
  });
});

describe('a new order whose list could not be read just before the send', () => {
  it('stays unknown although the service made it: never saved, the next CONFIRM asks', async () => {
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
    // Set just before CONFIRM so that it hits the list read made ahead of the send. With no
    // earlier list to compare against, an order found afterwards cannot be shown to be the new
    // one.
    failNext('/orderreq/listall/');
    loseNext(path('/orderreq/save/'));
    await pressLast('CONFIRM');
    await pastTheLimit();
    await advance(2500);
    // The service did make the order, yet the screen must report the outcome as unknown, since it
    // has no proof.
    expect(orq().savedForms).toHaveLength(1);
    expect(screen.queryByText('The Order has been Created Successfull')).toBeNull();
    expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy();
    await pressLast('OK');
    await pressLast('CONFIRM');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await pressLast('No');
    expect(requests('/orderreq/save/')).toHaveLength(1);
    expect(screen.getByDisplayValue('ring twice')).toBeTruthy();
  });
});

describe('a prescription photo whose upload reply is lost', () => {
  beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(1));
  // The spy sits on the shared PixelRatio object and would outlast these tests if it were not
  // restored.
  afterEach(() => (PixelRatio.get as jest.Mock).mockRestore());

  async function openPhotos() {
    await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
    renderScreen(HomeCollection, { params: { title: 'Order List' } });
    await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
    await advance(2500);
    await pressLast('Joseph Mathew');
    await pressLast('Upload');
    // The value stays set for every later pick, so each Gallery press in a test yields the same
    // photo.
    pickerLayer.pickSingleBase64.mockResolvedValue(
      picked({ path: 'file:///cache/rx.png', width: 500, height: 300 }),
    );
  }

  it('made: the bill lists the new photo; it is shown, uploaded once', async () => {
    await openPhotos();
    loseNext(path('/billing/addimg/'));
    await pressLabel('Gallery');
    await pastTheLimit();
    await advance(2500);
    // A length of one catches both a missing photo and one listed twice.
    expect(screen.getAllByLabelText('Photo bill-hc-2-2-rx.jpg')).toHaveLength(1);
    expect(screen.queryByText(SAVE_NOT_FOUND)).toBeNull();
    expect(requests('/billing/addimg/')).toHaveLength(1);
  });

  it('not made: not found, the photos as the bill holds them; the next upload asks, No sends nothing', async () => {
    await openPhotos();
    loseNext(path('/billing/addimg/'), { reaches: false });
    await pressLabel('Gallery');
    await pastTheLimit();
    await advance(2500);
    expect(screen.getByText(SAVE_NOT_FOUND)).toBeTruthy();
    // A lost reply must not be reported as a failed upload.
    expect(screen.queryByText('Error Uploading Photo')).toBeNull();
    await pressLast('OK');
    expect(screen.getByLabelText('Photo rx-old.jpg')).toBeTruthy();
    await pressLabel('Gallery');
    expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy();
    await pressLast('No');
    // The lost upload never reached the service and No sent nothing, so the count is still zero.
    expect(requests('/billing/addimg/')).toHaveLength(0);
    // Yes uploads it
    await pressLabel('Gallery');
    // The loss was used up by the first upload, so this one reaches the service and becomes the
    // single upload counted below.
    await pressLast('Yes');
    await advance(2500);
    expect(screen.getAllByLabelText('Photo bill-hc-2-2-rx.jpg')).toHaveLength(1);
    expect(requests('/billing/addimg/')).toHaveLength(1);
  });
});
