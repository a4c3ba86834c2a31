/*
 * Checks the byte helpers against fixed values and against Node's Buffer as the reference. The
 * base64 reader picks its decoder while the module loads, so the second describe block loads the
 * module again under a changed platform. Each decoder obtained that way must then accept and
 * refuse the same texts as the normally imported one.
 */
import {
  clean,
  concatBytes,
  constantTimeEqual,
  constantTimeEqualText,
  fromBase64Url,
  toBase64Url,
  utf8,
} from './bytes';

/**
 * Repeatable test bytes: 11, 48, 85 and so on. 37 is odd, so no value comes twice within the first
 * 256.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 37 + 11) & 0xff);

describe('base64url text', () => {
  it.each([
    [16, 22],
    [24, 32],
    [32, 43],
    [48, 64],
    [64, 86],
  ])('%i bytes give %i characters without "="', (length, chars) => {
    // 32 bytes are ten groups of three, giving 40 characters, and two bytes left over, giving 3
    // more: 43.
    const text = toBase64Url(bytesOf(length));
    expect(text).toHaveLength(chars);
    expect(text).not.toMatch(/=/);
    expect(fromBase64Url(text)).toEqual(bytesOf(length));
  });

  it('matches Node base64url for every length up to 70 and all byte values', () => {
    // Consecutive lengths pass through all three remainders modulo 3, so each tail branch of the
    // encoder is reached.
    for (let length = 0; length <= 70; length++) {
      const bytes = bytesOf(length);
      expect(toBase64Url(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
    }
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(toBase64Url(all)).toBe(Buffer.from(all).toString('base64url'));
    expect(fromBase64Url(Buffer.from(all).toString('base64'))).toEqual(all);
  });

  it('gives the empty text for zero bytes and reads it back', () => {
    expect(toBase64Url(new Uint8Array(0))).toBe('');
    expect(fromBase64Url('')).toEqual(new Uint8Array(0));
  });

  // A is 0 and Q is 16, so the first eight of the twelve bits read 00000001. The four spare bits
  // are dropped.
  it.each(['AQ', 'AQ=', 'AQ=='])('reads %s as the single byte 1', (text) => {
    expect(fromBase64Url(text)).toEqual(Uint8Array.of(1));
  });

  it('reads the standard alphabet like the URL-safe one', () => {
    // In groups of six bits these bytes are 62, 63, 62, 63, the two values whose characters differ
    // between the alphabets.
    const bytes = Uint8Array.of(0xfb, 0xff, 0xbf);
    expect(toBase64Url(bytes)).toBe('-_-_');
    expect(fromBase64Url('+/+/')).toEqual(bytes);
  });

  // AAAAA passes the character pattern, but a lone fifth character holds no whole byte, so the
  // error comes from atob. The other texts fail the pattern itself, the trailing newline included,
  // since `$` without the m flag matches only at the very end.
  it.each([
    ['AAAAA', 'Invalid character'],
    ...['AQ===', 'A=Q', 'AQ\n', ' AQ', 'A Q', 'AQ*', 'é'].map((text) => [text, 'Invalid base64 text']),
  ])('refuses %j with %p', (text, message) => {
    expect(() => fromBase64Url(text)).toThrow(message);
  });
});

type Decode = typeof fromBase64Url;

/** The module loaded afresh with the platform changed by `setup`, which gives back what it changed. */
function decoderUnder(setup: () => () => void): Decode {
  // The change must be in place before loading, because the module stores the platform's decoders
  // in constants then. Restoring afterwards leaves those constants as they are.
  const restore = setup();
  try {
    let decode: Decode | undefined;
    // A registry of its own makes the module run again instead of coming from the cache.
    jest.isolateModules(() => {
      decode = (jest.requireActual('./bytes') as typeof import('./bytes')).fromBase64Url;
    });
    return decode as Decode;
  } finally {
    restore();
  }
}

