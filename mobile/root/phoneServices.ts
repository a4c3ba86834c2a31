// The phone's composition root: the one place its services are built, over this platform's modules.
// The root layout calls it once, when the app starts, never at import time.
import * as secureStore from '../platform/secureStore';
import { createPartnerKeyStorage } from '../sharing/partnerKeyStorage';
import { createAppQueryClient } from './appQueryClient';
import { installRenderErrorHook } from './renderErrorHook';
import type { PhoneServices } from './servicesContext';

export function createPhoneServices(): PhoneServices {
  // First of all, so that an error in building or drawing the rest reaches the error log.
  installRenderErrorHook();
  return {
    queryClient: createAppQueryClient(),
    partnerKeyStorage: createPartnerKeyStorage(secureStore),
  };
}
