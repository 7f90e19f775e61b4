import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs } from '../../testing/service';
import { CollectSample } from './CollectSample';
import { NOW, settle } from './env.testkit';

/** The environmental laboratory's controls that take a row off the screen: the sample entries' cross. */
describe('environment lab: one press removes one row', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([90, 600])(
    'sample entry cross: a second tap %i ms after the first, on the entry that moved up, removes nothing',
    async (gap) => {
      await signInAs('lab.tech');
      renderScreen(CollectSample, {
        title: 'Collect Sample',
        navigation: {},
        params: { title: 'Collect Sample', type: 'ENVIRONMENTALLAB' },
      });
      await settle();
      await waitFor(() => expect(requests('/masters/credit/')).toHaveLength(1));
      ['  Add Test', '  Add Test', '  Add Test'].forEach((caption) =>
        fireEvent.press(screen.getByText(caption)),
      );
      await settle();
      expect(screen.getAllByTestId(/^sample-entry-/)).toHaveLength(3);

      fireEvent.press(screen.getByLabelText('Remove sample 1'));
      await advance(gap);
      // the finger lands where the first cross was: on the cross of the entry that moved up
      fireEvent.press(screen.getByLabelText('Remove sample 1'));
      await advance(0);
      expect(screen.getAllByTestId(/^sample-entry-/)).toHaveLength(2);

      // once the list has settled, a cross removes its entry again
      await advance(1000);
      fireEvent.press(screen.getByLabelText('Remove sample 1'));
      await advance(0);
      expect(screen.getAllByTestId(/^sample-entry-/)).toHaveLength(1);
    },
  );
});
