/*
 * Drives the consultant screen against a test service and checks three things against each other:
 * what is drawn, the request bodies and paths sent, and the counts left on the list handed in.
 * Most cases start with open, which signs in, renders and waits for the first load, since that
 * load resets the counts. From there they pick consultants, confirm the lines and save, or remove
 * recorded visits on the second tab. The table cases pin down how a visit is named for removal and
 * how a typed price is accepted or refused.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { billingParams, consultantList, settleReal as settle, textsOf } from './ward.testkit';
import ConsultantVisit from './ConsultantVisit';
import { isSaved, visitRemoval } from './consultantVisitApi';

jest.setTimeout(20000);

/**
 * Joins the texts of each recorded visit into one string, so a single comparison covers content
 * and order. The query form gives an empty list when no card is drawn, which lets waitFor poll it
 * without a throw.
 */
const cards = () => screen.queryAllByTestId('past-visit').map((card) => textsOf(card).join(' | '));
const rows = () => screen.queryAllByTestId('consultant-row').map((row) => textsOf(row).join(' | '));
/**
 * Looks the row up anew at every call, because a press can redraw it. The start of the first text
 * is enough to tell the rows apart; a start that matches no row gives undefined despite the "!".
 */
const rowOf = (start: string) =>
  screen.getAllByTestId('consultant-row').find((row) => textsOf(row)[0].startsWith(start))!;
const lineOf = (start: string) =>
  screen.getAllByTestId('visit-line').find((row) => textsOf(row)[0].startsWith(start))!;

/**
 * Gives back the very list that was passed to the screen. The screen writes counts onto those
 * entries, so a test can read list[i].qty to see what the hub would see. Waiting for the load
 * first matters: it sets all counts to 0 and would wipe an earlier press.
 */
