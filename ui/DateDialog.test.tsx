import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DateDialog, DateDialogProps } from './DateDialog';

function open(props: Partial<DateDialogProps> = {}) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(
    <PaperProvider>
      <DateDialog
        visible
        date={new Date(2020, 0, 1)}
        onDismiss={onDismiss}
        onConfirm={onConfirm}
        {...props}
      />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByTestId('react-native-paper-dates-toggle-edit'));
  return { onConfirm, onDismiss };
}

const typeDate = (text: string) => fireEvent.changeText(screen.getByTestId('text-input-outlined'), text);
const save = () => screen.getByRole('button', { name: 'Save' });

describe('DateDialog typed entry', () => {
  it('reads a typed date day first, as the app shows dates', () => {
    const { onConfirm } = open();
    typeDate('05/03/2020');
    fireEvent.press(save());
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2020, 2, 5) });
  });

  it.each([
    ['13/45/2020', 'This date does not exist'],
    ['31/02/2021', 'This date does not exist'],
    ['00/12/2020', 'This date does not exist'],
    ['29/02/2023', 'This date does not exist'],
    ['99/99/9999', 'This date does not exist'],
    ['ab/cd/efgh', /format/i],
    ['01/01/2100', 'Must be earlier than 01/01/2030'],
  ])('refuses %s with its message, and Save stays disabled until a date is accepted', (text, message) => {
    const { onConfirm } = open({ validRange: { endDate: new Date(2030, 0, 1) } });
    typeDate(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(onConfirm).not.toHaveBeenCalled();
    typeDate('05/03/2020');
    expect(save()).toBeEnabled();
  });

  it('a date still being typed cannot be saved, and dismissing changes nothing', () => {
    const { onConfirm, onDismiss } = open({ date: new Date() });
    typeDate('31/02');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
