/** The parsed plugin document and its parts. */
import type { PluginBlock } from './blockTypes';
import type { PluginForm } from './formTypes';
import type { PaletteToken } from './schemaVocabulary';
import type { ValidationIssue } from './validationIssue';

export interface PluginSection {
  title: string;
  blocks: PluginBlock[];
}

export interface TodayCard {
  form: string;
  title: string;
}

export interface PluginCalendarLayer {
  id: string;
  label: string;
  color: PaletteToken;
  /**
   * Narrow with `in`, as there is no tag. The form variant must map a date, while title and time
   * may be absent.
   */
  source: { endpoint: string } | { form: string; map: { date: string; title?: string; time?: string } };
}

/** Dictionaries keyed by document ids have no prototype, so inherited names are never found. */
export interface PluginDocument {
  schema: number;
  forms: Record<string, PluginForm>;
  /**
   * The type does not tie these strings to the keys of `forms`, so code that adds or drops a form
   * has to keep both in step.
   */
  formOrder: string[];
  screens: Record<string, PluginSection>;
  screenOrder: string[];
  settingsSection?: PluginSection;
  adminSections: Record<string, PluginSection>;
  today: TodayCard[];
  calendarLayers: PluginCalendarLayer[];
  formLabels: Record<string, unknown>;
  /**
   * Part of a successful result: one bad block leaves an issue here and does not by itself call
   * for a `DocumentFailure`.
   */
  issues: ValidationIssue[];
}

export type DocumentFailure = 'too_large' | 'not_object' | 'bad_schema' | 'needs_newer_app' | 'too_many';

export type DocumentParseResult =
  { ok: true; doc: PluginDocument } | { ok: false; reason: DocumentFailure; message: string };

/**
 * The Record type makes the compiler demand a text for each failure reason. The 64 KiB is written
 * out and has to follow `MAX_DOC_BYTES` (65536 = 64 * 1024) by hand.
 */
export const DOCUMENT_FAILURE_TEXT: Record<DocumentFailure, string> = {
  too_large: 'The plugin document is larger than 64 KiB.',
  not_object: 'The plugin document is not a JSON object.',
  bad_schema: 'The plugin document has no valid "schema" number.',
  needs_newer_app: 'This part needs a newer version of the app.',
  too_many: 'The plugin document exceeds a count limit (forms, screens, today cards or calendar layers).',
};

/** A dictionary without a prototype. */
export function dict<T>(): Record<string, T> {
  // On a plain {} the key "constructor" would find an inherited function; here it gives undefined.
  // The object also has no `hasOwnProperty` method of its own.
  return Object.create(null) as Record<string, T>;
}
