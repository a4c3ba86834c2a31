// The root route's error screen. Problem reports are not part of this build yet, so the screen
// offers only "Reload"; reporting joins once reports can be sent.
import type { ErrorBoundaryProps } from 'expo-router';

import { RouteErrorScreen } from './RouteErrorScreen';

export function ErrorBoundary({ error, retry }: ErrorBoundaryProps): React.JSX.Element {
  return <RouteErrorScreen error={error} retry={retry} />;
}
