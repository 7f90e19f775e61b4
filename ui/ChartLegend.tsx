/*
 * Lays out the legend under a chart as two columns, names on the left and values on the right. The
 * chart decides through `withRows` whether entries are listed and through `colourOf` what colour
 * their squares take, so the table holds no colour rule of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ChartEntry, shownValue } from './chartSeries';
import { ChartStyles } from './ChartStyles';

/** The legend table: its header row always, one row per entry only when the series has data. */
export function ChartLegend({
  series,
  withRows,
  xName,
  yName,
  colourOf,
}: {
  series: ChartEntry[];
  withRows: boolean;
  xName: string;
  yName: string;
  /**
   * Also gets the entry's position, for a chart that colours by order instead of by entry;
   * undefined leaves the square without a colour.
   */
  colourOf: (entry: ChartEntry, position: number) => string | undefined;
}) {
  return (
    <View testID="chart-legend">
      <View style={ChartStyles.legendRow}>
        <Text style={ChartStyles.legendHeader}>{xName}</Text>
        <Text style={ChartStyles.legendHeaderValue}>{yName}</Text>
      </View>
      {withRows
        ? series.map((entry, position) => (
            <View key={position} style={ChartStyles.legendRow} testID="legend-row">
              <View style={ChartStyles.legendName}>
                <View
                  testID="legend-square"
                  style={[ChartStyles.square, { backgroundColor: colourOf(entry, position) }]}
                />
                <Text style={ChartStyles.legendText}>{entry.x}</Text>
              </View>
              <Text style={ChartStyles.legendValue}>{shownValue(entry.y)}</Text>
            </View>
          ))
        : null}
    </View>
  );
}
