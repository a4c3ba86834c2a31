// Raised when a finished phrase change removed a recovery record that listed phrase pieces; the
// split-phrase card shows its hint while it is up. Memory only: gone after a restart.
import { create } from 'zustand';

export const useSplitHint = create<{ show: boolean }>(() => ({ show: false }));

export function setSplitHint(show: boolean): void {
  useSplitHint.setState({ show });
}
