import { unusedIndexNames } from './indexNames';

// Areas whose index has been trimmed to what other areas use; each area joins once its owner trims it.
const TRIMMED = ['vault'];

describe('area indexes', () => {
  it('offer no name that no other area or the phone side uses', () => {
    const unused = unusedIndexNames().filter((u) => TRIMMED.includes(u.area));
    expect(unused).toEqual([]);
  }, 60_000);
});
