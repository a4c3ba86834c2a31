// Runs asynchronous tasks one at a time in the order they were issued; a failure never blocks the next.

export class SerialChain {
  private tail: Promise<unknown> = Promise.resolve();

  /** Starts `task` once every earlier task has settled; the caller gets the task's own result or failure. */
  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(() => task());
    this.tail = result.catch(() => undefined);
    return result;
  }
}
