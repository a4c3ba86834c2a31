// How reminders reach this phone: phone delivery, hidden notification text, server delivery with
// its push mode and check-in hour, and the notice after an automatic move to the daily check-in.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  dailySlotClock,
  PUSH_MOVED_HELD,
  pushModeCopy,
  pushModeNeedsChoice,
  pushModeOf,
  t,
  useDataKey,
  useVault,
  type PushMode,
} from '../../../core';
import { Button, Heading, useAction } from '../../components';
import { showAlert } from '../../platform/alert';
import { appSettingsPlatform } from '../../platform/appSettings';
import { ServerPushError, shouldResyncOnSlotChange, type PhoneReminders } from '../delivery';
import { useBoot } from '../../boot';
import { spacing } from '../../theme';
import { DailySlotPicker } from './DailySlotPicker';
import { HeadedSwitch } from './HeadedSwitch';
import { deliveryFailureText } from './deliveryFailure';
import { PushModeChooser } from './PushModeChooser';

/**
 * The module is passed in, so the same block can run over the phone's reminders or over a test
 * kit's.
 */
export interface DeliveryRowsWithProps {
  reminders: PhoneReminders;
}

/**
 * The preference store is the source of what is shown: the switches hold no value of their own,
 * the handlers write through `reminders`, and the block renders again when the preferences change.
 * Only the busy state and the opened chooser live here.
 */