async function open(list = consultantList(), adminkey = 'adm-101') {
  await signInAs('ward.nurse');
  const utils = renderScreen(ConsultantVisit, billingParams({ consultantList: list }, adminkey), {
    routeName: 'ConsultantVisit',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(1));
  await settle();
  return { ...utils, list };
}

describe('ConsultantVisit', () => {
  it('keeps counts equal between list and lines, edits a price and sends the exact rows', async () => {
    const list = consultantList();
    list[0].qty = 4; // left over from an earlier opening: the load zeroes it
    await open(list);
    // The first request recorded is the load made on opening; its path carries the patient and the
    // admission.
    const [load] = requests();
    expect(load.method + ' ' + load.path).toBe(
      'POST /casesheet/wardrequest/visit/ent-1/loc-1/pt-sun2001/adm-101',
    );
    expect(load.contentType).toBe('application/json');
    expect(rows()).toEqual([
      'Asha Menon (General Medicine) | 600.00 | ADD',
      'Vikram Rao (Dentistry) | 99.75 | ADD',
      // 45 characters: cut to 40 and "..."
      'Fatima Khan (Gynaecology and Obstetrics ... | 150.50 | ADD',
    ]);

    // With no line chosen NEXT stays on the pick step and only shows the message.
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Please choose atleast one item ')).toBeTruthy();

    fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
    fireEvent.press(within(rowOf('Asha')).getByRole('button', { name: '+' }));
    fireEvent.press(within(rowOf('Vikram')).getByText('ADD'));
    fireEvent.press(within(rowOf('Fatima')).getByText('ADD'));
    // Going from 1 to 0 takes Fatima's line out of the selection and brings ADD back on the row,
    // which is why the bar below counts 2 items and not 3.
    fireEvent.press(within(rowOf('Fatima')).getByRole('button', { name: '-' }));
    expect(within(rowOf('Fatima')).getByText('ADD')).toBeTruthy();
    // 2 x 600 + 99.75, exactly
    expect(screen.getByText('2 Items  |   1299.75')).toBeTruthy();
    // The counts are on the caller's own entries, not only on the screen's lines.
    expect(list.map((entry) => entry.qty)).toEqual([2, 1, 0]);

    fireEvent.press(screen.getByText('NEXT'));
    expect(textsOf(lineOf('Asha'))).toEqual([
      'Asha Menon (General Medicine)',
      '-',
      '2',
      '+',
      'Amt : 600.00',
      'Edit',
    ]);
    // the rate plan does not let this price change
    expect(textsOf(lineOf('Vikram'))).toEqual(['Vikram Rao (Dentistry)', '-', '1', '+', 'Amt : 99.75']);
    // A press on a confirm line changes the line and the shared entry together: Asha goes from 2
    // to 3 in both.
    fireEvent.press(within(lineOf('Asha')).getByRole('button', { name: '+' }));
    expect(list[0].qty).toBe(3);

    fireEvent.press(within(lineOf('Asha')).getByText('Edit'));
    expect(screen.getByLabelText('Old Amount').props.value).toBe('600');
    // While the sheet is open there are two "Save" texts, the one in the bottom bar and the one in
    // the sheet. The sheet is drawn later, so the last match is its button; taking the first would
    // send the visits.
    const sheetSave = () => screen.getAllByText('Save').at(-1)!;
    // nothing typed keeps the price
    fireEvent.press(sheetSave());
    expect(textsOf(lineOf('Asha'))).toContain('Amt : 600.00');
    fireEvent.press(within(lineOf('Asha')).getByText('Edit'));
    // Three decimals are refused. The sheet stays open with the message, so the next text can be
    // typed straight over it.
    fireEvent.changeText(screen.getByLabelText('New Amount'), '12.345');
    fireEvent.press(sheetSave());
    expect(screen.getByText('Please enter a valid amount')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('New Amount'), '650.25');
    fireEvent.press(sheetSave());
    await waitFor(() => expect(textsOf(lineOf('Asha'))).toContain('Amt : 650.25'));

    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(requests('/casesheet/drvisit/create/')).toHaveLength(1));
    const [save] = requests('/casesheet/drvisit/create/');
    expect(save.path).toBe('/casesheet/drvisit/create/ent-1/pt-sun2001/adm-101');
    // Spells out one row of the form body as the service gets it. The comparison is on the whole
    // string, so order counts, as do the repeats: removable-i comes twice and newdrqtyval four
    // times in each row, and the unnumbered fields are sent empty ahead of the numbered ones.
    const row = (
      i: number,
      name: string,
      key: string,
      qty: string,
      edit: string,
      price: string,
      amt: string,
    ) =>
      `ref-dr=self&name=&qty=&singleamt=&billitems=${i}&name-${i}=${name}&type-${i}=consultation&key-${i}=${key}` +
      `&qty-${i}=${qty}&removable-${i}=false&addedbyid-${i}=&addedbyname-${i}=&added_at-${i}=&referredby-${i}=${key}` +
      `&price_editable-${i}=${edit}&singleamt-${i}=${price}&amt-${i}=${amt}&removable-${i}=&surgerykey-${i}=` +
      '&newdrqtyval=&newdrqtyval=&newdrqtyval=&newdrqtyval=&action=addtobill';
    // The record count leads and the credit provider and rate plan close the body once, after the
    // last row. Asha's amount uses the edited price: 3 x 650.25 = 1950.75. Vikram's line keeps the
    // list price and the flag that bars editing.
    expect(save.body).toBe(
      'total-record=2&' +
        row(1, 'Asha%20Menon%20(General%20Medicine)', 'demo.doctor', '3', 'true', '650.25', '1950.75') +
        '&' +
        row(2, 'Vikram%20Rao%20(Dentistry)', 'dr-2', '1', 'false', '99.75', '99.75') +
        '&credit_provider=cp-star&rateplan=rp-ip-1',
    );
    // emptied, reloaded and on the past tab, where the new visits are billed ones
    await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards()[2]).toMatch(
      /^Consultant \| Asha Menon \(General Medicine\) \| Quantity \| 3 nos \| Amount \| 650\.25 \| Total Amount \| 1950\.75 \| Added to Bill \| Added By \| Anita Das \| Admitted Date \| \d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/,
    );
    // The reload after the save set the shared entries back to 0, in step with the emptied lines.
    expect(list.map((entry) => entry.qty)).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
    expect(screen.getByText('0 Items  |   0.00')).toBeTruthy();
  });

  // The search hides Asha's row but not her line: both visits are sent and two cards become four.
  // The reset has to walk the full list, because one limited to the rows in view would leave Asha
  // at 1 with no line behind it.
  it('a save under a search resets the hidden entries too: no count without a line', async () => {
    const { list } = await open();
    fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
    fireEvent.press(within(rowOf('Vikram')).getByText('ADD'));
    fireEvent.changeText(screen.getByLabelText('Search for Particulars'), 'vikram');
    expect(rows()).toEqual(['Vikram Rao (Dentistry) | 99.75 | - | 1 | +']);
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('Add to Bill'));
    // Three reads: the one on opening, the one just before the save is sent and the reload after
    // it.
    await waitFor(() => expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(3));
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(list.map((entry) => entry.qty)).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
    fireEvent.changeText(screen.getByLabelText('Search for Particulars'), '');
    // The last text of a row tells its state: ADD at count 0, "+" when the stepper is drawn.
    expect(rows().map((row) => row.split(' | ').slice(-1)[0])).toEqual(['ADD', 'ADD', 'ADD']);
    expect(screen.getByText('0 Items  |   0.00')).toBeTruthy();
  });

  it('saves with "Save" as saved visits; the last line at 0 leaves only BACK', async () => {
    await open();
    fireEvent.press(within(rowOf('Vikram')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(requests('/casesheet/drvisit/create/')).toHaveLength(1));
    // The action is the last field of a row, so with a single row it stands right before the
    // credit provider.
    expect(requests('/casesheet/drvisit/create/')[0].body).toContain('&action=saveonly&credit_provider=');
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[2]).toContain('| Saved |');

    fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
    fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    // a tab change keeps the step
    fireEvent.press(screen.getByRole('tab', { name: 'Past Visits' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Add Visits' }));
    // The only line goes from 1 to 0 and leaves, and without lines the bar offers neither way of
    // saving.
    fireEvent.press(within(lineOf('Asha')).getByRole('button', { name: '-' }));
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Add to Bill')).toBeNull();
    expect(screen.getByText('BACK')).toBeTruthy();
  });

  // Pairs each recorded visit with the reference and action used to remove it. A truthy saveonly,
  // even the text 'yes', gives "saved_" + referredby + "_" + added_at; false, 0, an empty text or
  // no field at all gives the itemkey. The reference is still plain here, with its space or slash;
  // encoding comes when the path is built.
  it.each([
    [
      { saveonly: true, referredby: 'demo.doctor', added_at: '2027010110:00:00', itemkey: 'k1' },
      'saved_demo.doctor_2027010110:00:00',
      'saveonly',
    ],
    [{ saveonly: 'yes', referredby: 'dr 2', added_at: 'a/b', itemkey: 'k2' }, 'saved_dr 2_a/b', 'saveonly'],
    [{ saveonly: false, itemkey: 'k3' }, 'k3', 'Added to Bill'],
    [{ saveonly: 0, itemkey: 'k4' }, 'k4', 'Added to Bill'],
    [{ saveonly: '', itemkey: 'k5' }, 'k5', 'Added to Bill'],
    [{ itemkey: 'k6' }, 'k6', 'Added to Bill'],
  ])('a visit %j is removed through %j with action %j', (visit, reference, action) => {
    expect(visitRemoval(visit)).toEqual({ reference, action });
    // Both functions have to agree on what counts as saved, or a card could say one thing and its
    // removal send another.
    expect(isSaved(visit)).toBe(action === 'saveonly');
  });

  it('removes a saved and a billed visit at once, the reference as one encoded segment', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Visits' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The single amount is drawn as recorded, 600, while the total gets two decimals: 2 x 600 is
    // shown as 1200.00.
    expect(cards()[0]).toContain('Quantity | 2 nos | Amount | 600 | Total Amount | 1200.00 | Saved');
    expect(cards()[1]).toContain('Amount | 99.75 | Total Amount | 99.75 | Added to Bill');
    // Read before the first removal, while the record is still held by the service.
    const addedAt = (testService.state.extra.wardVisits as any)['adm-101']['dv-101-1'].added_at;

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // the bins take a press again once the first removal's outcome has settled
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Remove' })[0]).toBeEnabled());
    // Index 0 again: the first card has gone, so the billed visit has moved up into its place.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(screen.getByText('**No Past Consultation Found')).toBeTruthy());
    const [saved, billed] = requests('/casesheet/drvisit/remove/');
    // Encoding keeps the colons or slashes of a stored time from splitting the reference into
    // further path segments. The consultant's key follows as a segment of its own.
    expect(saved.path).toBe(
      '/casesheet/drvisit/remove/ent-1/adm-101/' +
        encodeURIComponent('saved_demo.doctor_' + addedAt) +
        '/demo.doctor',
    );
    expect(saved.body).toBe('amt=1200&qty=2&action=saveonly&addedat=' + encodeURIComponent(addedAt));
    // A billed visit goes by its itemkey, which needs no built-up reference.
    expect(billed.path).toBe('/casesheet/drvisit/remove/ent-1/adm-101/dv-101-2/dr-2');
    expect(billed.body).toBe(
      'amt=99.75&qty=1&action=Added%20to%20Bill&addedat=' + encodeURIComponent(addedAt),
    );
    // no reload after a removal: only the reads just before each
    expect(requests('/casesheet/wardrequest/visit/')).toHaveLength(3);
  });

  it('keeps the lines after a failed save, sends once while pending and tells a failed removal', async () => {
    await open();
    fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    // Holding the reply keeps the save pending for as long as the test needs to press again.
    const held = holdReplies((url) => url.includes('/drvisit/create/'));
    try {
      fireEvent.press(screen.getByText('Add to Bill'));
      // The request appears only after the read that comes before a save, so it has to be waited
      // for.
      await waitFor(() => expect(held.held).toHaveLength(1));
      // back on the pick step at once; NEXT and a second press send nothing more
      fireEvent.press(screen.getByText('NEXT'));
      fireEvent.press(screen.getByText('Add to Bill'));
      expect(held.held).toHaveLength(1);
      failNext('/casesheet/drvisit/create/');
      // Releasing inside act lets the state changes that follow the reply be applied before the
      // next check.
      await act(async () => held.releaseAll());
    } finally {
      // Runs even when a check above throws, so held replies don't carry over into the next test.
      held.restore();
    }
    await waitFor(() => expect(screen.getByText('Error Saving Request')).toBeTruthy());
    // The failed save left the line and its count alone, and the screen is on the pick step, where
    // this bar is drawn.
    expect(screen.getByText('1 Items  |   600.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Past Visits' }));
    failNext('/casesheet/drvisit/remove/');
    // The second card is the billed visit. As its removal fails, nothing is taken off the list and
    // both cards stay.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
    await waitFor(() => expect(screen.getByText('Error Updating Request')).toBeTruthy());
    expect(cards()).toHaveLength(2);
  });
});

