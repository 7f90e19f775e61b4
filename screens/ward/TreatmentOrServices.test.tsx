/*
 * Drives the treatments screen against a test service and checks both what the user sees and the
 * exact requests sent. The open helper renders the screen with a particulars list and waits for
 * the opening read; the screen writes to those same list entries, so tests can read counts and
 * instructions straight from them. The cases go from picking lines through NEXT to Add to Bill,
 * then over the recorded cards, failed writes and a load that lacks its records. The last table
 * calls recordedAmounts directly, without a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { billingParams, particularList, settleReal as settle, textsOf } from './ward.testkit';
import { recordedAmounts, TreatmentEntry } from './treatmentsApi';
import TreatmentOrServices from './TreatmentOrServices';

// Jest allows five seconds by default; the longer cases here chain several awaited requests and
// redraws.
jest.setTimeout(20000);

/**
 * One string per card, its texts joined in drawn order, so a single pattern can check wording and
 * order. queryAll gives an empty list rather than throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('past-treatment').map((card) => textsOf(card).join(' | '));
/**
 * Matched on the row's first text, the label, so a row is found whatever its count or buttons. For
 * a row the search has hidden, find gives undefined.
 */
const rowOf = (label: string) =>
  screen.getAllByTestId('treatment-row').find((row) => textsOf(row)[0] === label)!;
/**
 * The same lookup for the lines of the confirm step, which are not drawn on the pick step.
 */
const lineOf = (label: string) =>
  screen.getAllByTestId('treatment-line').find((row) => textsOf(row)[0] === label)!;

/**
 * Hands back the list it was given, whose entries the screen changes in place. The waiting
 * matters: opening clears counts and instructions, and the doctor sheet has no names until the
 * reply is drawn.
 */
async function open(list: TreatmentEntry[] = particularList(), extra = {}) {
  await signInAs('ward.nurse');
  const utils = renderScreen(TreatmentOrServices, billingParams({ particularList: list }, 'adm-101', extra), {
    routeName: 'TreatmentOrServices',
  });
  await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1));
  await settle();
  return { ...utils, list };
}

/**
 * Needs the load to have been drawn, as the names come with it. The button answers to its label
 * 'Select' even after a doctor has been chosen, so this can be called again to change the doctor.
 */
function chooseDoctor(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select' }));
  fireEvent.press(screen.getByText(name));
}

