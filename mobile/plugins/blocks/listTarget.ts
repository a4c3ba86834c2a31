// Where a list row leads: the linked screen of the plugin's document, with at most one page parameter
// taken from the row's own element. A link that cannot be followed gives none, and the row is disabled.
import { evalSelector, isSelector, ownValue } from '../../../core';
import type { PluginDocument } from '../../../core';

export interface ListTarget {
  screen: string;
  params: Record<string, string>;
}

export function listTarget(
  link: string | undefined,
  element: unknown,
  doc: Pick<PluginDocument, 'screens'>,
): ListTarget | null {
  if (link === undefined) return null;
  const query = link.indexOf('?');
  const screen = query < 0 ? link : link.slice(0, query);
  if (ownValue(doc.screens, screen) === undefined) return null;
  if (query < 0) return { screen, params: {} };
  const assignment = link.slice(query + 1);
  const equals = assignment.indexOf('=');
  if (equals < 0) return null;
  const name = assignment.slice(0, equals);
  const selector = assignment.slice(equals + 1);
  if (!isSelector(selector)) return null;
  const value = evalSelector(selector, element);
  // A number goes as its JSON text: 7 gives "7", 1.5 gives "1.5".
  if (typeof value === 'string') return { screen, params: { [name]: value } };
  if (typeof value === 'number' && Number.isFinite(value))
    return { screen, params: { [name]: JSON.stringify(value) } };
  return null;
}
