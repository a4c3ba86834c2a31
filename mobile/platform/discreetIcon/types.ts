// The app's own launcher-icon module as the app calls it, and the bridge the settings card uses.
import type { DiscreetIcon } from '../../../core';

/** The native module: both calls are synchronous; `setIcon` reports a failure by throwing. */
export interface DiscreetIconModule {
  /** The launcher icon now in use. */
  getIcon(): string;
  /** Switches the launcher icon and name. */
  setIcon(value: DiscreetIcon): void;
}

export interface DiscreetIconBridge {
  /** True exactly when the native module is present. */
  readonly supported: boolean;
  /** The icon in use; every problem reads as "default". */
  get(): DiscreetIcon;
  /** Throws without the module, and lets the module's own failure through. */
  set(choice: DiscreetIcon): void;
}
