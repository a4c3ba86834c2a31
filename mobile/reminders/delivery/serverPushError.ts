// Why turning server push on failed before anything was stored; the card words it by `code`.
import { CodedError, t } from '../../../core';

export type ServerPushErrorCode = 'blocked' | 'no-token';

export class ServerPushError extends CodedError<ServerPushErrorCode> {
  constructor(
    code: ServerPushErrorCode,
    /** The push service's own account of a missing token, which the card's text quotes. */
    readonly platformMessage = '',
  ) {
    super(
      'ServerPushError',
      code,
      code === 'blocked'
        ? t('mobileReminders.notificationsBlocked')
        : t('mobileReminders.pushTokenFailed', { message: platformMessage }),
    );
  }
}
