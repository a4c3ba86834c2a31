// The Settings screen's language card: records the choice in the vault, and so on the user's other
// devices, and on this device. Hidden unless there is a language to choose besides English.
import { StyleSheet } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import {
  LANGUAGE_SETTING,
  languageControlsVisible,
  normalizeLanguageChoice,
  t,
  useSettings,
  useUpdateSettings,
} from '../../core';
import { LanguageRadioList } from './LanguageRadioList';
import { setLanguageChoice, useLanguage } from './languageStore';
import { languageDevelopment } from './languageSwitches';

/** `development`: the build's switch unless a test turns the controls on. */
export interface LanguageControlsProps {
  development?: boolean;
}

function VisibleLanguageCard({ development }: { development: boolean }): React.JSX.Element {
  const theme = useTheme();
  const settings = useSettings();
  const { mutate: writeSettings } = useUpdateSettings();
  const cache = useLanguage((state) => state.cache);
  const vaultValue: unknown = settings.data?.[LANGUAGE_SETTING];
  const selected = normalizeLanguageChoice(
    vaultValue !== undefined && vaultValue !== null ? vaultValue : cache,
    { allowPseudo: development },
  );

  const choose = (value: string) => {
    const choice = normalizeLanguageChoice(value, { allowPseudo: development });
    writeSettings({ [LANGUAGE_SETTING]: choice });
    // Activating may re-create the whole tree, this card included; the vault write goes on regardless.
    void setLanguageChoice(choice);
  };

  return (
    <Card>
      <Card.Title title={t('common.language')} />
      <Card.Content>
        <Text style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}>
          {t('common.languageHint')}
        </Text>
        <LanguageRadioList selected={selected} onChoose={choose} development={development} />
      </Card.Content>
    </Card>
  );
}

export function LanguageCard({
  development = languageDevelopment(),
}: LanguageControlsProps): React.JSX.Element | null {
  if (!languageControlsVisible({ development })) return null;
  return <VisibleLanguageCard development={development} />;
}

const styles = StyleSheet.create({
  // The small layout step between the hint and the list.
  hint: { marginBottom: 8 },
});
