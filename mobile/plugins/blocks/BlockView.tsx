// One block of a plugin page, drawn by its type. Blocks that talk to the plugin's server draw only
// once its consent list has been read; the others draw from the document and the vault alone.
import { Text } from 'react-native-paper';

import { isAvailableForm, networkBlocksAllowed, ownValue, pluginCopy } from '../../../core';
import type { PluginBlock, PluginForm, PluginRenderContext } from '../../../core';
import { CalendarAgenda } from '../calendarLayers';
import { FormView } from '../form';
import { GraphView } from '../graph';
import { ServerFormBlock } from '../serverForm';
import { TableView } from '../table';
import { ButtonBlock } from './ButtonBlock';
import { KvBlock } from './KvBlock';
import { ListBlock } from './ListBlock';
import { HeadingBlock, NoticeBlock, UnavailableBlock } from './TextBlocks';
import { ValueBlock } from './ValueBlock';

export interface BlockViewProps {
  block: PluginBlock;
  rc: PluginRenderContext;
  /** The forms that form blocks of the same page show; a table of one of them can edit its rows. */
  formsOnPage: readonly string[];
}

const NETWORK_BLOCKS: readonly string[] = ['kv', 'list', 'button', 'server_form'];

function FormBlock({ rc, formId }: { rc: PluginRenderContext; formId: string }): React.JSX.Element {
  const form = ownValue(rc.doc.forms, formId) as PluginForm | undefined;
  if (isAvailableForm(form)) return <FormView context={rc} form={form} />;
  if (form?.unavailable === 'newer_app') return <Text>{pluginCopy.newerApp}</Text>;
  return <Text>{pluginCopy.unreadable}</Text>;
}

export function BlockView({ block, rc, formsOnPage }: BlockViewProps): React.JSX.Element | null {
  if (NETWORK_BLOCKS.includes(block.type) && !networkBlocksAllowed(rc.consentStatus))
    return <Text>{pluginCopy.consentUnavailable}</Text>;
  switch (block.type) {
    case 'heading':
      return <HeadingBlock text={block.text} />;
    case 'text':
      return <Text>{block.text}</Text>;
    case 'notice':
      return <NoticeBlock level={block.level} text={block.text} />;
    case 'kv':
      return <KvBlock rc={rc} source={block.source} />;
    case 'list':
      return <ListBlock rc={rc} block={block} />;
    case 'server_form':
      return <ServerFormBlock rc={rc} block={block} />;
    case 'button':
      return <ButtonBlock rc={rc} block={block} />;
    case 'value':
      return <ValueBlock rc={rc} block={block} />;
    case 'table':
      return <TableView rc={rc} block={block} editable={formsOnPage.includes(block.form)} />;
    case 'form':
      return <FormBlock rc={rc} formId={block.form} />;
    case 'graph':
      return <GraphView rc={rc} block={block} />;
    case 'calendar':
      return <CalendarAgenda pluginId={rc.pluginId} layerIds={block.layers} />;
    case 'unavailable':
      return <UnavailableBlock reason={block.reason} />;
    default:
      return null;
  }
}
