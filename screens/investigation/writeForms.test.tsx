/*
 * Describes each write of the investigation screens as a `WriteForm` and hands the list to the
 * shared `describeWriteForms`. An entry tells how to reach the form, how to send it, how to count
 * what the service holds, and what the screen shows after a success or a failure. Status changes
 * and report sends are built by two helpers, while the document delete is written out in full.
 * Status and document counts read the test service's state; report counts read its request log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { describeWriteForms, WriteForm } from '../../testing/writeForms';
import { DEPT_FEATURES, LAB_FEATURES } from './investigation.testkit';
import LabOrder from './LabOrder';
import { REPORT_EMAIL_FAILED, REPORT_SMS_FAILED } from './messages';
import RadiologyOrder from './RadiologyOrder';

const SUCCESS = 'The Order has been updated Successfull';
const STATUS_FAILED = /^The order status could not be updated for: /;

/**
 * Reads the state anew at each call, so a count taken after a send sees what the send changed.
 */
const orders = (): {
  key: string;
  status: string;
  radstatus?: string;
  documents?: Record<string, string>;
}[] => testService.state.extra.investigation.orders['ent-lab'];
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function pressButton(name: string) {
  // Throws when the button is missing, so a form that did not open properly fails here. The last
  // match is the one pressed when several share the name.
  const found = screen.getAllByRole('button', { name });
  fireEvent.press(found[found.length - 1]);
  await advance(600);
}

async function openVisits(Screen: any, features: string[]) {
  await signInAs('lab.tech', { features });
  renderScreen(Screen, undefined, { routeName: 'LabOrder' });
  // Waits for the visit cards, which the report menu and the result view are both reached from.
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
  await advance(0);
}

/**
 * The visit of the card and "View Result" of its first order. The view cannot open without its own
 * read of the result, so its proof is a read of its own made just before the send.
 */
async function openResult(Screen: any, features: string[], card: number) {
  await openVisits(Screen, features);
  fireEvent.press(screen.getAllByTestId('visit-card')[card]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText('View Result')[0]);
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(Screen === LabOrder ? 'result-card' : 'test-information').length,
    ).toBeGreaterThan(0),
  );
  await advance(0);
}

/** The report menu of the first visit card, and one of its items. */
async function menu(item: 'SMS' | 'EMAIL') {
  fireEvent.press(screen.getAllByLabelText(/^Actions for /)[0]);
  fireEvent.press(await screen.findByText(item));
  await advance(600);
}

/** A status change of a result view: the orders the service holds with that status. */
function statusForm(
  name: string,
  open: () => Promise<void>,
  button: string,
  path: string,
  status: string,
  department = false,
): WriteForm {
  // A department's status is counted from `radstatus`, the lab's from `status`. The count covers
  // all orders of the entity, not just the one that is open.
  const holding = () =>
    orders().filter((order) => (department ? order.radstatus : order.status) === status).length;
  return {
    name,
    // the service holds another order with that status already (an electrocardiogram, for the
    // departments, which hold none in the seed)
    async seedIdentical() {
      // Makes sure an order with the target status exists before the send, so finding one proves
      // nothing by itself. If one order holds "Verified" already, a save has to bring the count to
      // two. For the lab the seed must supply that order; for a department this one is given both
      // status fields.
      const other = orders().find((order) => order.key === 'ord-3011')!;
      if (department) Object.assign(other, { status, radstatus: status });
      expect(holding()).toBeGreaterThan(0);
    },
    open,
    async send() {
      await pressButton(button);
      // "Re-Test" is confirmed first
      if (button === 'Re-Test') await pressButton('Yes');
    },
    write: { method: 'POST', path },
    records: holding,
    saved: () => shown(SUCCESS),
    failure: STATUS_FAILED,
    // After a failure the result view must still be there, recognised by the same marker that
    // `openResult` waits for.
    kept: () =>
      expect(screen.queryAllByTestId(department ? 'test-information' : 'result-card').length).toBeGreaterThan(
        0,
      ),
    readsBack: true,
  };
}

