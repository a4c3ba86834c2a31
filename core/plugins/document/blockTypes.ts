/** The parsed blocks of a plugin section. */
import type { PluginForm } from './formTypes';
import type { PaletteToken } from './schemaVocabulary';

export const V1_BLOCK_TYPES = ['heading', 'text', 'notice', 'kv', 'list', 'button'] as const;
export const V2_BLOCK_TYPES = ['value', 'table', 'graph', 'calendar'] as const;
/**
 * A name added to either versioned list joins this one by itself, while 'form' is named only here.
 * The `PluginBlock` types 'server_form' and 'unavailable' are in none of the three lists, so a
 * membership test does not cover the whole union.
 */
export const KNOWN_BLOCK_TYPES = [...V1_BLOCK_TYPES, ...V2_BLOCK_TYPES, 'form'] as const;

export interface ListItem {
  title: string;
  subtitle?: string;
  screen?: string;
}

export type SeriesAggregate = 'none' | 'avg' | 'sum' | 'min' | 'max' | 'count';
export type SeriesPeriod = 'day' | 'week' | 'month';

export interface RecordsSource {
  form: string;
  field: string;
  aggregate: SeriesAggregate;
  period: SeriesPeriod;
  rangeDays: number;
}

export interface GraphSeries {
  label: string;
  color: PaletteToken;
  /**
   * There is no tag field; tell the two sources apart with an `in` check on `records` or
   * `endpoint`.
   */
  source: { records: RecordsSource } | { endpoint: string };
}

export interface GraphBlock {
  type: 'graph';
  title: string;
  kind: 'line' | 'bar';
  series: GraphSeries[];
  yLabel?: string;
  min?: number;
  max?: number;
}

export type ServerFieldType = 'text' | 'textarea' | 'select' | 'checkbox';

export interface ServerFormField {
  name: string;
  label: string;
  type: ServerFieldType;
  required: boolean;
  maxLength: number;
  /**
   * Required for every field type, so a text or checkbox field has to carry a list as well, even
   * an empty one.
   */
  options: { value: string; label: string }[];
}

export interface ServerFormBlock {
  type: 'server_form';
  id: string;
  fields: ServerFormField[];
  submit: { label: string; method: 'POST' | 'PATCH'; path: string };
}

/**
 * The `type` literal narrows the union. 'unavailable' stands in for a block that could not be
 * used: a button with the path "/a%2Fb" parses to it with the reason 'unreadable' and adds a
 * 'bad_block' issue.
 */
export type PluginBlock =
  | { type: 'heading'; text: string }
  | { type: 'text'; text: string }
  | { type: 'notice'; level: 'info' | 'warn'; text: string }
  | { type: 'kv'; source: string }
  | { type: 'list'; source: string; item: ListItem }
  | { type: 'button'; label: string; method: 'POST' | 'DELETE'; path: string; confirm?: string }
  | { type: 'value'; form: string; field: string; entry?: string }
  | { type: 'table'; form: string; columns: string[]; limit: number; order: 'newest' | 'oldest' }
  | GraphBlock
  | { type: 'calendar'; layers: string[] }
  | { type: 'form'; form: string }
  | ServerFormBlock
  | { type: 'unavailable'; reason: 'newer_app' | 'unreadable' };

export interface BlockParseContext {
  /** The document's parsed forms, looked up by own key only. */
  forms: Record<string, PluginForm>;
  /**
   * Has to be passed explicitly, as false for an ordinary parse, because the type gives it no
   * default.
   */
  admin: boolean;
}
