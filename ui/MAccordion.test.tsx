/*
 * Checks MAccordion through what it draws and through the `id` and `selected` fields it writes
 * into the owner's records. The tests tap headers, read back the open contents, and then look at
 * the same record objects they passed in.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccordionSection, MAccordion } from './MAccordion';

/**
 * Builds new records for each call: the accordion writes into them, so a shared array would carry
 * open sections from one test to the next.
 */
const orders = (): AccordionSection[] => [
  { order: 'HC-101', patient: 'Anu' },
  { order: 'HC-102', patient: 'Biju' },
  { order: 'HC-103', patient: 'Chitra' },
];

function draw(sections: AccordionSection[], onPullToRefresh = jest.fn()) {
  render(
    <MAccordion
      sections={sections}
      renderHeader={(section, index) => <Text>{`${index}: ${section.order}`}</Text>}
      renderContent={(section) => <Text>{`Patient ${section.patient}`}</Text>}
      onPullToRefresh={onPullToRefresh}
    />,
  );
  return onPullToRefresh;
}

/**
 * Header texts begin with their index, as in '0: HC-101', so the pattern picks out section
 * contents only.
 */
const openContents = () => screen.queryAllByText(/^Patient /).map((t) => t.props.children);
const tap = (header: string) => fireEvent.press(screen.getByText(header));

describe('MAccordion', () => {
  it('numbers the owner’s records and opens at most one section at a time', () => {
    const sections = orders();
    draw(sections);
    expect(sections.map((s) => s.id)).toEqual([0, 1, 2]);
    expect(openContents()).toEqual([]);

    tap('0: HC-101');
    expect(openContents()).toEqual(['Patient Anu']);
    tap('2: HC-103');
    expect(openContents()).toEqual(['Patient Chitra']);
    expect(sections.map((s) => !!s.selected)).toEqual([false, false, true]);
    tap('2: HC-103');
    expect(openContents()).toEqual([]);
    expect(sections.map((s) => !!s.selected)).toEqual([false, false, false]);
  });

  // Records marked beforehand are drawn as they are; opening a closed section then clears every
  // mark before setting its own.
  it('starts with every section marked open, then the first tap leaves one', () => {
    const sections = orders();
    sections[0].selected = true;
    sections[2].selected = true;
    draw(sections);
    expect(openContents()).toEqual(['Patient Anu', 'Patient Chitra']);
    tap('1: HC-102');
    expect(openContents()).toEqual(['Patient Biju']);
  });

  it('calls the owner when the list is pulled down', () => {
    const onPull = draw(orders());
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    // The handler is called directly in place of a pull gesture.
    refresh.props.onRefresh();
    expect(onPull).toHaveBeenCalledTimes(1);
  });
});
