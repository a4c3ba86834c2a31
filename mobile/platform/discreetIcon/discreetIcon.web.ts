// A browser has no launcher icon to switch.
import type { DiscreetIconModule } from './types';

export const discreetIconModule: DiscreetIconModule | null = null;
