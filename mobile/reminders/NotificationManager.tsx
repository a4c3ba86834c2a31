// The phone's notification manager: mounted by the vault gate inside the real vault only.
import { addAppActiveListener } from './appForeground';
import { NotificationManagerWith } from './NotificationManagerWith';
import { phoneReminders } from './phoneReminders';

export function NotificationManager(): null {
  return NotificationManagerWith({ reminders: phoneReminders, addForeground: addAppActiveListener });
}
