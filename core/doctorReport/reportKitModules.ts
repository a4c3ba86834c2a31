/**
 * The PDF writer, its font engine and the two fonts, fetched as modules of their own: the bundler puts what
 * an `import()` reaches in a separate part of the app, loaded on the first report, and keeps several
 * hundred kilobytes of fonts and a font parser out of the start-up bundle. Test runners that cannot load
 * modules this way map this file to `reportKitModules.testutil.ts`, which requires the same modules.
 */
import type * as PdfLib from 'pdf-lib';

import { zeroDelayTurn } from '../async';

export type Fontkit = Parameters<PdfLib.PDFDocument['registerFontkit']>[0];

export interface ReportKitModules {
  pdf: typeof PdfLib;
  fontkit: Fontkit;
  regularBase64: string;
  boldBase64: string;
}

/** A CommonJS module reached through `import()` may hand its exports over as its default. */
export function moduleExports<T>(loaded: T & { default?: T }): T {
  return loaded.default ?? loaded;
}

/**
 * One module after another, with a turn between: each takes tens of milliseconds to evaluate on first use,
 * and evaluated together they would hold the screen for their sum.
 */
export async function loadReportKitModules(): Promise<ReportKitModules> {
  const pdf = await import('pdf-lib');
  await zeroDelayTurn();
  const engine = await import('@pdf-lib/fontkit');
  await zeroDelayTurn();
  const regular = await import('./fonts/notoSansRegular');
  await zeroDelayTurn();
  const bold = await import('./fonts/notoSansBold');
  return {
    pdf: moduleExports<typeof PdfLib>(pdf),
    fontkit: moduleExports<Fontkit>(engine as unknown as Fontkit),
    regularBase64: regular.NOTO_SANS_REGULAR_BASE64,
    boldBase64: bold.NOTO_SANS_BOLD_BASE64,
  };
}
