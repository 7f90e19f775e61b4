/*
 * Checks Multiselect from the outside: which rows a search leaves, what `getSelectedData`
 * receives, and when a new value is offered. The helpers draw the widget, type in its search box,
 * read the visible rows and tick them by name. The last test draws the widget again with other
 * props to separate what is fixed at creation from what is read at the moment of use.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Multiselect, MultiselectProps } from './Multiselect';

// the icon font counts as loaded, as it is in the app once the splash is past
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const states = ['Andhra Pradesh', 'Arunachal Pradesh', 'Goa', 'Kerala'];

/**
 * Returns the element without rendering it, so that a test can pass it to `render` or to
 * `rerender`.
 */
const draw = (props: MultiselectProps) => (
  <PaperProvider>
    <Multiselect {...props} />
  </PaperProvider>
);

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * Reads the rows in display order, so the comparisons check order as well as content.
 */
const shownRows = () => screen.queryAllByRole('checkbox').map((row) => row.props.accessibilityLabel);
const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));

describe('Multiselect', () => {
  // the tick boxes animate; the test's clock keeps that from running on after a test
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the title and every row before any typing', () => {
    render(draw({ data: states, title: 'Select State' }));
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(shownRows()).toEqual(states);
  });

  it.each([
    ['letters in capitals', 'RA', ['Andhra Pradesh', 'Arunachal Pradesh', 'Kerala']],
    ['a space, which counts', ' P', ['Andhra Pradesh', 'Arunachal Pradesh']],
    ['an opening bracket', '(', []],
    ['a dot, taken literally', '.', []],
    ['a star, taken literally', 'a*', []],
    ['nothing', '', states],
  ])('filters by %s', (_name, text, expected) => {
    render(draw({ data: states }));
    // This first search hides every row. The empty-text case then has to bring them all back,
    // where typing '' into a fresh box would change nothing.
    search('zzz');
    search(text);
    expect(shownRows()).toEqual(expected);
  });

  // The ticks are made as Kerala, Goa, Andhra Pradesh, but the report follows the data: Andhra
  // Pradesh, Goa, Kerala.
  it('with several picks keeps ticks across searches and reports in list order on "Ok"', () => {
    const getSelectedData = jest.fn();
    render(draw({ data: states, multiselect: true, okButton: true, getSelectedData }));
    tick('Kerala');
    // This hides the ticked Kerala row; its tick must still be there for the report at the end.
    search('goa');
    tick('Goa');
    search('');
    expect(shownRows()).toEqual(states);
    expect(screen.getByRole('checkbox', { name: 'Goa', checked: true })).toBeTruthy();
    tick('Andhra Pradesh');
    // With `multiselect` set, taps stay silent and only "Ok" reports.
    expect(getSelectedData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ok'));
    expect(getSelectedData).toHaveBeenCalledWith(['Andhra Pradesh', 'Goa', 'Kerala']);
  });

  it('in single-pick use reports at each tap: records, a value of 0 as bare text, and an untick as empty', () => {
    const getSelectedData = jest.fn();
    const data = [
      { label: 'Cash', value: 'C1', others: { code: 7 } },
      { label: 'Unpriced', value: 0 },
      { label: 'Card', value: 'K2' },
    ];
    render(draw({ data, getSelectedData }));
    tick('Cash');
    expect(getSelectedData).toHaveBeenLastCalledWith([{ label: 'Cash', value: 'C1', others: { code: 7 } }]);
    // The second tap adds to the first: without `multiselect` the widget still keeps earlier
    // ticks, and each report holds the whole selection. The value 0 is falsy, so this entry is
    // reported by its label alone.
    tick('Unpriced');
    expect(getSelectedData).toHaveBeenLastCalledWith([
      { label: 'Cash', value: 'C1', others: { code: 7 } },
      'Unpriced',
    ]);
    tick('Cash');
    tick('Unpriced');
    expect(getSelectedData).toHaveBeenLastCalledWith([]);
    tick('Card');
    expect(getSelectedData).toHaveBeenLastCalledWith([{ label: 'Card', value: 'K2' }]);
  });

  // The first element of `data` decides the shape of the new value, and an empty list counts as a
  // list of entries. The spaces and capitals in the typed text must come through untouched.
  it.each([
    ['texts: the bare text', states, ' New (town) '],
    [
      'entries: a new record',
      [{ label: 'Fever', value: 'F' }],
      { label: ' New (town) ', value: ' New (town) ', newData: true },
    ],
    ['no rows: a new record', [], { label: ' New (town) ', value: ' New (town) ', newData: true }],
  ])('offers what no row matches; "Add" over %s, exactly as typed', (_name, data, expected) => {
    const getSelectedData = jest.fn();
    render(draw({ data, isNewValRequired: true, getSelectedData }));
    search(' New (town) ');
    expect(screen.getByText('Searched text not found.')).toBeTruthy();
    fireEvent.press(screen.getByText('Add'));
    expect(getSelectedData).toHaveBeenCalledWith([expected]);
    // "Add" only reports. It creates no row, and the search text stays, so the list remains empty.
    expect(shownRows()).toEqual([]);
  });

  it('makes no offer while a row matches, the search is empty, or none is asked for', () => {
    const { unmount } = render(draw({ data: states, isNewValRequired: true }));
    search('goa');
    expect(screen.queryByText('Searched text not found.')).toBeNull();
    search('');
    expect(screen.queryByText('Searched text not found.')).toBeNull();
    // The offer flag is read at creation, so checking the widget without it takes a new instance.
    unmount();
    render(draw({ data: states }));
    search('(');
    expect(screen.queryByText('Searched text not found.')).toBeNull();
  });

  it('reads its rows and the offer once, but shapes "Add" by the list it is given now', () => {
    const getSelectedData = jest.fn();
    const { rerender, unmount } = render(draw({ data: states, getSelectedData }));
    // Redrawing in place keeps the widget's state, so the rows stay the four texts and the offer
    // stays off, although the new props say otherwise.
    rerender(draw({ data: [{ label: 'Goa', value: 'GA' }], isNewValRequired: true, getSelectedData }));
    expect(shownRows()).toEqual(states);
    search('(');
    expect(screen.queryByText('Searched text not found.')).toBeNull();
    unmount();

    render(draw({ data: states, isNewValRequired: true, getSelectedData }));
    screen.rerender(draw({ data: [{ label: 'Goa', value: 'GA' }], isNewValRequired: true, getSelectedData }));
    // No row matches 'Delhi', so "Add" appears. The rows are still texts, but the list passed now
    // starts with a labelled entry, hence a record.
    search('Delhi');
    fireEvent.press(screen.getByText('Add'));
    expect(getSelectedData).toHaveBeenCalledWith([{ label: 'Delhi', value: 'Delhi', newData: true }]);
  });
});
