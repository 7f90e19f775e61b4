/*
 * Renders the timeline tab for seeded patients and compares its cards, read as plain text lines,
 * with the expected dates and visit types. Sign-in comes first because the tab takes the
 * organisation from the session before it requests anything. Most tests use the service's existing
 * patients; one seeds its own visits to cover the odd bill fields and dates.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/screen';
import { failNext, requests, signInAs, testService } from '../../testing/service';
import { Timeline } from './Timeline';

/**
 * Adapts the tab to the screen helper: the tab takes patientKey as a prop, while the helper
 * supplies route params.
 */
function TimelineTab({ navigation, route }: any) {
  return (
    <Timeline patientKey={route.params.patientKey} navigation={navigation} onRoute={jest.fn()} modal={{}} />
  );
}

/**
 * Waits for the request to be logged, then flushes once more so that the reply is in the state
 * when the test goes on.
 */
async function open(patientKey: string) {
  await signInAs('demo.doctor');
  const utils = renderScreen(TimelineTab, { patientKey });
  await waitFor(() => expect(requests('/patient/timeline_new/')).toHaveLength(1));
  await act(async () => undefined);
  return utils;
}

/** Each card as the user reads it: date, then type. */
const cards = () =>
  screen.queryAllByTestId('timeline-card').map((card) => {
    const texts: string[] = [];
    // Collects the strings depth first, which is the order in which they are read. Nodes without
    // children, null included, are passed over.
    const walk = (node: any) => {
      if (typeof node === 'string') texts.push(node);
      else node?.children?.forEach(walk);
    };
    walk(card);
    // The fixed labels and the button text are removed, leaving the values. A visit of no known
    // kind therefore reads as its date alone.
    return texts.filter((text) => !['Visit Date', 'Visit Type', 'View'].includes(text)).join(' | ');
  });

/**
 * Must run before the render, since the tab loads its timeline just once. Visits may be a map or a
 * list.
 */
function seedTimeline(patientKey: string, entitylocation: string, visits: Record<string, any> | any[]) {
  testService.state.extra.timelines[patientKey] = { entitylocation, visits };
}

describe('Timeline', () => {
  it('lists the visits in the reply order, dated in the patient location', async () => {
    await open('pt-sun-1001');
    expect(requests('/patient/timeline_new/')[0]).toMatchObject({
      method: 'GET',
      path: '/patient/timeline_new/ent-1/pt-sun-1001?timeline=true&searchpage=true&searchinput=',
    });
    expect(cards()).toEqual(['14/03/2024 | I/P', '02/04/2024 | O/P', '20/04/2024 | Pharmacy']);
  });

  it('dates the cards in the zone and format of the patient location', async () => {
    // 01:00 in India is 23:30 of the day before in Dubai, written MM/DD/YYYY there
    await open('pt-sun-1015');
    // Month first: this is 4 January, one day before the date in India.
    expect(cards()).toEqual(['01/04/2024 | O/P']);
  });

  it('tells the kind of visit by its bill fields, in their fixed order', async () => {
    await signInAs('demo.doctor');
    // The visits separate the cases: main_bill wins over bill, an empty main_bill list still
    // counts as I/P, a blank main_bill string does not, and an empty bill list gives O/P. The
    // dates vary too, with and without time or seconds.
    seedTimeline('pt-x', 'loc-unknown', {
      both: { visitdate: '2024010501:00:00', main_bill: [{ bill_no: 'B1' }], bill: [{ bill_no: 'O1' }] },
      emptyMain: { visitdate: '20240105', main_bill: [] },
      blankMain: { visitdate: '2024010510:30', main_bill: '', bill: [] },
      sale: { visitdate: 'yesterday', billtype: 'pharmacy' },
      none: { visitdate: '2024010510:30:00' },
    });
    renderScreen(TimelineTab, { patientKey: 'pt-x' });
    await waitFor(() => expect(cards()).toHaveLength(5));
    // an unknown patient location: India time written DD/MM/YYYY; an unreadable date as sent
    expect(cards()).toEqual([
      '05/01/2024 | I/P',
      '05/01/2024 | I/P',
      '05/01/2024 | O/P',
      'yesterday | Pharmacy',
      '05/01/2024',
    ]);
  });

  it('shows its own message for a patient without visits', async () => {
    await open('pt-sun-1004');
    expect(screen.getByText('No timeline for this patient.')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  // A failure must not look like an empty timeline, so both the cards and the "no timeline"
  // message have to be absent.
  it('shows nothing more after a failed read', async () => {
    await signInAs('demo.doctor');
    failNext('/patient/timeline_new/', 500);
    renderScreen(TimelineTab, { patientKey: 'pt-sun-1001' });
    await waitFor(() => expect(requests('/patient/timeline_new/')).toHaveLength(1));
    await act(async () => undefined);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('No timeline for this patient.')).toBeNull();
  });

  it('opens the visit details with the entry and the whole organisation', async () => {
    const { navigation } = await open('pt-sun-1001');
    // Index 1 is the second card, whose entry is vis-op-1 in the service's data; a mix-up of cards
    // and entries would show here.
    fireEvent.press(screen.getAllByText('View')[1]);
    const entry = testService.state.extra.timelines['pt-sun-1001'].visits['vis-op-1'];
    expect(navigation.navigate).toHaveBeenCalledWith('TimelineDetails', {
      details: entry,
      entitykey: expect.objectContaining({ rowKey: 'ent-1', name: 'Sunrise Multispeciality Hospital' }),
      params: { title: 'Timeline Details', data: entry },
    });
  });
});
