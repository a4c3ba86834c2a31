// Asks before a symptom or mood is removed: past days keep its id and then show it as unknown.
import { t } from '../../core';
import { showAlert } from '../platform/alert';

export function confirmRemoval(onRemove: () => void): void {
  showAlert(t('cycles.removeConfirm'), undefined, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.remove'), style: 'destructive', onPress: onRemove },
  ]);
}
