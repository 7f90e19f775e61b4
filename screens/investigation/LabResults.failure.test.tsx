/*
 * Drives the lab order screen from visit card to order row to result, then has the Verify request
 * answered by an HTML page. The screen must still end in the success message, with no failure text
 * and no repeated request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import LabOrder from './LabOrder';
import { LAB_FEATURES } from './investigation.testkit';

jest.setTimeout(20000);

it('takes an HTML page answered 200 to Verify as no answer: the result read back, the change the service made shown once', async () => {
  await signInAs('lab.tech', { features: LAB_FEATURES });
  renderScreen(LabOrder, undefined, { routeName: 'LabOrder' });
  await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByTestId('visit-card')[0]);
  await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
  fireEvent.press(screen.getAllByText('View Result')[0]);
  await waitFor(() => expect(screen.queryAllByTestId('result-card').length).toBeGreaterThan(0));
  // Set once the result is open, just before the press, so the page meets the status change.
  answerNextWith('/investigation/newupdatestatus/', 'html');
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  expect(await screen.findByText('The Order has been updated Successfull')).toBeTruthy();
  expect(screen.queryByText(/could not be updated/)).toBeNull();
  // A single POST proves that the unreadable reply did not cause a resend.
  expect(requests('/investigation/newupdatestatus/')).toHaveLength(1);
});
