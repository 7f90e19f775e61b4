/*
 * Checks that a quick second tap cannot delete a second document when the list closes up under the
 * finger. The test finds the bin by position, so after the first removal the same place belongs to
 * another document. It taps twice within a short gap and expects one request, then waits and
 * expects the next tap to work.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordLinks, restoreLinks } from '../../core/platform/links';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import RadiologyOrder from './RadiologyOrder';
import { DEPT_FEATURES } from './investigation.testkit';

jest.setTimeout(30_000);

/** The investigation screens' controls that take a row off the screen: an order document's Delete. */
describe('investigation: one press removes one row', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recordLinks();
  });
  afterEach(() => {
    restoreLinks();
    jest.useRealTimers();
  });

  it.each([90, 600])(
    'order document Delete: a second tap %i ms after the first, on the document that moved up, removes nothing',
    async (gap) => {
      await signInAs('lab.tech', { features: DEPT_FEATURES });
      renderScreen(RadiologyOrder, undefined, { routeName: 'RadiologyOrder' });
      await waitFor(() => expect(screen.queryAllByTestId('visit-card').length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByTestId('visit-card')[0]);
      await waitFor(() => expect(screen.queryAllByTestId('order-row').length).toBeGreaterThan(0));
      fireEvent.press(screen.getAllByText('View Result')[0]);
      await waitFor(() => expect(screen.getAllByTestId('document-card')).toHaveLength(2));
      await advance(0);
      // A function, not a stored element: each call looks again, so after a removal it gives the
      // bin of the document that moved to the top.
      const firstBin = () => screen.getAllByLabelText(/^Delete /)[0];

      fireEvent.press(firstBin());
      await advance(gap);
      fireEvent.press(firstBin());
      await advance(0);
      expect(requests('/investigation/deletedoc/')).toHaveLength(1);
      expect(screen.getAllByTestId('document-card')).toHaveLength(1);

      // With the 90 ms gap this press comes 1090 ms after the first, with the 600 ms gap 1600 ms.
      // It must write, which shows that the hold on the list ends.
      await advance(1000);
      fireEvent.press(firstBin());
      await advance(0);
      expect(requests('/investigation/deletedoc/')).toHaveLength(2);
      // The query form is needed here, as `getAllByTestId` throws when no card is left.
      expect(screen.queryAllByTestId('document-card')).toHaveLength(0);
    },
  );
});
