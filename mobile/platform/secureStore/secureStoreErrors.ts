// Typed failures of strict secure-store access. Their messages are fixed texts; the platform's own
// error is never kept, so no platform text reaches the user. Screens tell them apart by `code`.

export class SecureReadError extends Error {
  readonly code = 'secure-read';

  constructor() {
    super("Couldn't read this device's secure storage. Try again.");
    this.name = 'SecureReadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class SecureWriteError extends Error {
  readonly code = 'secure-write';

  constructor() {
    super(
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    );
    this.name = 'SecureWriteError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class SecureRemoveError extends Error {
  readonly code = 'secure-remove';

  constructor() {
    super("Couldn't remove the key from this device. It will be removed the next time the app starts.");
    this.name = 'SecureRemoveError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
