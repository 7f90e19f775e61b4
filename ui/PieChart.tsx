/*
 * Draws a titled ring chart in SVG with a legend beneath it, or a no-data text in place of the
 * ring. The entries become angles once per series, while the drawing progress only changes the
 * outer radius those angles are drawn with. Colours go by position, both here and in the legend,
 * so the two agree only while they share one order.
 */
import React, { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { arc, pie, PieArcDatum } from 'd3-shape';
import { ChartEntry, hasData, sizeOf, sliceColour, sliceLabel } from './chartSeries';
import { ChartLegend } from './ChartLegend';
import { useDrawProgress } from './useDrawProgress';
import { NO_DATA_TEXT } from './chartTiming';
import { ChartStyles } from './ChartStyles';
import { Fonts } from './Colors';

export interface PieChartProps {
  dataSource: ChartEntry[];
  headerText: string;
  xName: string;
  yName: string;
}

const PIE_WIDTH = 350;
const PIE_HEIGHT = 250;
const INNER_RADIUS = 35;
const OUTER_RADIUS = 100;
const DEGREE = Math.PI / 180;
/** Where a slice's label is shown, in the chart's own points. */
const LABEL_AT = { x: 190, y: 25 };
const LABEL_INSET = 2;

/**
 * The sweep starts at 90 degrees, three o'clock in d3's clockwise count from the top, and makes
 * one full turn to 450. Sizes below zero count as 0, and `sort(null)` stops d3 from arranging the
 * slices by size.
 */
const slices = pie<ChartEntry>()
  .value((entry) => Math.max(0, sizeOf(entry.y)))
  .sort(null)
  .startAngle(90 * DEGREE)
  .endAngle(450 * DEGREE)
  .padAngle(1 * DEGREE);

/**
 * A ring of slices in series order, coloured by the palette by position; the legend squares show
 * the same colours. Pressing a slice shows its label at the top of the chart.
 */
export function PieChart({ dataSource, headerText, xName, yName }: PieChartProps) {
  // Without the memo, a missing dataSource would give a new empty array on each render, and the
  // slices would be computed again each time.
  const series = useMemo(() => dataSource ?? [], [dataSource]);
  const withData = hasData(series);
  const progress = useDrawProgress(series);
  const [label, setLabel] = useState<string>();
  const shapes = useMemo(() => slices(series), [series]);
  // The ring grows outwards from its hole: at progress 0.5 the outer radius is 35 + 65 * 0.5 =
  // 67.5, and at 1 it is 100.
  const outline = arc<PieArcDatum<ChartEntry>>()
    .innerRadius(INNER_RADIUS)
    .outerRadius(INNER_RADIUS + (OUTER_RADIUS - INNER_RADIUS) * progress);
  return (
    <View style={ChartStyles.block} testID="pie-chart">
      <Text style={ChartStyles.title}>{headerText}</Text>
      {withData ? (
        <View style={{ alignItems: 'center' }}>
          <Svg width={PIE_WIDTH} height={PIE_HEIGHT} testID="pie-chart-svg">
            <G x={PIE_WIDTH / 2} y={PIE_HEIGHT / 2 + 10}>
              {shapes.map((shape, position) => (
                <Path
                  key={position}
                  testID="slice"
                  d={outline(shape) ?? ''}
                  fill={sliceColour(position)}
                  onPress={() => setLabel(sliceLabel(shape.data))}
                />
              ))}
            </G>
            {label ? <Tooltip text={label} /> : null}
          </Svg>
        </View>
      ) : (
        <Text style={ChartStyles.noData}>{NO_DATA_TEXT}</Text>
      )}
      <View style={ChartStyles.divider} />
      <ChartLegend
        series={series}
        withRows={withData}
        xName={xName}
        yName={yName}
        colourOf={(_entry, position) => sliceColour(position)}
      />
    </View>
  );
}

function Tooltip({ text }: { text: string }) {
  // The text is not measured; its width is estimated at 6.5 points a character. Ten characters
  // give 65 + 4 + 8 = 77, so the box starts at x 151.5.
  const width = text.length * 6.5 + 2 * LABEL_INSET + 8;
  return (
    <G testID="slice-label">
      <Rect
        x={LABEL_AT.x - width / 2}
        y={LABEL_AT.y - 11}
        width={width}
        height={20}
        rx={3}
        fill="#fff"
        stroke="#90A4AE"
      />
      <SvgText
        x={LABEL_AT.x}
        y={LABEL_AT.y + 3}
        fontSize={11}
        fontFamily={Fonts.regular}
        fill="#000"
        textAnchor="middle"
      >
        {text}
      </SvgText>
    </G>
  );
}

export default PieChart;
