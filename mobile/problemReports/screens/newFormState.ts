// The new-report form as a reducer: what is typed and ticked, the marks of missing fields and the
// outcome of the last send. The stage of a running send and the preview's diagnostics live beside it.
import { DEFAULT_GROUPS, plaintextForPreview, reportsCopy } from '../../../core';
import type { DiagnosticsGroup, ReportCategory, ReportDiagnostics } from '../../../core';
import { normalizeSubject, normalizeText } from '../client';

export interface NewFormState {
  kind: ReportCategory;
  subject: string;
  text: string;
  groups: Record<DiagnosticsGroup, boolean>;
  previewShown: boolean;
  sendError: string | null;
  sent: boolean;
  subjectMissing: boolean;
  textMissing: boolean;
}

export type NewFormAction =
  | { type: 'kind'; kind: ReportCategory }
  | { type: 'subject'; value: string }
  | { type: 'text'; value: string }
  | { type: 'group'; group: DiagnosticsGroup }
  | { type: 'preview'; shown: boolean }
  | { type: 'crash' }
  | { type: 'missing'; subject: boolean; text: boolean }
  | { type: 'sending' }
  | { type: 'sent' }
  | { type: 'failed'; error: string };

export function initialNewForm(): NewFormState {
  return {
    kind: 'bug',
    subject: '',
    text: '',
    groups: { ...DEFAULT_GROUPS },
    previewShown: false,
    sendError: null,
    sent: false,
    subjectMissing: false,
    textMissing: false,
  };
}

export function newFormReducer(state: NewFormState, action: NewFormAction): NewFormState {
  switch (action.type) {
    case 'kind':
      return { ...state, kind: action.kind };
    case 'subject':
      return { ...state, subject: action.value };
    case 'text':
      return { ...state, text: action.value };
    case 'group':
      return { ...state, groups: flipped(state.groups, action.group) };
    case 'preview':
      return { ...state, previewShown: action.shown };
    case 'crash':
      return { ...state, kind: 'bug', subject: reportsCopy.form.crashSubject };
    case 'missing':
      return { ...state, subjectMissing: action.subject, textMissing: action.text };
    case 'sending':
      return { ...state, sendError: null, sent: false };
    case 'sent':
      // The form starts afresh; only the success mark stays until the next send.
      return { ...initialNewForm(), sent: true };
    case 'failed':
      return { ...state, sendError: action.error };
  }
}

export function flipped(
  groups: Record<DiagnosticsGroup, boolean>,
  group: DiagnosticsGroup,
): Record<DiagnosticsGroup, boolean> {
  return { ...groups, [group]: !groups[group] };
}

export interface Draft {
  subject: string;
  text: string;
  subjectMissing: boolean;
  textMissing: boolean;
}

/** The subject on one line and the text with LF line ends, and which of them is missing. */
export function draftOf(state: Pick<NewFormState, 'subject' | 'text'>): Draft {
  const subject = normalizeSubject(state.subject);
  const text = normalizeText(state.text);
  return { subject, text, subjectMissing: subject === '', textMissing: text.trim() === '' };
}

/** Exactly what the report will say, without its keys and filling; empty until diagnostics are held. */
export function previewText(state: NewFormState, diagnostics: ReportDiagnostics | null): string {
  if (diagnostics === null) return '';
  const { subject, text } = draftOf(state);
  return plaintextForPreview({ kind: 'report', category: state.kind, subject, text, diagnostics });
}
