import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance, DOUBLE_TAPS, pressTwice, tapName } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { HomeCollection } from './HomeCollection';

jest.setTimeout(30_000);

const PAYMENT = '/orderreq/collectpayment/';

async function openPayment() {
  await signInAs('home.collection', { features: ['PHLEBOTOMISTHOMECOLLECTION'] });
  renderScreen(HomeCollection, { params: { title: 'Order List' } });
  await waitFor(() => expect(requests('/orderreq/listall/')).toHaveLength(1));
  await advance(2500);
  fireEvent.press(screen.getByText('Lakshmi Nair'));
  await advance(2500);
  fireEvent.press(screen.getAllByText('Payment').slice(-1)[0]);
  await advance(2500);
  fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Lakshmi N');
  fireEvent.changeText(screen.getByLabelText('Card Number'), '4111');
  fireEvent.changeText(screen.getByLabelText('Please enter the Amount Received'), '400');
}

describe('home collection: one press, one outcome', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(DOUBLE_TAPS.map((timing) => ({ timing, name: 'payment: Collect, ' + tapName(timing) })))(
    '$name: one request, one message',
    async ({ timing }) => {
      await openPayment();
      // the second tap lands where Collect was: on the sheet, or on what shows once it has closed
      const collect = () => {
        const found = screen.queryAllByText('Collect');
        if (found.length) fireEvent.press(found[found.length - 1]);
      };
      await pressTwice(collect, timing, (url) => url.includes(PAYMENT));
      expect(requests(PAYMENT)).toHaveLength(1);
      expect(screen.getAllByText('The Payment has been updated successfull')).toHaveLength(1);
    },
  );
});
