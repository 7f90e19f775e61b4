import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DateDialog } from './DateDialog';

function open(onConfirm = jest.fn()) {
  render(
    <PaperProvider>
      <DateDialog visible date={new Date(2020, 0, 1)} onDismiss={jest.fn()} onConfirm={onConfirm} />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
  return onConfirm;
}

const typeDate = (text: string) => fireEvent.changeText(screen.getByDisplayValue('01/01/2020'), text);

describe('DateDialog typed entry', () => {
  it('reads a typed date day first, as the app shows dates', () => {
    const onConfirm = open();
    typeDate('05/03/2020');
    fireEvent.press(screen.getByText('Save'));
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2020, 2, 5) });
  });

  it.each(['13/45/2020', '31/02/2021', '00/12/2020', '29/02/2023'])(
    'refuses %s with its own message instead of rolling it into another date',
    (text) => {
      const onConfirm = open();
      typeDate(text);
      expect(screen.getByText('This date does not exist')).toBeTruthy();
      fireEvent.press(screen.getByText('Save'));
      // Save keeps the date the dialog had
      expect(
        onConfirm.mock.calls.every(([{ date }]) => date.getTime() === new Date(2020, 0, 1).getTime()),
      ).toBe(true);
    },
  );
});
