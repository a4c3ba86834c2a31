/**
 * The doctor report as an A4 PDF: title block, summary, periods, common symptoms and moods, medications,
 * the daily log (its 400 most recent days), notes when asked for, a closing line and a footer with the
 * disclaimer and page numbers on every page. The file carries no metadata and no object streams.
 */
import type { PDFFont } from 'pdf-lib';

import { zeroDelayTurn } from '../async';
import { PdfLayout, CONTENT_WIDTH, LEFT, RIGHT, type Pause, type TableColumn } from './pdfLayout';
import { wrapText } from './pdfText';
import { reportKit } from './reportKit';
import { exportCopy, leftOutWords, type DoctorReportModel, type FlowWord } from './reportModel';

export const DAY_ROW_LIMIT = 400;
/**
 * Counted in code points, not UTF-16 units; see cutNote.
 */
export const NOTE_LIMIT = 600;
const TITLE_SIZE = 18;
const FOOTER_SIZE = 8;
const LATIN1_MAX = 0xff;
/** Footers drawn between two timer turns. */
const PAGES_PER_TURN = 4;
/** Objects the writer serialises between two of its own timer turns. */
const SAVE_OBJECTS_PER_TURN = 20;

/** Makes a report's PDF bytes from its model, wherever it runs. */
export type ReportPdfBuilder = (model: DoctorReportModel) => Promise<Uint8Array>;

/**
 * The report's wording with the model's dates filled in. Two members are functions because their
 * numbers come later: the row total from the daily log, and the page count once the whole body is
 * laid out.
 */
export interface ReportLines {
  title: string;
  periodCovered: string;
  createdOn: string;
  leftOutLine: string | null;
  showingLine: (total: number) => string;
  footerLeft: string;
  pageOf: (page: number, pages: number) => string;
  closing: string;
  disclaimer: string;
  replaced: string;
}

export function reportLines(model: DoctorReportModel): ReportLines {
  const items = model.leftOut.flatMap((word) => {
    // The own-property test keeps a word such as "toString" from matching something inherited.
    // Unknown words give null and are dropped, so they never reach the page.
    const text = Object.prototype.hasOwnProperty.call(leftOutWords, word) ? leftOutWords[word]() : null;
    return text === null ? [] : [text];
  });
  return {
    title: exportCopy.title,
    periodCovered:
      model.coveredFrom === null
        ? exportCopy.periodCoveredAll({ to: model.to })
        : exportCopy.periodCovered({ from: model.coveredFrom, to: model.to }),
    createdOn: exportCopy.createdOn({ date: model.generatedOn }),
    leftOutLine: items.length > 0 ? exportCopy.leftOutLine({ items: items.join(', ') }) : null,
    showingLine: (total) => exportCopy.showingLine({ total }),
    footerLeft:
      model.coveredFrom === null
        ? exportCopy.footerLeftAll({ to: model.to })
        : exportCopy.footerLeft({ from: model.coveredFrom, to: model.to }),
    pageOf: (page, pages) => exportCopy.pageOf({ page, pages }),
    closing: exportCopy.closing,
    disclaimer: exportCopy.disclaimer,
    replaced: exportCopy.replaced,
  };
}

/**
 * Functions, so the wording is read from exportCopy when a row is drawn and not when the module
 * loads.
 */
const FLOW_TEXT: Record<FlowWord, () => string> = {
  spotting: () => exportCopy.flowSpotting,
  light: () => exportCopy.flowLight,
  medium: () => exportCopy.flowMedium,
  heavy: () => exportCopy.flowHeavy,
};

/**
 * A missing number is spelled out in the summary, where a blank would look like an error, but
 * cellText leaves a table cell empty.
 */
const numberText = (n: number | null) => (n === null ? exportCopy.notAvailable : String(n));
const cellText = (n: number | null) => (n === null ? '' : String(n));

/**
 * Spreading the string splits it by code point, so the cut never halves a surrogate pair such as
 * an emoji. A note of exactly 600 is kept whole, and one of 601 becomes 600 plus "...".
 */
function cutNote(text: string): string {
  const chars = [...text];
  return chars.length > NOTE_LIMIT ? `${chars.slice(0, NOTE_LIMIT).join('')}...` : text;
}

function summary(layout: PdfLayout, model: DoctorReportModel): void {
  const s = model.summary;
  layout.heading(exportCopy.headSummary);
  layout.keyValue(exportCopy.labelPeriodsInRange, String(s.periodCount));
  layout.keyValue(exportCopy.labelAvgCycle, numberText(s.avgCycleDays));
  // A range needs both ends, so one missing value turns the whole line into the "not available"
  // text.
  layout.keyValue(
    exportCopy.labelCycleRange,
    s.shortestCycle === null || s.longestCycle === null
      ? exportCopy.notAvailable
      : exportCopy.cycleRange({ shortest: s.shortestCycle, longest: s.longestCycle }),
  );
  layout.keyValue(exportCopy.labelAvgPeriod, numberText(s.avgPeriodDays));
  layout.keyValue(exportCopy.labelRegularity, numberText(s.regularity));
  layout.keyValue(exportCopy.labelDaysWithEntries, String(s.daysLogged));
}

