/*
 * Hands the stock issue's Save to the shared write-form checks as one entry: how to open a filled
 * form, send it, count what the service holds, and tell a saved form from a kept one. The open
 * step sets the navigation that saved reads later, so it has to run first.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advance } from '../../testing/onePress';
import { renderScreen, FakeNavigation } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { describeWriteForms } from '../../testing/writeForms';
import { Issue } from './Issue';
import { ISSUE_CONFIRM } from './messages';

let navigation: FakeNavigation;

/** The issues the service holds for the party of the form. */
const issues = (): unknown[] =>
  (testService.state.extra.stock.issues['loc-1'] ?? []).filter(
    (issue: { towhom?: string }) => issue.towhom === 'Camp at Aluva',
  );

async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await advance(600);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getAllByLabelText(label).slice(-1)[0], text);
}

describeWriteForms('stock issue', [
  {
    name: 'Issue Save',
    async open() {
      await signInAs('super.admin', { features: ['ISSUE'] });
      // The parentheses are needed: a statement that starts with a brace would be read as a block,
      // not as an assignment to the outer variable.
      ({ navigation } = renderScreen(Issue, { params: { title: 'Issue', type: 'Issue' } }));
      await waitFor(() => expect(requests('/stocks/listjson/stores/')).toHaveLength(1));
      await advance(600);
      fireEvent.press(screen.getByLabelText('Select Store'));
      await advance(600);
      await press('Ward Store');
      await press('Add Product');
      type('Product Name', 'cot');
      await advance(0);
      await press('Cotton Pack');
      type('Quantity', '2');
      fireEvent.press(screen.getByLabelText('Select Tax'));
      await advance(600);
      await press('5 (%)  - Exempt 5');
      await press('Add');
      fireEvent.press(screen.getByRole('tab', { name: 'Others' }));
      // The same text that issues() filters by; if the two differ, the record count stays at 0.
      type('Select Others', 'Camp at Aluva');
    },
    async send() {
      await press('Save');
      // the form's own question; "Send it again?" is the table's to answer
      if (screen.queryAllByText(ISSUE_CONFIRM).length) await press('Yes');
    },
    write: { method: 'POST', path: '/stocks/save/issue/' },
    // Counts this party's issues alone, so those the service holds for others do not shift the
    // figure.
    records: () => issues().length,
    saved: () => navigation.navigate.mock.calls.some(([route]) => route === 'ListIssues'),
    failure: 'Error Saving Issue',
    // After a failure both halves of the form must still stand: the product line and the typed
    // party.
    kept() {
      expect(screen.getByTestId('issue-line-0')).toBeTruthy();
      expect(screen.getByDisplayValue('Camp at Aluva')).toBeTruthy();
    },
    readsBack: true,
  },
]);
