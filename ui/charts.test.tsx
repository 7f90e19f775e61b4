/*
 * Renders the bar and pie charts and reads back what was drawn through small helpers: legend
 * texts, SVG texts, slice fills and square colours. The same input is thus checked in the picture
 * and in the legend, which can differ, as with names that only the legend shows.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';
import { BarChart } from './BarChart';
import { PieChart } from './PieChart';
import { sliceLabel, ChartPalette, ChartEntry } from './chartSeries';

/**
 * Gives one array of texts per row, in drawing order. The query form returns an empty list when
 * there are no rows, which lets a test expect an empty legend.
 */
const legendRows = () =>
  screen.queryAllByTestId('legend-row').map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((text) => text.props.children),
  );

/** The texts drawn inside the chart's picture. */
const svgTexts = () =>
  screen.UNSAFE_getAllByType(SvgText).map((text) => [text.props.children].flat().join(''));

/**
 * The type query throws when no path is drawn at all, so this helper suits only charts with
 * slices; the test for zeros queries by test id instead.
 */
const sliceFills = () =>
  screen
    .UNSAFE_getAllByType(Path)
    .filter((path) => path.props.testID === 'slice')
    .map((path) => path.props.fill);

const squares = () =>
  screen.queryAllByTestId('legend-square').map((square) => {
    // A style may be one object or nested arrays. Flattening and merging in order lets the later
    // entry win, as React Native itself resolves them.
    const styles = [square.props.style].flat(3);
    return Object.assign({}, ...styles).backgroundColor;
  });

describe('BarChart', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one bar per entry, the legend with values as sent', () => {
    // Mixes a number, a numeric text and a zero: the last still has to get its bar, value label
    // and legend row, since the other entries give the chart data.
    const series: ChartEntry[] = [
      { x: 'OP Bills', y: 10, fill: '#EF5350' },
      { x: 'IP Bills', y: '2', fill: '#AB47BC' },
      { x: 'Edited', y: 0, fill: '#8D6E63' },
    ];
    render(<BarChart topfivelist={series} headerText="BILL DETAILS" xName="Bill Details" yName="Count" />);
    expect(screen.getByText('BILL DETAILS')).toBeTruthy();
    // the axis has no names under the bars: the title is its label, the values label the bars
    expect(svgTexts()).toEqual(expect.arrayContaining(['BILL DETAILS', '10', '2', '0']));
    expect(svgTexts()).not.toContain('OP Bills');
    expect(screen.getByText('Bill Details')).toBeTruthy();
    expect(screen.getAllByTestId('bar')).toHaveLength(3);
    expect(legendRows()).toEqual([
      ['OP Bills', '10'],
      ['IP Bills', '2'],
      ['Edited', '0'],
    ]);
    expect(squares()).toEqual(['#EF5350', '#AB47BC', '#8D6E63']);
    expect(screen.queryByText('No data for the selected date.')).toBeNull();
  });

  it.each<[string, ChartEntry[]]>([
    [
      'all zero',
      [
        { x: 'a', y: 0 },
        { x: 'b', y: 0 },
      ],
    ],
    ['empty', []],
  ])('%s: the no-data line in red and the header row alone', (_case, series) => {
    // The all-zero case has two entries, yet its legend is expected to be as empty as that of the
    // empty series.
    render(<BarChart topfivelist={series} headerText="BILL DETAILS" xName="Bill Details" yName="Count" />);
    const line = screen.getByText('No data for the selected date.');
    expect(Object.assign({}, ...[line.props.style].flat()).color).toBe('#EF5350');
    expect(screen.queryByTestId('bar-chart-svg')).toBeNull();
    expect(screen.getByText('Bill Details')).toBeTruthy();
    expect(screen.getByText('Count')).toBeTruthy();
    expect(legendRows()).toEqual([]);
  });

  it('grows its bars to their values', () => {
    render(
      <BarChart topfivelist={[{ x: 'a', y: 10, fill: '#EF5350' }]} headerText="T" xName="x" yName="y" />,
    );
    // Looks the bar up anew at each call, because a height taken from an earlier render would not
    // change.
    const height = () =>
      Number(within(screen.getByTestId('bar')).UNSAFE_getByProps({ fill: '#EF5350' }).props.height);
    const start = height();
    // 1200 ms is past the 1000 ms of a first draw. Only growth is asserted, so the test does not
    // depend on the chart's pixel scale.
    act(() => jest.advanceTimersByTime(1200));
    expect(height()).toBeGreaterThan(start);
  });
});

describe('PieChart', () => {
  // The entries carry no colour of their own, and eight of them reach past the seventh palette
  // colour.
  const eight: ChartEntry[] = Array.from({ length: 8 }, (_u, at) => ({ x: 'T' + at, y: at + 1 }));

  it('colours slices and legend squares by position from the palette', () => {
    render(<PieChart dataSource={eight} headerText="INCOME TYPE" xName="Income Type" yName="Value" />);
    expect(sliceFills()).toEqual(ChartPalette.slice(0, 8));
    expect(squares()[7]).toBe('#0BF0EB');
    expect(legendRows()[0]).toEqual(['T0', '1']);
  });

  it('labels a pressed slice at the top: a blank, the name, " : " and the value', () => {
    render(
      <PieChart
        dataSource={[
          { x: 'Cash', y: 1200 },
          { x: 'Card', y: '300.50' },
        ]}
        headerText="INCOME TYPE"
        xName="Income Type"
        yName="Value"
      />,
    );
    // Checks the label's format by itself, so that a failure below points to the press or the
    // drawing.
    expect(sliceLabel({ x: 'Cash', y: 1200 })).toBe(' Cash : 1200');
    // Index 1 is the second slice, Card. Its amount is a text, and the label must keep the final
    // zero that a conversion to a number would lose.
    fireEvent.press(screen.getAllByTestId('slice')[1]);
    expect(svgTexts()).toContain(' Card : 300.50');
  });

  it('shows the no-data line for a series of zeros', () => {
    render(<PieChart dataSource={[{ x: 'a', y: 0 }]} headerText="IP STATS" xName="IP Stats" yName="Count" />);
    expect(screen.getByText('No data for the selected date.')).toBeTruthy();
    expect(screen.queryAllByTestId('slice')).toHaveLength(0);
  });
});
