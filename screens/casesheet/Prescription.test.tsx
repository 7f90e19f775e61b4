/*
 * Drives the prescription screen through its visible buttons and inputs and checks two ends of the
 * same action: what appears on screen and which requests the test service recorded. Each test
 * starts with a signed-in doctor, renders the screen with route params for one check-in, and waits
 * for the opening loads before it acts. Replies can be made to fail with failNext, which is set
 * before the press it should affect, or be held back with holdReplies while a request is still
 * under way. Exact paths and form bodies are compared, so a changed field order, encoding or empty
 * value shows up as a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdReplies } from '../../testing/holdReplies';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Prescription } from './Prescription';

/** What the out-patient list's "Prescription" entry sends for a check-in: flat and nested alike. */
function paramsFor(checkinKey: string, patientKey: string) {
  // Built once and spread twice below, so the flat fields and the nested ones are separate objects
  // with equal values. A test can then change one level and see which of the two the screen reads.
  const fields = {
    title: 'Prescription',
    doctorKey: 'demo.doctor',
    patientKey,
    currentEntity: 'ent-1',
    currentLocation: 'loc-1',
    checkinKey,
  };
  return { ...fields, params: { ...fields } };
}

/**
 * The tests rely on these two check-ins starting differently: the first has one stored medicine,
 * Cetirizine 10mg, and the second has none, so its action row is hidden.
 */
const ANIL = paramsFor('chk-1001', 'pt-sun-1001');
const SUNITA = paramsFor('chk-1002', 'pt-sun-1002');

// Runs before the screen is rendered, because the screen sends its loads as soon as it mounts.
beforeEach(async () => {
  await signInAs('demo.doctor');
});

/**
 * Renders the screen and returns once its opening requests are out. Replies may still be settling,
 * so a test that needs a medicine row waits for it with findByText.
 */
async function open(params: any = ANIL) {
  renderScreen(Prescription, params);
  // The stock request is the last of the four that the screen starts on mount, so once it is
  // recorded the other three have been sent too.
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  // An empty async act lets promises that are already resolved run their handlers, and applies the
  // state updates they cause, before the test goes on.
  await act(async () => undefined);
}

/**
 * The button is a toggle: called a second time with the panel open, this hides the panel instead.
 */
function showPanel() {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
}

/**
 * Hands the input its whole new value in one change event, so typing "PAR" is one search and not
 * three.
 */
function type(label: string, value: string) {
  fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Finds the picker by its sheet title, which is its accessibility label whatever value it shows.
 * The option is then found by text, and getByText throws on two matches, so a label that is
 * already on screen, such as the preset "Days", can't be picked this way.
 */
function pick(picker: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: picker }));
  fireEvent.press(screen.getByText(label));
}

/**
 * Presses and lets one round of promises settle. That doesn't promise that the add has finished,
 * so callers wait for the result they need.
 */
async function addMedicine() {
  fireEvent.press(screen.getByRole('button', { name: 'Add Medicine' }));
  await act(async () => undefined);
}

/**
 * Reads the newest request for a path. With none recorded the index is -1 and the read of body
 * throws, which fails the test at this point.
 */
function lastBody(path: string) {
  const sent = requests(path);
  return sent[sent.length - 1].body;
}

/**
 * Looks past the screen into the test service's own store. A check-in with no prescription gives
 * an empty object, so callers can compare or list the result without a null check.
 */
function storedMedicines(checkinKey = 'chk-1001'): Record<string, any> {
  return testService.state.extra.prescriptions.prescriptions[checkinKey]?.medicines ?? {};
}

