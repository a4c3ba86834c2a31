/* eslint-disable @typescript-eslint/no-require-imports -- the test runners' stand-in for the lazy import() */
// What `reportKitModules.ts` loads, required directly: jest cannot run `import()` here, so its config maps
// the lazy file to this one (which therefore imports nothing from it but erased types).
import type * as PdfLib from 'pdf-lib';

import type { Fontkit, ReportKitModules } from './reportKitModules';

export async function loadReportKitModules(): Promise<ReportKitModules> {
  const engine = require('@pdf-lib/fontkit') as Fontkit & { default?: Fontkit };
  return {
    pdf: require('pdf-lib') as typeof PdfLib,
    fontkit: engine.default ?? engine,
    regularBase64: (require('./fonts/notoSansRegular') as typeof import('./fonts/notoSansRegular'))
      .NOTO_SANS_REGULAR_BASE64,
    boldBase64: (require('./fonts/notoSansBold') as typeof import('./fonts/notoSansBold'))
      .NOTO_SANS_BOLD_BASE64,
  };
}
