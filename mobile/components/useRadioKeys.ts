// Binds the radio-group keyboard to the radios of one group: give each radio `ref(i)` and `item(i)`.
// The keys are taken in the capture phase and stopped there: the radio's own press would otherwise
// answer Enter too, as a second press that clears a chosen chip. Native builds ignore both (they
// move by the screen reader's own gestures).
import { useCallback, useRef } from 'react';

import { isRadioGroupKey, radioKeyAction, tabStopIndex } from './radioKeys';

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

interface Focusable {
  focus(): void;
}

export function useRadioKeys<V>(
  choices: readonly { value: V }[],
  selected: V | null,
  onChoose: (value: V) => void,
  disabled = false,
) {
  const refs = useRef<(Focusable | null)[]>([]);
  const selectedIndex = choices.findIndex((choice) => choice.value === selected);
  const stop = tabStopIndex(selectedIndex);

  const ref = useCallback(
    (index: number) => (element: Focusable | null) => {
      refs.current[index] = element;
    },
    [],
  );

  const item = (index: number) => ({
    tabIndex: index === stop ? (0 as const) : (-1 as const),
    onKeyDownCapture: (event: KeyEvent) => {
      if (disabled || !isRadioGroupKey(event.key)) return;
      event.preventDefault();
      event.stopPropagation();
      const action = radioKeyAction(event.key, index, choices.length, selectedIndex);
      if (action === null) return;
      onChoose(choices[action.index].value);
      if (action.kind === 'move') refs.current[action.index]?.focus();
    },
  });

  return { ref, item };
}
