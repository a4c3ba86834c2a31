// The checked state of a choice control, for screen readers on both builds. react-native-web
// drops `accessibilityState` but passes `aria-checked`: every chip, radio, segment and switch of the
// app gets its state through these props.

/** For the roles "radio", "checkbox" and "switch". */
export function checkedState(checked: boolean, disabled = false) {
  return {
    accessibilityState: { checked, disabled },
    'aria-checked': checked,
    'aria-disabled': disabled,
  } as const;
}
