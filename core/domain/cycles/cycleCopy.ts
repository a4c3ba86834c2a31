// Texts of catalog area cycles: the hint asking for more period starts, and the symptom and mood list
// texts (name errors, remove confirmation).
import { copyFor, type CopyObject } from '../../catalogs';

export type CycleCopy = CopyObject<'cycles'> & {
  /** The hint for n more period starts: three, two, or one for every other count. */
  readonly needMoreStarts: (n: number) => string;
};

function buildCycleCopy(): CycleCopy {
  const copy = copyFor('cycles');
  Object.defineProperty(copy, 'needMoreStarts', {
    value: (n: number) =>
      n === 3 ? copy.needMoreStartsThree : n === 2 ? copy.needMoreStartsTwo : copy.needMoreStartsOne,
    enumerable: true,
  });
  return copy as CycleCopy;
}

export const cycleCopy: CycleCopy = buildCycleCopy();
