// A screen's table from failure codes to its texts: a code the table does not name reads as the
// table's general failure, so a new code of an operation never shows as nothing.
import { UNKNOWN_ERROR } from './errorCode';

/** Catalog lookups by code, read when shown so they follow the language; the general one required. */
export type FailureTexts = Readonly<Record<string, () => string>> & {
  readonly [UNKNOWN_ERROR]: () => string;
};

export function failureText(texts: FailureTexts, code: string): string {
  return (Object.hasOwn(texts, code) ? texts[code] : texts[UNKNOWN_ERROR])();
}
