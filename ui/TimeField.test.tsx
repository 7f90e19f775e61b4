/*
 * Renders the time field under a frozen clock and drives its dialog by label and button text, so
 * that both Cancel and Ok are followed from tap to callback. A separate table pins how hours and
 * minutes become the field's text, padded to two digits each.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { hoursMinutes } from '../core/dates';
import { TimeField } from './TimeField';

const draw = (onConfirm: jest.Mock, value = '') =>
  render(
    <PaperProvider>
      <TimeField label="Antagonist Time" value={value} onConfirm={onConfirm} />
    </PaperProvider>,
  );

describe('TimeField', () => {
  // Months count from 0, so 11 is December. The frozen 19:05 differs from the 08:30 given as
  // value, so the final expectation proves that the dialog starts from the clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 20, 19, 5) }));
  afterEach(() => jest.useRealTimers());

  it('opens on the current time; Ok hands it over, Cancel nothing', () => {
    const onConfirm = jest.fn();
    draw(onConfirm, '08:30');
    expect(screen.getByDisplayValue('08:30')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Antagonist Time' }));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Antagonist Time' }));
    fireEvent.press(screen.getByText('Ok'));
    expect(onConfirm).toHaveBeenCalledWith(19, 5);
  });

  it.each([
    [19, 5, '19:05'],
    [0, 0, '00:00'],
    [9, 30, '09:30'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(hoursMinutes(hours, minutes)).toBe(text);
  });
});
