/*
 * Checks the results screen when one of two saves sent together gets a reply that is not the
 * service's own. The first order is saved normally and the second gets an HTML page, so its
 * outcome is unknown: neither a failure nor a success may be shown. The test is one sequence,
 * because the second Save depends on what the first left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { answerNextWith } from '../../testing/foreignReply';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import type { EnvResultOrder } from './api';
import { SAVE_FAILED_FOR } from './messages';
import { OUTCOME_UNKNOWN, SEND_AGAIN_QUESTION } from '../../core/writeOutcome';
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

it('takes an HTML page answered 200 to one result save as no answer: said so, the other saved, the next Save asks for it', async () => {
  await signInAs('lab.tech');
  renderScreen(EnvResults, {
    title: 'Results',
    params: { title: 'Results', orderdetails: ORDERS, entitylocation: 'loc-search' },
  });
  // Lets the work started on mount finish, including the entity lookup whose key, ent-lab, is part
  // of the save paths below.
  await act(async () => undefined);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByLabelText('Temp'), '24');
  fireEvent.changeText(screen.getByLabelText('TDS'), '300');
  // Set before the press, because both saves leave on that press; only the path of to-2 gets the
  // page.
  answerNextWith('/labenv/saveresult/ent-lab/to-2', 'html');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.getByText(OUTCOME_UNKNOWN)).toBeTruthy());
  // Naming TDS as failed would claim that nothing was stored, which this reply cannot tell.
  expect(screen.queryByText(SAVE_FAILED_FOR + 'TDS')).toBeNull();
  expect(screen.queryByText('Saved successfully')).toBeNull();
  expect(requests('/labenv/saveresult/')).toHaveLength(2);
  expect(screen.getByLabelText('TDS').props.value).toBe('300');
  fireEvent.press(screen.getByText('OK'));
  // freed at once: only the order whose outcome is unknown goes again, and only on Yes
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(screen.getByText(SEND_AGAIN_QUESTION)).toBeTruthy());
  fireEvent.press(screen.getByText('Yes'));
  await waitFor(() => expect(screen.getByText('Saved successfully')).toBeTruthy());
  // Two requests come from the first press and one from the second: to-1 is not repeated, because
  // its save was confirmed.
  expect(requests('/labenv/saveresult/').map((request) => request.path)).toEqual([
    '/labenv/saveresult/ent-lab/to-1',
    '/labenv/saveresult/ent-lab/to-2',
    '/labenv/saveresult/ent-lab/to-2',
  ]);
});
