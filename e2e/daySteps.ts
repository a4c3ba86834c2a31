// Days as the flows type them and find them, counted from the machine's today.

/** Noon of the local day `offset` days from today: at noon no zone or clock change moves it to another day. */
export function localNoon(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
}

/** The local day `offset` days from today as "YYYY-MM-DD". */
export function localDayText(offset: number): string {
  const day = localNoon(offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The UTC day `offset` days from now as "YYYY-MM-DD", as the owner's sharing snapshot counts days. */
export function utcDayText(offset: number): string {
  return new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
}
