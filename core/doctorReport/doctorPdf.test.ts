/*
 * Builds real PDFs from small models and reads them back with the poppler command-line tools,
 * which must be installed for these tests to run. Each test overrides a few fields of an empty
 * model, builds the bytes, and checks the extracted text, the fonts or the page data. The last
 * block tests the report's wording alone, without making a PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildDoctorPdf, reportLines } from './doctorPdf';
import { exportCopy, type DoctorReportModel, type ReportDayRow } from './reportModel';

const dir = mkdtempSync(path.join(tmpdir(), 'ombrevia-report-'));

/** Runs a poppler tool over the file, as a real reader sees it. */
function poppler(tool: 'pdftotext' | 'pdffonts' | 'pdfinfo', bytes: Uint8Array, ...args: string[]): string {
  // A random part in the name keeps repeated runs of one tool from overwriting each other's file.
  const file = path.join(dir, `${tool}-${Math.random().toString(36).slice(2)}.pdf`);
  writeFileSync(file, bytes);
  // Only pdftotext needs the trailing "-" to print to standard output; without it the text would
  // go to a file.
  return execFileSync(tool, [...args, file, ...(tool === 'pdftotext' ? ['-'] : [])], { encoding: 'utf8' });
}

const text = (bytes: Uint8Array) => poppler('pdftotext', bytes, '-layout');

/**
 * A report with nothing recorded. It has a shortest cycle of 28 but no longest one, so the cycle
 * line must fall back to "not enough data" when just one end is known.
 */
function emptyModel(over: Partial<DoctorReportModel> = {}): DoctorReportModel {
  return {
    from: '2024-01-01',
    to: '2024-03-31',
    coveredFrom: '2024-01-01',
    generatedOn: '2024-03-31',
    includeNotes: false,
    leftOut: [],
    periods: [],
    summary: {
      periodCount: 0,
      avgCycleDays: null,
      avgPeriodDays: null,
      shortestCycle: 28,
      longestCycle: null,
      regularity: null,
      daysLogged: 0,
    },
    topSymptoms: [],
    topMoods: [],
    flowDays: { spotting: 0, light: 0, medium: 0, heavy: 0 },
    dayRows: [],
    medications: [],
    notes: [],
    ...over,
  };
}

/**
 * Consecutive UTC days from 2020-01-01, oldest first, the order in which the daily log expects
 * them. Only the sixth row has a temperature, which is enough to bring in the temperature column.
 */
function dayRows(n: number): ReportDayRow[] {
  return Array.from({ length: n }, (_, i) => ({
    date: new Date(Date.UTC(2020, 0, 1 + i)).toISOString().slice(0, 10),
    flow: i % 2 === 0 ? 'light' : '',
    symptoms: 'Cramps (mild)',
    moods: 'Calm',
    temperatureC: i === 5 ? 36.5 : null,
  }));
}

