/**
 * The PDF writer, its font engine and the two embedded fonts, loaded when the first report is built and
 * kept for later ones: several hundred kilobytes of font text and a font parser have no place in the
 * app's start-up.
 */
import type * as PdfLib from 'pdf-lib';

import type { Pause } from './pdfLayout';
import { base64ToBytes } from './pdfText';

type Fontkit = Parameters<PdfLib.PDFDocument['registerFontkit']>[0];

export interface ReportKit {
  pdf: typeof PdfLib;
  fontkit: Fontkit;
  regular: Uint8Array;
  bold: Uint8Array;
}

let loaded: ReportKit | undefined;

/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, see above */
/** Loads the kit once, with a timer turn between the heavy steps so the screen keeps moving. */
export async function reportKit(pause: Pause): Promise<ReportKit> {
  if (loaded === undefined) {
    const pdf = require('pdf-lib') as typeof PdfLib;
    // The package's CommonJS build is the engine itself; an ES build hands it over as its default.
    const engine = require('@pdf-lib/fontkit') as Fontkit & { default?: Fontkit };
    const fontkit = engine.default ?? engine;
    await pause();
    const { NOTO_SANS_REGULAR_BASE64 } =
      require('./fonts/notoSansRegular') as typeof import('./fonts/notoSansRegular');
    const regular = base64ToBytes(NOTO_SANS_REGULAR_BASE64);
    await pause();
    const { NOTO_SANS_BOLD_BASE64 } =
      require('./fonts/notoSansBold') as typeof import('./fonts/notoSansBold');
    const bold = base64ToBytes(NOTO_SANS_BOLD_BASE64);
    await pause();
    loaded ??= { pdf, fontkit, regular, bold };
  }
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */
