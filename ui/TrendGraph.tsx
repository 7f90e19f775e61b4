/*
 * Draws area series as SVG from a layout computed elsewhere, which turns points into pixel
 * positions, paths, ticks and category places. A press travels the other way: its position is
 * brought into the graph's own pixels, matched to the nearest placed point, and kept as the tip to
 * draw. Drawing and hit testing share one memoised layout, so a tip sits on the point as drawn.
 */
import React, { useMemo, useState } from 'react';
import { GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Fonts } from './Colors';
import { nearestPoint, TrendPoint, trendLayout } from './trendSeries';

export interface TrendSeries {
  points: TrendPoint[];
  color: string;
}

export interface TrendGraphProps {
  /** Area series, drawn first to last; the first also carries the dots. */
  series: TrendSeries[];
  /** The legend's one entry, marked in `legendColor`. */
  legend: string;
  /**
   * Also fills the dots of the first series, whatever that series' own `color` is.
   */
  legendColor: string;
  axisColor: string;
  width: number;
  height: number;
  /**
   * The same margin goes into the layout for both directions; 20 when left out.
   */
  margin?: number;
  dotSize?: number;
}

/**
 * Where a press landed inside the graph. A phone reports it; a browser's press is a click, placed
 * from the page position and the graph's own box.
 */
function touchPoint(event: GestureResponderEvent): { x: number; y: number } | null {
  const native = event.nativeEvent as GestureResponderEvent['nativeEvent'] & {
    clientX?: number;
    clientY?: number;
  };
  // The finite check accepts a press at 0, which a plain truth test would drop, and refuses
  // undefined and NaN.
  if (Number.isFinite(native.locationX) && Number.isFinite(native.locationY)) {
    return { x: native.locationX, y: native.locationY };
  }
  // The native event type knows no DOM box, hence the cast. The optional calls make a target
  // without the method yield undefined instead of throwing.
  const box = (
    event.currentTarget as unknown as { getBoundingClientRect?: () => DOMRect }
  )?.getBoundingClientRect?.();
  if (!box || !Number.isFinite(native.clientX) || !Number.isFinite(native.clientY)) return null;
  // Both values are measured from the viewport, so their difference is local to the graph: a click
  // at 130 on a box whose left edge is at 50 gives x = 80.
  return { x: native.clientX! - box.left, y: native.clientY! - box.top };
}

/**
 * A trend of values over category x places: smooth areas that never turn back (line 2, fill 40%),
 * each point's value above it, dots on the first series, dashed grid, a y axis fitted to the
 * values, and a press that shows the nearest point's `exactTime` after a blank.
 */
export function TrendGraph({
  series,
  legend,
  legendColor,
  axisColor,
  width,
  height,
  margin = 20,
  dotSize = 4,
}: TrendGraphProps) {
  // Recomputed when the `series` array is a new object, even with equal points; an owner that
  // keeps the same array between renders spares the work.
  const layout = useMemo(
    () =>
      trendLayout(
        series.map((s) => s.points),
        { width, height, margin },
      ),
    [series, width, height, margin],
  );
  // Holds the text and pixel place of the chosen point, or null while no tip is drawn.
  const [tip, setTip] = useState<{ text: string; px: number; py: number } | null>(null);

  // The handler reads the layout of the current render, so the indexes in `hit` point into the
  // same placed series that are on the screen.
  const onPress = (event: GestureResponderEvent) => {
    const touch = touchPoint(event);
    const hit = touch
      ? nearestPoint(
          layout.series.map((s) => s.points),
          touch.x,
          touch.y,
        )
      : null;
    // A press that cannot be placed, or has no nearest point, takes away the tip already shown.
    if (!hit) return setTip(null);
    const point = layout.series[hit.series].points[hit.index];
    setTip({ text: ' ' + (point.exactTime ?? ''), px: point.px, py: point.py });
  };

  // Placed series take their colour from the given series at the same index, so the layout has to
  // keep their order. The tip is centred on its point and then held inside the graph: with width
  // 300 and px 280, the left edge would be 190, but 300 - 180 limits it to 120. Likewise py 30
  // gives -14, raised to 0. The tip ignores touches, so a press on it still reaches the graph.
  return (
    <View testID="trend-graph">
      <Pressable accessibilityLabel="Trend graph" onPress={onPress} style={{ width, height }}>
        <Svg width={width} height={height}>
          <Defs>
            {/* the fill and the line stay inside the plot */}
            <ClipPath id="trend-plot">
              <Rect
                x={layout.left}
                y={0}
                width={Math.max(0, layout.right - layout.left)}
                height={Math.max(0, layout.bottom)}
              />
            </ClipPath>
          </Defs>
          {layout.yTicks.map((tick) => (
            <G key={'y' + tick.value}>
              <Line
                x1={layout.left}
                x2={layout.right}
                y1={tick.py}
                y2={tick.py}
                stroke="#ccc"
                strokeDasharray="4,4"
              />
              <SvgText x={layout.left - 4} y={tick.py + 4} fontSize={10} fill="#000" textAnchor="end">
                {String(tick.value)}
              </SvgText>
            </G>
          ))}
          {layout.categories.map((category) => (
            <G key={'x' + category.label}>
              <Line
                x1={category.px}
                x2={category.px}
                y1={layout.top}
                y2={layout.bottom}
                stroke="#ccc"
                strokeDasharray="4,4"
              />
              <SvgText x={category.px} y={layout.bottom + 14} fontSize={10} fill="#000" textAnchor="middle">
                {category.label}
              </SvgText>
            </G>
          ))}
          <Line x1={layout.left} x2={layout.left} y1={layout.top} y2={layout.bottom} stroke={axisColor} />
          <Line x1={layout.left} x2={layout.right} y1={layout.bottom} y2={layout.bottom} stroke={axisColor} />
          {layout.series.map((placed, index) => (
            <G key={'s' + index} testID={'trend-series-' + index}>
              <G clipPath="url(#trend-plot)">
                <Path d={placed.area} fill={series[index].color} fillOpacity={0.4} stroke="none" />
                <Path d={placed.line} fill="none" stroke={series[index].color} strokeWidth={2} />
              </G>
              {placed.points.map((point, p) => (
                <SvgText key={p} x={point.px} y={point.py - 8} fontSize={10} fill="#000" textAnchor="middle">
                  {String(point.y)}
                </SvgText>
              ))}
            </G>
          ))}
          {(layout.series[0]?.points ?? []).map((point, p) => (
            <Circle key={'dot' + p} cx={point.px} cy={point.py} r={dotSize} fill={legendColor} />
          ))}
        </Svg>
        {tip ? (
          <View
            pointerEvents="none"
            style={[
              styles.tip,
              { left: Math.max(0, Math.min(tip.px - 90, width - 180)), top: Math.max(0, tip.py - 44) },
            ]}
          >
            <Text style={styles.tipText}>{tip.text}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.legend}>
        <View style={[styles.square, { backgroundColor: legendColor }]} />
        <Text style={styles.legendText}>{legend}</Text>
      </View>
    </View>
  );
}

/**
 * The tip's width of 180 is repeated in its placement, as 90 for half and 180 for the whole;
 * change them together.
 */
const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    width: 180,
    backgroundColor: '#fff',
    borderColor: '#999',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 4,
  },
  tipText: { fontSize: 11, fontFamily: Fonts.regular, color: '#000' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  square: { width: 10, height: 10, marginRight: 6 },
  legendText: { fontFamily: Fonts.regular, fontSize: 12, color: '#000' },
});

export default TrendGraph;
