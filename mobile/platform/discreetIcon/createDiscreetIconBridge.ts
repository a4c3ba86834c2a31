// The bridge over the launcher-icon module, or over its absence: reading never fails, writing
// without the module does.
import { isDiscreetIconChoice, type DiscreetIcon } from '../../../core';
import type { DiscreetIconBridge, DiscreetIconModule } from './types';

export const NOT_SUPPORTED = 'Not supported on this device';

export function createDiscreetIconBridge(module: DiscreetIconModule | null): DiscreetIconBridge {
  return {
    supported: module !== null,
    get(): DiscreetIcon {
      if (module === null) return 'default';
      try {
        const icon = module.getIcon();
        return isDiscreetIconChoice(icon) ? icon : 'default';
      } catch {
        return 'default';
      }
    },
    set(choice: DiscreetIcon): void {
      if (module === null) throw new Error(NOT_SUPPORTED);
      module.setIcon(choice);
    },
  };
}
