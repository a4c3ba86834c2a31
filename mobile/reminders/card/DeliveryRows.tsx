// The delivery controls over the phone's reminders module.
import { useServices } from '../../root/servicesContext';
import { DeliveryRowsWith } from './DeliveryRowsWith';

export function DeliveryRows(): React.JSX.Element {
  return <DeliveryRowsWith reminders={useServices().reminders} />;
}