const global = globalThis as { Buffer?: unknown };
const withoutBuffer = () => {
  const saved = global.Buffer;
  delete global.Buffer;
  return () => void (global.Buffer = saved);
};
/** A standard decoder as browsers ship it: one alphabet a call, nothing outside it taken. */
const withStandardDecoder = () => {
  const target = Uint8Array as unknown as { fromBase64?: unknown };
  target.fromBase64 = (text: string, options: { alphabet: string }) => {
    const alphabet = options.alphabet === 'base64url' ? /^[A-Za-z0-9_-]*$/ : /^[A-Za-z0-9+/]*$/;
    if (!alphabet.test(text) || text.length % 4 === 1) throw new SyntaxError('bad base64');
    // Runs only when a test decodes, by which time `decoderUnder` has put Buffer back.
    return new Uint8Array(Buffer.from(text, 'base64'));
  };
  const restoreBuffer = withoutBuffer();
  return () => {
    delete target.fromBase64;
    restoreBuffer();
  };
};

describe('base64 through each platform decoder', () => {
  // Built while the tests are being collected, since `it.each` needs its table by then.
  const decoders: [string, Decode][] = [
    ['the standard decoder', decoderUnder(withStandardDecoder)],
    ['atob alone', decoderUnder(withoutBuffer)],
  ];
  const texts = Array.from({ length: 40 }, (_, length) => Buffer.from(bytesOf(length)));
  // The last two texts mix both alphabets. The standard decoder would refuse them, so they must
  // take the atob route.
  const readable = [
    ...texts.flatMap((b) => [b.toString('base64'), b.toString('base64url')]),
    ...['AQ', 'AQ=', 'AQ==', '+/-_', 'a-b+'],
  ];

  it.each(decoders)('%s reads every text as Node does', (_name, decode) => {
    for (const text of readable) expect(decode(text)).toEqual(fromBase64Url(text));
  });

  it.each(decoders)('%s refuses what Node refuses', (_name, decode) => {
    // QUJD= passes the pattern, but with one "=" given and three to add it exceeds the limit of
    // two.
    for (const text of ['AAAAA', 'QUJD=', 'AQ===', 'A=Q', 'AQ\n', ' AQ', 'AQ*', 'é']) {
      expect(() => fromBase64Url(text)).toThrow();
      expect(() => decode(text)).toThrow();
    }
  });
});

describe('utf8', () => {
  it('round-trips text outside the ASCII range', () => {
    const text = 'Zyklus ♀ 🌙 é';
    expect(utf8.decode(utf8.encode(text))).toBe(text);
    expect(Array.from(utf8.encode('é'))).toEqual([0xc3, 0xa9]);
  });
});

describe('byte helpers', () => {
  it('joins arrays in order', () => {
    expect(concatBytes(Uint8Array.of(1), new Uint8Array(0), Uint8Array.of(2, 3))).toEqual(
      Uint8Array.of(1, 2, 3),
    );
  });

  it.each([
    [[1, 2, 3], [1, 2, 3], true],
    [[1, 2, 3], [1, 2, 4], false],
    [[9, 2, 3], [1, 2, 3], false],
    [[1, 2], [1, 2, 3], false],
    [[], [], true],
  ])('constant-time equality of %j and %j is %s', (a, b, equal) => {
    expect(constantTimeEqual(Uint8Array.from(a), Uint8Array.from(b))).toBe(equal);
  });

  it('compares texts by their UTF-8 bytes', () => {
    expect(constantTimeEqualText('abc', 'abc')).toBe(true);
    expect(constantTimeEqualText('abc', 'abd')).toBe(false);
    // The accented letter takes two bytes and the plain one a single byte, so the lengths already
    // differ.
    expect(constantTimeEqualText('é', 'e')).toBe(false);
  });

  it('wipes every buffer it is given and skips absent ones', () => {
    const a = Uint8Array.of(1, 2);
    const b = Uint8Array.of(3);
    clean(a, undefined, null, b);
    expect(a).toEqual(new Uint8Array(2));
    expect(b).toEqual(new Uint8Array(1));
  });
});