function bullets(
  layout: PdfLayout,
  heading: string,
  entries: readonly { name: string; days: number }[],
): void {
  layout.heading(heading);
  if (entries.length === 0) layout.paragraph(exportCopy.noDays);
  for (const e of entries) layout.paragraph(`• ${exportCopy.bulletDays({ name: e.name, days: e.days })}`);
}

/** A heading, then its table, or the `none` line when there are no rows. */
async function tableSection(
  layout: PdfLayout,
  heading: string,
  none: string,
  columns: TableColumn[],
  rows: string[][],
): Promise<void> {
  layout.heading(heading);
  if (rows.length === 0) layout.paragraph(none);
  else await layout.table(columns, rows);
}

/**
 * The daily log as a table of at most 400 rows. The line about hidden rows appears only above that
 * limit, so 400 rows show without it and 401 show with it.
 */
async function dailyLog(layout: PdfLayout, model: DoctorReportModel, lines: ReportLines): Promise<void> {
  layout.heading(exportCopy.headDailyLog);
  if (model.dayRows.length === 0) {
    layout.paragraph(exportCopy.noDays);
    return;
  }
  if (model.dayRows.length > DAY_ROW_LIMIT) layout.paragraph(lines.showingLine(model.dayRows.length));
  // Takes the end of the list, so the rows must come oldest first for these to be the most recent
  // days. A shorter list is kept whole.
  const shown = model.dayRows.slice(-DAY_ROW_LIMIT);
  // Judged on the shown rows only: a temperature on a day that was cut off does not add an empty
  // column.
  const withTemp = shown.some((r) => r.temperatureC !== null);
  // Both sets of widths add up to 495: 70 + 55 + 190 + 130 + 50 with the temperature, 70 + 55 +
  // 215 + 155 without it. Change them together.
  const columns: TableColumn[] = [
    { title: exportCopy.colDate, width: 70 },
    { title: exportCopy.colFlow, width: 55 },
    { title: exportCopy.colSymptoms, width: withTemp ? 190 : 215 },
    { title: exportCopy.colMoods, width: withTemp ? 130 : 155 },
    ...(withTemp ? [{ title: exportCopy.colTemp, width: 50 }] : []),
  ];
  await layout.table(
    columns,
    shown.map((r) => {
      // The cells must stay in the order of the columns above, and the temperature cell is added
      // under the same condition as its column.
      const cells = [r.date, r.flow === '' ? '' : FLOW_TEXT[r.flow](), r.symptoms, r.moods];
      return withTemp ? [...cells, r.temperatureC === null ? '' : r.temperatureC.toFixed(2)] : cells;
    }),
  );
}

/**
 * Draws the sections from top to bottom, with layout.cursor carrying the position from one to the
 * next. Tables are awaited one at a time because they share that cursor; starting two at once
 * would mix their rows.
 */
async function body(
  layout: PdfLayout,
  model: DoctorReportModel,
  lines: ReportLines,
  titleFont: PDFFont,
): Promise<void> {
  layout.text(layout.safe(lines.title), LEFT, layout.cursor, TITLE_SIZE, titleFont, layout.colours.text);
  // The title is placed by hand at the cursor, so the room below it is added by hand too.
  layout.cursor += 28;
  layout.paragraph(lines.periodCovered);
  layout.paragraph(lines.createdOn);
  if (lines.leftOutLine !== null) layout.paragraph(lines.leftOutLine);
  summary(layout, model);

  await tableSection(
    layout,
    exportCopy.headPeriods,
    exportCopy.noPeriods,
    [
      { title: exportCopy.colStart, width: 120 },
      { title: exportCopy.colEnd, width: 120 },
      { title: exportCopy.colPeriodDays, width: 100 },
      { title: exportCopy.colCycleDays, width: 100 },
    ],
    model.periods.map((p) => [
      p.start,
      p.end ?? exportCopy.ongoing,
      cellText(p.periodDays),
      cellText(p.cycleDays),
    ]),
  );

  bullets(layout, exportCopy.headSymptoms, model.topSymptoms);
  bullets(layout, exportCopy.headMoods, model.topMoods);
  layout.heading(exportCopy.headFlow);
  layout.paragraph(exportCopy.daysByFlow({ ...model.flowDays }));

  await tableSection(
    layout,
    exportCopy.headMeds,
    exportCopy.noMeds,
    [
      { title: exportCopy.colName, width: 190 },
      { title: exportCopy.colType, width: 90 },
      { title: exportCopy.colDose, width: 120 },
      { title: exportCopy.colDosesLogged, width: 95 },
    ],
    model.medications.map((m) => [m.name, m.kind, m.dosage, String(m.dosesInRange)]),
  );

  await dailyLog(layout, model, lines);

  // Without the option there is not even a heading; with it, an empty list still prints the "no
  // notes" line.
  if (model.includeNotes) {
    await tableSection(
      layout,
      exportCopy.headNotes,
      exportCopy.noNotes,
      [
        { title: exportCopy.colDate, width: 70 },
        { title: exportCopy.colNote, width: 425 },
      ],
      model.notes.map((n) => [n.date, cutNote(n.text)]),
    );
  }

  layout.cursor += 8;
  layout.paragraph(lines.closing);
  // Read last, after names and notes have been laid out, so that a character replaced in any
  // section still brings up this line.
  if (layout.replaced) layout.paragraph(lines.replaced, FOOTER_SIZE);
}

