/** Problems found in a plugin document: where they stand, their code and their fixed text. */

export const ISSUE_TEXT = {
  bad_min_core_schema: 'min_core_schema must be an integer; ignored.',
  bad_id: 'identifier does not match ^[a-z][a-z0-9_]{0,31}$.',
  bad_form: 'form is not valid and was dropped.',
  bad_field: 'field is not valid; the form was dropped.',
  bad_share: 'share must be "server"; ignored.',
  field_not_shareable: 'share is only allowed on structured kinds with sensitivity "other"; ignored.',
  bad_title: 'title must be 1 to 60 characters.',
  bad_blocks: 'blocks must be an array.',
  too_many_blocks: 'at most 40 blocks per page.',
  unknown_block: 'block type is not supported by this app.',
  bad_block: 'block is not valid and was dropped.',
  bad_selector: 'selector must look like $.a.b.',
  bad_path: 'path must start with / and must not contain "..", "//" or "://".',
  bad_today_card: 'today card needs an available daily form and a title of at most 60 characters.',
  bad_layer: 'calendar layer is not valid and was dropped.',
  duplicate_id: 'duplicate id; the later entry was dropped.',
  server_form_user_page: 'server forms are only allowed in admin sections; the block was dropped.',
  unknown_field_kind: 'field kind is not supported by this app; the form is unavailable.',
  bad_graph: 'graph is not valid and was dropped.',
} as const;

/**
 * Derived from the keys of `ISSUE_TEXT`, so a new code is added by giving it a text there, and a
 * code without a text does not compile.
 */
export type IssueCode = keyof typeof ISSUE_TEXT;

/**
 * `message` already begins with `path`, so showing both would name the place twice.
 */
export interface ValidationIssue {
  path: string;
  code: IssueCode;
  message: string;
}

/**
 * Looks up the fixed text by code, so callers supply just the place and the code. For path `page`
 * and code `bad_blocks` the message is `page: blocks must be an array.` The path goes into the
 * message unchanged.
 */
export function issueAt(path: string, code: IssueCode): ValidationIssue {
  return { path, code, message: `${path}: ${ISSUE_TEXT[code]}` };
}
