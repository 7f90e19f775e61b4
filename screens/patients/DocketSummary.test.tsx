/*
 * Runs the docket tab against a test service and checks the requests it sends, the cells it draws,
 * the edit pencil and the full-screen viewer. Tab turns route parameters into the component's
 * properties, openTab renders it and waits for the docket request, and cells reads the grid back
 * as text. Image measuring goes through a test layer that can hold a measurement or make it fail,
 * which lets a test fix the order of the cells. Sign-in has to come before rendering, because the
 * component reads the session when it mounts.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { holdMeasurement, pictureSize, resetPhotoLayers } from '../../testing/photos';
import { authorText } from './docketText';
import { DocketSummary } from './DocketSummary';

// Jest lifts this call above the imports, so the factory loads its module itself and does not use
// an imported name.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);

/**
 * onRoute and modal are there to fill the property type; DocketSummary reads patientKey and
 * navigation alone.
 */
function Tab({ navigation, route }: any) {
  return (
    <DocketSummary
      patientKey={route.params.patientKey}
      navigation={navigation}
      onRoute={jest.fn()}
      modal={{}}
    />
  );
}

async function openTab(patientKey = 'pt-sun-1001') {
  const utils = renderScreen(Tab, { patientKey });
  // Waits for the request to go out, not for the pictures; a test that needs cells has to wait for
  // them itself.
  await waitFor(() => expect(requests('/patient/list/docket/')).toHaveLength(1));
  return utils;
}

/** Each grid cell as the user reads it: author and time. */
function cells(): string[][] {
  // Text without a letter or digit is left out, so an empty author shortens a cell's array instead
  // of appearing as ''.
  return screen.getAllByTestId('docket-image').map((cell) =>
    within(cell)
      .queryAllByText(/[A-Za-z0-9]/)
      .map((node) => node.props.children),
  );
}

/**
 * Read at each sign-in. A describe block can change the grants by assigning this in beforeAll,
 * which runs ahead of beforeEach.
 */
let features = ['OP', 'EDIT_OP_CASESHEET'];

