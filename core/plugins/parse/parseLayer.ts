/** Calendar layers of a plugin document: entries from a form of the document or from an endpoint. */
import type { PluginCalendarLayer } from '../document/documentTypes';
import { isAvailableForm } from '../document/formTypes';
import type { PluginForm } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue } from '../document/ownProps';
import { ENDPOINT_RE, ID_RE, isPaletteToken, MAX_LABEL } from '../document/schemaVocabulary';
import { labelOk } from '../document/textRules';

/**
 * Kinds that can place an entry on a day. `calendar_entry` is special below, as it can do without
 * a title field.
 */
const DATE_KINDS = ['date', 'datetime', 'calendar_entry'];

type FormSource = Extract<PluginCalendarLayer['source'], { form: string }>;

/**
 * Turns the sent map of field keys into one checked against the form's parsed fields. The form
 * must already be parsed and available.
 */
function parseFormSource(
  source: Record<string, unknown>,
  forms: Record<string, PluginForm>,
): FormSource | undefined {
  const formId = source.form;
  const form = typeof formId === 'string' ? (ownValue(forms, formId) as PluginForm | undefined) : undefined;
  const map = ownValue(source, 'map');
  if (!isAvailableForm(form) || !isJsonObject(map)) return undefined;
  // A key that is not text, or that names no field, gives undefined, and each use below treats
  // that as a failure.
  const fieldOf = (key: unknown) =>
    typeof key === 'string' ? form.fields.find((f) => f.key === key) : undefined;
  const dateField = fieldOf(ownValue(map, 'date'));
  if (!dateField || !DATE_KINDS.includes(dateField.kind)) return undefined;
  const out: FormSource = { form: form.id, map: { date: dateField.key } };
  // A title that was sent must name an existing field, of whatever kind: a number field passes.
  // Leaving it out is allowed for a `calendar_entry` date field only, so a map of just `{ date:
  // 'when' }` fails if `when` is a plain date.
  if (hasOwn(map, 'title')) {
    const titleField = fieldOf(map.title);
    if (!titleField) return undefined;
    out.map.title = titleField.key;
  } else if (dateField.kind !== 'calendar_entry') return undefined;
  // The time is optional for all date kinds, but when present it has to point to a `time` field.
  if (hasOwn(map, 'time')) {
    const timeField = fieldOf(map.time);
    if (!timeField || timeField.kind !== 'time') return undefined;
    out.map.time = timeField.key;
  }
  return out;
}

/** The layer with only its known keys, or undefined when it breaks a rule. */
export function parseLayer(
  value: unknown,
  forms: Record<string, PluginForm>,
): PluginCalendarLayer | undefined {
  if (!isJsonObject(value)) return undefined;
  const id = ownValue(value, 'id');
  const label = ownValue(value, 'label');
  const color = ownValue(value, 'color');
  const source = ownValue(value, 'source');
  if (typeof id !== 'string' || !ID_RE.test(id) || !labelOk(label, MAX_LABEL) || !isPaletteToken(color)) {
    return undefined;
  }
  // Exactly one of the two sources must be present. Sending both fails, even if each is valid
  // alone.
  if (!isJsonObject(source) || hasOwn(source, 'form') === hasOwn(source, 'endpoint')) return undefined;
  // For an endpoint the layer keeps the endpoint text alone, so a `map` sent beside it is dropped.
  if (hasOwn(source, 'endpoint')) {
    const endpoint = source.endpoint;
    return typeof endpoint === 'string' && ENDPOINT_RE.test(endpoint)
      ? { id, label, color, source: { endpoint } }
      : undefined;
  }
  const formSource = parseFormSource(source, forms);
  return formSource && { id, label, color, source: formSource };
}
