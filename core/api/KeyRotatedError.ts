// The one error for "the recovery phrase was changed on another device"; screens map its code.
import { CodedError } from '../errors';

export const KEY_ROTATED_MESSAGE =
  'Your recovery phrase was changed on another device. Enter the new phrase.';

export class KeyRotatedError extends CodedError<'key_rotated'> {
  constructor(message: string = KEY_ROTATED_MESSAGE) {
    super('KeyRotatedError', 'key_rotated', message);
  }
}

/** A 401 body whose `detail` is "key_rotated". */
export function isKeyRotatedBody(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as { detail?: unknown }).detail === 'key_rotated';
}
