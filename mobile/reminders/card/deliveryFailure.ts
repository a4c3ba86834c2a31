// The message of a delivery alert, by the failure's class and code: server push's own refusals have
// their texts, any other failure reads "Try again.".
import { t } from '../../../core';
import { ServerPushError } from '../delivery';

export function deliveryFailureText(failure: unknown): string {
  if (!(failure instanceof ServerPushError)) return t('mobileReminders.tryAgain');
  return failure.code === 'blocked'
    ? t('mobileReminders.notificationsBlocked')
    : t('mobileReminders.pushTokenFailed', { message: failure.platformMessage });
}
