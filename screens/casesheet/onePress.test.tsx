/*
 * Presses the controls of the prescription, the case-sheet sections, view and menu, and the past
 * visits twice in quick succession, and expects one request and one outcome. Tables describe each
 * control by how it is brought up, how it is found, the path it calls and what it shows;
 * doubleTapRows combines them with gaps and reply delays. Two further groups check the opposite
 * side: a control works again after a failure or once its outcome has settled, and a reply that
 * arrives after Back opens and announces nothing. Requests are counted in the test service's log
 * and screens in the navigator's stack, while fake time is moved by hand.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { advance, delayReplies, doubleTap, doubleTapRows, DOUBLE_TAPS } from '../../testing/onePress';
import { holdReplies } from '../../testing/holdReplies';
import { renderNavigator } from '../../testing/navigator';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import { LegacyNavigation } from '../../navigation/LegacyNavigation';
import type { PatientTabRoute } from '../patients/PatientTabProps';
import { SessionStore } from '../../core/SessionStore';
import MainMenu from './MainMenu';
import { OPVisitSummary } from './OPVisitSummary';
import { Prescription } from './Prescription';

const fields = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: 'pt-sun-1001',
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};
const ANIL = { ...fields, params: { ...fields } };

// Signing in comes before the fake clock is installed, so it does not wait on time that a test has
// to move.
beforeEach(async () => {
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns only when the stock request is out and a medicine row is drawn, so each test presses its
 * control on a loaded prescription.
 */
async function open() {
  renderScreen(Prescription, ANIL);
  await waitFor(() => expect(requests('/stocks/')).toHaveLength(1));
  await screen.findByText('Cetirizine 10mg');
}

/**
 * Takes the last match, because a sheet's button can share its name with one on the screen behind
 * it. Gives null when there is none, which is a normal answer after an outcome has closed the
 * sheet.
 */
const button = (name: string) => screen.queryAllByRole('button', { name }).slice(-1)[0] ?? null;

interface Control {
  name: string;
  /** Brings the control on screen. */
  before: () => void | Promise<void>;
  /**
   * Looked up at each call and not kept, because the first press may redraw, move or remove the
   * control before the second one lands.
   */
  press: () => ReturnType<typeof button>;
  /**
   * The part of the URL by which this control's requests are counted and its replies delayed or
   * failed.
   */
  path: string;
  /** The outcome the press shows. */
  message: string;
}

const CONTROLS: Control[] = [
  {
    name: 'a favourite\'s "ADD"',
    before: () => fireEvent.press(screen.getByRole('button', { name: 'Fav' })),
    press: () => button('ADD Fever pack'),
    path: '/prescription/addfromfavorite/',
    message: 'Added to Prescription.',
  },
  {
    name: 'a past prescription\'s "ADD"',
    // The list of past prescriptions has to be opened first, as its ADD buttons are found by the
    // date in their names.
    before: () => fireEvent.press(screen.getByRole('button', { name: 'Past' })),
    press: () => button('ADD 15/03/2024'),
    path: '/prescription/addfrompastprescription/',
    message: 'Added to Prescription.',
  },
  {
    name: '"Sms"',
    before: () => undefined,
    press: () => button('Sms'),
    path: '/prescription/sms/',
    message: 'Prescription sms sent to the patient',
  },
  {
    name: '"Email"',
    before: () => undefined,
    press: () => button('Email'),
    path: '/prescription/email/',
    message: 'Email sent successfully',
  },
  {
    name: '"Save as favorite" of the name sheet',
    before: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save as favorite' }));
      // Lets the sheet appear before its name field is looked up.
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Please enter a name'), 'Cold pack');
    },
    // once the sheet has closed, the tap lands where no sheet's button is
    press: () => {
      // With the sheet open there are two buttons of this name, the screen's and the sheet's; with
      // it closed there is one. Taking the last match regardless would then press the screen's own
      // button and open the sheet again.
      const shown = screen.queryAllByRole('button', { name: 'Save as favorite' });
      return shown.length > 1 ? shown[shown.length - 1] : null;
    },
    path: '/prescription/favorite/',
    message: 'Added to Favorites',
  },
  {
    name: '"Add Medicine"',
    before: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      await advance(0);
      fireEvent.changeText(screen.getByLabelText('Medicine Name'), 'Home remedy');
      fireEvent.changeText(screen.getByLabelText('Duration'), '2');
    },
    // The outcome of this control is the new row itself and not a toast, so a second add would
    // show up as a second row with the same text.
    press: () => button('Add Medicine'),
    path: '/prescription/checkin/add/',
    message: 'Home remedy',
  },
  {
    name: "a row's remove",
    before: () => undefined,
    // the first row's, whichever has moved up to it
    press: () => screen.queryAllByRole('button', { name: /^Remove / })[0] ?? null,
    path: '/prescription/remove/',
    message: 'Added Prescription',
  },
];

