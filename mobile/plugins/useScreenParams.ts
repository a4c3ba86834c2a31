// The parameters of a plugin page: what the route gives, through the one filter of the core.
import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { screenParamsFrom } from '../../core';

export function useScreenParams(): Record<string, string> {
  const raw = useLocalSearchParams();
  return useMemo(() => screenParamsFrom(raw), [raw]);
}
