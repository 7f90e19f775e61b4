/*
 * Checks the popover both alone and inside an owner that holds its list and visibility. The owner
 * matters because the popover never hides itself: it reports a tap, and the owner turns
 * `isVisible` off. The remaining tests cover which list the rows are taken from, the defaults,
 * custom rows and the height limit.
 */
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListPopover } from './ListPopover';

const found = ['Anil Kumar 9847012345', 'Anitha R 9847054321'];

/** A quick registration's search result list: a pick fills the name and hides the list. */
function Owner({ onClick, onClose }: { onClick?: jest.Mock; onClose?: jest.Mock }) {
  const [list, setList] = useState<string[]>(found);
  const [visible, setVisible] = useState(true);
  const [name, setName] = useState('');
  // Setting the same array again causes no render, so this counter forces one and shows in the
  // text that it happened.
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Text>
        Name: {name} ({redraws})
      </Text>
      <ListPopover
        list={list}
        isVisible={visible}
        onClick={(row) => {
          // The mock is optional, so tests that don't look at picks can leave it out.
          onClick?.(row);
          setName(row);
          setVisible(false);
        }}
        onClose={onClose}
      />
      <Pressable
        onPress={() => {
          // Grows the array the popover already holds, so the list's identity stays the same.
          list.push('Anjali M 9847000000');
          setList(list);
          setRedraws(redraws + 1);
        }}
      >
        <Text>grow in place</Text>
      </Pressable>
      <Pressable
        onPress={() => {
          setVisible(true);
          setList(['Arun P 9847011111']);
        }}
      >
        <Text>new search</Text>
      </Pressable>
    </>
  );
}

describe('ListPopover', () => {
  it('reports a tapped row, then closes through the owner; a tap outside the rows calls onClose', () => {
    const onClick = jest.fn();
    const onClose = jest.fn();
    render(<Owner onClick={onClick} onClose={onClose} />);
    // The outermost pressable stands for the area outside the rows; it calls `onClose` alone.
    fireEvent.press(screen.getByTestId('list-popover'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Anitha R 9847054321'));
    expect(onClick).toHaveBeenCalledWith('Anitha R 9847054321');
    // One call from the tap outside and a second from the row tap, which calls `onClick` first and
    // `onClose` after it.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Name: Anitha R 9847054321 (0)')).toBeTruthy();
    expect(screen.queryByText('Anil Kumar 9847012345')).toBeNull();
  });

  it('keeps its rows for a list changed in place and takes a new list object', () => {
    render(<Owner />);
    fireEvent.press(screen.getByText('grow in place'));
    // The count of 1 proves the redraw took place; without it, the missing row below would prove
    // nothing.
    expect(screen.getByText('Name:  (1)')).toBeTruthy();
    // The popover copied the rows when it was handed the list, so a later push does not reach
    // them.
    expect(screen.queryByText('Anjali M 9847000000')).toBeNull();
    expect(screen.getByText('Anil Kumar 9847012345')).toBeTruthy();
    fireEvent.press(screen.getByText('new search'));
    expect(screen.getByText('Arun P 9847011111')).toBeTruthy();
    expect(screen.queryByText('Anil Kumar 9847012345')).toBeNull();
  });

  it('draws nothing while hidden', () => {
    // `isVisible` is left out and defaults to false, even though a list is given.
    render(<ListPopover list={found} />);
    expect(screen.queryByText('Anil Kumar 9847012345')).toBeNull();
  });

  it('shown without a list offers one empty row, reported as empty text', () => {
    const onClick = jest.fn();
    // The default list holds a single empty string, which makes one row that can be tapped.
    render(<ListPopover isVisible onClick={onClick} />);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(1);
    fireEvent.press(rows[0]);
    expect(onClick).toHaveBeenCalledWith('');
  });

  it('draws the values of a record in order, through renderRow when given', () => {
    const onClick = jest.fn();
    // The keys are out of alphabetical order on purpose of the check: rows follow insertion order,
    // p2 before p1, not sorted keys.
    const patients = { p2: { name: 'Beena' }, p1: { name: 'Anil' } };
    render(
      <ListPopover
        isVisible
        list={patients}
        onClick={onClick}
        renderRow={(row) => <Text>Patient {row.name}</Text>}
      />,
    );
    // JSX passes the fixed text and the name as two children, so they are joined before comparing.
    expect(screen.getAllByText(/^Patient /).map((t) => t.props.children.join(''))).toEqual([
      'Patient Beena',
      'Patient Anil',
    ]);
    fireEvent.press(screen.getByText('Patient Anil'));
    expect(onClick).toHaveBeenCalledWith(patients.p1);
  });

  // The limit applies above 12 rows, so 12 and 13 sit on either side of it; in a window 800 high,
  // 13 rows would get 600.
  it.each([
    ['its natural height', 12, undefined],
    ['three quarters of the window', 13, Dimensions.get('window').height * 0.75],
  ])('takes %s with %i rows', (_case, count, height) => {
    const rows = Array.from({ length: count }, (_, i) => `Patient ${i + 1}`);
    render(<ListPopover isVisible list={rows} />);
    // With 12 rows no style is set at all, hence the optional access, which then yields undefined.
    expect(StyleSheet.flatten(screen.getByTestId('list-popover-rows').props.style)?.height).toBe(height);
  });
});
