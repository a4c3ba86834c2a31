/*
 * Builds the same small PDF twice, with the plain font engine and with the caching one, and
 * compares the bytes and the number of layouts. A counter sits between the cache and the engine,
 * so it sees only the calls the cache lets through.
 */
import engine from '@pdf-lib/fontkit';

import { layoutOnceFontkit, reportKit } from './reportKit';

describe('layoutOnceFontkit', () => {
  // Two texts repeat on purpose; without repeats the cache would save only the second layout of
  // each text.
  const texts = ['2024-01-03', 'Cramps, Headache', '2024-01-03', 'Ünïcödé — “quoted”', 'Cramps, Headache'];

  async function pdfWith(wrap: boolean): Promise<{ bytes: Uint8Array; layouts: number; distinct: number }> {
    const kit = await reportKit(async () => undefined);
    let layouts = 0;
    // A fresh engine font for every document, so the counts are this document's own.
    const counting = {
      create(...args: Parameters<typeof engine.create>) {
        const font = engine.create(...args);
        const layout = font.layout.bind(font);
        font.layout = (...a: Parameters<typeof font.layout>) => {
          layouts += 1;
          return layout(...a);
        };
        return font;
      },
    };
    const doc = await kit.pdf.PDFDocument.create({ updateMetadata: false });
    doc.registerFontkit(wrap ? layoutOnceFontkit(counting) : counting);
    const font = await doc.embedFont(kit.regular, { subset: true });
    const page = doc.addPage();
    const strings = new Set<string>();
    texts.forEach((text, i) => {
      // Sizes differ per row, yet a repeated text still hits the cache, since layout is not given
      // the size.
      const width = String(font.widthOfTextAtSize(text, 10 + i));
      page.drawText(text, { x: 50, y: 700 - 20 * i, size: 10 + i, font });
      page.drawText(width, { x: 300, y: 700 - 20 * i, size: 9, font });
      strings.add(text).add(width);
    });
    return { bytes: await doc.save({ useObjectStreams: false }), layouts, distinct: strings.size };
  }

  it('writes the same PDF bytes while laying out each text once per font', async () => {
    const plain = await pdfWith(false);
    const once = await pdfWith(true);
    expect(Buffer.from(once.bytes).equals(Buffer.from(plain.bytes))).toBe(true);
    // Each text is measured and drawn and its width drawn: three layouts a row without the cache.
    expect(plain.layouts).toBe(texts.length * 3);
    // Three different texts and at most five widths make no more than 8 layouts, against 15
    // without the cache.
    expect(once.layouts).toBe(once.distinct);
    expect(once.distinct).toBeLessThan(texts.length * 2);
  });
});
