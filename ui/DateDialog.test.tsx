/*
 * Drives the date and time dialogs through what is on screen: typed text, the Save button and the
 * close icon. The typed-entry tests share one helper that renders the dialog, switches it to typed
 * entry and returns the two callbacks to check. The last group reads the colour of a button's text
 * to prove that the dialogs bring their own theme.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Colors } from './Colors';
import { DateDialog, DateDialogProps, TimeDialog } from './DateDialog';

/**
 * `props` is spread last, so a test can replace the date or add a range. Passing `onConfirm` or
 * `onDismiss` this way would leave the returned mocks unused.
 */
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
/**
 * Looks the button up anew at each call, so an assertion sees it as drawn after the latest typing.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

describe('DateDialog typed entry', () => {
  it('reads a typed date day first, as the app shows dates', () => {
    const { onConfirm } = open();
    typeDate('05/03/2020');
    fireEvent.press(save());
    // Months count from 0 in `Date`, so this is 5 March. Reading the month first would give 3 May
    // and fail.
    expect(onConfirm).toHaveBeenCalledWith({ date: new Date(2020, 2, 5) });
  });

  // A string must match the whole message, while the regular expression needs only a part of it.
  // 29/02/2023 is refused because 2023 is no leap year. The last row is a real date, refused only
  // because it lies past the range's end of 1 January 2030.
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
    // A valid date after the refused one shows that the refusal does not stick.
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

describe('the look of the date and time dialogs', () => {
  // The style may be a nested array, so it is flattened before the colour is read. The pattern
  // matches any text with a visible character, whatever the button's caption.
  const colourOf = (button: ReturnType<typeof screen.getByRole>) =>
    StyleSheet.flatten(within(button).getByText(/\S/).props.style).color;

  it("draws the date dialog in the app's orange, whatever theme its screen has", () => {
    render(
      <PaperProvider>
        <DateDialog visible date={new Date(2020, 0, 1)} onDismiss={jest.fn()} onConfirm={jest.fn()} />
      </PaperProvider>,
    );
    expect(colourOf(screen.getByRole('button', { name: 'Save' }))).toBe(Colors.ButtonColor);
  });

  it("draws the time dialog in the app's orange", () => {
    render(
      <PaperProvider>
        <TimeDialog visible hours={9} minutes={30} onDismiss={jest.fn()} onConfirm={jest.fn()} />
      </PaperProvider>,
    );
    expect(colourOf(screen.getByRole('button', { name: 'Ok' }))).toBe(Colors.ButtonColor);
  });
});
