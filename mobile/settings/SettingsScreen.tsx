// The Settings tab: the settings cards in their fixed order, leaving out what a decoy vault or a
// server without login must not show.
import { SignOutButton } from '../auth';
import { AppLockCard } from '../applockScreens';
import { Screen } from '../components';
import { DiscreetIconCard } from '../discreetIcon';
import { ExportCard } from '../export';
import { LanguageCard } from '../language';
import { MayaImportCard } from '../mayaImport';
import { RemindersCard } from '../remindersCard';
import { useReportsClient } from '../reports';
import { ReportsCard } from '../reportsCard';
import { RecoveryKitCard, RecoveryNudge, SplitPhraseCard } from '../recovery';
import { noLoginRequired, useBoot, useVaultSession } from '../session';
import { AppearanceCard } from '../theme';
import { ContraceptionCard, PostpartumCard, SexLogCard, TrackingModeCard } from '../trackingSettings';
import { SyncTimingCard } from './SyncTimingCard';

export function SettingsScreen(): React.JSX.Element {
  const decoy = useVaultSession((state) => state.mode) === 'decoy';
  const noLogin = useBoot((state) => noLoginRequired(state.config));
  const reports = useReportsClient();
  return (
    <Screen>
      <RecoveryNudge />
      {!decoy && <RecoveryKitCard />}
      {!decoy && <SplitPhraseCard />}
      <AppLockCard />
      {!decoy && <SyncTimingCard />}
      <SexLogCard />
      <AppearanceCard />
      <LanguageCard />
      <DiscreetIconCard />
      {!decoy && <RemindersCard />}
      {!decoy && <PostpartumCard />}
      {!decoy && <TrackingModeCard />}
      {!decoy && <ContraceptionCard />}
      <ExportCard />
      <MayaImportCard />
      {!decoy && !noLogin && <SignOutButton />}
      {!decoy && <ReportsCard reports={reports} />}
    </Screen>
  );
}
