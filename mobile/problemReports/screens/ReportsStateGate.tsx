// What every report screen shows before its own content: progress while the reports state loads, the
// failure's text, or the way back to Settings while reports are off or wait for consent.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { errorText } from '../../../core';
import type { ReportsClient } from '../../../core';
import { AlertText, Screen } from '../../components';
import type { ReportsState } from '../client';
import { useColors } from '../../theme';

export const SETTINGS_ROUTE = '/(tabs)/settings';

export function CentredProgress(): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={[styles.centred, { backgroundColor: colors.background }]} aria-busy>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export interface ReportsStateGateProps {
  state: ReportsState;
  children(client: ReportsClient): ReactNode;
}

export function ReportsStateGate({ state, children }: ReportsStateGateProps): React.JSX.Element {
  switch (state.status) {
    case 'ready':
      return <>{children(state.client)}</>;
    case 'error':
      return (
        <Screen>
          <AlertText>{errorText(state.code)}</AlertText>
        </Screen>
      );
    case 'off':
    case 'needs_consent':
      return <Redirect href={SETTINGS_ROUTE} />;
    default:
      return <CentredProgress />;
  }
}

const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
