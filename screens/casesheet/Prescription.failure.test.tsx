/*
 * Checks that adding a medicine counts as failed when the service answers 200 with a body that is
 * no valid result: the form stays open with its text, and nothing is sent or loaded again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { Prescription } from './Prescription';

const fields = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: 'pt-sun-1001',
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};

it.each<[string, ForeignReply]>([
  ['an HTML page', 'html'],
  ['an empty body, which carries no new row id', 'empty'],
])('takes %s answered 200 to an add as a failure: the message, what was typed kept', async (_case, kind) => {
  await signInAs('demo.doctor');
  renderScreen(Prescription, { ...fields, params: { ...fields } });
  // Waits for the opening requests to settle, so that the prepared reply further down meets the
  // add.
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await act(async () => undefined);
  // "Add" opens the form; "Add Medicine" sends it.
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Something');
  fireEvent.changeText(screen.getByLabelText('Duration'), '4');
  answerNextWith('/prescription/checkin/add/', kind);
  fireEvent.press(screen.getByRole('button', { name: 'Add Medicine' }));
  expect(await screen.findByText('Error Adding Medicine')).toBeTruthy();
  expect(requests('/prescription/checkin/add/')).toHaveLength(1);
  expect(screen.getByLabelText('Medicine Name').props.value).toBe('Something');
  expect(screen.getByLabelText('Duration').props.value).toBe('4');
  expect(screen.getByRole('button', { name: 'Add Medicine' })).toBeTruthy();
  // Still the single load from opening: the failed add did not reload the prescription.
  expect(requests('/prescription/loadpres/')).toHaveLength(1);
});
