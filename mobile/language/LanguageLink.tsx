// The language link of the screens shown before a vault is open: records the choice on this device
// only; once a vault opens, the language sync copies a definite choice into an empty vault setting.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';

import { languageControlsVisible, normalizeLanguageChoice, t } from '../../core';
import { LanguageRadioList } from './LanguageRadioList';
import { setLanguageChoice, useLanguage } from './languageStore';
import type { LanguageControlsProps } from './LanguageCard';
import { languageDevelopment } from './languageSwitches';

function VisibleLanguageLink({ development }: { development: boolean }): React.JSX.Element {
  const theme = useTheme();
  const label = t('common.language');
  const [expanded, setExpanded] = useState(false);
  const cache = useLanguage((state) => state.cache);
  const selected = normalizeLanguageChoice(cache, { allowPseudo: development });
  return (
    <>
      {/* The kit's Button replaces the accessibility state with its own, which would hide "expanded". */}
      <TouchableRipple
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.button}
      >
        <Text variant="labelLarge" style={{ color: theme.colors.primary }}>
          {label}
        </Text>
      </TouchableRipple>
      {expanded ? (
        <LanguageRadioList
          selected={selected}
          onChoose={(value) => void setLanguageChoice(value)}
          development={development}
        />
      ) : null}
    </>
  );
}

export function LanguageLink({
  development = languageDevelopment(),
}: LanguageControlsProps): React.JSX.Element | null {
  if (!languageControlsVisible({ development })) return null;
  return <VisibleLanguageLink development={development} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 4 },
});
