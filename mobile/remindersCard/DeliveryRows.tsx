// The delivery controls over the phone's reminders module.
import { phoneReminders } from '../reminders';
import { DeliveryRowsWith } from './DeliveryRowsWith';

export function DeliveryRows(): React.JSX.Element {
  return <DeliveryRowsWith reminders={phoneReminders} />;
}
