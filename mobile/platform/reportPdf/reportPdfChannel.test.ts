/*
 * Joins the page's channel to the worker's real request handler through a port made of plain
 * arrays, so both ends run in one thread without a worker. A request lands in a list, and the test
 * decides when, in what order and with what it is answered. The expected bytes come from building
 * the same model directly. Since handler and test share the active locale, the order of activating
 * and building matters.
 */
import { activateLocale, buildDoctorPdf, type DoctorReportModel } from '../../../core';
import { answerReportRequest } from './reportPdfAnswer';
import { ReportPdfChannel, type ReportPdfPort } from './reportPdfChannel';
import type { ReportPdfAnswer, ReportPdfRequest } from './reportPdfMessages';

/**
 * The figures agree with each other: 3 to 7 January is 5 days counting both ends, and with a
 * single cycle of 29 days the average, shortest and longest are all 29. The note carries
 * characters outside ASCII.
 */
const model: DoctorReportModel = {
  from: '2024-01-01',
  to: '2024-03-31',
  coveredFrom: '2024-01-01',
  generatedOn: '2024-03-31',
  includeNotes: true,
  leftOut: ['sex'],
  periods: [{ start: '2024-01-03', end: '2024-01-07', periodDays: 5, cycleDays: 29 }],
  summary: {
    periodCount: 1,
    avgCycleDays: 29,
    avgPeriodDays: 5,
    shortestCycle: 29,
    longestCycle: 29,
    regularity: null,
    daysLogged: 2,
  },
  topSymptoms: [{ name: 'Cramps', days: 2 }],
  topMoods: [{ name: 'Calm', days: 1 }],
  flowDays: { spotting: 0, light: 1, medium: 1, heavy: 0 },
  dayRows: [
    { date: '2024-01-03', flow: 'medium', symptoms: 'Cramps (mild)', moods: 'Calm', temperatureC: 36.5 },
    { date: '2024-01-04', flow: 'light', symptoms: 'Cramps (mild)', moods: '', temperatureC: null },
  ],
  medications: [],
  notes: [{ date: '2024-01-04', text: 'Şöyle: ünïcode ✓' }],
};

/** A worker stand-in: requests are kept until `answer` runs them through the worker's own handler. */
function fakeWorker() {
  const listeners: { message: ((event: { data: ReportPdfAnswer }) => void)[]; error: (() => void)[] } = {
    message: [],
    error: [],
  };
  const posted: ReportPdfRequest[] = [];
  const port: ReportPdfPort = {
    postMessage: (request) => posted.push(request),
    // The listener is typed never so that one function fits both overloads of the port and can be
    // pushed onto either list.
    addEventListener: (type: 'message' | 'error', listener: never) => listeners[type].push(listener),
    terminate: jest.fn(),
  };
  // Goes past the handler, so a test can send failures and repeats of its own making.
  const reply = (data: ReportPdfAnswer) => listeners.message.forEach((listener) => listener({ data }));
  return {
    port,
    posted,
    reply,
    answer: async (index: number) => reply(await answerReportRequest(posted[index])),
    fail: () => listeners.error.forEach((listener) => listener()),
  };
}

describe('the report worker and its channel', () => {
  // The handler leaves the last requested locale active in this thread, which would otherwise
  // carry over into the next test.
  afterEach(() => activateLocale('en'));

  it('gives the bytes the phone builds in its own thread, in the language of the page', async () => {
    const worker = fakeWorker();
    const channel = new ReportPdfChannel(worker.port);
    // The channel posts before request returns, so the entry at index 0 is already there for the
    // answer below.
    const english = channel.request('en', model);
    await worker.answer(0);
    expect(Buffer.from(await english)).toEqual(Buffer.from(await buildDoctorPdf(model)));

    // The pseudo locale: every text differs from English.
    const pseudo = channel.request('en-XA', model);
    await worker.answer(1);
    const pseudoBytes = Buffer.from(await pseudo);
    // The direct build takes no locale argument; it uses the active one, so that is set first.
    await activateLocale('en-XA');
    expect(pseudoBytes).toEqual(Buffer.from(await buildDoctorPdf(model)));
    // Without this, the check above would also pass if activating a locale changed nothing in the
    // report.
    expect(pseudoBytes).not.toEqual(Buffer.from(await english));
  });

  it('hands each answer to its own caller, in whatever order they come', async () => {
    const worker = fakeWorker();
    const channel = new ReportPdfChannel(worker.port);
    const first = channel.request('en', model);
    const second = channel.request('en', { ...model, notes: [] });
    // The expectation is attached before the failure arrives, so the rejection always has a
    // handler.
    const third = expect(channel.request('en', model)).rejects.toThrow('The report could not be made');
    // The ids are 0, 1 and 2 in order of asking; the answers come as 2, 1, 1 again, then 0.
    worker.reply({ id: worker.posted[2].id, failed: true });
    await worker.answer(1);
    // The first answer took id 1 out of the waiting map, so this single byte finds no caller and
    // the second report stays whole.
    worker.reply({ id: worker.posted[1].id, bytes: new Uint8Array([1]) }); // a late repeat is ignored
    await worker.answer(0);
    await third;
    expect(Buffer.from(await second)).toEqual(Buffer.from(await buildDoctorPdf({ ...model, notes: [] })));
    expect(Buffer.from(await first)).toEqual(Buffer.from(await buildDoctorPdf(model)));
  });

  it('ends every wait when the worker stops, and asks a stopped worker nothing more', async () => {
    const worker = fakeWorker();
    const channel = new ReportPdfChannel(worker.port);
    const waiting = [channel.request('en', model), channel.request('en', model)].map((request) =>
      expect(request).rejects.toThrow('The report worker has stopped'),
    );
    worker.fail();
    await Promise.all(waiting);
    expect(channel.broken).toBe(true);
    expect(worker.port.terminate).toHaveBeenCalledTimes(1);
    await expect(channel.request('en', model)).rejects.toThrow('The report worker has stopped');
    // Still two: the third request was refused before anything was posted.
    expect(worker.posted).toHaveLength(2);
  });
});
