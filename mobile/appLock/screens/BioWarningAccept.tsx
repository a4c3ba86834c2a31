// The biometrics warning with the tick that accepts it, asked before a fingerprint may open the real
// vault while a decoy exists, and before a decoy is set up while biometrics are on.
import { Text } from 'react-native-paper';

import { t } from '../../../core';
import { CheckboxRow } from '../../components';

export interface BioWarningAcceptProps {
  ticked: boolean;
  disabled: boolean;
  onToggle(): void;
}

export function BioWarningAccept({ ticked, disabled, onToggle }: BioWarningAcceptProps): React.JSX.Element {
  return (
    <>
      <Text>{t('decoy.bioWarning')}</Text>
      <CheckboxRow
        label={t('decoy.warningAccept')}
        checked={ticked}
        disabled={disabled}
        onToggle={onToggle}
      />
    </>
  );
}
