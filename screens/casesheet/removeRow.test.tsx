/*
 * Runs one double-tap scenario over seven row lists of the case sheet, to show that two quick taps
 * remove one row and that a later tap works again. Each entry of LISTS knows how to open its
 * screen with two rows and how its remove controls are labelled. The test then reads the list only
 * through those labels. The clock is faked so that the gap between taps and the settle time are
 * exact; envelope goes back to real time just for its request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiRequest } from '../../core/apiRequest';
import type { VisitDetails } from '../../core/CaseSheetUtils';
import { BASE_URL } from '../../core/config';
import { JSON_READ_HEADERS } from '../../core/formBody';
import { advance, doubleTap } from '../../testing/onePress';
import { resetPhotoLayers } from '../../testing/photos';
import { renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import { OUTCOME_SETTLE_MS } from '../../ui/useOnePress';
import DentalInvestigation from './DentalInvestigation';
import Docket from './Docket';
import Examination from './Examination';
import GeneralTreatment from './GeneralTreatment';
import Investigation from './Investigation';
import { Prescription } from './Prescription';
import Treatment from './Treatment';

// jest lifts this call above the imports, so the factory loads the photo layer itself with
// requireActual instead of using an imported name.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);

/**
 * The request is awaited with nobody advancing the clock, hence the real timers around it. Fake
 * ones are back before the caller renders, so the screen's own timers start on the faked clock.
 * The fill changes the reply in place.
 */
async function envelope(visit: string, fill: (visitDetails: VisitDetails) => void) {
  jest.useRealTimers();
  const visitDetails = (await apiRequest(BASE_URL + '/patient/edit/ent-1/pt-sun-1001/' + visit, {
    headers: { ...JSON_READ_HEADERS },
  }).get()) as VisitDetails;
  jest.useFakeTimers();
  fill(visitDetails);
  return visitDetails;
}

/**
 * The names must equal the rows of the LISTS entries that use this fill, since the test compares
 * them with the control labels.
 */
const investigations = (visitDetails: VisitDetails) => {
  visitDetails.PatientVisit.inv_required = [
    { name: 'Complete Blood Count', notes: '', resourceid: 'res-cbc', type: 'test' },
    { name: 'Xray', notes: '', resourceid: 'res-xray', type: 'test' },
  ];
};
const treatments = (visitDetails: VisitDetails) => {
  visitDetails.IsLastVisit = true;
  // This is the text 'false', not a boolean; a bare truth test on it would count as true.
  visitDetails.BillClosed = 'false';
  visitDetails.PatientVisit.treatments = [
    { name: 'Scaling', trtkey: 'trt-1', teeth: '', status: 'planned' },
    { name: 'Root canal', trtkey: 'trt-2', teeth: '', status: 'planned' },
  ];
};
const findings = (visitDetails: VisitDetails) => {
  // Each finding has the form findingText writes: the tooth, a comma, the type.
  visitDetails.PatientVisit.comprehensiveexamination = { findings: ['11,Missing', '12,Filled'] };
};

/**
 * The check-in key must be the one whose medicines the Prescription entry extends below.
 */
const RX = {
  title: 'Prescription',
  doctorKey: 'demo.doctor',
  patientKey: 'pt-sun-1001',
  currentEntity: 'ent-1',
  currentLocation: 'loc-1',
  checkinKey: 'chk-1001',
};

/**
 * An entry without a path has only its rows checked; with one, the removal requests are counted
 * too.
 */
interface RowList {
  name: string;
  open: () => Promise<void>;
  /** The label of each row's remove control begins so. */
  control: string;
  /** The rows' texts, in order, as listed at the start. */
  rows: [string, string];
  /** The removal's request, where the service removes the row. */
  path?: string;
}

