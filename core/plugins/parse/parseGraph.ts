/** Graph blocks as sent: a title, a kind, an optional axis range and one to four series. */
import type {
  GraphBlock,
  GraphSeries,
  RecordsSource,
  SeriesAggregate,
  SeriesPeriod,
} from '../document/blockTypes';
import { isAvailableForm } from '../document/formTypes';
import type { PluginForm } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import {
  isFiniteNumber,
  isInteger,
  isPaletteToken,
  MAX_LABEL,
  MAX_SERIES,
  SERIES_ENDPOINT_RE,
} from '../document/schemaVocabulary';
import { cpLength, labelOk } from '../document/textRules';

const AGGREGATES: SeriesAggregate[] = ['none', 'avg', 'sum', 'min', 'max', 'count'];
const PERIODS: SeriesPeriod[] = ['day', 'week', 'month'];
/**
 * Field kinds that a records series may plot. A text or choice field makes the series fail.
 */
const GRAPH_FIELD_KINDS = ['number', 'duration', 'boolean'];
const MIN_RANGE_DAYS = 7;
const MAX_RANGE_DAYS = 366;
const MAX_SERIES_LABEL = 40;
const MAX_Y_LABEL = 40;

/**
 * Resolves a series against forms that are already parsed, so the forms of a document must be
 * parsed before its graphs. Aggregate, period and range are all mandatory; there are no defaults.
 */
function parseRecords(value: unknown, forms: Record<string, PluginForm>): RecordsSource | undefined {
  if (!isJsonObject(value)) return undefined;
  const formId = ownValue(value, 'form');
  const form = typeof formId === 'string' ? (ownValue(forms, formId) as PluginForm | undefined) : undefined;
  if (!isAvailableForm(form)) return undefined;
  const fieldKey = ownValue(value, 'field');
  // `fieldKey` is still unchecked here, but strict comparison with text keys means a value of
  // another type finds nothing.
  const field = form.fields.find((f) => f.key === fieldKey);
  if (!field || !GRAPH_FIELD_KINDS.includes(field.kind)) return undefined;
  const aggregate = ownValue(value, 'aggregate') as SeriesAggregate;
  const period = ownValue(value, 'period') as SeriesPeriod;
  if (!AGGREGATES.includes(aggregate) || !PERIODS.includes(period)) return undefined;
  // Without an aggregate the values are taken per day, so `none` with `week` or `month` is
  // refused.
  if (aggregate === 'none' && period !== 'day') return undefined;
  const rangeDays = ownValue(value, 'range_days');
  // Both ends are allowed: 7 and 366 pass, 6 and 367 fail.
  if (!isInteger(rangeDays) || rangeDays < MIN_RANGE_DAYS || rangeDays > MAX_RANGE_DAYS) return undefined;
  return { form: form.id, field: field.key, aggregate, period, rangeDays };
}

function parseSeries(value: unknown, forms: Record<string, PluginForm>): GraphSeries | undefined {
  if (!isJsonObject(value)) return undefined;
  const label = ownValue(value, 'label');
  const color = ownValue(value, 'color');
  const source = ownValue(value, 'source');
  if (!labelOk(label, MAX_SERIES_LABEL) || !isPaletteToken(color) || !isJsonObject(source)) return undefined;
  const hasRecords = hasOwn(source, 'records');
  // The two tests are equal when both sources are present or both are missing, so this line
  // demands exactly one.
  if (hasRecords === hasOwn(source, 'endpoint')) return undefined;
  if (hasRecords) {
    const records = parseRecords(source.records, forms);
    // An undefined result from `parseRecords` passes straight through and fails the series.
    return records && { label, color, source: { records } };
  }
  const endpoint = source.endpoint;
  if (typeof endpoint !== 'string' || !SERIES_ENDPOINT_RE.test(endpoint)) return undefined;
  return { label, color, source: { endpoint } };
}

/** The parsed graph, or undefined when any rule fails. */
export function parseGraph(
  value: Record<string, unknown>,
  forms: Record<string, PluginForm>,
): GraphBlock | undefined {
  const title = ownValue(value, 'title');
  const kind = ownValue(value, 'kind');
  if (!labelOk(title, MAX_LABEL) || (kind !== 'line' && kind !== 'bar')) return undefined;
  // The key may be left out, and `date` is its one accepted value. It is checked but not copied
  // into the graph.
  if (hasOwn(value, 'x') && value.x !== 'date') return undefined;
  const yLabel = ownValue(value, 'y_label');
  if (hasOwn(value, 'y_label') && (typeof yLabel !== 'string' || cpLength(yLabel) > MAX_Y_LABEL))
    return undefined;
  const min = ownValue(value, 'min');
  const max = ownValue(value, 'max');
  // Testing presence first separates an absent bound, which is fine, from a present one of the
  // wrong type, such as null, which fails the graph.
  if (hasOwn(value, 'min') && !isFiniteNumber(min)) return undefined;
  if (hasOwn(value, 'max') && !isFiniteNumber(max)) return undefined;
  // The range must have some height: 5 to 5 is refused, unlike the bounds of a number field, where
  // equal values pass. With one bound missing there is nothing to compare.
  if (isFiniteNumber(min) && isFiniteNumber(max) && !(min < max)) return undefined;
  const sent = ownValue(value, 'series');
  if (!Array.isArray(sent) || sent.length < 1 || sent.length > MAX_SERIES) return undefined;
  const series: GraphSeries[] = [];
  // A single broken series fails the whole graph instead of being dropped, so a graph is never
  // shown with part of its data missing.
  for (const entry of sent) {
    const parsed = parseSeries(entry, forms);
    if (!parsed) return undefined;
    series.push(parsed);
  }
  // The optional keys are added afterwards, one at a time, so those not sent are absent from the
  // result. Unknown keys of the sent block are lost here.
  const graph: GraphBlock = { type: 'graph', title, kind, series };
  if (typeof yLabel === 'string') graph.yLabel = yLabel;
  if (isFiniteNumber(min)) graph.min = min;
  if (isFiniteNumber(max)) graph.max = max;
  return graph;
}