describe('the New Amount, key by key', () => {
  const INVALID = 'Please enter a valid amount';
  // Gives the decoded values of one form field, in order; an absent field gives an empty list.
  const field = (body: string, key: string) => new URLSearchParams(body).getAll(key);

  // typed over a price of 600: what the field shows, the line under it, the line's amount, what is sent
  it.each([
    ['41.5', '41.5', false, 'Amt : 41.50', ['41.5', '41.5']],
    ['2.5', '2.5', false, 'Amt : 2.50', ['2.5', '2.5']],
    ['-5', '-5', true, 'Amt : 600.00', null],
    ['12,5', '12,5', true, 'Amt : 600.00', null],
    [' 7 ', ' 7 ', true, 'Amt : 600.00', null],
    ['1e3', '1e3', true, 'Amt : 600.00', null],
    ['05', '5', false, 'Amt : 5.00', ['5', '5']],
  ])('%j', async (typed, shown, refused, amt, sent) => {
    // Each case starts from one Asha line at count 1, so the amount sent equals the price sent.
    await open();
    fireEvent.press(within(rowOf('Asha')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    await settle();
    fireEvent.press(within(lineOf('Asha')).getByText('Edit'));
    // The field's handler looks at the text before the change as well as the new one. Typing 0
    // first gives "05" the history it has on a keyboard, and the field then shows 5.
    if (typed === '05') fireEvent.changeText(screen.getByLabelText('New Amount'), '0');
    fireEvent.changeText(screen.getByLabelText('New Amount'), typed);
    expect(screen.getByLabelText('New Amount').props.value).toBe(shown);
    // said at the key, before Save, and kept by Save
    expect(screen.queryAllByText(INVALID)).toHaveLength(refused ? 1 : 0);
    fireEvent.press(screen.getAllByText('Save').at(-1)!);
    // A refused text leaves the sheet open with the text and message still there, and the line
    // keeps 600. Nothing is sent, so the case ends here.
    if (refused) {
      expect(screen.getByText(INVALID)).toBeTruthy();
      expect(screen.getByLabelText('New Amount').props.value).toBe(shown);
      expect(textsOf(lineOf('Asha'))).toContain(amt);
      return;
    }
    await waitFor(() => expect(textsOf(lineOf('Asha'))).toContain(amt));
    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(requests('/casesheet/drvisit/create/')).toHaveLength(1));
    // The price travels as typed, not as drawn: the line shows 41.50 while singleamt and amt both
    // carry 41.5.
    const [save] = requests('/casesheet/drvisit/create/');
    expect([field(save.body, 'singleamt-1')[0], field(save.body, 'amt-1')[0]]).toEqual(sent);
  });
});
