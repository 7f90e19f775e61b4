import { fireEvent, screen } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { FakeNavigation, renderScreen } from '../../testing/screen';
import { failNext, signInAs, testService } from '../../testing/service';
import { Baseline, describeWriteForms, WriteForm } from '../../testing/writeForms';
import { STATUS_UPDATE_FAILED, STATUS_UPDATED } from './messages';
import PurchaseDetails from './PurchaseDetails';

const KOCHI = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
};
const VIEW = '/stocks/view/po/';

let navigation: FakeNavigation;

const orders = (): Record<string, { status: string }> =>
  testService.state.extra.purchaseOrders['ent-1'].orders;
/** The orders the service holds in the status a step sends. */
const inStatus = (status: string) => Object.values(orders()).filter((po) => po.status === status).length;

/** A status step of one order: the button, the order that offers it, and the status it sends. */
function statusStep(caption: string, poKey: string, sends: string, other: string): WriteForm {
  return {
    name: caption + ' on order ' + poKey,
    async open(baseline: Baseline) {
      await signInAs('super.admin', { features: ['ALL'] });
      ({ navigation } = renderScreen(PurchaseDetails, {
        params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
      }));
      await advance(0);
      await advance(0);
      // the screen shows no step without its order: what fails is the order read again before the
      // step, so the read-back has no baseline
      if (baseline === 'failed at open') failNext(VIEW, 500);
    },
    // another order already in the status the step sends
    async seedIdentical() {
      orders()[other].status = sends;
    },
    async send() {
      fireEvent.press(screen.getAllByText(caption).slice(-1)[0]);
      await advance(1000);
    },
    write: { method: 'POST', path: '/stocks/updatestatus/po/' },
    records: () => inStatus(sends),
    saved: () => screen.queryAllByText(STATUS_UPDATED).length > 0,
    failure: STATUS_UPDATE_FAILED,
    kept() {
      expect(screen.getByText(caption)).toBeTruthy();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
    readsBack: true,
  };
}

describeWriteForms('purchase order', [
  statusStep('Verify', '10', 'Verified', 'a'),
  statusStep('Approve', '2', 'Approved', 'a'),
]);