describe('opening', () => {
  it('starts its four loads at once and lists the prescribed medicines with their lines', async () => {
    await open();
    // The order is part of the check: it follows the order of the calls in the screen's mount
    // effect. The empty medname at the end asks for stock without a name, since matching is done
    // on the device as the user types.
    expect(requests().map((entry) => entry.method + ' ' + entry.path)).toEqual([
      'GET /prescription/loadpres/ent-1/chk-1001',
      'GET /prescription/loadfavorite/ent-1/demo.doctor',
      'GET /prescription/past/ent-1/pt-sun-1001',
      'GET /stocks/listcurrstockbyname/ent-1/loc-1?salestore=true&medname=',
    ]);
    expect(await screen.findByText('Cetirizine 10mg')).toBeTruthy();
    expect(screen.getByText('Dosage - 10 Tablet')).toBeTruthy();
    // The stored code QN is shown with its full label, and the food type and duration follow on
    // the same line.
    expect(screen.getByText('Frequency - QN (Every night) After Food For 5 Days')).toBeTruthy();
    expect(screen.getByText('Generic Name - Cetirizine')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save as favorite' })).toBeTruthy();
  });

  it('without medicines shows the headings and no action row', async () => {
    await open(SUNITA);
    expect(screen.getByText('Added Prescription')).toBeTruthy();
    // The action row depends on the list having rows. Both ends of it are looked for, since the
    // three buttons appear or vanish together.
    expect(screen.queryByRole('button', { name: 'Sms' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save as favorite' })).toBeNull();
  });

  it('percent-encodes every key it puts in a path', async () => {
    // Only the flat keys are given awkward characters that matter in a URL. Left as it is, the
    // slash in "chk/1 2" would start a new path segment and the question mark in "pt?1" would
    // start a query.
    renderScreen(Prescription, { ...paramsFor('chk/1 2', 'pt?1'), currentEntity: 'ent 1' });
    await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
    expect(requests('/prescription/loadpres/')[0].path).toBe('/prescription/loadpres/ent%201/chk%2F1%202');
    expect(requests('/prescription/past/')[0].path).toBe('/prescription/past/ent%201/pt%3F1');
  });

  it('searches only its own stock: nothing matches until its own load answers', async () => {
    // Holds the stock reply alone. The prescription still arrives, which gives the test a visible
    // sign that the screen is ready while its stock is still empty.
    const replies = holdReplies((url) => url.includes('/stocks/'));
    try {
      renderScreen(Prescription, ANIL);
      await screen.findByText('Cetirizine 10mg');
      showPanel();
      type('Medicine Name', 'para');
      expect(screen.queryByText('Paracetamol 500mg')).toBeNull();
      await act(async () => replies.releaseAll());
      await act(async () => undefined);
      // A further keystroke is needed here. Matches are worked out in the change handler and not
      // when stock arrives, so the text typed earlier would go on showing nothing.
      type('Medicine Name', 'parac');
      expect(screen.getByText('Paracetamol 500mg')).toBeTruthy();
    } finally {
      // Placed in finally so that it runs even when an expectation above throws.
      replies.restore();
    }
  });
});

describe('adding a medicine', () => {
  it('matches from three characters, adds the picked stock row and reloads the list', async () => {
    await open();
    showPanel();
    // Two characters stay below the search limit and three reach it. The upper-case "PAR" also
    // shows that the match with "Paracetamol" ignores case.
    type('Medicine Name', 'pa');
    expect(screen.queryByText('Current Stock - 240')).toBeNull();
    type('Medicine Name', 'PAR');
    expect(screen.getByText('Current Stock - 240')).toBeTruthy();
    expect(screen.getByText('Current Stock - 120')).toBeTruthy();
    // Picking a row copies its name and product into the form and empties the match list, which is
    // why the stock line is gone right afterwards.
    fireEvent.press(screen.getByText('Paracetamol 500mg'));
    expect(screen.queryByText('Current Stock - 240')).toBeNull();
    pick('Select Medicine Type', 'Syrup');
    type('Dosage', '5');
    type('Morning', '1');
    type('Night', '1');
    pick('Select Frequency', 'BID (Twice a day)');
    pick('Select Food Type', 'After Food');
    type('Duration', '3');
    pick('Select Medicine Period', 'Weeks');
    type('Instructions', 'warm water & rest');
    await addMedicine();

    // Destructuring takes the first add request, so this stays the earlier of the two even though
    // the test makes another one later.
    const [add] = requests('/prescription/checkin/add/');
    expect(add).toMatchObject({
      method: 'POST',
      path: '/prescription/checkin/add/ent-1/pt-sun-1001/chk-1001?0',
      contentType: 'application/json',
    });
    // The whole body is compared as text. The picked label "BID (Twice a day)" travels as its code
    // BID, the counts left blank travel as empty values and not as 0, and the ampersand in the
    // instructions becomes %26, so it can't be read as the start of another field.
    expect(add.body).toBe(
      'name=Paracetamol%20500mg&type=Syrup&dosage=5&drid=demo.doctor&morning=1&afternoon=&evening=&night=1' +
        '&beforeorafterfood=After%20Food&frequency=BID&unit=Weeks&duration=3' +
        '&instruction=warm%20water%20%26%20rest&entitylocation=loc-1&prodkey=prd-101&total-record=1' +
        '&storelist=&pharmname=Paracetamol&extpcode=&medorder=1',
    );
    // read just before the add, and again after it, so the new row carries its own key
    await waitFor(() => expect(requests('/prescription/loadpres/')).toHaveLength(3));
    expect(await screen.findByText('Paracetamol 500mg')).toBeTruthy();
    expect(screen.getByText('Frequency - BID (Twice a day) After Food For 3 Weeks')).toBeTruthy();
    // A successful add also closes the panel, so its inputs are no longer in the tree.
    expect(screen.queryByLabelText('Medicine Name')).toBeNull();

    // shown again, the panel starts afresh and the next add carries no code or product
    showPanel();
    // These words are the pickers' placeholders. Seeing them again shows that Syrup, BID and After
    // Food didn't survive the reset, and that the period went from Weeks back to Days.
    expect(screen.getByText('Type')).toBeTruthy();
    expect(screen.getByText('Frequency')).toBeTruthy();
    expect(screen.getByText('Food Type')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
    type('Medicine Name', 'Home remedy');
    type('Duration', '2');
    // the first add's outcome has settled: "Add Medicine" takes a press again
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Medicine' })).toBeEnabled(), {
      timeout: 3000,
    });
    await addMedicine();
    // The placeholders "Type" and "Food Type" must not reach the service, so those fields are
    // empty. "Days" is sent, because it is a real choice as well as the starting value.
    expect(lastBody('/prescription/checkin/add/')).toBe(
      'name=Home%20remedy&type=&dosage=&drid=demo.doctor&morning=&afternoon=&evening=&night=' +
        '&beforeorafterfood=&frequency=&unit=Days&duration=2&instruction=&entitylocation=loc-1' +
        '&prodkey=&total-record=1&storelist=&pharmname=&extpcode=&medorder=1',
    );
  });

  it('a name edited after a pick no longer names the picked product', async () => {
    await open();
    showPanel();
    type('Medicine Name', 'para');
    fireEvent.press(screen.getByText('Paracetamol 650mg'));
    // The new text still begins with the picked name, so this covers a small edit and not only a
    // wholly different name. The trailing ampersands in the checks below prove that the values are
    // empty and not merely shortened.
    type('Medicine Name', 'Paracetamol 650mg syrup');
    type('Duration', '3');
    await addMedicine();
    expect(lastBody('/prescription/checkin/add/')).toContain('&prodkey=&');
    expect(lastBody('/prescription/checkin/add/')).toContain('&pharmname=&');
  });

  it('needs a name and a duration; the next keystroke hides the line', async () => {
    await open();
    showPanel();
    type('Medicine Name', 'Something');
    // The name is filled in and the duration is not. Further down the roles are swapped, so each
    // half of the rule is tried on its own.
    await addMedicine();
    expect(screen.getByText("Medicine Name and Duration can't be empty.")).toBeTruthy();
    type('Duration', '4');
    expect(screen.queryByText("Medicine Name and Duration can't be empty.")).toBeNull();
    type('Medicine Name', '');
    await addMedicine();
    expect(screen.getByText("Medicine Name and Duration can't be empty.")).toBeTruthy();
    // One character is enough to clear the message, although it is too short to search the stock.
    // The message reacts to the change itself and not to the form having become valid.
    type('Medicine Name', 'S');
    expect(screen.queryByText("Medicine Name and Duration can't be empty.")).toBeNull();
    expect(requests('/prescription/checkin/add/')).toHaveLength(0);
  });

  it('a failed add says so on the form and keeps what was typed', async () => {
    await open();
    showPanel();
    type('Medicine Name', 'Something');
    type('Duration', '4');
    failNext('/prescription/checkin/add/');
    await addMedicine();
    expect(await screen.findByText('Error Adding Medicine')).toBeTruthy();
    // The inputs are controlled, so their value props show the form state directly: a failure must
    // not run the reset that a success does.
    expect(screen.getByLabelText('Medicine Name').props.value).toBe('Something');
    expect(screen.getByLabelText('Duration').props.value).toBe('4');
    // the list read on opening and just before the add, not after a failure
    expect(requests('/prescription/loadpres/')).toHaveLength(2);
  });

  it('a second press while the add is on its way sends nothing more', async () => {
    await open();
    showPanel();
    type('Medicine Name', 'Something');
    type('Duration', '4');
    // Holding the reply keeps the first add unfinished for as long as the second press takes.
    // Without it the first could end early and the second press would rightly be accepted.
    const replies = holdReplies((url) => url.includes('/checkin/add/'));
    try {
      await addMedicine();
      await addMedicine();
      expect(replies.held).toHaveLength(1);
      await act(async () => replies.releaseAll());
    } finally {
      replies.restore();
    }
    // Waiting for the row lets the released add and its reload finish inside the test.
    await waitFor(() => expect(screen.getByText('Something')).toBeTruthy());
  });
});

describe('removing a medicine', () => {
  it('posts its key with a one-space body and drops the row', async () => {
    await open();
    await screen.findByText('Cetirizine 10mg');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cetirizine 10mg' }));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Cetirizine 10mg')).toBeNull());
    // toEqual on the whole array also proves that there was exactly one removal. The last path
    // segment is the stored key of the medicine, not its name or its place in the list.
    expect(requests('/prescription/remove/')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/prescription/remove/ent-1/pt-sun-1001/chk-1001/med-1001-1',
        body: ' ',
      }),
    ]);
    // The row could vanish on screen alone, so the service's store is checked as well.
    expect(storedMedicines()).toEqual({});
  });

  it('a failed removal keeps the row and shows the alert', async () => {
    await open();
    await screen.findByText('Cetirizine 10mg');
    failNext('/prescription/remove/');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Cetirizine 10mg' }));
    expect(await screen.findByText('Error Deleting Medicine')).toBeTruthy();
    // The alert is dismissed first, then the row is looked for, so closing the message is shown
    // not to remove anything either.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Cetirizine 10mg')).toBeTruthy();
  });

  it('a row just added from a favourite is removed by its own key, the others kept', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
    // Three reads of the prescription are the opening one, the one before the add and the reload
    // after it. Only the reload can bring the key that the service gave the new row.
    await waitFor(() => expect(requests('/prescription/loadpres/')).toHaveLength(3));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Pantoprazole 40mg' }));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Pantoprazole 40mg')).toBeNull());
    const [removal] = requests('/prescription/remove/');
    // A row without its key would put the text "undefined" into the path.
    expect(removal.path).not.toContain('undefined');
    expect(screen.getByText('Cetirizine 10mg')).toBeTruthy();
    expect(Object.values(storedMedicines()).map((medicine) => medicine.name)).toEqual(['Cetirizine 10mg']);
  });
});

