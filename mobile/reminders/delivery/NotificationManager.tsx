// The phone's notification manager: mounted by the vault gate inside the real vault only.
import { useServices } from '../../root/servicesContext';
import { addAppActiveListener } from './appForeground';
import { NotificationManagerWith } from './NotificationManagerWith';

export function NotificationManager(): null {
  const { reminders } = useServices();
  return NotificationManagerWith({ reminders, addForeground: addAppActiveListener });
}
