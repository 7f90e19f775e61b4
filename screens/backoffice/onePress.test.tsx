import { fireEvent, screen } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import PurchaseDetails from './PurchaseDetails';

const KOCHI = {
  rowKey: 'loc-1',
  area: 'Kakkanad',
  city: 'Kochi',
  tz: 'Asia/Kolkata',
  dt_format: 'DD/MM/YYYY',
  time_format: '12',
  inactive: 'false',
};
const STATUS = '/stocks/updatestatus/po/';

describe('purchase order: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The status buttons: the order that offers each. */
  const BUTTONS = [
    { caption: 'Verify', poKey: '10' },
    { caption: 'Approve', poKey: '2' },
  ];

  it.each(
    BUTTONS.flatMap((button) =>
      DOUBLE_TAPS.map((timing) => ({ ...button, timing, name: button.caption + ', ' + tapName(timing) })),
    ),
  )('$name: one request, one message', async ({ caption, poKey, timing }) => {
    await signInAs('super.admin', { features: ['ALL'] });
    renderScreen(PurchaseDetails, {
      navigation: {},
      params: { POKey: poKey, entityKey: 'ent-1', location: KOCHI },
    });
    await advance(0);
    await advance(0);
    expect(screen.getByText(caption)).toBeTruthy();
    await pressTwice(
      () => fireEvent.press(screen.getByText(caption)),
      timing,
      (url) => url.includes(STATUS),
    );
    expect(requests(STATUS)).toHaveLength(1);
    expect(screen.getAllByText('Order status updated successfully.')).toHaveLength(1);
  });
});
