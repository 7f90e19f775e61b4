import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { billingParams, consultantList, settleReal as settle, textsOf } from './ward.testkit';
import ConsultantVisit from './ConsultantVisit';

jest.setTimeout(20000);

const rowOf = (start: string) =>
  screen.getAllByTestId('consultant-row').find((row) => textsOf(row)[0].startsWith(start))!;

it('takes an HTML page answered 200 to "Add to Bill" as a failure: the message, the lines kept', async () => {
  await signInAs('ward.nurse');
  renderScreen(ConsultantVisit, billingParams({ consultantList: consultantList() }, 'adm-101'), {
    routeName: 'ConsultantVisit',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(1));
  await settle();
  fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
  fireEvent.press(screen.getByText('NEXT'));
  answerNextWith('/casesheet/drvisit/create/', 'html');
  fireEvent.press(screen.getByText('Add to Bill'));
  await waitFor(() => expect(screen.getByText('Error Saving Request')).toBeTruthy());
  expect(requests('/casesheet/drvisit/create/')).toHaveLength(1);
  expect(screen.getByText('1 Items  |   600.00')).toBeTruthy();
  // the visit list was not reloaded as after a save
  expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(1);
});
