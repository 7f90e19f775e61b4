/*
 * Runs the consultant screen through a save that the test service records but whose reply is
 * unusable. The screen then has to read the recorded visits, recognise the sent row among them and
 * report it as found, not failed, without sending again.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { WARD_SAVE_FAILED, WARD_SAVE_FOUND } from './messages';
import { billingParams, consultantList, settleReal as settle, textsOf } from './ward.testkit';
import ConsultantVisit from './ConsultantVisit';

jest.setTimeout(20000);

const rowOf = (start: string) =>
  screen.getAllByTestId('consultant-row').find((row) => textsOf(row)[0].startsWith(start))!;

it('takes an HTML page answered 200 to an "Add to Bill" the service made as no answer: found, billed once', async () => {
  await signInAs('ward.nurse');
  renderScreen(ConsultantVisit, billingParams({ consultantList: consultantList() }, 'adm-101'), {
    routeName: 'ConsultantVisit',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(1));
  await settle();
  // Counted in the service's own state rather than on the screen, so before + 1 further down
  // proves that exactly one visit was stored.
  const before = Object.keys(testService.state.extra.wardVisits['adm-101']).length;
  fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
  fireEvent.press(screen.getByText('NEXT'));
  // Set only after the first load has settled and directly before the press, so the odd reply
  // meets the create request this test is about.
  answerNextWith('/casesheet/drvisit/create/', 'html');
  fireEvent.press(screen.getByText('Add to Bill'));
  await waitFor(() => expect(screen.getByText(WARD_SAVE_FOUND)).toBeTruthy());
  expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
  expect(requests('/casesheet/drvisit/create/')).toHaveLength(1);
  expect(Object.keys(testService.state.extra.wardVisits['adm-101'])).toHaveLength(before + 1);
  // as after a save: the past tab, reloaded
  await waitFor(() => expect(screen.getAllByTestId('past-visit')).toHaveLength(before + 1));
});
