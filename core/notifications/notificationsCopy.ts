// The copy object of the catalog area that words notification titles, bodies, slots and clock times.
import { copyFor } from '../catalogs';

export const notificationsCopy = copyFor('notifications');