export function DeliveryRowsWith({ reminders }: DeliveryRowsWithProps): React.JSX.Element {
  const vault = useVault();
  const dataKey = useDataKey();
  // Only an explicit false withdraws server delivery; a config that is not there yet, or lacks the
  // field, counts as offered.
  const offered = useBoot((state) => state.config?.push_enabled !== false);
  const prefs = reminders.useNotifPrefs();
  const action = useAction();
  const busy = action.busy;
  // True when the user opened the chooser or a mode change failed. It is kept apart from
  // `needsChoice`, which opens the chooser without being asked.
  const [chooserOpened, setChooserOpened] = useState(false);
  // Waits for the stored preferences, so the question does not appear on the strength of values
  // not yet read.
  const needsChoice = prefs.loaded && pushModeNeedsChoice(prefs.pushMode, prefs.serverPush);
  const mode = pushModeOf(prefs.pushMode, prefs.serverPush);
  const hour = dailySlotClock(prefs.dailySlot);

  /** Runs one action with the block busy; a failure shows under `failTitle`, or goes nowhere. */
  const busyWith = (work: () => Promise<unknown>, failTitle?: string) =>
    action.perform(async () => {
      // Failures are caught here, so `action` never sees them and they appear as an alert and not
      // as an action error.
      try {
        await work();
      } catch (failure) {
        if (failTitle !== undefined) showAlert(failTitle, deliveryFailureText(failure));
      }
    });

  const togglePhone = (value: boolean) =>
    busyWith(async () => {
      // True means phone delivery was changed and there is nothing more to do. False is the
      // refused permission, which leads to one of the two alerts.
      if (await reminders.setLocalReminders(value)) return;
      const openSettings = appSettingsPlatform.open;
      // Without a settings page to open (the browser), the text says where to allow them instead.
      if (openSettings === null) {
        showAlert(
          t('mobileReminders.notificationsOffTitle'),
          t('mobileReminders.notificationsOffBrowserBody'),
        );
        return;
      }
      showAlert(t('mobileReminders.notificationsOffTitle'), t('mobileReminders.notificationsOffBody'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('mobileReminders.openSettings'),
          // Runs later, from the alert's button and outside `busyWith`, so it has to drop its own
          // failure.
          onPress: () => void openSettings().catch(() => undefined),
        },
      ]);
    });

  const toggleServer = (value: boolean) => {
    if (value) {
      // Turning on only opens the chooser; the device is registered in `chooseMode`, once a mode
      // is picked. Turning off acts at once.
      setChooserOpened(true);
      return;
    }
    void busyWith(() => reminders.disableServerPush(), t('mobileReminders.couldNotChangeDelivery'));
  };

  const switchBack = () =>
    busyWith(async () => {
      // The mode is stored before the resync, which is given no mode of its own. The notice is
      // closed in between, so it stays closed even if the resync then fails and an alert shows.
      await reminders.setDevicePushMode('exact');
      await reminders.dismissPushMoveNotice(vault);
      await reminders.resyncServerSchedule(vault, dataKey);
    }, t('mobileReminders.couldNotChangeDelivery'));

  // Carries out a choice from the chooser. 'local' leaves the server and turns phone delivery on;
  // the other modes are stored first, then the schedule is resynced if server push was on, or push
  // is enabled if it was off.
  const chooseMode = (chosen: PushMode) =>
    busyWith(async () => {
      try {
        if (chosen === 'local') {
          if (prefs.serverPush) await reminders.disableServerPush();
          // A refused permission gives false, not an error, so one is thrown to reach the alert.
          // The mode is not stored then, although server push may already be off.
          if (!(await reminders.setLocalReminders(true))) throw new ServerPushError('blocked');
          await reminders.setDevicePushMode('local');
        } else {
          await reminders.setDevicePushMode(chosen);
          if (prefs.serverPush) await reminders.resyncServerSchedule(vault, dataKey);
          else await reminders.enableServerPush(vault, dataKey);
        }
      } catch (failure) {
        // The chooser stays, even where an earlier step already turned server push off.
        setChooserOpened(true);
        // Thrown again so that `busyWith` shows the alert.
        throw failure;
      }
      // Reached only when the choice went through. Having picked a mode, the user no longer needs
      // the notice about the automatic move.
      await reminders.dismissPushMoveNotice(vault);
      setChooserOpened(false);
    }, t('mobileReminders.couldNotChangeDelivery'));

  const chooseSlot = (slot: string) =>
    busyWith(async () => {
      await reminders.setDeviceDailySlot(slot);
      // The slot is stored in either case; the server schedule is renewed only where the mode and
      // server push make the hour matter to it.
      if (shouldResyncOnSlotChange(mode, prefs.serverPush))
        await reminders.resyncServerSchedule(vault, dataKey);
    }, t('mobileReminders.couldNotChangeCheckIn'));

  // The chooser and the mode row exclude each other. With server push on and no mode stored,
  // `needsChoice` shows the chooser and hides the row; once a mode is saved, the row takes its
  // place, with the slot picker below it for 'daily'.
  const chooserShown = offered && (chooserOpened || needsChoice);
  const settled = offered && prefs.serverPush && prefs.loaded;
  const modeRowShown = settled && !needsChoice && !chooserShown;

  // Hiding the text does not go through `busyWith`: it leaves the other controls enabled, and a
  // failure is dropped. The chooser gets no current mode while a choice is required, so nothing is
  // marked in advance. Cancel is offered only after `chooserOpened` was set; while a choice is
  // still required, cancelling leaves the chooser on screen.
  return (
    <View style={styles.block}>
      <HeadedSwitch
        title={t('mobileReminders.remindersOnDevice')}
        text={
          prefs.serverPush ? t('mobileReminders.pausedWhileServer') : t('mobileReminders.scheduledOnPhone')
        }
        value={prefs.local}
        disabled={busy}
        onChange={(value) => void togglePhone(value)}
      />
      <HeadedSwitch
        title={t('mobileReminders.hideDetails')}
        text={t('mobileReminders.hideDetailsHelp')}
        value={prefs.hideText}
        disabled={busy}
        onChange={(value) =>
          void reminders.setHideNotificationText(value, vault, dataKey).catch(() => undefined)
        }
      />
      {offered && (
        <>
          <HeadedSwitch
            title={t('mobileReminders.alsoServer')}
            text={
              prefs.serverPush
                ? t('mobileReminders.serverOnEncrypted', { serverOn: pushModeCopy.serverOn(mode) })
                : t('mobileReminders.serverTextEncrypted')
            }
            value={prefs.serverPush}
            disabled={busy || chooserOpened}
            onChange={toggleServer}
          />
        </>
      )}
      {settled && prefs.moveNotice === 'pending' && (
        <View style={styles.block}>
          <Heading variant="titleSmall">{pushModeCopy.movedTitle}</Heading>
          <Text>{pushModeCopy.movedBody({ hour })}</Text>
          <View style={styles.actions}>
            <Button
              mode="text"
              label={pushModeCopy.movedKeep}
              disabled={busy}
              onPress={() => void busyWith(() => reminders.dismissPushMoveNotice(vault))}
            />
            <Button
              mode="outlined"
              label={pushModeCopy.movedUndo}
              disabled={busy}
              onPress={() => void switchBack()}
            />
          </View>
        </View>
      )}
      {chooserShown && (
        <PushModeChooser
          current={needsChoice ? null : prefs.serverPush ? mode : null}
          title={needsChoice ? pushModeCopy.upgradeTitle : pushModeCopy.chooseTitle}
          body={
            needsChoice
              ? prefs.moveMark === PUSH_MOVED_HELD
                ? pushModeCopy.heldBackBody({ hour })
                : pushModeCopy.upgradeBody
              : null
          }
          busy={busy}
          onChoose={(chosen) => void chooseMode(chosen)}
          onCancel={chooserOpened ? () => setChooserOpened(false) : null}
        />
      )}
      {modeRowShown && (
        <View style={styles.modeRow}>
          <Text style={styles.grow}>
            {t('mobileReminders.mode', { mode: pushModeCopy.modes[mode].label })}
          </Text>
          <Button
            mode="text"
            label={pushModeCopy.change}
            disabled={busy}
            onPress={() => setChooserOpened(true)}
          />
        </View>
      )}
      {modeRowShown && mode === 'daily' && (
        <DailySlotPicker value={prefs.dailySlot} busy={busy} onChoose={(slot) => void chooseSlot(slot)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: spacing.sm },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
