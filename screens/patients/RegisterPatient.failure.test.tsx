import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerNextWith, ForeignReply } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { RegisterPatient } from './RegisterPatient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each<[string, ForeignReply]>([
  ['an HTML page', 'html'],
  ['an empty body', 'empty'],
])('takes %s answered 200 as a failed registration: the toast, the form kept', async (_case, kind) => {
  await signInAs('front.office', { features: ['ALL'] });
  renderScreen(RegisterPatient);
  await waitFor(() => expect(requests('/config/get/countrylist')).toHaveLength(1));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Name'), 'Meera');
  fireEvent.changeText(screen.getByLabelText('Mobile'), '9812345678');
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Gender'));
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Female'));
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Years'), '34');
  answerNextWith('/patient/create/', kind);
  fireEvent.press(screen.getByText('Submit'));
  await act(async () => undefined);
  await act(async () => undefined);
  expect(screen.getByText('Error Registering Patient')).toBeTruthy();
  expect(screen.queryByText('Registration Success')).toBeNull();
  expect(requests('/patient/create/')).toHaveLength(1);
  expect(screen.getByLabelText('Name').props.value).toBe('Meera');
});
