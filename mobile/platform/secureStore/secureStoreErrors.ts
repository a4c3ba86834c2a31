// Typed failures of strict secure-store access. Their messages are fixed texts; the platform's own
// error is never kept, so no platform text reaches the user. Screens tell them apart by `code`.

import { CodedError } from '../../../core';

export class SecureReadError extends CodedError<'secure-read'> {
  constructor() {
    super('SecureReadError', 'secure-read', "Couldn't read this device's secure storage. Try again.");
  }
}

export class SecureWriteError extends CodedError<'secure-write'> {
  constructor() {
    super(
      'SecureWriteError',
      'secure-write',
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    );
  }
}

export class SecureRemoveError extends CodedError<'secure-remove'> {
  constructor() {
    super(
      'SecureRemoveError',
      'secure-remove',
      "Couldn't remove the key from this device. It will be removed the next time the app starts.",
    );
  }
}
