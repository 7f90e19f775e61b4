/*
 * Checks that the issue form can save a second time once the first save has had its outcome. One
 * case lets the first save fail and presses again on the same form; the other lets it succeed,
 * leaves for the issue list and comes back. Both end by counting two save requests in the test
 * service's log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs } from '../../testing/service';
import { Issue } from './Issue';

jest.setTimeout(30_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SAVE = '/stocks/save/issue/';

/**
 * Time is not moved on between presses; the second step of 0 ms picks up work that the first one
 * queued.
 */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(0);
  await advance(0);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
}

async function addCotton() {
  await press('Add Product');
  type('Product Name', 'cot');
  await advance(0);
  await press('Cotton Pack');
  type('Quantity', '1');
  fireEvent.press(screen.getByLabelText('Select Tax'));
  await advance(0);
  await press('5 (%)  - Exempt 5');
  await press('Add');
}

describe('stock issue: Save, then Yes, writes again after its outcome', () => {
  it.each(['a failure, at once', 'the issue list it opened, once the form is shown again'])(
    'after %s: a second request',
    async (after) => {
      await signInAs('super.admin', { features: ['ISSUE'] });
      const { navigation } = renderScreen(Issue, { params: { title: 'Issue', type: 'Issue' } });
      await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
      await advance(600);
      fireEvent.press(screen.getByLabelText('Select Store'));
      await advance(0);
      await press('Ward Store');
      await addCotton();
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
      type('Select Others', 'Camp at Aluva');
      // The case's title also selects its branch, so rewording the first title must keep its
      // opening words.
      const failing = after.startsWith('a failure');
      // Only the next save is made to fail.
      if (failing) failNext(SAVE, 500);
      await press('Save');
      await press('Yes');
      if (failing) {
        expect(screen.getByText('Error Saving Issue')).toBeTruthy();
        await press('OK');
      } else {
        expect(navigation.navigate).toHaveBeenCalledWith('ListIssues', { params: { title: 'Issues List' } });
        // the list was shown over the form, and the user came back
        act(() => navigation.emit('blur'));
        act(() => navigation.emit('focus'));
        // The form needs a new line after a successful save; after a failure the old line is still
        // there.
        await addCotton();
      }
      await press('Save');
      await press('Yes');
      expect(requests(SAVE)).toHaveLength(2);
    },
  );
});
