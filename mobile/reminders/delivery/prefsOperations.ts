// Reading the delivery preferences and the setters that store one and update the state.
import {
  parseDailySlot,
  parsePushMode,
  PUSH_MOVED_META_KEY,
  PUSH_MOVED_NOTICE_META_KEY,
  type PushMode,
  type Vault,
} from '../../../core';
import type { PhoneRemindersDeps } from './remindersContext';
import {
  DAILY_SLOT_KEY,
  HIDE_TEXT_KEY,
  LOCAL_KEY,
  ON,
  PUSH_KEY,
  PUSH_MODE_KEY,
  type NotifPrefsStore,
} from './notifPrefs';

/**
 * Written over the notice entry in the vault's meta on dismissal, and mirrored in `moveNotice`, so
 * a dismissed notice stays distinct from one that was never set.
 */
export const NOTICE_DONE = 'done';

export function createPrefsOperations(secure: PhoneRemindersDeps['secure'], prefs: NotifPrefsStore) {
  return {
    // The five reads run together and end in a single state update, so no reader sees `loaded`
    // with half the values. If one read rejects, `loaded` stays as it was, and `loadedPrefs` reads
    // again on its next call.
    async loadNotifPrefs(): Promise<void> {
      const [local, push, hide, mode, slot] = await Promise.all(
        [LOCAL_KEY, PUSH_KEY, HIDE_TEXT_KEY, PUSH_MODE_KEY, DAILY_SLOT_KEY].map((key) => secure.getItem(key)),
      );
      // An empty store gives both switches off and text hiding on: a switch needs exactly '1',
      // while hiding ends only with a stored '0'.
      prefs.setState({
        loaded: true,
        local: local === ON,
        serverPush: push === ON,
        hideText: hide !== '0',
        pushMode: parsePushMode(mode) ?? undefined,
        dailySlot: parseDailySlot(slot),
      });
    },

    /** Stores the mode as given; callers pass only the three modes. */
    async setDevicePushMode(mode: string): Promise<void> {
      // The store comes first, so a failed write leaves the state unchanged.
      await secure.setItem(PUSH_MODE_KEY, mode);
      prefs.setState({ pushMode: parsePushMode(mode) ?? undefined });
    },

    async setDeviceDailySlot(slot: string): Promise<void> {
      // Parsed before the write, so the store and the state hold the same slot.
      const normal = parseDailySlot(slot);
      await secure.setItem(DAILY_SLOT_KEY, normal);
      prefs.setState({ dailySlot: normal });
    },

    async refreshPushMoveState(vault: Vault): Promise<void> {
      const [moveMark, moveNotice] = await Promise.all([
        vault.getMeta(PUSH_MOVED_META_KEY),
        vault.getMeta(PUSH_MOVED_NOTICE_META_KEY),
      ]);
      prefs.setState({ moveMark, moveNotice });
    },

    async dismissPushMoveNotice(vault: Vault): Promise<void> {
      // The notice leaves the state only once the vault has taken the mark.
      await vault.setMeta(PUSH_MOVED_NOTICE_META_KEY, NOTICE_DONE);
      prefs.setState({ moveNotice: NOTICE_DONE });
    },
  };
}

/** A slot change reaches the server only where the server pushes daily check-ins. */
export function shouldResyncOnSlotChange(mode: PushMode, serverPush: boolean): boolean {
  return mode === 'daily' && serverPush;
}
