/*
 * Draws a titled vertical bar chart in SVG with a legend table under it. BarChart works out the
 * width and the draw progress and hands them to Bars, which maps values to pixels and draws the
 * grid, axes, bars and numbers. When hasData turns the series down, a no-data line stands in for
 * Bars and the legend keeps just its header. Progress scales the bars' heights alone; the scale,
 * the grid and the printed numbers come from the full values.
 */
import React from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { axisTicks, ChartEntry, hasData, shownValue, sizeOf, yDomain } from './chartSeries';
import { ChartLegend } from './ChartLegend';
import { useDrawProgress } from './useDrawProgress';
import { NO_DATA_TEXT } from './chartTiming';
import { ChartStyles } from './ChartStyles';
import { Fonts } from './Colors';

export interface BarChartProps {
  topfivelist: ChartEntry[];
  headerText: string;
  xName: string;
  yName: string;
}

const BAR_CHART_HEIGHT = 250;
/**
 * SVG y grows downwards, so these margins leave a plot 250 - 24 - 44 = 182 high, from y 24 at its
 * top to the baseline at 206. Tick numbers sit in the left margin, the x axis label in the bottom
 * one.
 */
const PAD = { left: 44, right: 12, top: 24, bottom: 44 };
/** Room left at both ends of the bars. */
const DOMAIN_PADDING = 10;
const AXIS = '#90A4AE';

/** One bar per entry in series order; names only in the legend, the title as the x axis label. */
export function BarChart({ topfivelist, headerText, xName, yName }: BarChartProps) {
  // A null list is taken as an empty series, although the type requires one.
  const series = topfivelist ?? [];
  const withData = hasData(series);
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(200, windowWidth - 20);
  // Stands before the choice between chart and no-data line, because hooks must run in the same
  // order on every render.
  const progress = useDrawProgress(series);
  return (
    <View style={ChartStyles.block} testID="bar-chart">
      <Text style={ChartStyles.title}>{headerText}</Text>
      {withData ? (
        <Bars series={series} width={width} progress={progress} axisLabel={headerText} />
      ) : (
        <Text style={ChartStyles.noData}>{NO_DATA_TEXT}</Text>
      )}
      <View style={ChartStyles.divider} />
      <ChartLegend
        series={series}
        withRows={withData}
        xName={xName}
        yName={yName}
        colourOf={(entry) => entry.fill}
      />
    </View>
  );
}

function Bars({
  series,
  width,
  progress,
  axisLabel,
}: {
  series: ChartEntry[];
  width: number;
  progress: number;
  axisLabel: string;
}) {
  const [, top] = yDomain(series);
  const plotWidth = width - PAD.left - PAD.right;
  const plotHeight = BAR_CHART_HEIGHT - PAD.top - PAD.bottom;
  // Clamps to 0..top, so no bar leaves the plot: with top 50, a value of 25 lands at 206 - 91 =
  // 115, and 80 lands at 24 just as 50 does. Top is the divisor and must be above zero.
  const yOf = (value: number) =>
    PAD.top + plotHeight - (Math.max(0, Math.min(value, top)) / top) * plotHeight;
  // Four entries in a 300 wide chart: the plot is 244, a band 224 / 4 = 56 and a bar 33.6. A
  // single entry gets a band of 224, but its bar stops at 40.
  const band = (plotWidth - 2 * DOMAIN_PADDING) / series.length;
  const barWidth = Math.min(40, band * 0.6);
  const baseline = PAD.top + plotHeight;
  return (
    <Svg width={width} height={BAR_CHART_HEIGHT} testID="bar-chart-svg">
      <G>
        {axisTicks(top).map((tick) => (
          <G key={tick}>
            <Line x1={PAD.left} x2={PAD.left + plotWidth} y1={yOf(tick)} y2={yOf(tick)} stroke="#ECEFF1" />
            <SvgText x={PAD.left - 6} y={yOf(tick) + 4} fontSize={10} fill="#455A64" textAnchor="end">
              {String(tick)}
            </SvgText>
          </G>
        ))}
        <Line x1={PAD.left} x2={PAD.left} y1={PAD.top} y2={baseline} stroke={AXIS} />
        <Line x1={PAD.left} x2={PAD.left + plotWidth} y1={baseline} y2={baseline} stroke={AXIS} />
      </G>
      {series.map((entry, position) => {
        const value = sizeOf(entry.y) * progress;
        // Centres the bar in its band; the first of those four starts at 44 + 10 + 11.2 = 65.2.
        const x = PAD.left + DOMAIN_PADDING + band * position + (band - barWidth) / 2;
        const y = yOf(value);
        return (
          <G key={position} testID="bar">
            <Rect
              x={x}
              y={y}
              width={barWidth}
              height={Math.max(0, baseline - y)}
              fill={entry.fill ?? '#000'}
            />
            <SvgText x={x + barWidth / 2} y={y - 4} fontSize={10} fill="#000" textAnchor="middle">
              {shownValue(entry.y)}
            </SvgText>
          </G>
        );
      })}
      <SvgText
        x={PAD.left + plotWidth / 2}
        y={BAR_CHART_HEIGHT - 12}
        fontSize={11}
        fontFamily={Fonts.regular}
        fill="#455A64"
        textAnchor="middle"
      >
        {axisLabel}
      </SvgText>
    </Svg>
  );
}

export default BarChart;
