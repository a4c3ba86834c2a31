// What change listeners receive: always a non-empty list, local writes and synced changes alike.

export interface VaultChange {
  type: string;
  id: string;
  deleted: boolean;
  source: 'local' | 'remote';
}

export type VaultChangeListener = (changes: VaultChange[]) => void;
