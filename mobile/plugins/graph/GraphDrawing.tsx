// The picture of a laid-out graph in the layout's own 320 × 200 space, scaled evenly to the given width.
// It is one element to screen readers, named by the graph's summary; the table beside it holds the values.
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import Svg, { Circle, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import type { TextProps } from 'react-native-svg';

import { showMarkers } from '../../../core';
import type { GraphLayout, GraphPoint, LaidOutSeries } from '../../../core';
import { fittedXTicks } from './fittedXTicks';

export interface GraphDrawingProps {
  layout: GraphLayout;
  /**
   * Drawn above the plot; an empty string leaves the title out.
   */
  axisTitle: string;
  summary: string;
  /**
   * Width on screen, which sets only the size of the picture; everything inside it is placed in
   * the layout's own units.
   */
  width: number;
}

/** Tick labels' size in view-box units; the x labels are fitted to it. */
const TICK_LABEL_SIZE = 9;
const TITLE_SIZE = 10;

/**
 * Font family and fill are left out of the type because Label sets them after spreading its props,
 * so a value passed in would be overridden.
 */
type LabelProps = Omit<TextProps, 'fontFamily' | 'fill'>;

/** A text of the picture in the kit's body font: without one, browsers draw SVG text in their serif. */
function Label(props: LabelProps) {
  const { colors, fonts } = useTheme();
  return <SvgText {...props} fontFamily={fonts.default.fontFamily} fill={colors.onSurface} />;
}

/**
 * Builds the points string of an SVG polygon: [[1, 2], [3, 4]] becomes "1,2 3,4".
 */
const corners = (list: [number, number][]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/**
 * Draws one point in its series' shape, centred on the point and reaching 3 or 4 units from it. A
 * marker value the switch does not name becomes a circle.
 */
function Marker({ series, point }: { series: LaidOutSeries; point: GraphPoint }) {
  const { cx, cy } = point;
  const fill = series.color;
  switch (series.marker) {
    case 'square':
      return <Rect x={cx - 3} y={cy - 3} width={6} height={6} fill={fill} />;
    case 'triangle':
      // SVG y grows downwards, so the tip is at cy - 4 and the base at cy + 3: a point at 176, 12
      // gives the corners 176,8 172,15 180,15.
      return (
        <Polygon
          points={corners([
            [cx, cy - 4],
            [cx - 4, cy + 3],
            [cx + 4, cy + 3],
          ])}
          fill={fill}
        />
      );
    case 'diamond':
      return (
        <Polygon
          points={corners([
            [cx, cy - 4],
            [cx + 4, cy],
            [cx, cy + 4],
            [cx - 4, cy],
          ])}
          fill={fill}
        />
      );
    default:
      return <Circle cx={cx} cy={cy} r={3} fill={fill} />;
  }
}

export function GraphDrawing({ layout, axisTitle, summary, width }: GraphDrawingProps): React.JSX.Element {
  const { colors } = useTheme();
  const { plot } = layout;
  const text = colors.onSurface;
  // An empty pattern stands for a solid line and is passed as undefined, which leaves the dash
  // attribute unset.
  const dash = (pattern: string) => (pattern === '' ? undefined : pattern);
  // SVG paints in document order, so the grid lies under the series lines and the markers lie on
  // top of those. The height factor 0.625 is 200 / 320: a width of 400 gives 250, and the view box
  // fills the frame without spare margins. Grid lines and y labels use every y tick, while x
  // labels pass through fittedXTicks, which may drop or shift some. Bars from the second series on
  // get an outline in the text colour with the series' dash, so they differ by more than their
  // fill.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={summary}>
      <Svg width={width} height={width * 0.625} viewBox={`0 0 ${layout.width} ${layout.height}`}>
        {axisTitle !== '' && (
          <Label x={44} y={9} fontSize={TITLE_SIZE}>
            {axisTitle}
          </Label>
        )}
        {layout.yTicks.map((tick) => (
          <Line
            key={`grid${tick.y}`}
            x1={plot.x}
            x2={plot.x + plot.w}
            y1={tick.y}
            y2={tick.y}
            stroke={colors.outline}
            strokeWidth={0.5}
          />
        ))}
        {layout.yTicks.map((tick) => (
          <Label key={`y${tick.y}`} x={40} y={tick.y + 3} fontSize={TICK_LABEL_SIZE} textAnchor="end">
            {tick.label}
          </Label>
        ))}
        {fittedXTicks(layout.xTicks, TICK_LABEL_SIZE, layout.width).map((tick) => (
          <Label key={`x${tick.x}`} x={tick.x} y={180} fontSize={TICK_LABEL_SIZE} textAnchor="middle">
            {tick.label}
          </Label>
        ))}
        {layout.series.map((series, k) =>
          series.path === '' ? null : (
            <Path
              key={`path${k}`}
              d={series.path}
              fill="none"
              stroke={series.color}
              strokeWidth={2}
              strokeDasharray={dash(series.dash)}
            />
          ),
        )}
        {layout.series.map((series, k) =>
          showMarkers(series.points.length)
            ? series.points.map((point) => <Marker key={`m${k}${point.x}`} series={series} point={point} />)
            : null,
        )}
        {layout.series.map((series, k) =>
          series.bars.map((bar, i) => (
            <Rect
              key={`bar${k}-${i}`}
              x={bar.x}
              y={bar.y}
              width={bar.w}
              height={bar.h}
              fill={series.color}
              {...(k > 0 && { stroke: text, strokeWidth: 1, strokeDasharray: dash(series.dash) })}
            />
          )),
        )}
      </Svg>
    </View>
  );
}
