// Week notes and appointments of the active pregnancy; the editor opens on the current week each time.
import { activePregnancy, usePregnancies } from '../../core';
import { Screen, withSafeScreen } from '../components';
import { clampWeek } from './shared';
import { today } from '../localDays';
import { AppointmentsCard } from './AppointmentsCard';
import { NotActive } from './NotActive';
import { WeekCard } from './WeekCard';

function WeekNotes(): React.JSX.Element | null {
  const pregnancies = usePregnancies().data;
  // The query's list is undefined until it has data. Drawing nothing then keeps the not-active
  // notice from showing before the pregnancies are known.
  if (pregnancies === undefined) return null;
  const progress = activePregnancy(pregnancies, today());
  if (progress === null) {
    return (
      <Screen>
        <NotActive />
      </Screen>
    );
  }
  const { pregnancy } = progress;
  // WeekCard reads the record and firstWeek only into its initial state, so the id in the key is
  // what gives another pregnancy a fresh draft. A null week starts the editor at 0.
  return (
    <Screen>
      <WeekCard key={pregnancy.id} pregnancy={pregnancy} firstWeek={clampWeek(progress.week)} />
      <AppointmentsCard key={`${pregnancy.id}-appointments`} pregnancy={pregnancy} />
    </Screen>
  );
}

export const PregnancyWeekScreen = withSafeScreen(WeekNotes);