/** A report send: no read shows it, so the table counts what reached the service. */
function reportForm(
  name: string,
  open: () => Promise<void>,
  send: () => Promise<void>,
  failure: string,
): WriteForm {
  // The name chooses the path here and in `records`: "visit report SMS" contains "SMS" and goes to
  // the SMS address, while "department report EMAIL" falls through to the e-mail one. A new SMS
  // form therefore needs those capitals in its name.
  return {
    name,
    open,
    send,
    write: {
      method: 'POST',
      path: name.includes('SMS') ? '/investigation/smsresult/' : '/investigation/emailresult/',
    },
    records: () =>
      requests(name.includes('SMS') ? '/investigation/smsresult/' : '/investigation/emailresult/').length,
    saved: () => shown(/^(SMS|Email) sent successfully/),
    failure,
    // The visit list must outlast a failed send; a form sent from a dialog replaces this check
    // with its own.
    kept: () => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0),
    readsBack: false,
  };
}

// Link recording is set up and undone around each test, so no recorded state carries over to the
// next.
beforeEach(() => recordLinks());
afterEach(() => restoreLinks());

describeWriteForms('investigation', [
  statusForm(
    'lab result Verify',
    () => openResult(LabOrder, LAB_FEATURES, 0),
    'Verify',
    '/investigation/newupdatestatus/',
    'Verified',
  ),
  statusForm(
    'lab result Approve',
    () => openResult(LabOrder, LAB_FEATURES, 3),
    'Approve',
    '/investigation/newupdatestatus/',
    'Approved',
  ),
  statusForm(
    'lab result Re-Test',
    () => openResult(LabOrder, LAB_FEATURES, 0),
    'Re-Test',
    '/investigation/newupdatestatus/',
    'Re-Test',
  ),
  statusForm(
    'department result Verify',
    () => openResult(RadiologyOrder, DEPT_FEATURES, 0),
    'Verify',
    '/investigation/updatestatus/',
    'Verified',
    true,
  ),
  {
    name: 'order document delete',
    // another order without that document
    seedIdentical: async () => expect(orders().some((order) => !order.documents)).toBe(true),
    async open() {
      await openResult(RadiologyOrder, DEPT_FEATURES, 0);
      // The document cards are awaited separately, because `openResult` waits only for the test
      // information.
      await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
    },
    async send() {
      fireEvent.press(screen.getByLabelText('Delete xray side.jpg'));
      await advance(600);
    },
    write: { method: 'GET', path: '/investigation/deletedoc/' },
    // Gives 1 once some order holds the front image without the side one. With both present the
    // last condition fails and the count is 0; an order without documents is skipped before `in`
    // is applied. Losing both images would also give 0, so only the removal of the right one
    // counts.
    records: () =>
      orders().some(
        (order) =>
          order.documents && 'xray-front.jpg' in order.documents && !('xray side.jpg' in order.documents),
      )
        ? 1
        : 0,
    // This form's success is the disappearance of the document's own Delete button, not a message.
    saved: () => screen.queryAllByLabelText('Delete xray side.jpg').length === 0,
    failure: 'Error Deleting Document',
    // A failed delete must leave both cards, including the one whose bin was pressed.
    kept: () => expect(screen.getAllByTestId('document-card')).toHaveLength(2),
    readsBack: true,
  },
  reportForm(
    'visit report SMS',
    () => openVisits(LabOrder, LAB_FEATURES),
    () => menu('SMS'),
    REPORT_SMS_FAILED,
  ),
  {
    ...reportForm(
      'lab report e-mail Send Email',
      async () => {
        await openVisits(LabOrder, LAB_FEATURES);
        await menu('EMAIL');
        await screen.findByTestId('email-dialog');
      },
      () => pressButton('Send Email'),
      REPORT_EMAIL_FAILED,
    ),
    // Comes after the spread, so it replaces the helper's `kept`. The visit list alone would not
    // show that the dialog stayed open.
    kept: () => {
      expect(screen.getByTestId('email-dialog')).toBeTruthy();
      // At least one box must still be ticked, so a failure does not cost the user the whole
      // selection.
      expect(screen.getAllByRole('checkbox', { checked: true }).length).toBeGreaterThan(0);
    },
  },
  reportForm(
    'department report EMAIL',
    () => openVisits(RadiologyOrder, DEPT_FEATURES),
    () => menu('EMAIL'),
    REPORT_EMAIL_FAILED,
  ),
]);
