// The export file's text built in paced slices: exactly the text `JSON.stringify(document, null, 2)` gives,
// a slice of a top-level list at a time, so ten years of day logs are printed without freezing the screen.
import type { TurnPacer } from '../async';

/** Elements printed by one call: small enough for a slow phone, large enough that calls cost little. */
export const PRINT_SLICE = 200;

/**
 * One member of the document printed at its depth: JSON.stringify does the escaping and the indentation
 * when the value sits inside an object, and the object's own braces are cut off again. Undefined when the
 * value has no JSON form (the member is then left out, as JSON.stringify leaves it out).
 */
function member(key: string, value: unknown): string | undefined {
  const text = JSON.stringify({ [key]: value }, null, 2);
  return text === '{}' ? undefined : text.slice(2, -2);
}

/** Elements of a list member as they appear inside the printed list, four spaces in. */
function elements(key: string, slice: readonly unknown[]): string {
  const text = JSON.stringify({ [key]: slice }, null, 2);
  const head = `{\n  ${JSON.stringify(key)}: [\n`;
  return text.slice(head.length, -'\n  ]\n}'.length);
}

export async function stringifyPaced(
  document: Record<string, unknown>,
  pacer: TurnPacer,
  slice: number = PRINT_SLICE,
): Promise<string> {
  // Every piece goes into one list joined once at the end: joining each member and then the document
  // copied a whole export's text three times.
  const pieces: string[] = [];
  const separate = (): void => {
    pieces.push(pieces.length === 0 ? '{\n' : ',\n');
  };
  for (const key of Object.keys(document)) {
    const value = document[key];
    if (!Array.isArray(value) || value.length <= slice) {
      const text = member(key, value);
      if (text !== undefined) {
        separate();
        pieces.push(text);
      }
    } else {
      separate();
      pieces.push(`  ${JSON.stringify(key)}: [\n`);
      for (let start = 0; start < value.length; start += slice) {
        if (pacer.due()) await pacer.pause();
        if (start > 0) pieces.push(',\n');
        pieces.push(elements(key, value.slice(start, start + slice)));
      }
      pieces.push('\n  ]');
    }
    if (pacer.due()) await pacer.pause();
  }
  if (pieces.length === 0) return '{}';
  pieces.push('\n}');
  return pieces.join('');
}
