/*
 * Runs one Vitals save whose answer arrives as an HTML page, then checks the screen against what
 * the test service really recorded. The count taken before the press is the baseline for both the
 * stored records and the drawn cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { WARD_SAVE_FAILED, WARD_SAVE_FOUND } from './messages';
import { flushReplies, wardParams } from './ward.testkit';
import { Vitals } from './Vitals';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = flushReplies;

const CREATE = '/casesheet/vitals/create/ent-1/pt-sun2001/adm-101';
const recorded = () => Object.values(testService.state.extra.wardVitals['adm-101']);

it('takes an HTML page answered 200 to a save the service made as no answer: read back, found, one card', async () => {
  await signInAs('ward.nurse');
  renderScreen(Vitals, wardParams({}, 'rp-1'), { routeName: 'Vitals' });
  await settle();
  fireEvent.changeText(screen.getByLabelText('Pulse Rate (/min)'), '131');
  const before = recorded().length;
  answerNextWith(CREATE, 'html');
  fireEvent.press(screen.getByText('Save'));
  await settle();
  // A single request shows that the unreadable answer did not lead to a second send, which would
  // have left two records.
  expect(requests(CREATE)).toHaveLength(1);
  expect(screen.queryByText(WARD_SAVE_FAILED)).toBeNull();
  expect(screen.getByText(WARD_SAVE_FOUND)).toBeTruthy();
  expect(recorded()).toHaveLength(before + 1);
  // as after a save: the past list, with the one new card
  expect(screen.getAllByTestId('vitals-card')).toHaveLength(before + 1);
  // The pulse typed above now stands on one card, so the read-back added no double.
  expect(screen.getAllByText('131')).toHaveLength(1);
});