/**
 * The report's PDF bytes. The first call fetches the PDF writer, font engine and fonts (a part of the app
 * loaded on demand), so it takes longer; every call gives the event loop a turn through `pause` between
 * its steps, table rows and footer pages. It reports no progress: a caller shows a busy state until it
 * resolves.
 */
export async function buildDoctorPdf(
  model: DoctorReportModel,
  pause: Pause = zeroDelayTurn,
): Promise<Uint8Array> {
  const { pdf, fontkit, regular: regularBytes, bold: boldBytes } = await reportKit(pause);
  // The caller has just built the model, and parsing a font is long: each gets a turn of its own.
  await pause();
  // Keeps pdf-lib from writing its default producer and date entries into the file.
  const doc = await pdf.PDFDocument.create({ updateMetadata: false });
  // Must come before the two embedFont calls below, since pdf-lib needs fontkit to embed a font
  // from its bytes.
  doc.registerFontkit(fontkit);
  const regular = await doc.embedFont(regularBytes, { subset: true });
  await pause();
  const bold = await doc.embedFont(boldBytes, { subset: true });
  await pause();
  const boldSet = new Set(bold.getCharacterSet());
  // Only characters found in both fonts count as drawable, because one test serves text in either
  // weight. A character that only the regular font has is therefore treated as not drawable.
  const drawable = new Set(regular.getCharacterSet().filter((cp) => boldSet.has(cp)));
  const lines = reportLines(model);
  // The standard Helvetica covers only a small Latin set, so one title character above U+00FF,
  // such as a Cyrillic letter, switches the whole title to the embedded bold font.
  const titleFont = [...lines.title].some((c) => (c.codePointAt(0) as number) > LATIN1_MAX)
    ? bold
    : await doc.embedFont(pdf.StandardFonts.HelveticaBold);
  const layout = new PdfLayout(
    doc,
    { regular, bold },
    {
      text: pdf.rgb(0.1, 0.1, 0.1),
      accent: pdf.rgb(0.35, 0.2, 0.45),
      headerText: pdf.rgb(1, 1, 1),
      stripe: pdf.rgb(0.96, 0.95, 0.97),
    },
    (cp) => drawable.has(cp),
    pause,
  );
  await body(layout, model, lines, titleFont);

  await pause();
  // Footers wait until the body is finished, because "Page 1 of N" needs the final page count.
  const pages = doc.getPages();
  // Wrapped once and reused on every page. Lines past the second are cut off, as the footer places
  // at most two above its bottom row.
  const disclaimer = wrapText(
    layout.safe(lines.disclaimer, false),
    regular,
    FOOTER_SIZE,
    CONTENT_WIDTH,
  ).slice(0, 2);
  const footerLeft = layout.safe(lines.footerLeft, false);
  const footer = { size: FOOTER_SIZE, font: regular, color: layout.colours.text };
  for (const [i, page] of pages.entries()) {
    // With four pages per turn the pause falls before the 5th, 9th and 13th page, and not before
    // the first.
    if (i > 0 && i % PAGES_PER_TURN === 0) await pause();
    disclaimer.forEach((line, j) => {
      // PDF y grows upward, so the first line gets the larger value: two lines sit at 52 and 42, a
      // single one at 42. The bottom row at 30 stays free for the range and the page number.
      page.drawText(line, { ...footer, x: LEFT, y: 42 + 10 * (disclaimer.length - 1 - j) });
    });
    page.drawText(footerLeft, { ...footer, x: LEFT, y: 30 });
    const pageOf = lines.pageOf(i + 1, pages.length);
    // Right-aligned by subtracting the measured width, since "Page 10 of 12" is wider than "Page 1
    // of 12".
    page.drawText(pageOf, { ...footer, x: RIGHT - regular.widthOfTextAtSize(pageOf, FOOTER_SIZE), y: 30 });
  }
  await pause();
  // Without object streams the PDF objects are written out one by one, and the writer yields after
  // each 20 of them so that a long report does not hold up the event loop.
  return doc.save({ useObjectStreams: false, objectsPerTick: SAVE_OBJECTS_PER_TURN });
}
