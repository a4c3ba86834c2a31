/**
 * One block of a plugin section as sent becomes a `PluginBlock`. A block that cannot be used is
 * replaced in place by an unavailable block and leaves exactly one issue.
 */
import { KNOWN_BLOCK_TYPES, V1_BLOCK_TYPES } from '../document/blockTypes';
import type { BlockParseContext, ListItem, PluginBlock } from '../document/blockTypes';
import { isAvailableForm } from '../document/formTypes';
import type { AvailableForm, PluginForm } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import { parseGraph } from './parseGraph';
import { isPluginPath } from '../document/pluginPaths';
import { parseServerForm } from './parseServerForm';
import { isEntryKey } from '../entries/pdataRecord';
import { isSelector, LIST_LINK_RE } from '../document/selectors';
import { isInteger, MAX_LAYERS, MAX_TABLE_ROWS, MAX_V1_STRING } from '../document/schemaVocabulary';
import { cpLength, labelOk } from '../document/textRules';
import { issueAt } from '../document/validationIssue';
import type { IssueCode, ValidationIssue } from '../document/validationIssue';

const MAX_BUTTON_LABEL = 40;
const MAX_TABLE_COLUMNS = 8;
const DEFAULT_TABLE_LIMIT = 30;

type Obj = Record<string, unknown>;

/** A refusal: the issue code and what the block becomes. */
class Refusal {
  /**
   * Thrown so that a nested parser can choose its own code. Parsers without a special code return
   * undefined instead, which `parseOrThrow` turns into `bad_block`.
   */
  constructor(
    readonly code: IssueCode,
    readonly reason: 'newer_app' | 'unreadable' = 'unreadable',
  ) {}
}

/**
 * Accepts 1 to `MAX_V1_STRING` characters, both ends included. Headings pass false to refuse line
 * feeds.
 */
function v1Text(value: unknown, allowLineFeed = true): value is string {
  if (typeof value !== 'string') return false;
  const length = cpLength(value);
  return length >= 1 && length <= MAX_V1_STRING && (allowLineFeed || !value.includes('\n'));
}

/**
 * Gives undefined for a name that is not text, is unknown or belongs to an unavailable form, so
 * callers need a single test. The own-member lookup keeps `constructor` from matching.
 */
function availableForm(value: unknown, context: BlockParseContext): AvailableForm | undefined {
  if (typeof value !== 'string') return undefined;
  const form = ownValue(context.forms, value) as PluginForm | undefined;
  return isAvailableForm(form) ? form : undefined;
}

/**
 * `today` and `latest` fit any form; another text must be a key of the form's entry kind, so an
 * `event` form refuses "2024-03-01".
 */
function entrySuits(entry: string, form: AvailableForm): boolean {
  return entry === 'today' || entry === 'latest' || isEntryKey(form.entry, entry);
}

function parseList(value: Obj): PluginBlock | undefined {
  const source = ownValue(value, 'source');
  const item = ownValue(value, 'item');
  if (!isPluginPath(source) || !isJsonObject(item)) return undefined;
  const title = ownValue(item, 'title');
  if (!isSelector(title)) return undefined;
  const parsed: ListItem = { title };
  // Presence is tested, not the value: an absent subtitle is fine, but a present null refuses the
  // whole list. `screen` follows the same rule.
  if (hasOwn(item, 'subtitle')) {
    if (!isSelector(item.subtitle)) return undefined;
    parsed.subtitle = item.subtitle;
  }
  if (hasOwn(item, 'screen')) {
    if (typeof item.screen !== 'string' || !LIST_LINK_RE.test(item.screen)) return undefined;
    parsed.screen = item.screen;
  }
  return { type: 'list', source, item: parsed };
}

function parseButton(value: Obj): PluginBlock | undefined {
  const label = ownValue(value, 'label');
  const method = ownValue(value, 'method');
  const path = ownValue(value, 'path');
  if (
    !labelOk(label, MAX_BUTTON_LABEL) ||
    (method !== 'POST' && method !== 'DELETE') ||
    !isPluginPath(path)
  ) {
    return undefined;
  }
  // Without `confirm` the member is left out, while an empty text is kept, so the two remain
  // distinct in the parsed block.
  if (!hasOwn(value, 'confirm')) return { type: 'button', label, method, path };
  const confirm = value.confirm;
  if (typeof confirm !== 'string' || cpLength(confirm) > MAX_V1_STRING) return undefined;
  return { type: 'button', label, method, path, confirm };
}

function parseValueBlock(value: Obj, context: BlockParseContext): PluginBlock | undefined {
  const form = availableForm(ownValue(value, 'form'), context);
  const field = ownValue(value, 'field');
  // Matching against the form's own keys also proves that `field` is text, which the casts below
  // depend on.
  if (!form || !form.fields.some((f) => f.key === field)) return undefined;
  if (!hasOwn(value, 'entry')) return { type: 'value', form: form.id, field: field as string };
  const entry = value.entry;
  if (typeof entry !== 'string' || !entrySuits(entry, form)) return undefined;
  return { type: 'value', form: form.id, field: field as string, entry };
}

