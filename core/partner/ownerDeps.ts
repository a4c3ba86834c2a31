// What every operation of the owner's side is given: the sharing endpoints, the vault and, where a
// phone can sync, its sync function.
import type { OmbreviaApi } from '../api';
import type { Vault } from '../vault';
import type { SnapshotOptions } from './partnerSnapshot';

export type SharingApi = OmbreviaApi['sharing'];
export type PublicSharingApi = SharingApi['public'];

export interface OwnerDeps {
  api: SharingApi;
  vault: Vault;
  /** Runs a vault sync and resolves once it has finished. */
  sync?: () => Promise<void>;
  /** Extra snapshot options per invite; the pregnancy switch always comes from the settings. */
  snapshotOptions?: (inviteId: string) => Omit<SnapshotOptions, 'sharePregnancy'>;
}

/** Device-local bookkeeping of the owner's side, per invite. */
export const SHARE_CONTENT_META = 'share:content:';
export const SHARE_HEAL_META = 'share:fp-heal:';
export const SHARE_BACKFILL_META = 'share:fp-backfill:';