describe('buildDoctorPdf', () => {
  it('gives an empty model one A4 page with the title block, zeros, empty sections and no metadata', async () => {
    const bytes = await buildDoctorPdf(emptyModel({ leftOut: ['health', 'unknown'] }));
    const info = poppler('pdfinfo', bytes);
    expect(info).toMatch(/Pages:\s+1\n/);
    expect(info).toMatch(/Page size:\s+595.28 x 841.89 pts/);
    // Latin-1 maps each byte to one character, so the PDF's dictionary names can be searched as
    // plain text.
    const raw = Buffer.from(bytes).toString('latin1');
    for (const name of ['/ObjStm', '/Info', '/Producer', '/Creator', '/CreationDate', '/Title']) {
      expect(raw).not.toContain(name);
    }
    const out = text(bytes);
    for (const line of [
      'Ombrevia cycle report',
      'Period covered: 2024-01-01 to 2024-03-31',
      'Created on 2024-03-31 on this device',
      'Left out of this report by your choice: health measurements',
      'No periods were recorded in this range.',
      'No medications or supplements.',
      'Days by flow: spotting 0, light 0, medium 0, heavy 0',
      'Created by Ombrevia from information the person entered themselves.',
      'Page 1 of 1',
    ]) {
      expect(out).toContain(line);
    }
    expect(out).toMatch(/Shortest and longest cycle \(days\)\s+not enough data/);
    expect(out).toMatch(/Periods in this range\s+0\n/);
    // The line appears once each for symptoms, moods and the daily log.
    expect(out.match(/No daily entries in this range\./g)).toHaveLength(3);
    expect(out).not.toContain('Notes');
    expect(out).not.toContain('cannot be printed');
    expect(poppler('pdffonts', bytes)).toContain('Helvetica-Bold');
  });

  it.each([
    ['2023-05-04', ['Period covered: 2023-05-04 to 2024-03-31', 'Ombrevia report, 2023-05-04 to 2024-03-31']],
    [null, ['Period covered: all records to 2024-03-31', 'Ombrevia report, all records to 2024-03-31']],
  ])(
    'shows "Everything" from the first day holding data (%p) in its header and footer',
    async (first, lines) => {
      // The range starts at 0000-01-01, but the printed text must come from coveredFrom, or use
      // the "all records" wording when that is null.
      const out = text(await buildDoctorPdf(emptyModel({ from: '0000-01-01', coveredFrom: first })));
      for (const line of lines) expect(out).toContain(line);
      expect(out).not.toContain('0000-01-01');
    },
  );

  it('sets the days by flow under a heading of their own, after the moods', async () => {
    const out = text(await buildDoctorPdf(emptyModel({ topMoods: [{ name: 'Calm', days: 2 }] })))
      .split('\n')
      .map((line) => line.trim());
    // Finds a whole trimmed line, so "Flow" matches the heading and not the "Days by flow" line
    // below it.
    const at = (line: string) => out.indexOf(line);
    expect(at('Most common moods')).toBeLessThan(at('• Calm: 2 days'));
    expect(at('• Calm: 2 days')).toBeLessThan(at('Flow'));
    expect(at('Flow')).toBe(at('Days by flow: spotting 0, light 0, medium 0, heavy 0') - 1);
  });

  it('numbers every page of a long report and shows only the 400 most recent of 401 days', async () => {
    const rows = dayRows(401);
    const bytes = await buildDoctorPdf(emptyModel({ dayRows: rows }));
    const out = text(bytes);
    const pages = Number(/Pages:\s+(\d+)/.exec(poppler('pdfinfo', bytes))?.[1]);
    expect(pages).toBeGreaterThan(3);
    for (let page = 1; page <= pages; page++) expect(out).toContain(`Page ${page} of ${pages}`);
    expect(out).toContain('Showing the 400 most recent days of 401.');
    // With 401 rows the oldest is dropped, so rows[1] is the first one shown and rows[400] the
    // last.
    expect(out).not.toContain(rows[0].date);
    expect(out).toContain(rows[1].date);
    expect(out).toContain(rows[400].date);
    expect(out).toMatch(/Temp \(C\)/);
    expect(out).toContain('36.50');
  });

  it('cuts a 700-character note to 600 and "...", draws an emoji and a line break as "?" and a blank, and says so', async () => {
    // 695 letters "a" and 5 others make 700, so a cut at 600 leaves only "a" and none of "bcdef".
    const long = 'a'.repeat(695) + 'bcdef';
    const bytes = await buildDoctorPdf(
      emptyModel({
        includeNotes: true,
        notes: [
          { date: '2024-01-02', text: 'Cramps 😀\nall day' },
          { date: '2024-01-03', text: long },
        ],
      }),
    );
    // Line wraps and column gaps become single blanks, so a phrase is found even where it was
    // wrapped.
    const out = text(bytes).replace(/\s+/g, ' ');
    expect(out).toContain('Cramps ? all day');
    expect(out).toMatch(/a+\.\.\./);
    expect(out).not.toContain('bcdef');
    expect(out).toContain('Some characters in names or notes');
    // The note is wrapped over several lines, so its runs of "a" are joined before counting. Runs
    // of one are skipped, which keeps the single letters in ordinary words out of the total.
    expect([...(out.match(/a{2,}/g) ?? []).join('')].length).toBe(600);
  });

  it('draws a title with a character above U+00FF in Noto Sans Bold, not Helvetica-Bold', async () => {
    const original = Object.getOwnPropertyDescriptor(exportCopy, 'title') as PropertyDescriptor;
    // The property stays configurable so that the finally block can put the first descriptor back;
    // otherwise later tests would see this title.
    Object.defineProperty(exportCopy, 'title', { get: () => 'Ombrevia отчёт', configurable: true });
    try {
      const bytes = await buildDoctorPdf(emptyModel());
      expect(text(bytes)).toContain('Ombrevia отчёт');
      const fonts = poppler('pdffonts', bytes);
      // Helvetica is embedded only for a Latin-1 title, so it must be absent from the whole file
      // here.
      expect(fonts).not.toContain('Helvetica');
      expect(fonts).toContain('NotoSans-Bold');
    } finally {
      Object.defineProperty(exportCopy, 'title', original);
    }
  });
});

describe('reportLines', () => {
  it('joins the known left-out words and drops the others; no line without any', () => {
    // Known words keep the order of the model, and "x" is dropped without leaving an empty item or
    // a stray comma.
    expect(reportLines(emptyModel({ leftOut: ['sex', 'x', 'custom'] })).leftOutLine).toBe(
      'Left out of this report by your choice: sexual and contraception details, custom fields',
    );
    const lines = reportLines(emptyModel({ leftOut: ['x'] }));
    expect(lines.leftOutLine).toBeNull();
    expect(lines.pageOf(2, 3)).toBe('Page 2 of 3');
    expect(lines.showingLine(401)).toBe('Showing the 400 most recent days of 401.');
  });
});