const LISTS: RowList[] = [
  {
    name: 'Investigation',
    open: async () => {
      renderScreen(Investigation, { visitDetails: await envelope('vis-sun-1001-a', investigations) });
    },
    control: 'Remove ',
    rows: ['Complete Blood Count', 'Xray'],
  },
  {
    name: 'Dental investigation',
    open: async () => {
      renderScreen(DentalInvestigation, { visitDetails: await envelope('vis-sun-1001-b', investigations) });
    },
    control: 'Remove ',
    rows: ['Complete Blood Count', 'Xray'],
  },
  {
    name: 'General treatment',
    open: async () => {
      renderScreen(GeneralTreatment, { visitDetails: await envelope('vis-sun-1001-a', treatments) });
    },
    control: 'Remove ',
    rows: ['Scaling', 'Root canal'],
  },
  {
    name: 'Dental treatment',
    open: async () => {
      renderScreen(Treatment, { visitDetails: await envelope('vis-sun-1001-b', treatments) });
    },
    control: 'Remove ',
    rows: ['Scaling', 'Root canal'],
  },
  {
    name: 'Dental examination findings',
    open: async () => {
      renderScreen(Examination, { visitDetails: await envelope('vis-sun-1001-b', findings) });
      // The findings' remove controls are looked for only after this tab has been opened.
      fireEvent.press(screen.getByRole('tab', { name: 'Intra Oral' }));
    },
    control: 'Remove ',
    rows: ['11,Missing', '12,Filled'],
  },
  {
    name: 'Prescription',
    open: async () => {
      // The second medicine goes into the test service's state before the screen renders, so the
      // screen gets both rows from its own read.
      const medicines = testService.state.extra.prescriptions.prescriptions['chk-1001'].medicines;
      medicines['med-1001-2'] = { ...medicines['med-1001-1'], name: 'Paracetamol 500mg' };
      renderScreen(Prescription, { ...RX, params: { ...RX } });
      await screen.findByText('Paracetamol 500mg');
    },
    control: 'Remove ',
    rows: ['Cetirizine 10mg', 'Paracetamol 500mg'],
    path: '/prescription/remove/',
  },
  {
    name: 'Docket',
    open: async () => {
      // Nothing is filled in: the visit already has the two documents listed in rows.
      renderScreen(Docket, { visitDetails: await envelope('vis-sun-1001-a', () => undefined) });
      await waitFor(() => expect(screen.getAllByTestId('visit-doc')).toHaveLength(2));
    },
    control: 'Delete ',
    rows: ['vis-sun-1001-a-report.png', 'vis-sun-1001-a-xray.png'],
    path: '/patient/visit/deletedoc/',
  },
];

/** The rows' remove controls, in list order. */
const controls = (list: RowList) =>
  screen
    .queryAllByRole('button')
    .filter((node) => String(node.props.accessibilityLabel ?? '').startsWith(list.control));
/**
 * Cuts the prefix off the label: "Remove Xray" becomes "Xray".
 */
const shownRows = (list: RowList) =>
  controls(list).map((node) => String(node.props.accessibilityLabel).slice(list.control.length));

beforeEach(async () => {
  resetPhotoLayers();
  // Signing in is awaited before the clock is faked, and afterEach restores real time so the next
  // sign-in starts the same way.
  await signInAs('demo.doctor');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("a double tap on a row's remove control removes one row", () => {
  // Each of the seven lists runs with both gaps, which makes fourteen cases.
  it.each(LISTS.flatMap((list) => [90, 600].map((gap) => [list.name, gap, list] as const)))(
    '%s, second tap %i ms later on the row that moved up: one row gone; after the settle time the next goes',
    async (_name, gap, list) => {
      await list.open();
      await advance(0);
      // Both sides are sorted because the order on screen is not fixed here; list.rows is copied
      // first, since sort would reorder the shared entry.
      await waitFor(() => expect(shownRows(list).sort()).toEqual([...list.rows].sort()));
      const first = shownRows(list)[0];
      const other = list.rows.find((row) => row !== first)!;
      // The control is passed as a lookup, not a node, so a tap can land on whichever row is first
      // at that moment.
      await doubleTap(
        () => controls(list)[0] ?? null,
        { gap, replyMs: 0 },
        () => false,
      );
      // The other row still standing shows that the second tap removed nothing.
      expect(shownRows(list)).toEqual([other]);
      if (list.path) expect(requests(list.path)).toHaveLength(1);

      // Once the settle time has passed, a tap counts again and takes the last row. The lookup
      // then yields null, as no control is left.
      await advance(OUTCOME_SETTLE_MS);
      await doubleTap(
        () => controls(list)[0] ?? null,
        { gap: 90, replyMs: 0 },
        () => false,
      );
      expect(shownRows(list)).toEqual([]);
    },
  );
});
