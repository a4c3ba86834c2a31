// Lies over everything while the auto-lock's privacy cover is raised.
import { usePrivacyCover } from '../appLock/store';
import { PrivacyCoverView } from './PrivacyCoverView';

export function PrivacyCover(): React.JSX.Element | null {
  const covered = usePrivacyCover((state) => state.covered);
  return <PrivacyCoverView covered={covered} />;
}
