import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ChartEntry, shownValue } from './chartSeries';
import { ChartStyles } from './ChartStyles';

export const NO_DATA_TEXT = 'No data for the selected date.';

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

/** How long a chart takes to grow: longer when its data changes than when it is first drawn. */
export const FIRST_DRAW_MS = 1000;
export const REDRAW_MS = 2000;

/**
 * The share (0 to 1) of a chart drawn so far: it grows over FIRST_DRAW_MS at first, and over
 * REDRAW_MS again whenever `data` changes. Frames stop when the chart goes.
 */
export function useDrawProgress(data: unknown): number {
  const [progress, setProgress] = useState(0);
  const first = useRef(true);
  useEffect(() => {
    const duration = first.current ? FIRST_DRAW_MS : REDRAW_MS;
    first.current = false;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const started = Date.now();
    const step = () => {
      const share = Math.min(1, (Date.now() - started) / duration);
      setProgress(share);
      if (share < 1) frame = requestAnimationFrame(step);
    };
    setProgress(0);
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [data]);
  return progress;
}
