// Pickers held in memory for tests: every opening is recorded and the test answers the open one,
// as the user would by picking or dismissing.
import { useEffect } from 'react';

import { CodedError } from '../../../core';

import type { PickAnswer, PickDateTime, PickerProps, PickRequest } from './types';

export interface MemoryPicker {
  Picker: PickDateTime;
  /** Every request, in the order the rows opened. */
  readonly requests: readonly PickRequest[];
  /** The request of the picker drawn now, if any. */
  readonly open: PickRequest | undefined;
  /** Answers the picker drawn now. */
  answer(answer: PickAnswer): void;
}

export class NoOpenPickerError extends CodedError<'NO_OPEN_PICKER'> {
  constructor() {
    super('NoOpenPickerError', 'NO_OPEN_PICKER', 'no picker is open');
  }
}

export function createMemoryPicker(): MemoryPicker {
  const requests: PickRequest[] = [];
  let shown: PickerProps | undefined;
  function Picker(props: PickerProps): null {
    if (shown?.request !== props.request) requests.push(props.request);
    shown = props;
    useEffect(
      () => () => {
        if (shown?.request === props.request) shown = undefined;
      },
      [props.request],
    );
    return null;
  }
  return {
    Picker,
    requests,
    get open() {
      return shown?.request;
    },
    answer(answer) {
      if (!shown) throw new NoOpenPickerError();
      const { onAnswer } = shown;
      shown = undefined;
      onAnswer(answer);
    },
  };
}
