// The pregnancy overview: the start form with no active pregnancy, else its progress, its dates and
// the way to end it. A start or an end switches the screen through the re-read list.
import { useRouter } from 'expo-router';
import { activePregnancy, t, usePregnancies } from '../../core';
import { Button, Screen, withSafeScreen } from '../components';
import { useColors } from '../theme';
import { today } from '../localDays';
import { DatesCard } from './DatesCard';
import { ProgressCard } from './ProgressCard';
import { StartForm } from './StartForm';

function PregnancyOverview(): React.JSX.Element | null {
  const router = useRouter();
  const colors = useColors();
  const pregnancies = usePregnancies().data;
  if (pregnancies === undefined) return null;
  const progress = activePregnancy(pregnancies, today());
  return (
    <Screen>
      {progress === null ? (
        <StartForm />
      ) : (
        <>
          <ProgressCard progress={progress} />
          {/* Another active pregnancy starts a fresh copy of its dates. */}
          <DatesCard key={progress.pregnancy.id} pregnancy={progress.pregnancy} />
          <Button
            mode="text"
            label={t('pregnancy.endAction')}
            textColor={colors.error}
            onPress={() => router.push('/pregnancy-end')}
          />
        </>
      )}
    </Screen>
  );
}

export const PregnancyScreen = withSafeScreen(PregnancyOverview);
