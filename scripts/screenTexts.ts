// Finds English that a screen would show without going through the catalog: words written as JSX text, or
// as the literal value of a prop or member that screens show or speak (a label, a title, a placeholder).
import { relative } from 'node:path';
import * as ts from 'typescript';

import { listSourceFiles } from './catalogIds';
import { presentText } from './presentFiles';

export type ScreenTextIssue = { file: string; line: number; text: string };

/** Props and members whose text reaches the screen or the screen reader. */
const SHOWN = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'aria-label',
  'cancelLabel',
  'confirmLabel',
  'description',
  'label',
  'message',
  'placeholder',
  'spokenLabel',
  'subtitle',
  'title',
]);

/** Two words in a row, or one capitalised word of three or more letters: what reads as a sentence or a label. */
const WORDS = /[A-Za-z]{2,}[ ,.:;!?'’-]+[A-Za-z]{2,}|^\s*[A-Z][a-z]{2,}\s*$/;

/** Names that stay as they are in every language. */
const NAMES = new Set(['Ombrevia']);

/** A catalog id such as "today.save", which names a text rather than being one. */
const CATALOG_ID = /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9_]+)+$/;

/**
 * Sources shown as they are written, each for its own reason: the start-up error screen stands when nothing
 * else can be trusted, the catalogs included; the learn articles are English-only content.
 */
const FIXED_ENGLISH = new Set(['mobile/root/entry/StartupError.tsx', 'mobile/learn/learnArticles.ts']);

function literalOf(node: ts.Node | undefined): string | null {
  if (node === undefined) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join('');
  if (ts.isJsxExpression(node)) return literalOf(node.expression);
  return null;
}

function nameOf(node: ts.JsxAttribute | ts.PropertyAssignment): string {
  return node.name.getText();
}

export function findScreenTexts(file: string, text: string): ScreenTextIssue[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const found: ScreenTextIssue[] = [];
  const report = (node: ts.Node, shown: string) => {
    if (!WORDS.test(shown) || CATALOG_ID.test(shown.trim()) || NAMES.has(shown.trim())) return;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ file, line, text: shown.trim() });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if ((ts.isJsxAttribute(node) || ts.isPropertyAssignment(node)) && SHOWN.has(nameOf(node))) {
      const shown = literalOf(node.initializer);
      if (shown !== null) report(node, shown);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The phone side's sources, tests and the fixed-English sources left out. */
export function checkScreenTexts(root: string): { files: number; issues: ScreenTextIssue[] } {
  const files = listSourceFiles(`${root}/mobile`)
    .map((file) => relative(root, file))
    .filter((file) => !/\.testutil\.tsx?$/.test(file) && !FIXED_ENGLISH.has(file));
  const issues = files.flatMap((file) => {
    const text = presentText(`${root}/${file}`);
    return text === null ? [] : findScreenTexts(file, text);
  });
  return { files: files.length, issues };
}
