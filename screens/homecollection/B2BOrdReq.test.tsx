import dayjs from 'dayjs';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen, resetsOf } from '../../testing/screen';
import { holdReplies } from '../../testing/holdReplies';
import { failNext, requests, signInAs } from '../../testing/service';
import B2BOrdReq from './B2BOrdReq';
import { settle, type } from './order.testkit';

// The limit covers a whole case, and Jest's default of five seconds is short for cases that press,
// type and render this often.
jest.setTimeout(60_000);
// The fake clock goes in before the screen is rendered, so the timer for the first plan read is
// created on it and settle(2000) can make it fire without real waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the last match, since the sheets and dialogs come after the form in the tree and may
 * repeat a text of it. getAllByText throws when nothing matches, so a control that is not there
 * fails at the press itself.
 */
async function press(text: string | RegExp) {
  fireEvent.press(screen.getAllByText(text).slice(-1)[0]);
  await settle();
}

async function pressLabel(label: string) {
  fireEvent.press(screen.getAllByLabelText(label).slice(-1)[0]);
  await settle();
}

/**
 * The test renderer measures nothing, so onLayout handlers do not run by themselves and content
 * that waits for a size would stay out. Only host nodes, whose type is a string, get the event. A
 * pass may bring in children with handlers of their own, hence three passes.
 */
