// A private record of the contraception method and the next replacement or appointment day.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  CONTRACEPTION_METHODS,
  contraceptionMethod,
  healthCopy,
  modeCopy,
  type ModeSettings,
  useSetContraception,
  useSettings,
} from '../../core';
import { AlertText, Button, ChoiceChips, Heading } from '../components';
import { spacing, useColors } from '../theme';
import { LearnLink } from '../learn/links';
import { DayFieldInput } from './DayFieldInput';
import { storedDay } from './storedDay';
import { useDayField } from './useDayField';

/**
 * 'none' is put before the core methods so that having no method is a choice of its own; it is
 * also the chip selected when `contraceptionMethod` finds nothing stored.
 */
const METHOD_CHOICES = ['none', ...CONTRACEPTION_METHODS] as const;

/**
 * The chips, the day field and the clear button all write through one mutation, so they share its
 * pending and error state: `saving` disables the chips and the button, and one error text covers
 * any of the three writes.
 */
export function ContraceptionCard(): React.JSX.Element {
  const colors = useColors();
  const settings = useSettings().data;
  const setContraception = useSetContraception();
  const saving = setContraception.isPending;
  // A value that is not a text becomes null here, which leaves the field empty and hides the clear
  // button.
  const nextDue = storedDay(settings?.contraception_next_due);
  // The rule sets no `latest`, so future days are accepted: "2099-12-31" is saved as it stands.
  // Emptying the field arrives as a clear and is sent as null, while a half-typed "2025-0" never
  // reaches this callback.
  const field = useDayField(
    nextDue,
    () => ({ emptyClears: true }),
    (outcome) => setContraception.mutate({ nextDue: outcome.action === 'save' ? outcome.day : null }),
  );
  const secondary = { color: colors.textSecondary };

  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{modeCopy.contraceptionTitle}</Heading>
        <Text style={secondary}>{modeCopy.contraceptionHelp}</Text>
        <LearnLink slug="contraception-overview" />
        <Heading variant="titleSmall">{modeCopy.contraceptionMethodLabel}</Heading>
        <ChoiceChips
          label={modeCopy.contraceptionMethodLabel}
          choices={METHOD_CHOICES.map((value) => ({ value, label: modeCopy.contraceptionMethods[value] }))}
          selected={contraceptionMethod(settings as ModeSettings | undefined) ?? 'none'}
          disabled={saving}
          onChoose={(method) => setContraception.mutate({ method })}
        />
        <DayFieldInput
          label={modeCopy.contraceptionNextDueLabel}
          help={modeCopy.contraceptionNextDueHelp}
          field={field}
        />
        {nextDue !== null && (
          <Button
            mode="outlined"
            label={modeCopy.contraceptionClearDate}
            disabled={saving}
            onPress={() => {
              // `reset` empties the text without calling the outcome callback, so the press sends
              // just the one write below, and any half-typed text goes at once.
              field.reset();
              setContraception.mutate({ nextDue: null });
            }}
          />
        )}
        <Text variant="bodySmall" style={secondary}>
          {modeCopy.contraceptionDisclaimer}
        </Text>
        {setContraception.isError && <AlertText>{healthCopy.saveError}</AlertText>}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
