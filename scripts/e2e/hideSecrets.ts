// Screenshots keep no secret in the clear: before every shot, whatever shows or holds a recovery
// phrase, a word of it, a split-phrase piece, a key file passphrase or a PIN is blurred past reading.
// Secrets are found by what the user is shown (accessible names and texts), so a new screen that
// shows one in a known form is covered without its flow doing anything.
import type { Page } from 'playwright-core';

export const SECRET_PATTERNS = {
  /** Text fields, by accessible name, whose typed value is a secret. */
  fields: /phrase|\bpin\b|^(enter )?word \d+$|\bpieces?\b/i,
  /** Elements, by accessible name, that read out a secret. */
  named: /^(word \d+ of \d+, |piece \d+ of \d+, set [0-9a-f]+\. )/i,
  /** Texts that are a secret in themselves: one numbered word, or a whole phrase on one line. */
  texts: /^(\d{1,2}\. [a-z]+|([a-z]+ ){11,23}[a-z]+)$/,
} as const;

const MARK = 'data-e2e-secret';
const BLUR = 'blur(10px)';

interface PatternSource {
  source: string;
  flags: string;
}

/** Runs in the page: marks every secret element and blurs the marked ones through one style rule. */
function markSecrets(arg: {
  fields: PatternSource;
  named: PatternSource;
  texts: PatternSource;
  mark: string;
  blur: string;
}): void {
  const fields = new RegExp(arg.fields.source, arg.fields.flags);
  const named = new RegExp(arg.named.source, arg.named.flags);
  const texts = new RegExp(arg.texts.source, arg.texts.flags);
  const styleId = `${arg.mark}-style`;
  if (document.getElementById(styleId) === null) {
    const style = document.createElement('style');
    style.id = styleId;
    style.textContent = `[${arg.mark}] { filter: ${arg.blur} !important; }`;
    document.head.appendChild(style);
  }
  // The page reuses its elements for other texts, so each shot decides afresh.
  for (const marked of Array.from(document.querySelectorAll(`[${arg.mark}]`))) {
    marked.removeAttribute(arg.mark);
  }
  const found = new Set<Element>();
  for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
    if (fields.test(field.getAttribute('aria-label') ?? '')) found.add(field);
  }
  for (const element of Array.from(document.querySelectorAll('[aria-label]'))) {
    if (named.test(element.getAttribute('aria-label') ?? '')) found.add(element);
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    if (node.parentElement !== null && texts.test((node.textContent ?? '').trim())) {
      found.add(node.parentElement);
    }
  }
  for (const element of found) element.setAttribute(arg.mark, '');
}

/** Blurs every secret the page shows; call it right before a screenshot. */
export async function hideSecrets(page: Page): Promise<void> {
  const source = (pattern: RegExp): PatternSource => ({ source: pattern.source, flags: pattern.flags });
  await page.evaluate(markSecrets, {
    fields: source(SECRET_PATTERNS.fields),
    named: source(SECRET_PATTERNS.named),
    texts: source(SECRET_PATTERNS.texts),
    mark: MARK,
    blur: BLUR,
  });
}
