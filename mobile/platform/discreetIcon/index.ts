// The phone side's launcher-icon bridge, bound to this platform's module when it has one.
import { createDiscreetIconBridge } from './createDiscreetIconBridge';
import { discreetIconModule } from './discreetIcon';

export { createDiscreetIconBridge, NOT_SUPPORTED } from './createDiscreetIconBridge';
export { createMemoryDiscreetIcon } from './memoryDiscreetIcon';
export type { MemoryDiscreetIcon } from './memoryDiscreetIcon';
export type { DiscreetIconBridge, DiscreetIconModule } from './types';

export const discreetIconBridge = createDiscreetIconBridge(discreetIconModule);
export const discreetIconSupported = discreetIconBridge.supported;
export const getDiscreetIcon = discreetIconBridge.get;
export const setDiscreetIcon = discreetIconBridge.set;
