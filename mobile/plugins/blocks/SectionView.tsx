// A plugin section (a document screen or the settings section): its blocks in order in one column,
// each inside its own failure boundary.
import { StyleSheet, View } from 'react-native';

import type { PluginRenderContext, PluginSection } from '../../../core';
import { spacing } from '../../theme';
import { BlockBoundary } from './BlockBoundary';
import { BlockView } from './BlockView';

export interface SectionViewProps {
  section: PluginSection;
  rc: PluginRenderContext;
}

export function SectionView({ section, rc }: SectionViewProps): React.JSX.Element {
  const formsOnPage = section.blocks.flatMap((block) => (block.type === 'form' ? [block.form] : []));
  return (
    <View style={styles.column}>
      {section.blocks.map((block, index) => (
        <BlockBoundary key={index}>
          <BlockView block={block} rc={rc} formsOnPage={formsOnPage} />
        </BlockBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md } });
