import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { PreviewTRF } from './PreviewTRF';
import type { PreviewTRFParams } from '../../navigation/params/trf';
import { countAndTotal, groupsOf } from './TrfRules';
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
});
