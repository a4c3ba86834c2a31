// Returns of the app to the foreground, as a listener with its removal.
import { AppState } from 'react-native';

export type AddForeground = (callback: () => void) => () => void;

export const addAppActiveListener: AddForeground = (callback) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') callback();
  });
  return () => subscription.remove();
};

export function appIsActive(): boolean {
  return AppState.currentState === 'active';
}
