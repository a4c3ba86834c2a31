/**
 * The PDF writer, its font engine and the two embedded fonts, loaded when the first report is built and
 * kept for later ones (see `reportKitModules.ts`), with a font engine that parses each font once and lays
 * out each text once per font: a report measures and draws the same dates, words and numbers thousands of
 * times.
 */
import type * as PdfLib from 'pdf-lib';

import { concatBytes } from '../crypto';
import type { Pause } from './pdfLayout';
import { base64ToBytes } from './pdfText';
import { loadReportKitModules, type Fontkit } from './reportKitModules';

export interface ReportKit {
  pdf: typeof PdfLib;
  fontkit: Fontkit;
  regular: Uint8Array;
  bold: Uint8Array;
}

let loaded: ReportKit | undefined;

/** What the PDF writer calls on a font the engine made. */
interface LayingOutFont {
  layout(text: string, features?: unknown, ...rest: unknown[]): unknown;
}

/**
 * The engine, but every font it makes keeps the layout of each text it was asked for, and the same bytes
 * give the same font again: parsing a font and laying out a text depend on their input only, and the
 * writer only reads the results (each document makes its own subset), so one result serves every report.
 */
export function layoutOnceFontkit(fontkit: Fontkit): Fontkit {
  const made = new WeakMap<Uint8Array, ReturnType<Fontkit['create']>>();
  return {
    create(...args: Parameters<Fontkit['create']>) {
      const [bytes, postscriptName] = args;
      const known = postscriptName === undefined ? made.get(bytes) : undefined;
      if (known !== undefined) return known;
      const font = fontkit.create(...args);
      if (postscriptName === undefined) made.set(bytes, font);
      const laidOut = font as unknown as LayingOutFont;
      const layoutOf = laidOut.layout.bind(font);
      const byFeatures = new Map<unknown, Map<string, unknown>>();
      laidOut.layout = (text, features, ...rest) => {
        if (rest.length > 0) return layoutOf(text, features, ...rest);
        let known = byFeatures.get(features);
        if (known === undefined) byFeatures.set(features, (known = new Map()));
        let run = known.get(text);
        if (run === undefined) known.set(text, (run = layoutOf(text, features)));
        return run;
      };
      return font;
    },
  } as Fontkit;
}

/** Base64 characters decoded between two pauses: a multiple of 4, so every piece decodes on its own. */
const FONT_PIECE = 65536;

/** A font's bytes from its base64 text, decoded in pieces with a pause after each. */
async function fontBytes(text: string, pause: Pause): Promise<Uint8Array> {
  const chars = text.replace(/[^A-Za-z0-9+/]/g, '');
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < chars.length; at += FONT_PIECE) {
    pieces.push(base64ToBytes(chars.slice(at, at + FONT_PIECE)));
    await pause();
  }
  return concatBytes(...pieces);
}

/**
 * Loads the kit once, with a timer turn between the heavy steps so the screen keeps moving. A font's first
 * layout sets up the engine's tables for it, tens of milliseconds in one stretch: it runs here, one font a
 * turn, rather than inside the first text drawn, where both would fall into one stretch with the page.
 */
export async function reportKit(pause: Pause): Promise<ReportKit> {
  if (loaded === undefined) {
    const modules = await loadReportKitModules();
    await pause();
    const regular = await fontBytes(modules.regularBase64, pause);
    const bold = await fontBytes(modules.boldBase64, pause);
    const fontkit = layoutOnceFontkit(modules.fontkit);
    for (const bytes of [regular, bold]) {
      (fontkit.create(bytes) as unknown as LayingOutFont).layout('a');
      await pause();
    }
    loaded ??= { pdf: modules.pdf, fontkit, regular, bold };
  }
  return loaded;
}
