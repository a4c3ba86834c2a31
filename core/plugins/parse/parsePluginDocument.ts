/**
 * The plugin document parser. Five problems refuse the whole document; every other problem costs only
 * the part it touches and is recorded as an issue. Never throws on outside data.
 */
import type { PluginBlock } from '../document/blockTypes';
import { dict, DOCUMENT_FAILURE_TEXT } from '../document/documentTypes';
import type {
  DocumentFailure,
  DocumentParseResult,
  PluginCalendarLayer,
  PluginDocument,
  PluginSection,
  TodayCard,
} from '../document/documentTypes';
import { isAvailableForm } from '../document/formTypes';
import type { PluginForm } from '../document/formTypes';
import { hasOwn, isJsonObject, ownValue, setOwn } from '../document/ownProps';
import { parseForm } from './parseForm';
import { parseLayer } from './parseLayer';
import { parseSection } from './parseSection';
import { todayLocal } from '../document/pluginDates';
import { linkScreenId } from '../document/selectors';
import {
  ID_RE,
  isInteger,
  MAX_DOC_BYTES,
  MAX_FORMS,
  MAX_LABEL,
  MAX_LAYERS,
  MAX_SCREENS,
  MAX_TODAY_CARDS,
  SUPPORTED_SCHEMA,
} from '../document/schemaVocabulary';
import { plainTextOk } from '../document/textRules';
import { issueAt } from '../document/validationIssue';
import type { ValidationIssue } from '../document/validationIssue';

/**
 * Giving both fields makes the result depend on the arguments alone: no size is measured and the
 * clock is not read.
 */
export interface DocumentParseOptions {
  /** UTF-8 bytes of the JSON text as received; measured from the value when absent. */
  rawBytes?: number;
  /** The day relative bounds resolve against; the device-local day when absent. */
  today?: string;
}

/**
 * Carries a refusal reason from parseDocument to the catch in parsePluginDocument. It does not
 * extend Error, so it has no message or stack; instanceof is what tells it from other thrown
 * values.
 */
class Fatal {
  constructor(readonly reason: DocumentFailure) {}
}

/**
 * A missing or mistyped container counts as an empty one and records no issue, so `forms: 7` reads
 * like a document without forms.
 */
const objectOrEmpty = (value: unknown): Record<string, unknown> => (isJsonObject(value) ? value : {});
const listOrEmpty = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Counts encoded bytes, not string length: "é" is one UTF-16 unit but two bytes. A value with no
 * JSON form, such as undefined, counts as 0, passes the size limit and is left to the object
 * check.
 */
function measuredBytes(value: unknown): number {
  const json = JSON.stringify(value);
  return json === undefined ? 0 : new TextEncoder().encode(json).length;
}

/** Keeps a list link only when it names a screen that passed. */
function dropMissingScreenLinks(section: PluginSection, screens: Record<string, PluginSection>): void {
  section.blocks = section.blocks.map((block): PluginBlock => {
    if (block.type !== 'list' || block.item.screen === undefined) return block;
    if (hasOwn(screens, linkScreenId(block.item.screen))) return block;
    // Copies the item without its link, so the list block stays in the section and only the link
    // is lost.
    const { screen: _dropped, ...item } = block.item;
    return { ...block, item };
  });
}

function parseTodayCard(value: unknown, forms: Record<string, PluginForm>): TodayCard | undefined {
  if (!isJsonObject(value)) return undefined;
  const formId = ownValue(value, 'form');
  const title = ownValue(value, 'title');
  // The own-key test keeps an inherited property name from passing as a form id. Only forms
  // already parsed into the document can match, so cards must be read after forms.
  if (typeof formId !== 'string' || !hasOwn(forms, formId)) return undefined;
  const form = forms[formId];
  if (!isAvailableForm(form) || form.entry !== 'daily') return undefined;
  if (!plainTextOk(title, MAX_LABEL)) return undefined;
  return { form: formId, title };
}

