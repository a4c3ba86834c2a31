// A figure that counts a first use (loading a lazily imported module, compiling its code) needs a fresh
// runtime for every sample: each such sample runs in a worker thread of its own, started from the bench's
// own bundle, which runs the one task named and posts its sample back.
import { Worker } from 'node:worker_threads';

import type { Sample } from './benchProbe';

/** What a worker thread of the bench is started with. */
export interface WorkerTask {
  benchTask: string;
}

export function inFreshWorker(task: string): Promise<Sample> {
  return new Promise((resolve, reject) => {
    const workerData: WorkerTask = { benchTask: task };
    const worker = new Worker(__filename, { workerData });
    worker.once('message', (sample: Sample) => resolve(sample));
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`bench task ${task} ended with ${code}`)));
  });
}
