// Asks before a symptom or mood is removed: past days keep its id and then show it as unknown.
import { Alert } from 'react-native';

import { t } from '../../core';

export function confirmRemoval(onRemove: () => void): void {
  Alert.alert(t('cycles.removeConfirm'), undefined, [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.remove'), style: 'destructive', onPress: onRemove },
  ]);
}
