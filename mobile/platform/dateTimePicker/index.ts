// Day and time pickers for plugin inputs: the phone's native dialog, the browser's own inputs, or a
// memory picker that tests answer. Rows take the picker from `PickDateTimeProvider`, the platform's
// own when none is given.
import { createContext, useContext } from 'react';

import { PlatformPicker } from './dateTimePicker';
import type { PickDateTime } from './types';

export { createMemoryPicker, NoOpenPickerError } from './memoryPicker';
export type { MemoryPicker } from './memoryPicker';
export type { PickAnswer, PickDateTime, PickerProps, PickRequest } from './types';

const PickDateTimeContext = createContext<PickDateTime>(PlatformPicker);

export const PickDateTimeProvider = PickDateTimeContext.Provider;

export function usePickDateTime(): PickDateTime {
  return useContext(PickDateTimeContext);
}
