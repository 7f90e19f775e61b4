/*
 * Checks the case where the service records a treatment save but its reply comes back as an HTML
 * page with status 200. The screen has to treat that page as no answer, find the new record by
 * reading the treatments again, and report the save as found without sending it a second time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { WARD_SAVE_FAILED, WARD_SAVE_FOUND } from './messages';
import { billingParams, particularList, settleReal as settle, textsOf } from './ward.testkit';
import TreatmentOrServices from './TreatmentOrServices';

jest.setTimeout(20000);

const rowOf = (label: string) =>
  screen.getAllByTestId('treatment-row').find((row) => textsOf(row)[0] === label)!;

it('takes an HTML page answered 200 to an "Add to Bill" the service made as no answer: found, billed once', async () => {
  await signInAs('ward.nurse');
  renderScreen(TreatmentOrServices, billingParams({ particularList: particularList() }, 'adm-101'), {
    routeName: 'TreatmentOrServices',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1));
  await settle();
  // Counted before the save, so the checks below hold whatever number of records the service
  // starts with.
  const before = Object.keys(testService.state.extra.wardTreatments['adm-101']).length;
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByText('Dr. Asha Menon'));
  fireEvent.press(within(rowOf('Wound Dressing')).getByText('ADD'));
  fireEvent.press(screen.getByText('NEXT'));
  // Set after the opening read; the page replaces the reply to the create request.
  answerNextWith('/casesheet/trtvisit/create/', 'html');
  fireEvent.press(screen.getByText('Add to Bill'));
  await waitFor(() => expect(screen.getByText(WARD_SAVE_FOUND)).toBeTruthy());
  expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
  expect(requests('/casesheet/trtvisit/create/')).toHaveLength(1);
  expect(Object.keys(testService.state.extra.wardTreatments['adm-101'])).toHaveLength(before + 1);
  // A found save opens the second tab and reloads, which draws the new card.
  await waitFor(() => expect(screen.getAllByTestId('past-treatment')).toHaveLength(before + 1));
});
