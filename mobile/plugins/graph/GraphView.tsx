// A plugin graph block: its series loaded and laid out, the picture, the legend, and a table of the
// same values that the toggle shows below while the picture stays.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { graphAxisTitle, graphSummary, layoutGraph, pluginCopy, useGraphSeries } from '../../../core';
import type { GraphBlock, PluginRenderContext } from '../../../core';
import { Button, Heading } from '../../components';
import { GraphDrawing } from './GraphDrawing';
import { GraphLegend } from './GraphLegend';
import { graphFormatters, graphTableLines } from './graphText';

export interface GraphViewProps {
  rc: PluginRenderContext;
  block: GraphBlock;
}

/**
 * Used until onLayout reports a width, so the first frame is drawn at the layout's own size
 * instead of zero.
 */
const UNMEASURED_WIDTH = 320;

export function GraphView({ rc, block }: GraphViewProps): React.JSX.Element {
  const series = useGraphSeries(rc, block);
  const [width, setWidth] = useState(0);
  const [tableShown, setTableShown] = useState(false);
  // Kept stable per locale because both memos below depend on it; a new object on each render
  // would redo the layout every time.
  const formatters = useMemo(() => graphFormatters(rc.locale), [rc.locale]);
  // The measured width is no dependency: the layout has its own coordinates, and a resize only
  // rescales the picture.
  const layout = useMemo(
    () => layoutGraph({ kind: block.kind, series, min: block.min, max: block.max, ...formatters }),
    [block, series, formatters],
  );
  // Lines are built only while the table is open; the empty list otherwise renders nothing, so the
  // markup needs no second condition.
  const lines = useMemo(
    () => (tableShown ? graphTableLines(series, formatters) : []),
    [tableShown, series, formatters],
  );
  // Stays below the hooks, since React needs the same hooks to run on every render, with or
  // without data. Returning here also leaves out the title, legend and toggle.
  if (layout.empty) return <Text>{pluginCopy.noGraphData}</Text>;
  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Heading variant="titleSmall">{block.title}</Heading>
      <GraphDrawing
        layout={layout}
        axisTitle={graphAxisTitle(block, rc.doc.forms, rc.units)}
        summary={graphSummary(block.title, series, formatters.formatX)}
        width={width > 0 ? width : UNMEASURED_WIDTH}
      />
      <GraphLegend series={layout.series} bars={block.kind === 'bar'} />
      <Button
        mode="outlined"
        label={tableShown ? pluginCopy.showAsGraph : pluginCopy.showAsTable}
        onPress={() => setTableShown((shown) => !shown)}
      />
      {lines.map((line, i) => (
        <Text key={i} accessibilityRole="text">
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 } });
