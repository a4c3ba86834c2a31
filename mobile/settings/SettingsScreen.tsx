// The Settings tab: the settings cards in their fixed order, leaving out what a decoy vault or a
// server without login must not show.
import { useState } from 'react';
import { Divider, Text } from 'react-native-paper';

import { t } from '../../core';
import { AppLockCard } from '../appLock/screens';
import { Button, Screen } from '../components';
import { DiscreetIconCard } from '../appLock/discreetIcon';
import { ExportCard } from '../backup/export';
import { LanguageCard } from '../language';
import { MayaImportCard } from '../backup/mayaImport';
import { PluginSettingsSections } from '../plugins';
import { RecoveryKitCard, RecoveryNudge, SplitPhraseCard } from '../recovery';
import { RemindersCard } from '../reminders/card';
import { useReportsClient } from '../problemReports/client';
import { ReportsCard } from '../problemReports/card';
import { loginRequired, useBoot } from '../boot';
import { useVaultSession } from '../session';
import { AppearanceCard, useColors } from '../theme';
import { LearnLink } from '../learn/links';
import { ContraceptionCard, PostpartumCard, SexLogCard, TrackingModeCard } from '../trackingSettings';
import { ChangePhraseCard } from './ChangePhraseCard';
import { DataCard } from '../backup/vaultFile';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { MoreCard } from './MoreCard';
import { RecoveryPhraseCard } from './RecoveryPhraseCard';
import { ServerCard } from './ServerCard';
import { SignOutButton } from './SignOutButton';
import { SyncCard } from './SyncCard';
import { SyncTimingCard } from './SyncTimingCard';

export interface SettingsScreenProps {
  /** Handed to the language card: the build's switch unless a test turns the controls on. */
  languageDevelopment?: boolean;
}

/**
 * Two conditions shape the list: the vault mode and whether the server asks for a login. A real
 * vault without login gets the note and no sign-out button, but keeps the delete button. A decoy
 * vault gets none of the three, whatever the server asks for.
 */
export function SettingsScreen({ languageDevelopment }: SettingsScreenProps = {}): React.JSX.Element {
  const colors = useColors();
  // Only the exact mode 'decoy' hides cards; every other mode gets the full list.
  const decoy = useVaultSession((state) => state.mode) === 'decoy';
  const noLogin = useBoot((state) => !loginRequired(state.config));
  // Called here once so that the reports card and the delete dialog work from the same reports
  // state. As a hook it must run on every render, so it cannot sit behind the decoy check.
  const reports = useReportsClient();
  // The button sets this and the dialog's onDismiss clears it. Its change to false is what
  // unmounts the open dialog and resets it.
  const [deleting, setDeleting] = useState(false);
  // A card without a decoy guard appears in a decoy vault too, so each new card needs that
  // decision. The screen's test compares the visible blocks with a fixed ordered list for both
  // kinds of vault, so adding, moving or guarding a card means updating those lists. The delete
  // button comes after the plugin sections to stay last, and its dialog shares its guard, so a
  // decoy vault has neither.
  return (
    <Screen>
      {!decoy && noLogin && (
        <Text style={{ color: colors.textSecondary }}>{t('mobileSettings.localModeNote')}</Text>
      )}
      <RecoveryNudge />
      {!decoy && <LearnLink slug="privacy-and-your-data" />}
      <RecoveryPhraseCard />
      {!decoy && <RecoveryKitCard />}
      {!decoy && <SplitPhraseCard />}
      {!decoy && <ChangePhraseCard />}
      <AppLockCard />
      {!decoy && <SyncCard />}
      {!decoy && <SyncTimingCard />}
      <SexLogCard />
      <AppearanceCard />
      <LanguageCard development={languageDevelopment} />
      <DiscreetIconCard />
      {!decoy && <RemindersCard />}
      {!decoy && <PostpartumCard />}
      {!decoy && <TrackingModeCard />}
      {!decoy && <ContraceptionCard />}
      <MoreCard />
      <DataCard />
      <ExportCard />
      <MayaImportCard />
      {!decoy && <ReportsCard reports={reports} />}
      {!decoy && <ServerCard />}
      {!decoy && <Divider />}
      {!decoy && !noLogin && <SignOutButton />}
      {!decoy && <PluginSettingsSections />}
      {!decoy && (
        <>
          <Button
            mode="text"
            textColor={colors.error}
            onPress={() => setDeleting(true)}
            label={t('mobileSettings.deleteAccountButton')}
          />
          <DeleteAccountDialog reports={reports} visible={deleting} onDismiss={() => setDeleting(false)} />
        </>
      )}
    </Screen>
  );
}