describe('prescription: one press, one outcome', () => {
  it.each(doubleTapRows(CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      await open();
      await control.before();
      // The lookup function is handed over instead of a button already found, so the second tap
      // can meet whatever is on screen by then.
      await doubleTap(control.press, { gap, replyMs }, (url) => url.includes(control.path));
      await advance(0);
      expect(requests(control.path)).toHaveLength(1);
      // getAllByText throws when nothing matches, so this fails for a missing message as well as
      // for a doubled one.
      expect(screen.getAllByText(control.message)).toHaveLength(1);
    },
  );

  /** Presses the control again, bringing it back first where its outcome took it away. */
  async function pressAgain(control: Control) {
    // Fav, Past and the two sheets may be gone after a success, while Sms and Email stay;
    // preparation is repeated only where the control is missing.
    if (!control.press()) await control.before();
    await advance(0);
    const again = control.press();
    // If the control is still missing, nothing is pressed and the caller's wait for one more
    // request fails.
    if (again) fireEvent.press(again);
  }

  describe('the other half: it writes again', () => {
    beforeEach(() => {
      const medicines = testService.state.extra.prescriptions.prescriptions['chk-1001'].medicines;
      // Needed by the row's remove: its first press fails, the second takes one medicine away and
      // the third takes another, so two rows must be there at the start. The copy gets its own key
      // and name, so it is a separate row.
      medicines['med-1001-2'] = { ...medicines['med-1001-1'], name: 'Paracetamol 500mg' };
    });

    it.each(CONTROLS.map((control) => [control.name, control] as const))(
      '%s: at once after a failure, and after the settle time after a success',
      async (_name, control) => {
        await open();
        await control.before();
        failNext(control.path);
        fireEvent.press(control.press()!);
        await waitFor(() => expect(requests(control.path)).toHaveLength(1));
        await advance(0);
        // Only pending work has run since the failure, no settle time has passed; the second
        // request shows that a failure frees the control at once.
        await pressAgain(control);
        await waitFor(() => expect(requests(control.path)).toHaveLength(2));

        // The second press succeeded, so the control may write again only after this time; the
        // third request shows that the lock does end.
        await advance(OUTCOME_SETTLE_MS);
        await pressAgain(control);
        await waitFor(() => expect(requests(control.path)).toHaveLength(3));
      },
    );
  });

  it('"ADD" is drawn disabled until the reloaded list with the group has settled', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Fav' }));
    // One group is added while the button of another is watched: a running add locks the whole
    // list of favourites, not just the group that was pressed.
    fireEvent.press(screen.getByRole('button', { name: 'ADD Gastritis' }));
    expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeDisabled();
    // read on opening, just before the add and after it
    await waitFor(() => expect(requests('/prescription/loadpres/')).toHaveLength(3));
    // The third read has been sent but its list has not settled yet, so the lock must outlast the
    // write itself.
    expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'ADD Fever pack' })).toBeEnabled());
  });
});

