// The biometrics warning with the tick that accepts it, asked before a fingerprint may open the real
// vault while a decoy exists, and before a decoy is set up while biometrics are on.
import { Checkbox, Text } from 'react-native-paper';

import { t } from '../../core';

export interface BioWarningAcceptProps {
  ticked: boolean;
  disabled: boolean;
  onToggle(): void;
}

export function BioWarningAccept({ ticked, disabled, onToggle }: BioWarningAcceptProps): React.JSX.Element {
  return (
    <>
      <Text>{t('decoy.bioWarning')}</Text>
      <Checkbox.Item
        label={t('decoy.warningAccept')}
        accessibilityLabel={t('decoy.warningAccept')}
        status={ticked ? 'checked' : 'unchecked'}
        disabled={disabled}
        onPress={onToggle}
      />
    </>
  );
}
