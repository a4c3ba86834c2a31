// The device's delivery preferences: their secure-store keys and the observable state that holds
// them once read. None of it is synced; it belongs to this phone.
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { DAILY_SLOT, type PushMode } from '../../../core';

export const LOCAL_KEY = 'ombrev_notif_local';
export const PUSH_KEY = 'ombrev_notif_push';
export const DEVICE_ID_KEY = 'ombrev_notif_device_id';
export const HIDE_TEXT_KEY = 'ombrev_notif_hide_text';
export const PUSH_MODE_KEY = 'ombrev_notif_push_mode';
export const DAILY_SLOT_KEY = 'ombrev_notif_daily_slot';

/** The flag value of an "on" switch. */
export const ON = '1';

export interface NotifPrefs {
  /** The secure-store values have been read once. */
  loaded: boolean;
  /** Phone delivery is switched on. */
  local: boolean;
  /** This device is registered for server push. */
  serverPush: boolean;
  /** The device's stored push mode; undefined while none was chosen. */
  pushMode: PushMode | undefined;
  dailySlot: string;
  moveMark: string | undefined;
  moveNotice: string | undefined;
  /** Notifications show a generic text in place of their own. */
  hideText: boolean;
}

export const INITIAL_NOTIF_PREFS: Readonly<NotifPrefs> = Object.freeze({
  loaded: false,
  local: false,
  serverPush: false,
  pushMode: undefined,
  dailySlot: DAILY_SLOT,
  moveMark: undefined,
  moveNotice: undefined,
  hideText: true,
});

export type NotifPrefsStore = UseBoundStore<StoreApi<NotifPrefs>>;

export function createNotifPrefsStore(): NotifPrefsStore {
  return create<NotifPrefs>(() => ({ ...INITIAL_NOTIF_PREFS }));
}
