// A launcher-icon module held in memory for tests, with switches for a failing switch, a failing
// read and a launcher that answers an unknown value.
import type { DiscreetIcon } from '../../../core';
import type { DiscreetIconModule } from './types';

export interface MemoryDiscreetIcon extends DiscreetIconModule {
  icon: string;
  failSet: boolean;
  failGet: boolean;
}

export function createMemoryDiscreetIcon(icon: string = 'default'): MemoryDiscreetIcon {
  const module: MemoryDiscreetIcon = {
    icon,
    failSet: false,
    failGet: false,
    getIcon() {
      if (module.failGet) throw new Error('launcher unreadable');
      return module.icon;
    },
    setIcon(value: DiscreetIcon) {
      if (module.failSet) throw new Error('launcher refused');
      module.icon = value;
    },
  };
  return module;
}
