/**
 * The PDF writer, its font engine and the two fonts, fetched as modules of their own: the bundler puts what
 * an `import()` reaches in a separate part of the app, loaded on the first report, and keeps several
 * hundred kilobytes of fonts and a font parser out of the start-up bundle. Test runners that cannot load
 * modules this way map this file to `reportKitModules.testutil.ts`, which requires the same modules.
 */
import type * as PdfLib from 'pdf-lib';

import { zeroDelayTurn } from '../async';
import type { Fontkit } from './reportKitLibraries';

export type { Fontkit } from './reportKitLibraries';

export interface ReportKitModules {
  pdf: typeof PdfLib;
  fontkit: Fontkit;
  regularBase64: string;
  boldBase64: string;
}

/** A CommonJS module, required or reached through `import()`, may hand its exports over as its default. */
export function moduleExports<T>(loaded: T & { default?: T }): T {
  return loaded.default ?? loaded;
}

/**
 * One module after another, with a turn between: each takes tens of milliseconds to evaluate on first use,
 * and evaluated together they would hold the screen for their sum.
 */
export async function loadReportKitModules(): Promise<ReportKitModules> {
  const libraries = await import('./reportKitLibraries');
  await zeroDelayTurn();
  const pdf = libraries.pdfWriter();
  await zeroDelayTurn();
  const engine = libraries.fontEngine();
  await zeroDelayTurn();
  const regular = await import('./fonts/notoSansRegular');
  await zeroDelayTurn();
  const bold = await import('./fonts/notoSansBold');
  return {
    pdf: moduleExports<typeof PdfLib>(pdf),
    fontkit: moduleExports<Fontkit>(engine),
    regularBase64: regular.NOTO_SANS_REGULAR_BASE64,
    boldBase64: bold.NOTO_SANS_BOLD_BASE64,
  };
}