describe('favourites and past prescriptions', () => {
  it('"Fav" lists the doctor\'s favourites; one add per press of "ADD", the list reloaded with the dose', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    expect(screen.getByText('Favorite Medicines')).toBeTruthy();
    expect(screen.getByText('Fever pack')).toBeTruthy();
    // A blank count leaves a gap between its separators and is not written as 0. The medicine
    // below has a frequency code, so its label takes the place of the counts, and its blank food
    // type leaves two spaces before "For".
    expect(screen.getByText('1 x 1 x 1 x  After Food For 3 Days')).toBeTruthy();
    expect(screen.getByText('SOS (If Necessary)  For 3 Days')).toBeTruthy();
    const replies = holdReplies((url) => url.includes('/prescription/addfromfavorite/'));
    try {
      fireEvent.press(screen.getByRole('button', { name: 'ADD Fever pack' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD Fever pack' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
      await waitFor(() => expect(replies.held).toHaveLength(1));
      await act(async () => replies.releaseAll());
    } finally {
      replies.restore();
    }
    expect(await screen.findByText('Added to Prescription.')).toBeTruthy();
    await waitFor(() => expect(requests('/prescription/loadpres/')).toHaveLength(3));
    const adds = requests('/prescription/addfromfavorite/');
    expect(adds).toHaveLength(1);
    expect(adds[0]).toMatchObject({
      method: 'POST',
      path: '/prescription/addfromfavorite/ent-1/pt-sun-1001/chk-1001/demo.doctor',
      body: 'medorder=&key=Fever%20pack',
      contentType: 'application/json',
    });
    // once the reloaded list has settled, "ADD" takes the next press
    await waitFor(() => expect(screen.getByRole('button', { name: 'ADD Gastritis' })).toBeEnabled(), {
      timeout: 3000,
    });
    fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
    await waitFor(() => expect(requests('/prescription/addfromfavorite/')).toHaveLength(2));
    // The open sheet can show the same medicine name inside its groups, so it is closed before the
    // rows are counted.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.getAllByText('Paracetamol 650mg')).toHaveLength(1));
    // stored with the text "undefined" for its code, the medicine shows its counts
    expect(screen.getByText('Frequency - 1 × 1 × 1 × 0 After Food For 3 Days')).toBeTruthy();
  });

  it('a failed group add shows the toast and changes nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    failNext('/prescription/addfromfavorite/');
    fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
    expect(await screen.findByText('Error Adding Medicine')).toBeTruthy();
    // Two reads are the opening one and the one made before the post. A reload after the failure
    // would make it three.
    expect(requests('/prescription/loadpres/')).toHaveLength(2);
  });

  it('"Past" leaves out the current check-in and the empty ones, and adds by check-in key', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Past' }));
    expect(screen.getByText('Past Prescriptions')).toBeTruthy();
    expect(screen.getByText('15/03/2024')).toBeTruthy();
    expect(screen.queryByText('01/06/2024')).toBeNull();
    expect(screen.queryByText('01/01/2027')).toBeNull();
    expect(screen.getByText('1 x  x 1 x  After Food For 7 Days')).toBeTruthy();
    expect(screen.getByText('QWK (Every week)  For 8 Weeks')).toBeTruthy();
    // The button is found by the date that heads the group, but the body below carries chk-0901:
    // the date is only for display and the check-in key identifies the group.
    fireEvent.press(screen.getByRole('button', { name: 'ADD 15/03/2024' }));
    await waitFor(() => expect(requests('/prescription/addfrompastprescription/')).toHaveLength(1));
    expect(requests('/prescription/addfrompastprescription/')[0]).toMatchObject({
      path: '/prescription/addfrompastprescription/ent-1/pt-sun-1001/chk-1001',
      body: 'medorder=&key=chk-0901',
    });
  });

  it('with no favourites the sheet shows its title alone', async () => {
    // Has to happen before open, because favourites are read once, on mount.
    testService.state.extra.prescriptions.favorites = {};
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    expect(screen.getByText('Favorite Medicines')).toBeTruthy();
    // The space after ADD in the pattern keeps it to the group buttons. The toolbar's own "Add"
    // differs in case and has nothing after it.
    expect(screen.queryByRole('button', { name: /^ADD / })).toBeNull();
  });
});

