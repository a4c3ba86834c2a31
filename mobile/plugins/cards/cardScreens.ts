// The screens a plugin card offers to open. The card gives a page no parameters, so a screen whose data
// or actions need one (a path with a "{name}" the page must be given) is left off the card: it is
// reached from the list rows that link to it with their values.
import { expandPathParams } from '../../../core';
import type { PluginBlock, PluginDocument } from '../../../core';

const NO_PARAMS: Record<string, string> = {};

function requestPath(block: PluginBlock): string | undefined {
  if (block.type === 'kv' || block.type === 'list') return block.source;
  if (block.type === 'button') return block.path;
  return undefined;
}

const needsParams = (block: PluginBlock) => {
  const path = requestPath(block);
  return path !== undefined && expandPathParams(path, NO_PARAMS) === undefined;
};

export function cardScreens(doc: PluginDocument): string[] {
  return doc.screenOrder.filter((id) => !doc.screens[id].blocks.some(needsParams));
}
