import { fireEvent, screen } from '@testing-library/react-native';
import type { PreviewTRFParams, ViewTRFParams } from '../../navigation/params/trf';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { signInAs } from '../../testing/service';
import { describeWriteForms } from '../../testing/writeForms';
import { PreviewTRF } from './PreviewTRF';
import { countAndTotal, groupsOf, mapValues, trfsOf } from './TrfRules';
import { trfStore } from './trf.testkit';
import { ViewTRF } from './ViewTRF';

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'DD/MM/YYYY', area: 'MG Road' };
const shown = (text: string) => screen.queryAllByText(text).length > 0;

async function pressLast(text: string) {
  const all = screen.getAllByText(text);
  fireEvent.press(all[all.length - 1]);
  await advance(600);
}

/** The order numbers of the location's collected orders, as the preview sends them. */
let chosen: string[] = [];

/**
 * The preview of the location's collected orders, all chosen. It opens on the orders handed to it
 * and reads no list of its own.
 */
async function openPreview() {
  await signInAs('home.collection', { features: ['ALL'] });
  const trf = groupsOf(trfStore().b2c['loc-lab']);
  chosen = trf.flatMap((group) => mapValues(group.orderlist).map((item) => String(item?.order_no)));
  const { count, total } = countAndTotal(trf);
  const params: PreviewTRFParams = {
    location: LOCATION,
    trf,
    loc: 'loc-lab',
    entity: 'ent-lab',
    pay_type: '',
    totamt: total,
    totord: count,
    isB2B: 'false',
    reqtype: 'b2c',
  };
  renderScreen(PreviewTRF, params);
  await advance(0);
}

/** A listed TRF in the view, in the state its list opens it in; the view reads no list of its own. */
const openView = (key: string, status: ViewTRFParams['status'], feature: string) => async () => {
  await signInAs('home.collection', { features: [feature] });
  const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === key)!;
  renderScreen(ViewTRF, { location: LOCATION, trf, status, entityKey: 'ent-lab', type: trf.type });
  await advance(0);
};

/** The TRFs the service holds with exactly the chosen orders. */
const savedTrfs = () =>
  Object.values(
    trfStore().trfs as Record<string, { orderlist?: Record<string, { order_no?: string }> }>,
  ).filter(
    (trf) =>
      JSON.stringify(
        mapValues(trf.orderlist)
          .map((entry) => entry.order_no)
          .sort(),
      ) === JSON.stringify([...chosen].sort()),
  ).length;

const status = (key: string) => trfStore().trfs[key].trfstatus;

describeWriteForms('TRF', [
  {
    name: 'preview Confirm',
    async seedIdentical() {
      // a TRF of the same orders saved before; the service offers the orders again
      const offered = JSON.parse(JSON.stringify(trfStore().b2c['loc-lab']));
      await openPreview();
      await pressLast('Confirm');
      expect(shown('Saved Successfull')).toBe(true);
      screen.unmount();
      trfStore().b2c['loc-lab'] = offered;
    },
    open: openPreview,
    send: () => pressLast('Confirm'),
    write: { method: 'POST', path: '/orderreq/savetrf/' },
    records: savedTrfs,
    saved: () => shown('Saved Successfull'),
    failure: 'Error Saving TRF',
    kept: () => expect(screen.getByText('PATIENT DETAILS - 1')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'view Receive',
    // the service holds another TRF received already
    seedIdentical: async () => expect(status('trf-b2b-received')).toBe('received'),
    open: openView('trf-1', 'Generated', 'RECEIVERUNNERTRF'),
    send: () => pressLast('Receive'),
    write: { method: 'POST', path: '/orderreq/receivetrf/' },
    records: () => (status('trf-1') === 'received' ? 1 : 0),
    saved: () => shown('Saved Successfull'),
    failure: 'Error Updating TRF',
    kept: () => expect(screen.getByText('Receive')).toBeTruthy(),
    readsBack: true,
  },
  {
    name: 'view Submit',
    // the service holds another TRF submitted already
    seedIdentical: async () => expect(status('trf-b2b-submitted')).toBe('submitted'),
    open: openView('trf-2', 'Received', 'SUBMITTRF'),
    send: () => pressLast('Submit'),
    write: { method: 'POST', path: '/orderreq/submittrf/' },
    records: () => (status('trf-2') === 'submitted' ? 1 : 0),
    saved: () => shown('Saved Successfull'),
    failure: 'Error Updating TRF',
    kept: () => expect(screen.getByText('Submit')).toBeTruthy(),
    readsBack: true,
  },
]);