function parseDocument(value: unknown, options: DocumentParseOptions): PluginDocument {
  // The size check comes before anything walks the value. A document of exactly MAX_DOC_BYTES
  // passes.
  if ((options.rawBytes ?? measuredBytes(value)) > MAX_DOC_BYTES) throw new Fatal('too_large');
  if (!isJsonObject(value)) throw new Fatal('not_object');
  const schema = ownValue(value, 'schema');
  if (!isInteger(schema) || schema < 1) throw new Fatal('bad_schema');
  if (schema > SUPPORTED_SCHEMA) throw new Fatal('needs_newer_app');
  const issues: ValidationIssue[] = [];
  // An absent key is silent and a malformed one costs an issue, but an integer above
  // SUPPORTED_SCHEMA refuses the document even when its own schema is supported.
  if (hasOwn(value, 'min_core_schema')) {
    const minCore = value.min_core_schema;
    if (!isInteger(minCore)) issues.push(issueAt('min_core_schema', 'bad_min_core_schema'));
    else if (minCore > SUPPORTED_SCHEMA) throw new Fatal('needs_newer_app');
  }

  // In a schema 1 document cards and layers read as empty and no form is parsed, yet the forms
  // sent still count towards MAX_FORMS below.
  const v2 = schema >= 2;
  const sentForms = objectOrEmpty(ownValue(value, 'forms'));
  const sentScreens = objectOrEmpty(ownValue(value, 'screens'));
  const sentAdmin = objectOrEmpty(ownValue(value, 'admin_sections'));
  const sentCards = v2 ? listOrEmpty(ownValue(objectOrEmpty(ownValue(value, 'today')), 'cards')) : [];
  const sentLayers = v2 ? listOrEmpty(ownValue(objectOrEmpty(ownValue(value, 'calendar')), 'layers')) : [];
  // The limits apply to what was sent, before any entry is checked, so entries with bad ids count
  // too.
  if (
    Object.keys(sentForms).length > MAX_FORMS ||
    Object.keys(sentScreens).length > MAX_SCREENS ||
    sentCards.length > MAX_TODAY_CARDS ||
    sentLayers.length > MAX_LAYERS
  ) {
    throw new Fatal('too_many');
  }

  // Resolved once, so every form in the document is parsed against the same day even if midnight
  // passes meanwhile.
  const today = options.today ?? todayLocal();
  // The document holds the same issues array that the steps below push to, so later issues still
  // reach it.
  const doc: PluginDocument = {
    schema,
    forms: dict(),
    formOrder: [],
    screens: dict(),
    screenOrder: [],
    adminSections: dict(),
    today: [],
    calendarLayers: [],
    formLabels: dict(),
    issues,
  };

  if (v2) {
    for (const [id, sent] of Object.entries(sentForms)) {
      if (!ID_RE.test(id)) {
        issues.push(issueAt(`forms.${id}`, 'bad_id'));
        continue;
      }
      // Whatever parseForm returns is stored and ordered, which is why parseTodayCard still has to
      // ask isAvailableForm.
      setOwn(doc.forms, id, parseForm(id, sent, today, issues));
      doc.formOrder.push(id);
      if (hasOwn(sent, 'labels')) setOwn(doc.formLabels, id, (sent as Record<string, unknown>).labels);
    }
  }

  // The context holds doc.forms itself, so the form loop must finish before any section is parsed.
  const userContext = { forms: doc.forms, admin: false };
  if (hasOwn(value, 'settings_section')) {
    const section = parseSection(value.settings_section, 'settings_section', schema, userContext, issues);
    if (section) doc.settingsSection = section;
  }
  for (const [id, sent] of Object.entries(sentScreens)) {
    const path = `screens.${id}`;
    if (!ID_RE.test(id)) {
      issues.push(issueAt(path, 'bad_id'));
      continue;
    }
    const section = parseSection(sent, path, schema, userContext, issues);
    // parseSection has already recorded why it failed, so nothing is added here.
    if (!section) continue;
    setOwn(doc.screens, id, section);
    doc.screenOrder.push(id);
  }
  const adminContext = { forms: doc.forms, admin: true };
  for (const [id, sent] of Object.entries(sentAdmin)) {
    const path = `admin_sections.${id}`;
    if (!ID_RE.test(id)) {
      issues.push(issueAt(path, 'bad_id'));
      continue;
    }
    const section = parseSection(sent, path, schema, adminContext, issues);
    if (section) setOwn(doc.adminSections, id, section);
  }

  // Waits for the whole screen loop: a list on the first screen may link to the last one, and a
  // screen refused above must count as missing.
  for (const section of [...Object.values(doc.screens), ...Object.values(doc.adminSections)]) {
    dropMissingScreenLinks(section, doc.screens);
  }

  sentCards.forEach((sent, index) => {
    const card = parseTodayCard(sent, doc.forms);
    if (card) doc.today.push(card);
    else issues.push(issueAt(`today.cards[${index}]`, 'bad_today_card'));
  });

  // An alias, not a copy: pushing to it fills the document's layers.
  const kept: PluginCalendarLayer[] = doc.calendarLayers;
  // The first layer with an id wins, and paths use the position as sent. For layers a, unreadable,
  // a the result keeps the first, with bad_layer at index 1 and duplicate_id at index 2.
  sentLayers.forEach((sent, index) => {
    const path = `calendar.layers[${index}]`;
    const layer = parseLayer(sent, doc.forms);
    if (!layer) issues.push(issueAt(path, 'bad_layer'));
    else if (kept.some((earlier) => earlier.id === layer.id)) issues.push(issueAt(path, 'duplicate_id'));
    else kept.push(layer);
  });
  return doc;
}

export function parsePluginDocument(value: unknown, options: DocumentParseOptions = {}): DocumentParseResult {
  try {
    return { ok: true, doc: parseDocument(value, options) };
  } catch (error) {
    // Any other exception, such as the TypeError JSON.stringify throws on a cyclic value, is
    // reported as not_object instead of reaching the caller.
    const reason = error instanceof Fatal ? error.reason : 'not_object';
    return { ok: false, reason, message: DOCUMENT_FAILURE_TEXT[reason] };
  }
}
