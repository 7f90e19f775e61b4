import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { PreviewTRF } from './PreviewTRF';
import { ViewTRF } from './ViewTRF';
import type { PreviewTRFParams, ViewTRFParams } from '../../navigation/params/trf';
import { countAndTotal, groupsOf, trfsOf } from './TrfRules';
import { trfStore } from './testSupport';

const LOCATION = { rowKey: 'loc-lab', tz: 'Asia/Kolkata', dt_format: 'MM/DD/YYYY', area: 'MG Road' };
const SAVE = '/orderreq/savetrf/';

describe('TRF: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'preview: Confirm, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await signInAs('home.collection', { features: ['ALL'] });
      const trf = groupsOf(trfStore().b2c['loc-lab']);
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
      // the second tap lands where Confirm was, under the dialog that covers it once pressed
      await pressTwice(
        () => fireEvent.press(screen.getAllByText('Confirm').slice(-1)[0]),
        timing,
        (url) => url.includes(SAVE),
      );
      expect(requests(SAVE)).toHaveLength(1);
      expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
    },
  );

  /** The view's step buttons: the TRF, the state the list hands on, the feature and the request. */
  const STEPS: {
    caption: string;
    key: string;
    status: ViewTRFParams['status'];
    feature: string;
    path: string;
  }[] = [
    {
      caption: 'Receive',
      key: 'trf-1',
      status: 'Generated',
      feature: 'RECEIVERUNNERTRF',
      path: '/orderreq/receivetrf/',
    },
    {
      caption: 'Submit',
      key: 'trf-2',
      status: 'Received',
      feature: 'SUBMITTRF',
      path: '/orderreq/submittrf/',
    },
  ];

  it.each(
    STEPS.flatMap((step) =>
      DOUBLE_TAPS.map((timing) => ({
        ...step,
        timing,
        name: 'view: ' + step.caption + ', ' + tapName(timing),
      })),
    ),
  )('$name: one request, one message', async ({ caption, key, status, feature, path, timing }) => {
    await signInAs('home.collection', { features: [feature] });
    const trf = trfsOf(JSON.parse(JSON.stringify(trfStore().trfs))).find((t) => t.trfkey === key)!;
    renderScreen(ViewTRF, { location: LOCATION, trf, status, entityKey: 'ent-lab', type: trf.type });
    await advance(0);
    // the second tap lands where the button was, if the outcome's dialog leaves it reachable
    await pressTwice(
      () => {
        const button = screen.queryByText(caption);
        if (button) fireEvent.press(button);
      },
      timing,
      (url) => url.includes(path),
    );
    expect(requests(path)).toHaveLength(1);
    expect(screen.getAllByText('Saved Successfull')).toHaveLength(1);
  });
});
