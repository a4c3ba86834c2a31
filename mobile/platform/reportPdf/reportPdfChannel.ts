// The page's side of the report worker: each request numbered, each answer handed to the caller that
// asked for it, and every caller still waiting told when the worker stops.
import type { DoctorReportModel } from '../../../core';
import type { ReportPdfAnswer, ReportPdfRequest } from './reportPdfMessages';

/** What the channel uses of a worker. */
export interface ReportPdfPort {
  postMessage(request: ReportPdfRequest): void;
  addEventListener(type: 'message', listener: (event: { data: ReportPdfAnswer }) => void): void;
  addEventListener(type: 'error', listener: () => void): void;
  terminate(): void;
}

interface Waiting {
  resolve(bytes: Uint8Array): void;
  reject(error: Error): void;
}

export class ReportPdfChannel {
  private next = 0;
  private readonly waiting = new Map<number, Waiting>();
  /** True once the worker failed to load or threw: it answers nothing more. */
  broken = false;

  constructor(private readonly port: ReportPdfPort) {
    port.addEventListener('message', ({ data }) => this.answered(data));
    port.addEventListener('error', () => this.stopped());
  }

  request(locale: string, model: DoctorReportModel): Promise<Uint8Array> {
    if (this.broken) return Promise.reject(new Error('The report worker has stopped'));
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ id, locale, model });
    });
  }

  private answered(answer: ReportPdfAnswer): void {
    const waiting = this.waiting.get(answer.id);
    if (waiting === undefined) return;
    this.waiting.delete(answer.id);
    if ('bytes' in answer) waiting.resolve(answer.bytes);
    else waiting.reject(new Error('The report could not be made'));
  }

  private stopped(): void {
    this.broken = true;
    this.port.terminate();
    for (const waiting of this.waiting.values()) waiting.reject(new Error('The report worker has stopped'));
    this.waiting.clear();
  }
}
