/** A whole number in decimal, zero-padded to `width` digits (two unless told): 7 → "07". */
export function padDigits(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}