describe('saving as a favourite', () => {
  // Waits for the row first, since the button that opens this dialog is shown only when the list
  // has one.
  async function openSheet() {
    await open();
    await screen.findByText('Cetirizine 10mg');
    fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
    expect(screen.getByText('Favorite Details')).toBeTruthy();
  }

  function save() {
    // The footer button and the dialog button share one name while the dialog is open. The dialog
    // comes later in the tree, so the last match is the one that saves.
    fireEvent.press(screen.getAllByRole('button', { name: 'Save as favorite' }).slice(-1)[0]);
  }

  // Both names are two characters long, one below the shortest that is accepted. In " a" the space
  // counts as a character.
  it.each([['ab'], [' a']])('refuses the name %p', async (name) => {
    await openSheet();
    type('Please enter a name', name);
    save();
    expect(screen.getByText('Please enter a valid Favourite name.')).toBeTruthy();
    expect(requests('/prescription/favorite/')).toHaveLength(0);
  });

  it('posts the rows field by field and keeps the name for the next save', async () => {
    await openSheet();
    // The ampersand and equals sign would break a form body apart if they were sent raw. They must
    // come back as %26 and %3D within the one name field.
    type('Please enter a name', 'A&B=C');
    save();
    expect(await screen.findByText('Added to Favorites')).toBeTruthy();
    const [sent] = requests('/prescription/favorite/');
    expect(sent).toMatchObject({ method: 'POST', path: '/prescription/favorite/ent-1/demo.doctor' });
    // Rows are numbered from 1, and each field name carries that number. Noon is sent as
    // "afternoon", and the frequency as its code QN.
    expect(sent.body).toBe(
      'total-record=1&favoritename=A%26B%3DC&name-1=Cetirizine%2010mg&type-1=Tablet&dosage-1=10' +
        '&morning-1=&afternoon-1=&evening-1=&night-1=1&frequency-1=QN&beforeorafterfood-1=After%20Food' +
        '&duration-1=5&unit-1=Days&instruction-1=&pharmname-1=Cetirizine&drugkey-1=med-1001-1',
    );
    // One match is enough here because saving has closed the dialog and only the footer button is
    // left. The name shown on reopening is state that the screen never cleared.
    fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
    expect(screen.getByLabelText('Please enter a name').props.value).toBe('A&B=C');
  });

  it('a failed save says so on the status line', async () => {
    await openSheet();
    // Three spaces meet the length rule, which counts characters without trimming, so the request
    // is sent and can fail.
    type('Please enter a name', '   ');
    failNext('/prescription/favorite/');
    save();
    expect(await screen.findByText('Error Adding Favorites')).toBeTruthy();
  });
});

