import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import type { EnvResultOrder } from './api';
import { SAVE_FAILED_FOR } from './messages';
import { EnvResults } from './EnvResults';

const field = (resultname: string, testkey: string) => ({
  resultname,
  order: '1',
  formula: '',
  unit: 'u',
  valtype: 'number',
  rangejson: '',
  isdependant: '',
  resultvalue: '',
  testkey,
  testname: testkey,
});

const ORDERS: EnvResultOrder[] = [
  {
    orderkey: 'to-1',
    invresourceid: 'tp-ph',
    invname: 'pH',
    mstat: 'Upstream Weir',
    sampletakenat: '2026031409:30:00',
    results: [field('Temp', 'tp-ph')],
  },
  {
    orderkey: 'to-2',
    invresourceid: 'tp-tds',
    invname: 'TDS',
    mstat: 'Bridge',
    sampletakenat: '2026031409:30:00',
    results: [field('TDS', 'tp-tds')],
  },
];

it('takes an HTML page answered 200 to a result save as a failure: that order named, the values kept', async () => {
  await signInAs('lab.tech');
  renderScreen(EnvResults, {
    title: 'Results',
    params: { title: 'Results', orderdetails: ORDERS, entitylocation: 'loc-search' },
  });
  await act(async () => undefined);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Temp'), '24');
  fireEvent.changeText(screen.getByLabelText('TDS'), '300');
  answerNextWith('/labenv/saveresult/ent-lab/to-2', 'html');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.getByText(SAVE_FAILED_FOR + 'TDS')).toBeTruthy());
  expect(screen.queryByText('Saved successfully')).toBeNull();
  expect(requests('/labenv/saveresult/')).toHaveLength(2);
  expect(screen.getByLabelText('TDS').props.value).toBe('300');
});
