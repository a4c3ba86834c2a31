// Threads and a scripted report client for the report screens' tests.
import type { ReportsClient, ThreadView } from '../../../core';

export function thread(overrides: Partial<ThreadView> = {}): ThreadView {
  return {
    v: 1,
    n: 0,
    id: 'thread-0',
    category: 'bug',
    subject: 'App closes',
    status: 'open',
    updated_day: '2026-12-30',
    last_seq: 1,
    seen_seq: 1,
    messages: [{ seq: 1, author: 'you', day: '2026-12-30', text: 'It closes when I open Today.' }],
    unread: false,
    ...overrides,
  };
}

export type FakeClient = ReportsClient & { [operation in keyof ReportsClient]: jest.Mock };

/** A client whose operations all answer "nothing there" unless a test gives its own. */
export function fakeClient(overrides: Partial<Record<keyof ReportsClient, jest.Mock>> = {}): FakeClient {
  return {
    params: jest.fn(async () => ({ version: 1, pow_bits: 12 })),
    status: jest.fn(async () => []),
    send: jest.fn(async () => ({ n: 0, threadId: 'thread-0' })),
    pull: jest.fn(async () => ({ threads: [], failed: false, rotated: false, newReplies: 0 })),
    pullThread: jest.fn(async () => null),
    cached: jest.fn(async () => ({ threads: [], rotated: false })),
    markSeen: jest.fn(async () => undefined),
    postMessage: jest.fn(async () => undefined),
    close: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    removeAll: jest.fn(async () => 0),
    dispose: jest.fn(),
    ...overrides,
  } as FakeClient;
}

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