describe('TreatmentOrServices', () => {
  it('a save under a search resets the hidden entries too: no count or instruction without a line', async () => {
    const { list } = await open();
    chooseDoctor('Dr. Asha Menon');
    fireEvent.press(within(rowOf('Wound Dressing')).getByText('ADD'));
    fireEvent.press(within(rowOf('Nebulisation')).getByText('ADD'));
    // Hides Wound Dressing, which stays in the selection with its count of 1.
    fireEvent.changeText(screen.getByLabelText('Search for Particulars'), 'nebul');
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.press(screen.getByText('Add to Bill'));
    // Three reads: the opening one, the one taken before the save for its proof, and the reload
    // after it.
    await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(3));
    // A reset limited to the rows the search shows would leave Wound Dressing at 1 with no line
    // for it.
    expect(list.map((entry) => entry.qty)).toEqual([0, 0, 0]);
    fireEvent.press(screen.getByRole('tab', { name: 'Add Treatments' }));
    fireEvent.changeText(screen.getByLabelText('Search for Particulars'), '');
    ['Wound Dressing', 'Nebulisation', 'Physiotherapy Session'].forEach((label) =>
      expect(within(rowOf(label)).getByText('ADD')).toBeTruthy(),
    );
  });

  it('keeps each line with the doctor it took at NEXT and sends instructions and amounts exactly', async () => {
    const list: TreatmentEntry[] = particularList();
    Object.assign(list[0], { qty: 3, instruction: 'old', dr: 'Dr. Old' }); // from an earlier opening
    await open(list);
    const [load] = requests();
    expect(load.method + ' ' + load.path).toBe(
      'GET /casesheet/wardrequest/treatment/ent-1/loc-1/pt-sun2001/adm-101',
    );
    expect(load.contentType).toBe('application/json');
    // Had the old count of 3 stayed, Wound Dressing would show a stepper although it is not in the
    // selection.
    expect(list[0]).toMatchObject({ qty: 0, instruction: '' });
    expect(list[0].dr).toBeUndefined();

    // Lines are checked before the doctor: with neither chosen, the message asks for an item.
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Please choose atleast one item ')).toBeTruthy();
    fireEvent.press(within(rowOf('Wound Dressing')).getByText('ADD'));
    // ADD starts the count at 1, so this makes it 2.
    fireEvent.press(within(rowOf('Wound Dressing')).getByRole('button', { name: '+' }));
    fireEvent.press(screen.getByText('NEXT'));
    expect(screen.getByText('Please choose doctor name ')).toBeTruthy();
    chooseDoctor('Dr. Asha Menon');
    fireEvent.press(screen.getByText('NEXT'));
    // Going back keeps the line, its count and the doctor already written on it.
    fireEvent.press(screen.getByText('BACK'));
    // the second line takes the doctor chosen when it passes NEXT; the first keeps its own
    chooseDoctor('Dr. Vikram Rao');
    fireEvent.press(within(rowOf('Nebulisation')).getByText('ADD'));
    fireEvent.press(within(rowOf('Nebulisation')).getByRole('button', { name: '+' }));
    fireEvent.press(within(rowOf('Nebulisation')).getByRole('button', { name: '+' }));
    // The bar counts lines, not units: 2 x 250 + 3 x 99.75 = 500 + 299.25 = 799.25.
    expect(screen.getByText('2 Items  |   799.25')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    expect(textsOf(lineOf('Wound Dressing'))).toContain('Dr. Asha Menon');
    expect(textsOf(lineOf('Nebulisation'))).toContain('Dr. Vikram Rao');
    expect(textsOf(lineOf('Nebulisation'))).toContain('99.75');

    // instruction rules
    const fields = () => screen.getAllByLabelText('Instruction');
    // Nothing is typed under either line yet, which is the case that gets a message.
    fireEvent.press(within(lineOf('Nebulisation')).getByText('Add'));
    expect(screen.getByText('Enter an value')).toBeTruthy();
    fireEvent.changeText(fields()[0], 'After meals & at night');
    // Text now exists, but under the first line. Add on the second line is ignored without a
    // message, and the typed text stays where it is.
    fireEvent.press(within(lineOf('Nebulisation')).getByText('Add'));
    expect(fields()[0].props.value).toBe('After meals & at night');
    fireEvent.changeText(fields()[1], 'Typed, never added');
    // Adding one instruction empties the typed texts of all lines, so the text under Nebulisation
    // is dropped. One field is left because a line with an instruction shows it in place of the
    // input.
    fireEvent.press(within(lineOf('Wound Dressing')).getByText('Add'));
    expect(textsOf(lineOf('Wound Dressing'))).toContain('Inst: After meals & at night');
    expect(fields()).toHaveLength(1);
    expect(fields()[0].props.value).toBe('');

    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(requests('/casesheet/trtvisit/create/')).toHaveLength(1));
    const [save] = requests('/casesheet/trtvisit/create/');
    expect(save.path).toBe('/casesheet/trtvisit/create/ent-1/pt-sun2001/adm-101');
    // Builds one row's fields in the exact order they are sent. The removable field appears twice
    // per row, first false and then empty, and referredby carries the doctor's key, not the name.
    const row = (
      i: number,
      name: string,
      key: string,
      qty: string,
      dr: string,
      edit: string,
      price: string,
      amt: string,
      inst: string,
    ) =>
      `ref-dr=self&name=&qty=&singleamt=&instruction=&billitems=${i}&name-${i}=${name}&type-${i}=&key-${i}=${key}` +
      `&qty-${i}=${qty}&removable-${i}=false&addedbyid-${i}=&addedbyname-${i}=&added_at-${i}=&referredby-${i}=${dr}` +
      `&price_editable-${i}=${edit}&singleamt-${i}=${price}&amt-${i}=${amt}&instruction-${i}=${inst}` +
      `&removable-${i}=&surgerykey-${i}=`;
    // The whole string is compared, so order and encoding count too: a space becomes %20 and the
    // ampersand %26, which keeps the instruction from splitting the form. The amounts are 2 x 250
    // = 500 and 3 x 99.75 = 299.25.
    expect(save.body).toBe(
      'total-record=2&' +
        row(
          1,
          'Wound%20Dressing',
          'trt-dress',
          '2',
          'demo.doctor',
          'true',
          '250',
          '500',
          'After%20meals%20%26%20at%20night',
        ) +
        '&' +
        row(2, 'Nebulisation', 'trt-neb', '3', 'dr-2', 'false', '99.75', '299.25', '') +
        '&credit_provider=cp-star&rateplan=rp-ip-1',
    );
    await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(3));
    // The two treatments recorded before, plus the two lines just billed.
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(list.map((entry) => [entry.qty, entry.instruction, entry.dr])).toEqual([
      [0, '', undefined],
      [0, '', undefined],
      [0, '', undefined],
    ]);
    // the doctor stays chosen; tab 0 shows the pick step
    fireEvent.press(screen.getByRole('tab', { name: 'Add Treatments' }));
    expect(screen.getByText('Dr. Vikram Rao')).toBeTruthy();
    expect(screen.getByText('0 Items  |   0.00')).toBeTruthy();
  });

  it('drops a line at 0 with its instruction and still sends a bill with no line', async () => {
    const { list } = await open();
    chooseDoctor('Dr. Asha Menon');
    fireEvent.press(within(rowOf('Physiotherapy Session')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    fireEvent.changeText(screen.getByLabelText('Instruction'), 'Knee');
    fireEvent.press(screen.getByText('Add'));
    expect(list[2].instruction).toBe('Knee');
    // From a count of 1, minus takes the line out and clears its instruction, so the text cannot
    // come back if the item is added again.
    fireEvent.press(within(lineOf('Physiotherapy Session')).getByRole('button', { name: '-' }));
    expect(list[2].instruction).toBe('');
    expect(screen.queryAllByTestId('treatment-line')).toHaveLength(0);
    // The save does not ask for at least one line; that check belongs to NEXT, which was passed
    // while the line was still there.
    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(requests('/casesheet/trtvisit/create/')).toHaveLength(1));
    expect(requests('/casesheet/trtvisit/create/')[0].body).toBe(
      'total-record=0&credit_provider=cp-star&rateplan=rp-ip-1',
    );
  });

  it('marks a treatment completed, shows an errmsg unchanged and removes a card without a reload', async () => {
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Treatments' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The digits of the date are left open and the rest is fixed, including 2 nos at 250.00 giving
    // 500.00.
    expect(cards()[0]).toMatch(
      /^Treatment \| Wound Dressing \| Consultant \| Dr\. Asha Menon \| Instruction \| Twice a day \| Quantity \| 2 nos \| Amount \| ₹250\.00 \| Total Amount \| ₹500\.00 \| Mark as completed \| Added By \| Anita Das \| Admitted Date \| \d\d\/\d\d\/\d{4} \d\d:\d\d (AM|PM)$/,
    );
    expect(cards()[1]).toContain('Amount | ₹99.75 | Total Amount | ₹299.25 | Completed |');

    fireEvent.press(screen.getByText('Mark as completed'));
    await waitFor(() => expect(screen.getByText('Treatment marked as completed')).toBeTruthy());
    const [complete] = requests('/casesheet/trtvisit/complete/');
    expect(complete.method + ' ' + complete.path).toBe(
      'POST /casesheet/trtvisit/complete/ent-1/adm-101/tb-101-1?entitylocation=loc-1',
    );
    expect(complete.body).toBe('');
    expect(complete.contentType).toBe('application/json');
    expect(screen.queryByText('Mark as completed')).toBeNull();
    // The marked card now reads the same as the one that was completed from the start.
    expect(screen.getAllByText('Completed')).toHaveLength(2);

    // Read before the press, while the service still holds the record; the removal has to send
    // this stamp back, percent-encoded.
    const addedAt = (testService.state.extra.wardTreatments as any)['adm-101']['tb-101-2'].added_at;
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[1]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const [removal] = requests('/casesheet/trtvisit/remove/');
    expect(removal.path).toBe('/casesheet/trtvisit/remove/ent-1/adm-101/tb-101-2/trt-neb');
    expect(removal.body).toBe('amt=299.25&qty=3&addedat=' + encodeURIComponent(addedAt));
    // only the reads just before the mark and the removal: no reload
    expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(3);
  });

  it('tells the user of a failed save, mark and removal and keeps what they had', async () => {
    await open();
    chooseDoctor('Dr. Asha Menon');
    fireEvent.press(within(rowOf('Wound Dressing')).getByText('ADD'));
    fireEvent.press(screen.getByText('NEXT'));
    failNext('/casesheet/trtvisit/create/');
    fireEvent.press(screen.getByText('Add to Bill'));
    await waitFor(() => expect(screen.getByText('Error Saving Request')).toBeTruthy());
    // The failed save ends on the pick step with the line still counted, 1 x 250, so it can be
    // sent again.
    expect(screen.getByText('1 Items  |   250.00')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Past Treatments' }));
    failNext('/casesheet/trtvisit/complete/');
    fireEvent.press(screen.getByText('Mark as completed'));
    await waitFor(() => expect(screen.getByText('Error Updating Request')).toBeTruthy());
    expect(screen.getByText('Mark as completed')).toBeTruthy();
    // Changed in the service alone, so the card still offers the mark. The service then answers
    // with an errmsg, which is shown as it came while the card stays as it was.
    testService.state.extra.wardTreatments['adm-101']['tb-101-1'].status = 'completed';
    fireEvent.press(screen.getByText('Mark as completed'));
    await waitFor(() => expect(screen.getByText('Treatment already completed')).toBeTruthy());
    expect(screen.getByText('Mark as completed')).toBeTruthy();

    failNext('/casesheet/trtvisit/remove/');
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(requests('/casesheet/trtvisit/remove/')).toHaveLength(1));
    // Lets the failed reply be handled first; checked any earlier, two cards would prove nothing.
    await settle();
    expect(cards()).toHaveLength(2);
  });

  it('treats a load without TrtVisits as failed', async () => {
    await signInAs('ward.nurse');
    // A 200 reply that has doctors but no TrtVisits. The reply is dropped as a whole, so the sheet
    // lists no doctor either.
    failNext('/casesheet/wardrequest/treatment/', 200, '{"Drs":{"demo.doctor":"Dr. Asha Menon"}}');
    renderScreen(TreatmentOrServices, billingParams({ particularList: particularList() }));
    await waitFor(() => expect(requests('/casesheet/wardrequest/treatment/')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(screen.queryByText('Dr. Asha Menon')).toBeNull();
  });

  // The total is quantity times single amount: 3 x 99.75 = 299.25 and 2 x 1200.5 = 2401. Without a
  // currency, or with a locale that cannot be used, the amount is shown as given and the total
  // with two decimals. An empty amount stays empty but counts as 0 in the total.
  it.each([
    [
      { locale: 'en-IN', curr_code: 'INR', location: 'loc-1' },
      { qty: 3, singleamt: '99.75' },
      '₹99.75',
      '₹299.25',
    ],
    [
      { locale: 'en-GB', curr_code: 'GBP', location: 'loc-1' },
      { qty: 2, singleamt: 1200.5 },
      '£1,200.50',
      '£2,401.00',
    ],
    [undefined, { qty: 3, singleamt: '99.75' }, '99.75', '299.25'],
    [undefined, { qty: 2, singleamt: '' }, '', '0.00'],
    [
      { locale: 'xx-not-a-locale!', curr_code: 'INR', location: 'loc-1' },
      { qty: 1, singleamt: 5 },
      '5',
      '5.00',
    ],
  ])('with %j a treatment %j shows %j and %j', (currency, entry, amount, total) => {
    expect(recordedAmounts(entry, currency)).toEqual({ amount, total });
  });
});
