/*
 * Drives the reschedule dialog through its visible controls and checks both what it shows and
 * which requests reach the test service. Every test starts with open(), which signs in, plants the
 * doctor's slots, renders the dialog inside a small host and waits for the first slot request.
 * From there the tests cover repeated confirm presses, a date past the booking limit, and a row
 * that lacks a needed field.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { holdReplies } from '../../testing/holdReplies';
import { fakeNavigation, renderScreen } from '../../testing/screen';
import { requests, signInAs, testService } from '../../testing/service';
import type { AppointmentEntry } from './api';
import { RescheduleDialog } from './RescheduleDialog';

jest.setTimeout(20000);

const onChanged = jest.fn();

/** A host as the appointment lists hold the dialog: the row while it is open, none once closed. */
function Host({ entry }: { entry: AppointmentEntry }) {
  // Closing only sets the row to null, so the dialog stays mounted and can still report the
  // outcome of a change sent as it closed.
  const [moving, setMoving] = useState<AppointmentEntry | null>(entry);
  return (
    <RescheduleDialog
      entry={moving}
      locationKey="loc-1"
      navigation={fakeNavigation()}
      onClose={() => setMoving(null)}
      onChanged={onChanged}
    />
  );
}

/**
 * The slot plan has to be in place before rendering, because the dialog asks for slots as soon as
 * it has a row. `without` names one appointment field to remove.
 */
async function open(without?: string) {
  await signInAs('demo.doctor');
  testService.state.extra.appointments.plans['demo.doctor/loc-1'] = {
    slots: ['09:00', '10:15'],
    weeklyOff: [],
    weekdayReserved: {},
  };
  const appt = testService.state.extra.appointments.appointments.find((a: any) => a.key === 'appt-s2');
  // Copied so that the delete below leaves the service's own record whole.
  const entry = { appt: { ...appt } };
  if (without) delete (entry.appt as Record<string, unknown>)[without];
  renderScreen(() => <Host entry={entry} />);
  await waitFor(() => expect(requests('/appointment/slots/')).toHaveLength(1));
  return { date: appt.date, start: appt.start };
}

describe('RescheduleDialog', () => {
  afterEach(() => onChanged.mockReset());

  it('two quick presses on "Confirm" send one change with its keys and show one success', async () => {
    const appt = await open();
    fireEvent.press(await screen.findByText('10:15'));
    // Keeps the first change unanswered, so the later presses arrive while it is still in flight.
    const hold = holdReplies((url) => url.includes('/appointment/change/'));
    try {
      const confirm = screen.getByText('Confirm');
      // the second press lands before the sheet has redrawn
      act(() => {
        // Both presses run inside one act, so no redraw separates them; the dialog's busy check
        // must work at once, not through a rendered disabled state.
        fireEvent.press(confirm);
        fireEvent.press(confirm);
      });
      fireEvent.press(screen.getByText('Confirm'));
      // Lets pending promises run, so a second send would already be counted below.
      await act(async () => undefined);
      expect(hold.held).toHaveLength(1);
      hold.releaseAll();
      expect(await screen.findByText('Appointment Booked Successfully')).toBeTruthy();
      expect(requests('/appointment/change/').map((entry) => entry.path)).toEqual([
        '/appointment/change/dr/appt/ent-1/demo.doctor/' +
          dayjs().format('YYYYMMDD') +
          '/10:15?olddate=' +
          appt.date +
          '&oldstart=' +
          appt.start +
          '&drlocation=loc-1',
      ]);
      expect(screen.getAllByText('Appointment Booked Successfully')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so replies are not left held for the next test.
      hold.restore();
    }
  });

  it('a date beyond 120 days is refused: the chosen date and the groups stay, the time goes', async () => {
    await open();
    expect(await screen.findByText('Morning')).toBeTruthy();
    const today = 'Appointment Date ' + dayjs().format('DD/MM/YYYY');
    fireEvent.press(screen.getByText(today));
    fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
    // 130 days is ten past the limit, so the picked date must be turned down.
    fireEvent.changeText(
      screen.getByDisplayValue(dayjs().format('DD/MM/YYYY')),
      dayjs().add(130, 'day').format('DD/MM/YYYY'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => undefined);
    expect(screen.getByText('Appointment cannot be booked beyond 120 days.')).toBeTruthy();
    expect(screen.getByText(today)).toBeTruthy();
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('10:15')).toBeTruthy();
    // Still the request made on opening: a refused date fetches no slots.
    expect(requests('/appointment/slots/')).toHaveLength(1);
  });

  // A removed field becomes '' in the change, which stops it before anything is sent.
  it.each(['entitykey', 'date', 'start'])('a row without its %s sends nothing and says so', async (key) => {
    await open(key);
    // A time is picked first, otherwise the dialog would stop earlier with its missing-time
    // message.
    fireEvent.press(await screen.findByText('10:15'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(async () => undefined);
    expect(screen.getByText('Error Booking Appointment')).toBeTruthy();
    expect(requests('/appointment/change/')).toHaveLength(0);
  });
});
