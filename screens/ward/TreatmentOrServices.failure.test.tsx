import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { billingParams, particularList, settleReal as settle, textsOf } from './ward.testkit';
import TreatmentOrServices from './TreatmentOrServices';

jest.setTimeout(20000);

const rowOf = (label: string) =>
  screen.getAllByTestId('treatment-row').find((row) => textsOf(row)[0] === label)!;

it('takes an HTML page answered 200 to "Add to Bill" as a failure: the message, the lines kept', async () => {
  await signInAs('ward.nurse');
  renderScreen(TreatmentOrServices, billingParams({ particularList: particularList() }, 'adm-101'), {
    routeName: 'TreatmentOrServices',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByText('Dr. Asha Menon'));
  fireEvent.press(within(rowOf('Wound Dressing')).getByText('ADD'));
  fireEvent.press(screen.getByText('NEXT'));
  answerNextWith('/casesheet/trtvisit/create/', 'html');
  fireEvent.press(screen.getByText('Add to Bill'));
  await waitFor(() => expect(screen.getByText('Error Saving Request')).toBeTruthy());
  expect(requests('/casesheet/trtvisit/create/')).toHaveLength(1);
  expect(screen.getByText('1 Items  |   250.00')).toBeTruthy();
  expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1);
});
