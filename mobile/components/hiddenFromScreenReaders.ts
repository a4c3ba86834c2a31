// Hides a view and everything in it from screen readers, on the phone and in the browser build alike.
// `aria-hidden` is the one prop that both react-native (as iOS's hidden elements and Android's
// "no-hide-descendants") and react-native-web (as the DOM attribute) map; the phone-only props reach
// the browser's DOM as unknown attributes and hide nothing there. A drawing (react-native-svg) goes
// inside a view that carries it, as its root is no react-native view on the phone.
export const hiddenFromScreenReaders = { 'aria-hidden': true } as const;