async function editEnvelope(visit: string): Promise<VisitDetails> {
  return (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
}

/**
 * A plain screen at the bottom of the stack gives Back and the return after a save a real place to
 * lead, without adding requests of its own to the log.
 */
function Dashboard() {
  return <Text>the patient dashboard</Text>;
}

const GENERAL = 'vis-sun-1001-a';
const DENTAL = 'vis-sun-1001-b';
/**
 * Two visits are needed because the same tile opens a different section depending on the visit:
 * Examination leads to GeneralExamination for the general visit and to Examination for the dental
 * one.
 */
const SECTIONS: { name: string; tile: string; visit: string }[] = [
  { name: 'Complaint', tile: 'Complaint', visit: GENERAL },
  { name: 'GeneralExamination', tile: 'Examination', visit: GENERAL },
  { name: 'Examination', tile: 'Examination', visit: DENTAL },
  { name: 'Investigation', tile: 'Investigation', visit: GENERAL },
  { name: 'DentalInvestigation', tile: 'Investigation', visit: DENTAL },
  { name: 'Diagnosis', tile: 'Diagnosis', visit: DENTAL },
  { name: 'GeneralTreatment', tile: 'Treatment', visit: GENERAL },
  { name: 'Treatment', tile: 'Treatment', visit: DENTAL },
];

/** The case-sheet menu over the patient dashboard, and the section opened from its tile. */
async function openSection(section: (typeof SECTIONS)[number]) {
  // The envelope is read on the real clock, as nothing moves a fake one while it is awaited. Fake
  // time is back before the navigator is drawn, so delays started by the screens are under the
  // test's control.
  jest.useRealTimers();
  const visitDetails = await editEnvelope(section.visit);
  jest.useFakeTimers();
  const nav = renderNavigator(
    [
      { name: 'PtDashboard', params: { params: { patientKey: 'pt-sun-1001' } } },
      { name: 'CsDashboard', params: { visitDetails } },
    ],
    { components: { PtDashboard: Dashboard } },
  );
  fireEvent.press(await screen.findByLabelText(section.tile));
  // Waits for the route name and not just for any form, which proves that the tile opened the
  // section meant for this visit.
  await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard', section.name]));
  await screen.findByText('Save');
  return nav;
}

const isSave = (url: string) => url.includes('/patient/visit/save/');

describe('a section\'s "Save": one press, one return to the menu', () => {
  it.each(doubleTapRows(SECTIONS))(
    '%s pressed again %i ms later, reply after %i ms: one save, one message on the menu',
    async (_name, gap, replyMs, section) => {
      const nav = await openSection(section);
      await doubleTap(() => screen.queryByText('Save'), { gap, replyMs }, isSave);
      await advance(0);
      expect(requests('/patient/visit/save/')).toHaveLength(1);
      // Returning twice would take the menu off the stack too and leave only the dashboard.
      expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']);
      expect(screen.getAllByText('Saved Successfully')).toHaveLength(1);
    },
  );

  it.each(SECTIONS.map((section) => [section.name, section]))(
    '%s: a save reply released after Back changes nothing on the menu',
    async (_name, section) => {
      const nav = await openSection(section);
      const replies = holdReplies(isSave);
      try {
        fireEvent.press(screen.getByText('Save'));
        // Back must come after the save has gone out; otherwise there would be no late reply to
        // test.
        await waitFor(() => expect(replies.held).toHaveLength(1));
        nav.back();
        await waitFor(() => expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']));
        // Released inside act, so that state changes caused by the reply are applied before the
        // checks.
        await act(async () => replies.releaseAll());
        // Gives a late return or message time to happen; without it, the checks for absence could
        // pass too early.
        await advance(1000);
      } finally {
        replies.restore();
      }
      expect(nav.names()).toEqual(['PtDashboard', 'CsDashboard']);
      // Index 0 is the dashboard and index 1 the menu. The parameter is checked besides the text,
      // since a message left there would be in the menu's route even when none is drawn.
      expect(nav.stack()[1].params!.message).toBeUndefined();
      expect(screen.queryByText('Saved Successfully')).toBeNull();
      // the menu's envelope still takes the saved version, so that its next save is not refused
      expect(nav.stack()[1].params!.visitDetails.PatientVisit.updated_at).toBe(
        testService.state.extra.visitVersions[section.visit],
      );
    },
  );
});

describe("the case-sheet view's Edit and Create Followup", () => {
  // Reads the record on the real clock, then shows it with editing, copying and follow-up switched
  // on, so that both buttons under test are drawn.
  async function openView() {
    jest.useRealTimers();
    const casesheetDetails: any = await apiRequest(BASE_URL + '/patient/view/ent-1/pt-sun-1001/' + GENERAL, {
      headers: { ...JSON_READ_HEADERS },
    }).get();
    jest.useFakeTimers();
    casesheetDetails.visitkey = GENERAL;
    const nav = renderNavigator(
      [
        { name: 'PtDashboard', params: { params: { patientKey: 'pt-sun-1001' } } },
        {
          name: 'CasesheetView',
          params: {
            title: 'Casesheet View',
            casesheetDetails,
            editOption: 'true',
            cloneOption: 'true',
            showFollowup: 'true',
            locationList: [],
          },
        },
      ],
      { components: { PtDashboard: Dashboard, CsDashboard: () => <Text>the case-sheet menu</Text> } },
    );
    await screen.findByText('Create Followup');
    return nav;
  }

  it.each([
    ['Edit', '/patient/edit/'],
    ['Create Followup', '/patient/clone/'],
  ])('%s: a reply released after Back opens nothing', async (button, path) => {
    const nav = await openView();
    const replies = holdReplies((url) => url.includes(path));
    try {
      // Here button is the label from the table row and hides the helper of the same name declared
      // above.
      fireEvent.press(screen.getByText(button));
      await waitFor(() => expect(replies.held).toHaveLength(1));
      // Leaves the view while its reply is held, so the dashboard is the only screen when the
      // reply finally comes.
      nav.back();
      await waitFor(() => expect(nav.names()).toEqual(['PtDashboard']));
      await act(async () => replies.releaseAll());
      await advance(1000);
    } finally {
      replies.restore();
    }
    expect(nav.names()).toEqual(['PtDashboard']);
    expect(screen.queryByText('the case-sheet menu')).toBeNull();
  });

  // There is just one control here, so the pairs of gap and delay are used directly, without a
  // table of controls.
  it.each(DOUBLE_TAPS.map(({ gap, replyMs }) => [gap, replyMs]))(
    '"Create Followup" pressed again %i ms later, reply after %i ms: one clone, one menu',
    async (gap, replyMs) => {
      const nav = await openView();
      await doubleTap(
        () => screen.queryByText('Create Followup'),
        { gap, replyMs },
        (url) => url.includes('/patient/clone/'),
      );
      await advance(0);
      expect(requests('/patient/clone/')).toHaveLength(1);
      // The view stays beneath the menu it opened. Requests and screens are checked separately,
      // since a single reply could still be acted on twice.
      expect(nav.names()).toEqual(['PtDashboard', 'CasesheetView', 'CsDashboard']);
    },
  );
});

describe('the case-sheet menu: one press, one outcome', () => {
  // Without a body the envelope is read with GET; with one, even an empty string, it is posted for
  // and prepared as a new, unsaved visit.
  async function envelope(path: string, post?: string): Promise<VisitDetails> {
    const request = apiRequest(BASE_URL + path, { headers: { ...JSON_READ_HEADERS } });
    const reply: any = post === undefined ? await request.get() : await request.post(post);
    if (post !== undefined) {
      // These values match the path the caller posts to: loc-2 is its location and the final 1 its
      // template.
      reply.source = 'new';
      reply.PatientVisit.templateid = 1;
      reply.PatientVisit.entitylocation = 'loc-2';
    }
    return reply;
  }

  const MENU_CONTROLS = [
    {
      name: '"Select" of the consultant',
      // Picks a consultant from the open list but stops before Select, which is the press under
      // test. Nothing has been saved by then.
      open: async () => {
        const visitDetails = await envelope(
          '/patient/visittemplate/ent-1/loc-2/pt-sun-1001/1',
          'checkin_ref=',
        );
        renderScreen(MainMenu, { params: { title: 'General Template', visitDetails } });
        await advance(0);
        fireEvent.press(screen.getByLabelText('Consultant Name'));
        fireEvent.press(screen.getByText('Dr. Vikram Rao'));
      },
      // Gives null once the list has closed, so a late second tap has nothing to land on.
      press: () => screen.queryByText('Select'),
      path: '/patient/visit/save/',
      // the save shows nothing but the closed list; a second save would answer with an error
      message: null,
    },
    {
      name: '"Email"',
      open: async () => {
        const visitDetails = await envelope('/patient/edit/ent-1/pt-sun-1001/vis-sun-1001-a');
        renderScreen(MainMenu, { params: { visitDetails } });
        await advance(0);
      },
      // This button stays on the menu after sending, so the second tap does reach it and only the
      // lock prevents a second mail.
      press: () => screen.queryByText('Email'),
      path: '/patient/emailvisit/',
      message: 'Email sent Successfully',
    },
  ];

  it.each(doubleTapRows(MENU_CONTROLS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one message',
    async (_name, gap, replyMs, control) => {
      await control.open();
      await doubleTap(control.press, { gap, replyMs }, (url) => url.includes(control.path));
      expect(requests(control.path)).toHaveLength(1);
      // Select has no message of its own, so for it the request count and the absence of an error
      // carry the check.
      if (control.message) expect(screen.getAllByText(control.message)).toHaveLength(1);
      expect(screen.queryByText('Error Saving Data')).toBeNull();
    },
  );
});

describe('the case-sheet menu\'s "Email": the other half, it sends again', () => {
  it('at once after a failure, and after the settle time after a success', async () => {
    jest.useRealTimers();
    const visitDetails = await editEnvelope(GENERAL);
    jest.useFakeTimers();
    renderScreen(MainMenu, { params: { visitDetails } });
    await advance(0);
    // Only the first request is failed; the two after it get the service's normal answer.
    failNext('/patient/emailvisit/');
    fireEvent.press(screen.getByText('Email'));
    await waitFor(() => expect(requests('/patient/emailvisit/')).toHaveLength(1));
    await advance(0);
    // Pressed with no settle time in between. The success text that follows can only come from
    // this second request, as the first one failed.
    fireEvent.press(screen.getByText('Email'));
    expect(await screen.findByText('Email sent Successfully')).toBeTruthy();
    expect(requests('/patient/emailvisit/')).toHaveLength(2);
    // After a success the button is open again only when this time is over; the count then goes
    // from 2 to 3.
    await advance(OUTCOME_SETTLE_MS);
    fireEvent.press(screen.getByText('Email'));
    await waitFor(() => expect(requests('/patient/emailvisit/')).toHaveLength(3));
  });
});

describe("the past visits' View, Edit and Follow-Up (their outcome is a screen)", () => {
  /** The visits tab as the patient dashboard hosts it, in the real navigator. */
  function VisitsTab({ navigation }: any) {
    // The tab reports the wanted screen through onRoute, and the handler passes it on to the real
    // navigation, so a press changes the same stack the tests read the route names from.
    return (
      <OPVisitSummary
        patientKey="pt-sun-1001"
        navigation={navigation}
        onRoute={(record: PatientTabRoute) =>
          LegacyNavigation.navigate({ component: record.component, navigation, params: record.params })
        }
      />
    );
  }

  async function openVisits() {
    // the doctor signed in edits his own visits only
    await new Promise((resolve) => SessionStore.insertAuth({ userKey: 'demo.doctor' }, resolve));
    // The search screen lies beneath the dashboard so that Back has somewhere to go while a reply
    // is held.
    const nav = renderNavigator([{ name: 'SearchPatient' }, { name: 'PtDashboard' }], {
      components: {
        SearchPatient: () => <Text>the patient search</Text>,
        PtDashboard: VisitsTab,
        CasesheetView: () => <Text>the case sheet</Text>,
        CsDashboard: () => <Text>the case-sheet menu</Text>,
      },
    });
    // Waits for more than one row, because the items below work on rows further down than the
    // first.
    await waitFor(() => expect(screen.getAllByTestId('op-visit').length).toBeGreaterThan(1));
    await advance(0);
    return nav;
  }

  // The row is a zero-based index into the visits drawn: View and Follow-Up use the second visit,
  // Edit the third.
  const ITEMS = [
    { name: 'View', row: 1, path: '/patient/view/', route: 'CasesheetView', shows: 'the case sheet' },
    { name: 'Edit', row: 2, path: '/patient/edit/', route: 'CsDashboard', shows: 'the case-sheet menu' },
    {
      name: 'Follow-Up',
      row: 1,
      path: '/patient/clone/',
      route: 'CsDashboard',
      shows: 'the case-sheet menu',
    },
  ];

  /** Opens the row's menu and presses the item (and "Yes" where it asks); nothing if the row is gone. */
  async function pressItem(item: (typeof ITEMS)[number]) {
    const row = screen.queryAllByTestId('op-visit')[item.row];
    // On the second press the opened screen may already have replaced the list, and then there is
    // nothing to press. If the row were missing on the first press, no request would be made and
    // the caller's check would fail.
    if (!row) return;
    fireEvent.press(within(row).getByLabelText('Visit menu'));
    await advance(0);
    // The last match is the one drawn latest, which picks the entry of the menu just opened over
    // an equal text further up the screen.
    const entry = screen.queryAllByText(item.name).slice(-1)[0];
    if (entry) fireEvent.press(entry);
    await advance(0);
    // Items that ask nothing have no Yes on screen, so this step then does nothing and the same
    // helper serves all three.
    const yes = screen.queryAllByText('Yes').slice(-1)[0];
    if (yes) fireEvent.press(yes);
    await advance(0);
  }

  it.each(doubleTapRows(ITEMS))(
    '%s pressed again %i ms later, reply after %i ms: one request, one screen',
    async (_name, gap, replyMs, item) => {
      const nav = await openVisits();
      // One press here is a series of taps on the menu, the item and perhaps Yes, so the delay is
      // set up directly and the whole series is run twice.
      const replies = delayReplies(replyMs, (url) => url.includes(item.path));
      try {
        await pressItem(item);
        await advance(gap);
        await pressItem(item);
        // Runs 50 ms past the delay, so the reply has landed before the delay is removed below.
        await advance(replyMs + 50);
      } finally {
        replies.restore();
      }
      // Leaves time for a second screen to open if the second press was wrongly accepted.
      await advance(1000);
      expect(requests(item.path)).toHaveLength(1);
      expect(nav.names()).toEqual(['SearchPatient', 'PtDashboard', item.route]);
      expect(screen.getAllByText(item.shows)).toHaveLength(1);
    },
  );

  it.each(ITEMS.map((item) => [item.name, item] as const))(
    '%s: a reply released after Back opens nothing',
    async (_name, item) => {
      const nav = await openVisits();
      const replies = holdReplies((url) => url.includes(item.path));
      try {
        await pressItem(item);
        // Confirms that the request is out and its reply held before the tab is left; its late
        // arrival is what is tested.
        await waitFor(() => expect(replies.held).toHaveLength(1));
        nav.back();
        await waitFor(() => expect(nav.names()).toEqual(['SearchPatient']));
        await act(async () => replies.releaseAll());
        await advance(1000);
      } finally {
        replies.restore();
      }
      // Leaving the tab took the dashboard off the stack; a reply that still navigated would add a
      // route above the search.
      expect(nav.names()).toEqual(['SearchPatient']);
      expect(screen.queryByText(item.shows)).toBeNull();
    },
  );
});
