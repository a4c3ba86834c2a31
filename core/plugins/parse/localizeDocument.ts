/**
 * Translation of form texts from a document's own `labels`: titles, field labels, help and choice
 * labels only. A form or document with nothing to change comes back as the same object.
 */
import type { PluginDocument } from '../document/documentTypes';
import { isAvailableForm } from '../document/formTypes';
import type { AvailableForm, PluginField, PluginForm } from '../document/formTypes';
import { isJsonObject, ownValue, setOwn } from '../document/ownProps';
import { MAX_HELP, MAX_LABEL } from '../document/schemaVocabulary';
import { labelOk, plainTextOk } from '../document/textRules';

/**
 * Takes the first entry that is an object: for `fr-CA` it tries `fr-CA`, `fr`, then `en`. That
 * entry is used alone, so a text missing from `fr` keeps the original wording and is not filled in
 * from `en`.
 */
function translationFor(
  labels: Record<string, unknown>,
  locale: string,
): Record<string, unknown> | undefined {
  const language = locale.split('-')[0];
  for (const tag of [locale, language, 'en']) {
    const entry = ownValue(labels, tag);
    if (isJsonObject(entry)) return entry;
  }
  return undefined;
}

/**
 * Copies the field only on a real difference. An unchanged reference therefore means nothing
 * changed, which `applyLabels` relies on.
 */
function translateField(field: PluginField, entry: Record<string, unknown>): PluginField {
  let out = field;
  const label = ownValue(entry, 'label');
  if (labelOk(label, MAX_LABEL) && label !== field.label) out = { ...out, label };
  const help = ownValue(entry, 'help');
  if (plainTextOk(help, MAX_HELP) && help !== field.help) out = { ...out, help };
  const options = ownValue(entry, 'options');
  if (field.kind === 'choice' && isJsonObject(options)) {
    let changed = false;
    const translated = field.options.map((option) => {
      // Looked up by the option's value, and only the label is replaced, so the value itself is
      // never translated.
      const text = ownValue(options, option.value);
      if (!labelOk(text, MAX_LABEL) || text === option.label) return option;
      changed = true;
      return { ...option, label: text };
    });
    // `map` returns a new array even when no option differs, so the flag decides, not the array's
    // identity.
    if (changed) out = { ...out, options: translated } as PluginField;
  }
  return out;
}

export function applyLabels(form: AvailableForm, labels: unknown, locale: string): AvailableForm {
  if (!isJsonObject(labels)) return form;
  const translation = translationFor(labels, locale);
  if (!translation) return form;
  let out = form;
  const title = ownValue(translation, 'title');
  if (labelOk(title, MAX_LABEL) && title !== form.title) out = { ...out, title };
  const fields = ownValue(translation, 'fields');
  if (isJsonObject(fields)) {
    const translated = form.fields.map((field) => {
      const entry = ownValue(fields, field.key);
      return isJsonObject(entry) ? translateField(field, entry) : field;
    });
    // `map` keeps the order, so comparing by index finds whether any field was replaced.
    if (translated.some((field, index) => field !== form.fields[index])) out = { ...out, fields: translated };
  }
  return out;
}

/**
 * Labels come from `doc.formLabels` by form id, and unavailable forms are passed over.
 */
export function localizeDocument(doc: PluginDocument, locale: string): PluginDocument {
  let forms: Record<string, PluginForm> | undefined;
  for (const id of doc.formOrder) {
    const form = doc.forms[id];
    if (!isAvailableForm(form)) continue;
    const translated = applyLabels(form, ownValue(doc.formLabels, id), locale);
    if (translated === form) continue;
    // The map is copied at the first changed form only. It takes over every form, unavailable ones
    // included, so the source document is not altered and untouched forms are shared.
    if (!forms) {
      forms = Object.create(null) as Record<string, PluginForm>;
      for (const key of Object.keys(doc.forms)) setOwn(forms, key, doc.forms[key]);
    }
    setOwn(forms, id, translated);
  }
  return forms ? { ...doc, forms } : doc;
}
