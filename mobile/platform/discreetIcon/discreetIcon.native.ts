// The app's own launcher-icon module, looked up once; a build without it is no error.
import { requireOptionalNativeModule } from 'expo';

import type { DiscreetIconModule } from './types';

export const discreetIconModule: DiscreetIconModule | null =
  requireOptionalNativeModule<DiscreetIconModule>('DiscreetIcon');
