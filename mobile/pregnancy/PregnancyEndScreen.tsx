// Ending the active pregnancy, then keeping or deleting its record. The panel for the pregnancy ended
// here comes first: once ended it is no longer active.
import { useState } from 'react';

import { activePregnancy, usePregnancies } from '../../core';
import { Screen, withSafeScreen } from '../components';
import { today } from '../localDays';
import { DonePanel } from './DonePanel';
import { EndForm } from './EndForm';
import { NotActive } from './NotActive';

function EndPregnancy(): React.JSX.Element | null {
  const pregnancies = usePregnancies().data;
  const [endedId, setEndedId] = useState<string | null>(null);
  if (pregnancies === undefined) return null;
  const progress = activePregnancy(pregnancies, today());
  let content: React.JSX.Element;
  if (endedId !== null) content = <DonePanel id={endedId} />;
  else if (progress !== null) {
    const { pregnancy } = progress;
    content = (
      <EndForm key={pregnancy.id} id={pregnancy.id} startDate={pregnancy.start_date} onEnded={setEndedId} />
    );
  } else content = <NotActive />;
  return <Screen>{content}</Screen>;
}

export const PregnancyEndScreen = withSafeScreen(EndPregnancy);
