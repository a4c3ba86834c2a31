// When a summary was last uploaded, as both sharing screens show it.

/** An instant as the device's local date and time; a text that is no instant shows as it is. */
export function localDateTime(instant: string): string {
  const date = new Date(instant);
  return Number.isNaN(date.getTime()) ? instant : date.toLocaleString();
}
