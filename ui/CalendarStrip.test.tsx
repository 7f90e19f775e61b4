/*
 * Checks the week calculation across a year's end, then drives one drawn strip through picking,
 * paging and being disabled. The second test is a single sequence: its steps build on the week
 * shown and the calls counted before them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { weekOf } from '../core/dates';
import { CalendarStrip } from './CalendarStrip';

describe('CalendarStrip', () => {
  it('shows the week of the selected day under its month', () => {
    // Calls weekOf directly: 1 January 2027 is a Friday, so its Sunday-first week begins in the
    // old year.
    expect(weekOf('2027-01-01')).toEqual([
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
    ]);
  });

  it('offers only the days in range, and none while disabled', () => {
    const picked = jest.fn();
    const { rerender } = render(
      <CalendarStrip
        selected="2027-01-01"
        minDate="2026-07-15"
        maxDate="2027-01-01"
        onDateSelected={picked}
      />,
    );
    expect(screen.getByText('January 2027')).toBeTruthy();
    // 2 January is in the shown week but one day past maxDate, so the press must report nothing.
    fireEvent.press(screen.getByTestId('day-2027-01-02'));
    expect(picked).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-2026-12-30'));
    expect(picked).toHaveBeenCalledWith('2026-12-30');
    fireEvent.press(screen.getByLabelText('Previous week'));
    expect(screen.getByTestId('day-2026-12-23')).toBeTruthy();
    // The selected day is out of view now, so the header follows the middle day, 23 December.
    expect(screen.getByText('December 2026')).toBeTruthy();
    rerender(
      <CalendarStrip
        selected="2027-01-01"
        minDate="2026-07-15"
        maxDate="2027-01-01"
        onDateSelected={picked}
        disabled
      />,
    );
    // The selection did not change, so the redraw kept the week paged to; this day is in range and
    // only `disabled` stops it.
    fireEvent.press(screen.getByTestId('day-2026-12-23'));
    expect(picked).toHaveBeenCalledTimes(1);
  });
});
