import { fireEvent, screen } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { WARD_SAVE_FAILED } from './messages';
import { flushReplies, wardParams } from './ward.testkit';
import { Vitals } from './Vitals';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = flushReplies;

const LOAD = '/casesheet/wardrequest/vitals/ent-1/loc-1/pt-sun2001/adm-101';
const CREATE = '/casesheet/vitals/create/ent-1/pt-sun2001/adm-101';

it('takes an HTML page answered 200 to the save as a failure: the message, the form kept', async () => {
  await signInAs('ward.nurse');
  renderScreen(Vitals, wardParams({}, 'rp-1'), { routeName: 'Vitals' });
  await settle();
  fireEvent.changeText(screen.getByLabelText('Pulse Rate (/min)'), '84');
  answerNextWith(CREATE, 'html');
  fireEvent.press(screen.getByText('Save'));
  await settle();
  expect(requests(CREATE)).toHaveLength(1);
  expect(screen.getByText(WARD_SAVE_FAILED)).toBeTruthy();
  expect(screen.getByLabelText('Pulse Rate (/min)').props.value).toBe('84');
  expect(requests(LOAD)).toHaveLength(1);
});
