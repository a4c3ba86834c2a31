// The build's push project, which a server push registration names; absent in a build without one.
import Constants from 'expo-constants';

export function pushProjectId(): string | undefined {
  const id: unknown = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
    ?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
