/*
 * Pins the alert text by the failure's class and code: a push refusal has its own wording, with
 * the platform's message in brackets when the token is missing, while a plain Error or thrown
 * string reads "Try again." and its own message stays hidden.
 */
import { ServerPushError } from '../delivery';
import { deliveryFailureText } from './deliveryFailure';

describe('deliveryFailureText', () => {
  it.each([
    ['a blocked permission', new ServerPushError('blocked'), 'Notifications are blocked in system settings.'],
    [
      'no push token',
      new ServerPushError('no-token', 'no project id'),
      'Could not get a push token (no project id). Push needs a store or development build.',
    ],
    [
      'any other failure, whatever its message',
      new Error('Request failed with status code 500'),
      'Try again.',
    ],
    ['a thrown text', 'nope', 'Try again.'],
  ])('%s', (_case, failure, text) => {
    expect(deliveryFailureText(failure)).toBe(text);
  });
});
