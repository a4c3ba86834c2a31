// The message of a delivery alert: the failure's own text (a coded delivery error carries its
// catalog text), or "Try again." when it has none.
import { t } from '../../core';

export function deliveryFailureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message !== '' ? failure.message : t('mobileReminders.tryAgain');
}