function parseTable(value: Obj, context: BlockParseContext): PluginBlock | undefined {
  const form = availableForm(ownValue(value, 'form'), context);
  const columns = ownValue(value, 'columns');
  if (!form || !Array.isArray(columns) || columns.length < 1 || columns.length > MAX_TABLE_COLUMNS)
    return undefined;
  const keys = form.fields.map((f) => f.key);
  if (!columns.every((c) => typeof c === 'string' && keys.includes(c))) return undefined;
  // A repeated column shrinks the set: `['w', 'w']` gives size 1 against length 2 and is refused.
  if (new Set(columns).size !== columns.length) return undefined;
  // Defaults apply only to absent members, so a sent `limit: null` reaches the integer check and
  // is refused.
  const limit = hasOwn(value, 'limit') ? value.limit : DEFAULT_TABLE_LIMIT;
  const order = hasOwn(value, 'order') ? value.order : 'newest';
  if (!isInteger(limit) || limit < 1 || limit > MAX_TABLE_ROWS) return undefined;
  if (order !== 'newest' && order !== 'oldest') return undefined;
  return { type: 'table', form: form.id, columns: columns as string[], limit, order };
}

/**
 * Checks the number and type of the ids, not whether such layers exist. The result holds a copy,
 * so it shares no array with the sent value.
 */
function parseCalendar(value: Obj): PluginBlock | undefined {
  const layers = ownValue(value, 'layers');
  if (!Array.isArray(layers) || layers.length < 1 || layers.length > MAX_LAYERS) return undefined;
  if (!layers.every((id) => typeof id === 'string')) return undefined;
  return { type: 'calendar', layers: [...(layers as string[])] };
}

function parseFormBlock(value: Obj, context: BlockParseContext): PluginBlock {
  const namesForm = hasOwn(value, 'form');
  const definesForm = hasOwn(value, 'fields') || hasOwn(value, 'submit');
  // Equal flags mean both or neither: a block must either name an existing form or define its own,
  // and mixing them is refused.
  if (namesForm === definesForm) throw new Refusal('bad_block');
  if (namesForm) {
    const form = availableForm(value.form, context);
    if (!form) throw new Refusal('bad_block');
    return { type: 'form', form: form.id };
  }
  // Tested before parsing, so a server form in a screen gets this code even when it is malformed
  // too.
  if (!context.admin) throw new Refusal('server_form_user_page');
  const serverForm = parseServerForm(value);
  if (!serverForm) throw new Refusal('bad_block');
  return serverForm;
}

/**
 * An undefined result stands for a plain `bad_block`; only graphs and form blocks throw codes of
 * their own.
 */
function parseKnown(type: string, value: Obj, context: BlockParseContext): PluginBlock | undefined {
  const text = ownValue(value, 'text');
  switch (type) {
    case 'heading':
      return v1Text(text, false) ? { type, text } : undefined;
    case 'text':
      return v1Text(text) ? { type, text } : undefined;
    case 'notice': {
      const level = ownValue(value, 'level');
      return (level === 'info' || level === 'warn') && v1Text(text) ? { type, level, text } : undefined;
    }
    case 'kv': {
      const source = ownValue(value, 'source');
      return isPluginPath(source) ? { type, source } : undefined;
    }
    case 'list':
      return parseList(value);
    case 'button':
      return parseButton(value);
    case 'value':
      return parseValueBlock(value, context);
    case 'table':
      return parseTable(value, context);
    case 'graph': {
      const graph = parseGraph(value, context.forms);
      if (!graph) throw new Refusal('bad_graph');
      return graph;
    }
    case 'calendar':
      return parseCalendar(value);
    // Expects `form`. A type added to `KNOWN_BLOCK_TYPES` without a case above would also land
    // here and be read as a form block.
    default:
      return parseFormBlock(value, context);
  }
}

function parseOrThrow(value: unknown, context: BlockParseContext): PluginBlock {
  // `hasOwn` is needed because reading `value.type` would also accept an inherited member.
  if (!isJsonObject(value) || typeof value.type !== 'string' || !hasOwn(value, 'type')) {
    throw new Refusal('bad_block');
  }
  const type = value.type;
  // Comes before the admin rule, so an unknown type is reported as `newer_app` in admin sections
  // as well.
  if (!(KNOWN_BLOCK_TYPES as readonly string[]).includes(type))
    throw new Refusal('unknown_block', 'newer_app');
  // A known type outside the schema-1 list, such as `value`, is malformed here rather than new.
  // `form` is let through because server forms arrive under it.
  if (context.admin && type !== 'form' && !(V1_BLOCK_TYPES as readonly string[]).includes(type)) {
    throw new Refusal('bad_block');
  }
  const block = parseKnown(type, value, context);
  if (!block) throw new Refusal('bad_block');
  return block;
}

/**
 * Always gives a block for a refused value, so the caller keeps one result per position. `issues`
 * belongs to the caller and gains one entry per refusal, none on success.
 */
export function parseBlock(
  value: unknown,
  context: BlockParseContext,
  path: string,
  issues: ValidationIssue[],
): PluginBlock {
  try {
    return parseOrThrow(value, context);
  } catch (error) {
    // Only refusals become unavailable blocks; any other error is a programming fault and must not
    // pass as bad input.
    if (!(error instanceof Refusal)) throw error;
    issues.push(issueAt(path, error.code));
    return { type: 'unavailable', reason: error.reason };
  }
}
