/**
 * A failure that callers and screens tell apart by its `code`; the message is for people and may change.
 * The name is given rather than read off the class, so a minified build keeps it.
 */
export class CodedError<Code extends string = string> extends Error {
  readonly code: Code;

  constructor(name: string, code: Code, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = name;
    this.code = code;
    // Keeps `instanceof` true for subclasses where classes compile down to plain functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