describe('sending', () => {
  it('SMS and e-mail go to the nested copy of the keys, without a body', async () => {
    // Only the nested location is changed to loc-2, so the paths below tell the two copies apart:
    // had the flat one been used, they would end in loc-1.
    const params = { ...ANIL, params: { ...ANIL.params, currentLocation: 'loc-2' } };
    await open(params);
    await screen.findByText('Cetirizine 10mg');
    fireEvent.press(screen.getByRole('button', { name: 'Sms' }));
    expect(await screen.findByText('Prescription sms sent to the patient')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    expect(await screen.findByText('Email sent successfully')).toBeTruthy();
    expect(
      requests(/^\/prescription\/(sms|email)\//).map((entry) => [entry.method, entry.path, entry.body]),
    ).toEqual([
      ['POST', '/prescription/sms/ent-1/pt-sun-1001/chk-1001?entitylocation=loc-2', ''],
      ['POST', '/prescription/email/ent-1/pt-sun-1001/chk-1001?entitylocation=loc-2', ''],
    ]);
  });

  it("shows the service's text for a patient without an e-mail address", async () => {
    // This check-in starts without medicines and would have no "Email" button. One is stored
    // before the screen opens, so that the opening read finds it.
    testService.state.extra.prescriptions.prescriptions['chk-1002'] = {
      entitykey: 'ent-1',
      patientkey: 'pt-sun-1002',
      created_at: '2027010109:00:00',
      medicines: { m: { name: 'Zinc' } },
    };
    await open(SUNITA);
    fireEvent.press(await screen.findByRole('button', { name: 'Email' }));
    // The request itself succeeds here and its reply is the message. The screen has to recognise
    // that text and must not report the e-mail as sent.
    expect(
      await screen.findByText('Email for the patient is missing. Please update patient profile'),
    ).toBeTruthy();
  });

  // The texts differ by channel, so each button is paired with its own path and message.
  it.each([
    ['Sms', '/prescription/sms/', 'Error Sending SMS'],
    ['Email', '/prescription/email/', 'Error Sending Email'],
  ])('a failed %p says so', async (button, path, message) => {
    await open();
    await screen.findByText('Cetirizine 10mg');
    failNext(path);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('showing the entry panel clears the status line', async () => {
    await open();
    await screen.findByText('Cetirizine 10mg');
    fireEvent.press(screen.getByRole('button', { name: 'Sms' }));
    // The line has to be seen first. Otherwise its absence after the panel opens would prove
    // nothing.
    await screen.findByText('Prescription sms sent to the patient');
    showPanel();
    expect(screen.queryByText('Prescription sms sent to the patient')).toBeNull();
  });
});
