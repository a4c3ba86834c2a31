// The phone's own day and time dialog, opened when the row opens and dismissed if the row goes first.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import type { PickerProps } from './types';

type AndroidOptions = Parameters<typeof DateTimePickerAndroid.open>[0];

export function PlatformPicker({ request, onAnswer }: PickerProps): null {
  const answer = useRef(onAnswer);
  useEffect(() => {
    answer.current = onAnswer;
  });
  const { mode, value, minimumDate, maximumDate, minuteInterval } = request;
  useEffect(() => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      minuteInterval: minuteInterval as AndroidOptions['minuteInterval'],
      onChange: (event, instant) =>
        answer.current(event.type === 'set' ? { type: 'set', instant } : { type: 'dismissed' }),
    });
    return () => void DateTimePickerAndroid.dismiss(mode);
    // Opened once per row opening: the request does not change while the dialog is up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
