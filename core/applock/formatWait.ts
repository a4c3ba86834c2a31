// Every wrong-PIN wait shown to the user: whole seconds rounded up below a minute, else whole
// minutes rounded up. Fixed English words, like the PIN rule's reasons.

export function formatWait(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} ${seconds === 1 ? 'second' : 'seconds'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}