function layOut() {
  for (let pass = 0; pass < 3; pass++) {
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

describe('B2BOrdReq', () => {
  it('loads the client plan late, checks the entry, adds a test and a package and saves with one sample ID', async () => {
    await signInAs('corporate.client');
    const { navigation } = renderScreen(B2BOrdReq);
    await settle();
    // The locations have arrived but the two seconds after them have not passed, so no plan is
    // asked for yet. The tax read does not wait for that timer.
    expect(requests('/masters/billitem/rateplan/')).toHaveLength(0);
    expect(requests('/masters/tax/').map((r) => r.path)).toEqual(['/masters/tax/ent-lab']);
    await settle(2000);
    expect(requests('/masters/billitem/rateplan/').map((r) => r.path)).toEqual([
      '/masters/billitem/rateplan/ent-lab?entitylocation=12&creditref=ent-lab_cp-1',
    ]);
    // The country list is asked for once a plan reply has been accepted, so one plan gives one
    // read.
    expect(requests('/config/get/countrylist')).toHaveLength(1);
    // Two matches, because the first invoice location and the first current location are both
    // preselected and carry the same name here.
    expect(screen.getAllByDisplayValue('Acme Plant 12')).toHaveLength(2);

    // The refusals come one at a time: patient details, country code, mobile number, then the
    // missing test. Every step below mends one of them and meets the next.
    await press('Confirm Request');
    expect(screen.getByText('Patient Name, Gender, Age is should not be empty !!')).toBeTruthy();
    await type('Patient Name', 'Ravi & Co');
    expect(screen.queryByText('Patient Name, Gender, Age is should not be empty !!')).toBeNull();
    await pressLabel('Gender');
    await press('TG/TS');
    // Today as the date of birth gives an age of 0 days. The month in the day's test ID counts
    // from zero, just as getMonth returns it.
    const now = new Date();
    // the DOB is a field in its box, tapped as the others are
    const dob = screen.getByRole('button', { name: 'DOB' });
    expect(within(dob).getByDisplayValue('')).toBeTruthy();
    fireEvent.press(dob);
    layOut();
    fireEvent.press(
      screen.getByTestId(
        `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`,
      ),
    );
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(within(dob).getByDisplayValue(dayjs(now).format('DD/MM/YYYY'))).toBeTruthy();
    expect(screen.getByLabelText('Days').props.value).toBe('0');

    await press('Confirm Request');
    expect(screen.getByText('Country Code cannot be empty')).toBeTruthy();
    await pressLabel('Code');
    await press('India - 91');
    expect(screen.queryByText('Country Code cannot be empty')).toBeNull();
    expect(screen.getByDisplayValue('+91 IN')).toBeTruthy();
    await type('Mobile Number', '98765');
    await press('Confirm Request');
    expect(screen.getByText('Please enter a valid 10 digit number.')).toBeTruthy();
    await type('Mobile Number', '9876543210');
    expect(screen.queryByText('Please enter a valid 10 digit number.')).toBeNull();
    await press('Confirm Request');
    expect(screen.getByText('Please add a test item before submitting the request.')).toBeTruthy();

    await press('Add Test +');
    expect(screen.queryByLabelText('Chest X-Ray')).toBeNull();
    expect(screen.queryByLabelText('Winter Panel')).toBeNull();
    expect(screen.getByLabelText('HDL Cholesterol')).toBeTruthy();
    await pressLabel('Complete Blood Count');
    await press('Add Test +');
    await pressLabel('Fever Panel');
    expect(screen.getByText('Total -   370.00')).toBeTruthy();
    expect(screen.getByText('CGST - 22.50')).toBeTruthy();
    expect(screen.getByText('CESS - 2.50')).toBeTruthy();
    expect(screen.queryByText('Home Visit')).toBeNull();
    // Lines with a packageref have no remove control. The form sent later counts three records,
    // yet a single Remove is found here.
    expect(screen.getAllByLabelText(/^Remove /)).toHaveLength(1);
    await press('Add Test +');
    await pressLabel('Complete Blood Count');
    expect(
      screen.getByText('Complete Blood Count is duplicate, please remove the old one to add new one'),
    ).toBeTruthy();

    // The duplicate was refused without touching the lines, and its message does not block:
    // confirming clears it and opens the sample sheet.
    await press('Confirm Request');
    expect(screen.getByText('Sample Details')).toBeTruthy();
    expect(screen.getByText('  -  Malaria Parasite')).toBeTruthy();
    await type('Sample ID', 'S-77');
    // The first save fails and the second goes through. The sheet and the sample ID must outlive
    // the failure, as Collect is pressed again without typing anything.
    failNext('/orderreq/saveb2b/');
    await press('Collect');
    await settle();
    expect(screen.getByText('Error: Please contact Kavren.')).toBeTruthy();
    await press('OK');
    expect(screen.getByText('Sample Details')).toBeTruthy();
    await press('Collect');
    await settle();
    const saves = requests('/orderreq/saveb2b/');
    expect(saves).toHaveLength(2);
    expect(saves[1].method + ' ' + saves[1].path + ' ' + saves[1].contentType).toBe(
      'POST /orderreq/saveb2b/ent-lab application/x-www-form-urlencoded',
    );
    // Parsing the body proves the encoding too: a raw ampersand in 'Ravi & Co' would end the name
    // at 'Ravi ' and start another field.
    const form = new URLSearchParams(saves[1].body);
    expect(
      [
        'rateplan',
        'entitylocation',
        'invoicelocation',
        'name',
        'gender',
        'age',
        'totalamt',
        'total-record',
      ].map((key) => form.get(key)),
    ).toEqual(['rp-acme-12', '12', '12', 'Ravi & Co', 'TG/TS', '0 days', '370.00', '3']);
    // The ID was typed once, yet the third line carries it under its own numbered field.
    expect(form.getAll('sampleid-3')).toEqual(['S-77']);
    expect(screen.getByText('Saved Successfull')).toBeTruthy();
    await press('Close');
    expect(resetsOf(navigation)).toEqual(['Dashboard']);
  });

  it('the age parts take whole numbers only: a refused text stays shown with its message and the request is not confirmed', async () => {
    await signInAs('corporate.client');
    renderScreen(B2BOrdReq);
    await settle(2000);
    await type('Patient Name', 'Ravi');
    await pressLabel('Gender');
    await press('TG/TS');
    await pressLabel('Code');
    await press('India - 91');
    await type('Mobile Number', '9876543210');
    const now = new Date();
    fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
    layOut();
    fireEvent.press(
      screen.getByTestId(
        `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`,
      ),
    );
    fireEvent.press(screen.getByText('Save'));
    await settle();
    await press('Add Test +');
    await pressLabel('Complete Blood Count');
    for (const part of ['Years', 'Months', 'Days']) {
      // Loose number parsing would let several of these through: Number(' 7 ') is 7 and
      // Number('1e3') is 1000. The field has to refuse the text as typed and leave it unchanged.
      for (const typed of ['41.5', '2.5', '-5', '12,5', ' 7 ', '1e3']) {
        await type(part, typed);
        // The part's name sits in the compared array so that a failure tells which field and text
        // it was.
        expect([part, screen.getByLabelText(part).props.value]).toEqual([part, typed]);
        expect(screen.getByText('Only digits can be typed here.')).toBeTruthy();
        await press('Confirm Request');
        expect([part, typed, screen.queryByText('Sample Details')]).toEqual([part, typed, null]);
      }
      // Typing 05 over a 0 leaves 5, so a leading zero is dropped and not refused. It also makes
      // this part valid again, so the next round's refusal can come from the next part alone.
      await type(part, '0');
      await type(part, '05');
      expect(screen.getByLabelText(part).props.value).toBe('5');
      expect(screen.queryByText('Only digits can be typed here.')).toBeNull();
    }
    // Three parts with six texts each make eighteen refused confirmations, none of which may have
    // sent an order.
    expect(requests('/orderreq/saveb2b/')).toHaveLength(0);
    await press('Confirm Request');
    expect(screen.getByText('Sample Details')).toBeTruthy();
    await type('Sample ID', 'S-1');
    await press('Collect');
    await settle();
    const form = new URLSearchParams(requests('/orderreq/saveb2b/')[0].body);
    expect(['agey', 'agem', 'aged'].map((key) => form.get(key))).toEqual(['5', '5', '5']);
  });

  it("a picked invoice location whose plan fails is said and undone: the order keeps the shown location's plan", async () => {
    await signInAs('corporate.client');
    renderScreen(B2BOrdReq);
    await settle();
    await settle(2000);
    await pressLabel('Invoice Location');
    await press('Acme Head Office');
    await press('Add Test +');
    await pressLabel('Head Office Check');
    // Armed after the head office plan has loaded, so it hits the read for Acme Plant 12 and there
    // is an earlier plan to fall back on.
    failNext('/masters/billitem/rateplan/');
    await pressLabel('Invoice Location');
    await press('Acme Plant 12');
    expect(
      screen.getByText(
        'The tests of Acme Plant 12 could not be loaded, so the invoice location stays Acme Head Office.',
      ),
    ).toBeTruthy();
    await press('OK');
    // One match for each name: the invoice location went back to the head office, while the
    // current location was Acme Plant 12 throughout.
    expect(screen.getAllByDisplayValue('Acme Head Office')).toHaveLength(1);
    expect(screen.getAllByDisplayValue('Acme Plant 12')).toHaveLength(1); // the current location
    await press('Add Test +');
    expect(screen.getByLabelText('Head Office Check')).toBeTruthy();
    await pressLabel('Close');

    await type('Patient Name', 'Ravi');
    await pressLabel('Gender');
    await press('Male');
    const now = new Date();
    fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
    layOut();
    fireEvent.press(
      screen.getByTestId(
        `react-native-paper-dates-day-${now.getFullYear()}-${now.getMonth()}-${now.getDate()}`,
      ),
    );
    fireEvent.press(screen.getByText('Save'));
    await settle();
    await pressLabel('Code');
    await press('India - 91');
    await type('Mobile Number', '9876543210');
    await press('Confirm Request');
    await press('Collect');
    await settle();
    const form = new URLSearchParams(requests('/orderreq/saveb2b/')[0].body);
    // Plan key, invoice location and price have to belong to the same plan. A mix, such as loc-lab
    // with the plan of location 12, would bill the wrong rates.
    expect(['rateplan', 'invoicelocation', 'totalamt'].map((key) => form.get(key))).toEqual([
      'rp-acme-main',
      'loc-lab',
      '75.00',
    ]);
  });

  it('a failed first plan read is said, and nothing is offered or sent as a plan', async () => {
    await signInAs('corporate.client');
    // Set before rendering, so the very first plan read fails. No earlier plan exists then, and
    // the message asks for a new pick instead of naming a location that was kept.
    failNext('/masters/billitem/rateplan/');
    renderScreen(B2BOrdReq);
    await settle();
    await settle(2000);
    expect(
      screen.getByText(
        'The tests of Acme Plant 12 could not be loaded. Please pick the invoice location again.',
      ),
    ).toBeTruthy();
    await press('OK');
    await press('Add Test +');
    expect(screen.queryByLabelText('Complete Blood Count')).toBeNull();
  });

  it('drops a rate plan that comes back for an invoice location no longer chosen', async () => {
    await signInAs('corporate.client');
    const hold = holdReplies((url) => url.includes('/masters/billitem/rateplan/'));
    renderScreen(B2BOrdReq);
    await settle();
    await settle(2000);
    expect(hold.held).toHaveLength(1);
    await pressLabel('Invoice Location');
    await press('Acme Head Office');
    expect(hold.held).toHaveLength(2);
    // The older reply is let go while the newer one is still held. If it were accepted, the list
    // would show the first location's tests under Acme Head Office.
    hold.held[0]();
    await settle();
    await press('Add Test +');
    expect(screen.queryByLabelText('Complete Blood Count')).toBeNull();
    await pressLabel('Close');
    hold.held[1]();
    hold.restore();
    await settle();
    await press('Add Test +');
    expect(screen.getByLabelText('Complete Blood Count')).toBeTruthy();
  });

  it('an invoice location picked before the delayed first load keeps its own plan, and DOB starts empty', async () => {
    await signInAs('corporate.client');
    renderScreen(B2BOrdReq);
    await settle();
    expect(within(screen.getByRole('button', { name: 'DOB' })).getByDisplayValue('')).toBeTruthy();
    await pressLabel('Invoice Location');
    await press('Acme Head Office');
    // Four seconds pass in all, twice the delay, so a first load that was not withdrawn would show
    // up as a second request below.
    await settle(2000);
    await settle(2000);
    expect(requests('/masters/billitem/rateplan/').map((r) => r.path)).toEqual([
      '/masters/billitem/rateplan/ent-lab?entitylocation=loc-lab&creditref=ent-lab_cp-1',
    ]);
    expect(screen.getAllByDisplayValue('Acme Head Office')).toHaveLength(1);
  });
});
