// The one error for "the recovery phrase was changed on another device"; screens map its code.
export const KEY_ROTATED_MESSAGE =
  'Your recovery phrase was changed on another device. Enter the new phrase.';

export class KeyRotatedError extends Error {
  readonly code = 'key_rotated';

  constructor(message: string = KEY_ROTATED_MESSAGE) {
    super(message);
    this.name = 'KeyRotatedError';
  }
}

/** A 401 body whose `detail` is "key_rotated". */
export function isKeyRotatedBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { detail?: unknown }).detail === 'key_rotated';
}
