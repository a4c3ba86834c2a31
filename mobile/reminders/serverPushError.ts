// Why turning server push on failed before anything was stored; the card shows the message.
import { t } from '../../core';

export type ServerPushErrorCode = 'blocked' | 'no-token';

export class ServerPushError extends Error {
  readonly code: ServerPushErrorCode;

  constructor(code: ServerPushErrorCode, platformMessage = '') {
    super(
      code === 'blocked'
        ? t('mobileReminders.notificationsBlocked')
        : t('mobileReminders.pushTokenFailed', { message: platformMessage }),
    );
    this.name = 'ServerPushError';
    this.code = code;
  }
}
