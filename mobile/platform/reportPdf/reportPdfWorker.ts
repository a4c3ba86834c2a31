// The browser's report worker: each report asked for is built here and its bytes handed back to the page.
import { answerReportRequest } from './reportPdfAnswer';
import type { ReportPdfRequest } from './reportPdfMessages';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;
declare function importScripts(...urls: string[]): void;

// The bundler's loader of import() parts is set up by the page's entry and adds script elements, which a
// worker has not: here a part is evaluated in the worker's own scope, where its modules then register.
const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
(globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = async (path: string) => {
  importScripts(path);
};

self.addEventListener('message', (event: MessageEvent<ReportPdfRequest>) => {
  void answerReportRequest(event.data).then((answer) => {
    const transfer = 'bytes' in answer ? [answer.bytes.buffer as ArrayBuffer] : [];
    self.postMessage(answer, { transfer });
  });
});
