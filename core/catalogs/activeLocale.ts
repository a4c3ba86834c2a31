// The one active locale of the process and the listeners told when it changes.
import { DEFAULT_LOCALE } from './locales';

let active = DEFAULT_LOCALE;
const listeners = new Set<() => void>();

export function getActiveLocale(): string {
  return active;
}

export function setActiveLocale(tag: string): void {
  if (tag === active) return;
  active = tag;
  // Copy first: a listener may unsubscribe itself or others while being told.
  for (const listener of [...listeners]) listener();
}

export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
