/**
 * The flowing single-column layout of the doctor report on A4 pages: a cursor measured from the top
 * edge, paragraphs, headings, key-value rows and tables with repeated title rows and stripes. Every text
 * passes the drawing filter; the first replaced character raises `replaced` for the closing note.
 */
import type { PDFDocument, PDFFont, PDFPage, RGB } from 'pdf-lib';

import { zeroDelayTurn } from '../async';
import { filterText, wrapText } from './pdfText';

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
export const LEFT = 50;
/**
 * The page width less 50 on either side, which puts RIGHT at 545.28.
 */
export const CONTENT_WIDTH = 495.28;
export const RIGHT = LEFT + CONTENT_WIDTH;
const TOP = 56;
/**
 * Measured from the top edge like the cursor, so content stops 60 above the page's bottom edge.
 */
const LOWEST = 781.89;
export const LINE = 14;
export const BODY_SIZE = 10;
const HEADING_SIZE = 12;
const PAD = 3;
/** Table rows drawn between two timer turns, so a long report never holds the screen for long. */
const ROWS_PER_TURN = 20;

/** Gives the event loop a turn. */
export type Pause = () => Promise<void>;

export interface LayoutColours {
  text: RGB;
  accent: RGB;
  headerText: RGB;
  stripe: RGB;
}

export interface LayoutFonts {
  regular: PDFFont;
  bold: PDFFont;
}

export interface TableColumn {
  title: string;
  width: number;
}

/**
 * Each drawing method writes to the current page at `cursor` and moves it down, so call order is
 * reading order. A page break replaces `page` and resets `cursor` together; finished pages are not
 * reached again through here.
 */
export class PdfLayout {
  replaced = false;
  cursor = TOP;
  private page: PDFPage;

  constructor(
    private readonly doc: PDFDocument,
    readonly fonts: LayoutFonts,
    readonly colours: LayoutColours,
    private readonly canDraw: (codePoint: number) => boolean,
    private readonly pause: Pause = zeroDelayTurn,
  ) {
    this.page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
  }

  /** The drawing filter; `count` false keeps the replaced flag as it is (the footers). */
  safe(text: string, count = true): string {
    const out = filterText(text, this.canDraw);
    // The flag is only ever raised, so it covers the whole document and not just the latest text.
    if (count && out.replaced) this.replaced = true;
    return out.text;
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.cursor = TOP;
  }

  makeRoom(height: number): void {
    // A block ending exactly at LOWEST still fits. Room must be made before drawing, since a break
    // moves both the page and the cursor.
    if (this.cursor + height > LOWEST) this.newPage();
  }

  /** Draws an already filtered text with its top at `top` (distance from the page's top edge). */
  text(text: string, x: number, top: number, size: number, font: PDFFont, color: RGB): void {
    // PDF measures y upwards from the bottom edge to the baseline. With `top` 56 and size 10 the
    // baseline lies at 841.89 - 56 - 10 = 775.89.
    this.page.drawText(text, { x, y: PAGE_HEIGHT - top - size, size, font, color });
  }

  paragraph(text: string, size = BODY_SIZE): void {
    // An empty text still wraps to one empty line, so it leaves a gap of one LINE.
    for (const line of wrapText(this.safe(text), this.fonts.regular, size, CONTENT_WIDTH)) {
      this.makeRoom(LINE);
      this.text(line, LEFT, this.cursor, size, this.fonts.regular, this.colours.text);
      this.cursor += LINE;
    }
  }

  heading(text: string): void {
    this.cursor += 18;
    // 50 is the 22 a heading takes plus two lines of 14, so a heading is not left alone at the
    // foot of a page. After a break the cursor is back at TOP and the gap of 18 is gone.
    this.makeRoom(50);
    this.text(this.safe(text), LEFT, this.cursor, HEADING_SIZE, this.fonts.bold, this.colours.accent);
    const y = PAGE_HEIGHT - this.cursor - 15;
    this.page.drawLine({
      start: { x: LEFT, y },
      end: { x: RIGHT, y },
      thickness: 0.8,
      color: this.colours.accent,
    });
    this.cursor += 22;
  }

  keyValue(label: string, value: string): void {
    const { regular } = this.fonts;
    const labels = wrapText(this.safe(label), regular, BODY_SIZE, 250);
    const values = wrapText(this.safe(value), regular, BODY_SIZE, 225);
    const lines = Math.max(labels.length, values.length);
    // Both columns get their room at once, so a wrapped label and its value stay on the same page.
    this.makeRoom(LINE * lines);
    labels.forEach((l, i) =>
      this.text(l, LEFT, this.cursor + LINE * i, BODY_SIZE, regular, this.colours.text),
    );
    values.forEach((v, i) =>
      this.text(v, 310, this.cursor + LINE * i, BODY_SIZE, regular, this.colours.text),
    );
    this.cursor += LINE * lines;
  }

  /**
   * Callers must await this before drawing anything else, because the cursor is shared across the
   * pauses. A row may not have more cells than there are columns: widths are looked up by cell
   * index.
   */
  async table(columns: readonly TableColumn[], rows: readonly (readonly string[])[]): Promise<void> {
    const wrapRow = (cells: readonly string[], font: PDFFont) =>
      cells.map((cell, i) => wrapText(this.safe(cell), font, BODY_SIZE, columns[i].width - 2 * PAD));
    // One line gives 14 + 6 = 20 and two give 34; the tallest cell decides, and a row without
    // cells still counts as one line.
    const heightOf = (wrapped: string[][]) => LINE * Math.max(1, ...wrapped.map((c) => c.length)) + 2 * PAD;
    const titles = wrapRow(
      columns.map((c) => c.title),
      this.fonts.bold,
    );
    const titleHeight = heightOf(titles);
    const first = rows.length > 0 ? wrapRow(rows[0], this.fonts.regular) : null;
    // Titles and first row are placed together, so the titles never stand at the foot of a page
    // without a row.
    this.makeRoom(titleHeight + (first === null ? 0 : heightOf(first)));
    const totalWidth = columns.reduce((sum, c) => sum + c.width, 0);
    const drawRow = (wrapped: string[][], height: number, font: PDFFont, color: RGB, fill?: RGB) => {
      // The fill goes first because later drawing covers earlier drawing on a PDF page.
      if (fill !== undefined) {
        this.page.drawRectangle({
          x: LEFT,
          y: PAGE_HEIGHT - this.cursor - height,
          width: totalWidth,
          height,
          color: fill,
        });
      }
      let x = LEFT;
      wrapped.forEach((lines, i) => {
        lines.forEach((line, j) =>
          this.text(line, x + PAD, this.cursor + PAD + LINE * j, BODY_SIZE, font, color),
        );
        x += columns[i].width;
      });
      this.cursor += height;
    };
    const drawTitles = () =>
      drawRow(titles, titleHeight, this.fonts.bold, this.colours.headerText, this.colours.accent);
    drawTitles();
    for (const [i, row] of rows.entries()) {
      if (i > 0 && i % ROWS_PER_TURN === 0) await this.pause();
      const wrapped = i === 0 && first !== null ? first : wrapRow(row, this.fonts.regular);
      const height = heightOf(wrapped);
      // The break is checked here rather than through makeRoom because the titles must be drawn
      // again before the row.
      if (this.cursor + height > LOWEST) {
        this.newPage();
        drawTitles();
      }
      // Striping follows the row's index in the whole table, so a page break does not restart it.
      const stripe = i % 2 === 1 ? this.colours.stripe : undefined;
      drawRow(wrapped, height, this.fonts.regular, this.colours.text, stripe);
    }
    this.cursor += 6;
  }
}
