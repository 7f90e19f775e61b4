/*
 * Takes an edited order as far as CONFIRM, answers its update with an HTML page and expects the
 * success message once the order has been read back. The single update request shows that the
 * unclear answer did not lead to a second write.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import AddNewOrder from './AddNewOrder';
import { settle, press, type } from './order.testkit';

jest.setTimeout(60_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('takes an HTML page answered 200 to CONFIRM as no answer: the order read back, the update it holds shown saved once', async () => {
  await signInAs('home.collection', { features: ['CREATEORDERREQUEST'] });
  renderScreen(AddNewOrder, { details: { OrderKey: 'ord-1', entitykey: 'ent-lab' } });
  for (let i = 0; i < 5; i += 1) await settle();
  await press('NEXT');
  await press('NEXT');
  await type('Discount Remark', 'regular patient');
  fireEvent.press(screen.getByLabelText('Discount Authorized By'));
  await settle();
  // The buttons come in tree order, so the last one is taken as the last choice of the list just
  // opened.
  const options = screen.getAllByRole('button');
  fireEvent.press(options[options.length - 1]);
  await settle(2000);
  // the order's line that is no longer offered is named once before the save
  await press('CONFIRM');
  expect(screen.getByText(/^lt-gone is no longer offered/)).toBeTruthy();
  await press('OK');
  // Set up after the first CONFIRM, which ended in the notice and sent no update; the second
  // CONFIRM meets this reply.
  answerNextWith('/orderreq/updateorq/', 'html');
  await press('CONFIRM');
  await settle();
  await settle();
  expect(requests('/orderreq/updateorq/')).toHaveLength(1);
  expect(screen.queryByText('Error: Please contact Kavren.')).toBeNull();
  expect(screen.getByText('The Order has been Created Successfull')).toBeTruthy();
  // the order read just before the send and once more after the page
  expect(requests('/orderreq/edit/')).toHaveLength(3);
});
