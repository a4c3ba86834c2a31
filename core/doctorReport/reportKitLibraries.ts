/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated only when asked for */
/**
 * The PDF writer and its font engine, reached through one `import()`: both use the same compression
 * library, which two separately fetched parts of the app would share through the start-up bundle. Each is
 * required only when asked for, so loading the part evaluates neither, and each evaluates in a turn of
 * its own.
 */
import type * as PdfLib from 'pdf-lib';

export type Fontkit = Parameters<PdfLib.PDFDocument['registerFontkit']>[0];

/** A CommonJS module may hand its exports over as its default. */
type MaybeDefault<T> = T & { default?: T };

export function pdfWriter(): MaybeDefault<typeof PdfLib> {
  return require('pdf-lib') as MaybeDefault<typeof PdfLib>;
}

export function fontEngine(): MaybeDefault<Fontkit> {
  return require('@pdf-lib/fontkit') as MaybeDefault<Fontkit>;
}