beforeEach(async () => {
  resetPhotoLayers();
  // Awaited before the fake clock starts, so the sign-in never depends on a timer that nobody
  // advances.
  await signInAs('demo.doctor', { features });
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

it('asks for the docket of the patient in the current organisation with the JSON read headers', async () => {
  await openTab();
  expect(requests('/patient/list/docket/')[0]).toMatchObject({
    method: 'GET',
    path: '/patient/list/docket/ent-1/pt-sun-1001',
    contentType: 'application/json',
  });
});

it('shows every image of every visit with its author and the time in the visit location', async () => {
  await openTab();
  await waitFor(() => expect(cells()).toHaveLength(3));
  // The first two rows are equal because author and time belong to the visit, and both images come
  // from one visit. The long name is cut after 40 characters; the fortieth is a space, hence the
  // gap before the dots.
  expect(cells()).toEqual([
    ['Dr. Asha Menon', '15/03/2024 10:30'],
    ['Dr. Asha Menon', '15/03/2024 10:30'],
    // Dubai, MM/DD/YYYY: 09:15 in India is 07:45 there
    ['Dr. Gopalakrishnan Nair Venkataraghavan ...', '04/12/2024 07:45'],
  ]);
});

it('fills the grid in the order the sizes come back and leaves out an image that cannot be read', async () => {
  // With the x-ray held and the report unreadable, only the other visit's scan can appear at
  // first. The x-ray then lands behind it, although its visit comes earlier.
  const releaseXray = holdMeasurement('a-xray.png');
  pictureSize('a-report.png', 'unreadable');
  await openTab();
  await waitFor(() => expect(cells()).toHaveLength(1));
  expect(cells()[0][1]).toBe('04/12/2024 07:45');
  await act(async () => releaseXray());
  await waitFor(() => expect(cells()).toHaveLength(2));
  expect(cells()[1][1]).toBe('15/03/2024 10:30');
});

it('writes a visit of an unknown location in India time with the default format', async () => {
  // No location has this key, so the zone and format are unknown: the time stays 09:15 instead of
  // becoming 07:45, and the day is written first.
  testService.state.extra.patientDashboard.visits['vis-sun-1001-b'].entitylocation = 'loc-gone';
  await openTab();
  await waitFor(() => expect(cells()).toHaveLength(3));
  expect(cells()[2][1]).toBe('12/04/2024 09:15');
});

// Pins the boundary: 40 characters are shown whole, and the forty-first is replaced by the dots.
it.each([
  ['an author of 40 characters', 'A'.repeat(40), 'A'.repeat(40)],
  ['an author of 41 characters', 'A'.repeat(40) + 'B', 'A'.repeat(40) + '...'],
  ['no author', undefined, ''],
])('shows %s as the grid does', (_case, author, shown) => {
  expect(authorText(author)).toBe(shown);
});

it('shows only "No Docket data available." when the reply lists no images, whatever the visits hold', async () => {
  // PatientVisits names an image while AvailableImages is empty, which shows that the empty list
  // decides before the visits are looked at.
  failNext(
    '/patient/list/docket/',
    200,
    JSON.stringify({
      AvailableImages: [],
      PatientVisits: {
        v1: { entitykey: 'ent-1', patientkey: 'pt-sun-1001', availableimages: ['vis-sun-1001-a-xray.png'] },
      },
    }),
  );
  await openTab();
  expect(await screen.findByText('No Docket data available.')).toBeTruthy();
  expect(screen.queryAllByTestId('docket-image')).toHaveLength(0);
});

it('shows an empty grid without a message when no visit lists an image', async () => {
  // One available name is enough to get past the empty-docket message, but without visits there is
  // nothing to turn into cells.
  failNext('/patient/list/docket/', 200, JSON.stringify({ AvailableImages: ['x'], PatientVisits: {} }));
  await openTab();
  // Gives a late message or cell time to appear before its absence is asserted.
  await act(async () => jest.advanceTimersByTime(2500));
  expect(screen.queryByText('No Docket data available.')).toBeNull();
  expect(screen.queryAllByTestId('docket-image')).toHaveLength(0);
});

it("the pencil opens the case sheet of that image's own visit", async () => {
  // the Dubai visit's image is measured first and so stands first in the grid
  const releaseXray = holdMeasurement('a-xray.png');
  const releaseReport = holdMeasurement('a-report.png');
  const { navigation } = await openTab();
  await waitFor(() => expect(cells()).toHaveLength(1));
  // These two are appended behind the scan, so the pencil at index 0 still belongs to visit
  // vis-sun-1001-b.
  await act(async () => {
    releaseXray();
    releaseReport();
  });
  await waitFor(() => expect(cells()).toHaveLength(3));

  await act(async () => fireEvent.press(screen.getAllByLabelText('Edit case sheet')[0]));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  expect(requests('/patient/edit/')[0]).toMatchObject({
    method: 'GET',
    path: '/patient/edit/ent-1/pt-sun-1001/vis-sun-1001-b',
    contentType: 'application/json',
  });
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('CsDashboard');
  // Object.keys follows insertion order, so this fixes the order of the parameters as well as
  // ruling out extra ones.
  expect(Object.keys(params)).toEqual(['title', 'type', 'visitDetails']);
  expect(params).toMatchObject({ title: 'Case Sheet', type: 'CHECKIN' });
  expect(params.visitDetails).toMatchObject({
    VisitKey: 'vis-sun-1001-b',
    PatientVisit: { templateid: '2' },
  });
});

it('does nothing visible when the edit request fails', async () => {
  const { navigation } = await openTab();
  await waitFor(() => expect(cells()).toHaveLength(3));
  failNext('/patient/edit/', 500);
  await act(async () => fireEvent.press(screen.getAllByLabelText('Edit case sheet')[0]));
  // A failure shows nothing that could be waited for, so the clock is moved on before the absence
  // checks.
  await act(async () => jest.advanceTimersByTime(100));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(screen.queryByRole('alert')).toBeNull();
});

// OP alone gives no pencil, while ALL gives one for each image even without EDIT_OP_CASESHEET.
describe.each([
  [['OP'], 0],
  [['ALL'], 3],
])('with the features %j', (given, pencils) => {
  beforeAll(() => {
    features = given;
  });
  afterAll(() => {
    features = ['OP', 'EDIT_OP_CASESHEET'];
  });

  it(`shows ${pencils} pencils for three images`, async () => {
    await openTab();
    await waitFor(() => expect(cells()).toHaveLength(3));
    expect(screen.queryAllByLabelText('Edit case sheet')).toHaveLength(pencils);
  });
});

it('opens a tapped image full screen', async () => {
  await openTab();
  await waitFor(() => expect(cells()).toHaveLength(3));
  // With no measurement held, the scan is the last of the three, so index 2 must open its address.
  fireEvent.press(screen.getAllByLabelText('Open image')[2]);
  expect(within(screen.getByTestId('image-viewer')).getByTestId('image-viewer-picture').props.source).toEqual(
    {
      uri: 'https://kavren.test/image/view/patientvisit/vis-sun-1001-b-scan.png',
    },
  );
});
