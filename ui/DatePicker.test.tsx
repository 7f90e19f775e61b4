/*
 * Checks the tappable date text together with its dialog: what the text says before and after a
 * pick, what the owner is told, and how new properties change the shown date. Most tests render
 * through `draw`, then use `pick` to open the dialog, give it a layout, tap a day and save.
 * Expected dates are built in local time, with months from 0.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DatePicker, DatePickerProps } from './DatePicker';

/**
 * Returns the element without rendering it, so the same tree can go to `rerender`. The picker then
 * stays mounted and keeps its state, which the tests of arriving properties depend on.
 */
const draw = (props: DatePickerProps) => (
  <PaperProvider>
    <DatePicker {...props} />
  </PaperProvider>
);

/** The dialog sizes its calendar from layout, which the test renderer never sends by itself. */
function layOut() {
  // Handling one layout can mount further nodes that wait for their own, so the tree is searched
  // anew in each of three passes.
  for (let pass = 0; pass < 3; pass++) {
    // A string type marks a host node. Without that check, a component that passes `onLayout` down
    // would be found as well as the node that receives it.
    screen.UNSAFE_root.findAll((node: any) => typeof node.type === 'string' && node.props.onLayout).forEach(
      (node: any) =>
        fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } }),
    );
  }
}

/** Opens the dialog from the field's text and taps a day (month from 1). */
function pick(fieldText: string | RegExp, year: number, month: number, day: number) {
  // The day must be among the months drawn, so the dialog has to open near it. Month 3 becomes 2
  // in the test id: 9 March 2024 is `day-2024-2-9`.
  fireEvent.press(screen.getByText(fieldText));
  layOut();
  fireEvent.press(screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`));
  fireEvent.press(screen.getByText('Save'));
}

describe('DatePicker', () => {
  it('shows the label, a space and the date with two-digit day and month', () => {
    render(draw({ text: 'Bill Date:', date: new Date(2024, 2, 5), onChange: jest.fn() }));
    expect(screen.getByText('Bill Date: 05/03/2024')).toBeTruthy();
  });

  // Both labels are falsy, so both take the default. That default ends in a space before its
  // colon, and one more space comes before the date.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the label %s shows "Select Date :" and today', (_name, text) => {
    render(draw({ text, onChange: jest.fn() }));
    const today = new Date();
    const dd = String(today.getDate()).padStart(2, '0');
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    expect(screen.getByText(`Select Date : ${dd}/${mm}/${today.getFullYear()}`)).toBeTruthy();
  });

  it('hiding the date shows "DOB: " until a pick, then reports the day at local midnight', () => {
    const onChange = jest.fn();
    // The given date is hidden in the text but still decides where the dialog opens, which is why
    // a day in March 2024 can be tapped.
    render(draw({ text: 'DOB:', hideCurrentDate: true, date: new Date(2024, 2, 5), onChange }));
    expect(screen.getByText('DOB: ')).toBeTruthy();
    pick('DOB: ', 2024, 3, 9);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual(new Date(2024, 2, 9, 0, 0, 0, 0));
    expect(screen.getByText('DOB: 09/03/2024')).toBeTruthy();
  });

  it('reopens on the picked day, and a dismissed dialog changes nothing', () => {
    const onChange = jest.fn();
    render(draw({ text: 'Date:', date: new Date(2024, 2, 5), onChange }));
    pick('Date: 05/03/2024', 2024, 3, 20);
    fireEvent.press(screen.getByText('Date: 20/03/2024'));
    // The dialog's own heading for the chosen day, showing that it opened on the pick and not on
    // the 5th it was first given.
    expect(screen.getByText('20 Mar')).toBeTruthy();
    layOut();
    // Taps another day and closes without saving, so the owner's call count must stay at the one
    // from the first pick.
    fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2024-2-22'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Date: 20/03/2024')).toBeTruthy();
  });

  it('a day its owner refuses (onChange returns false) leaves the date shown as it was', () => {
    // The refusal must be exactly false. A plain `jest.fn()` returns undefined, which the other
    // tests rely on as acceptance.
    const onChange = jest.fn(() => false);
    render(draw({ text: 'Date:', date: new Date(2024, 2, 5), onChange }));
    pick('Date: 05/03/2024', 2024, 3, 20);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Date: 05/03/2024')).toBeTruthy();
  });

  it('offers no day outside the bounds', () => {
    const onChange = jest.fn();
    render(
      draw({
        text: 'Cheque:',
        date: new Date(2024, 2, 10),
        minimumDate: new Date(2024, 2, 8),
        maximumDate: new Date(2024, 2, 12),
        onChange,
      }),
    );
    fireEvent.press(screen.getByText('Cheque: 10/03/2024'));
    layOut();
    const day = (d: number) => screen.getByTestId(`react-native-paper-dates-day-2024-2-${d}`);
    // Both bounds can be picked themselves: 8 and 12 are enabled, while 7 and 13, one day beyond,
    // are not. `!!` turns a missing disabled state into false.
    expect([7, 8, 12, 13].map((d) => !!day(d).props.accessibilityState?.disabled)).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });

  it('takes a date that arrives with new properties; properties without one keep what is shown', () => {
    const onChange = jest.fn();
    const { rerender } = render(draw({ text: 'D:', date: new Date(2024, 2, 5), onChange }));
    rerender(draw({ text: 'D:', date: new Date(2025, 0, 31), onChange }));
    expect(screen.getByText('D: 31/01/2025')).toBeTruthy();
    // No date and no `hideCurrentDate`, so the date that arrived before stays.
    rerender(draw({ text: 'D:', onChange }));
    expect(screen.getByText('D: 31/01/2025')).toBeTruthy();
  });

  it('an owner that hides the date until it has one shows none once it has none again', () => {
    const onChange = jest.fn();
    const props = { text: 'DOB:', hideCurrentDate: true, onChange };
    const { rerender } = render(draw({ ...props, date: new Date(2024, 2, 5) }));
    pick('DOB: ', 2024, 3, 9);
    // Plays an owner that stores the pick and passes it back, before the next redraw takes it
    // away.
    rerender(draw({ ...props, date: new Date(2024, 2, 9) }));
    expect(screen.getByText('DOB: 09/03/2024')).toBeTruthy();
    rerender(draw({ ...props, date: undefined }));
    expect(screen.getByText('DOB: ')).toBeTruthy();
    // the dialog no longer opens on the cleared day
    fireEvent.press(screen.getByText('DOB: '));
    expect(screen.queryByText('9 Mar')).toBeNull();
  });
});
