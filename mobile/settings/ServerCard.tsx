// The server this phone talks to, and the way to another one.
import { useRouter } from 'expo-router';
import { Card, Text } from 'react-native-paper';

import { t } from '../../core';
import { Button } from '../components';
import { useServices } from '../root/servicesContext';
import { spacing, useColors } from '../theme';

/**
 * The address is read from the session during render, with no effect or subscription of its own,
 * so a changed address appears when the card next renders. Changing it happens on the pushed
 * server screen; this card only displays it.
 */
export function ServerCard(): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const serverUrl = useServices().session.serverAddress.getServerUrl();
  return (
    <Card>
      <Card.Title title={t('mobileSettings.serverTitle')} />
      <Card.Content style={{ gap: spacing.sm }}>
        <Text style={{ color: colors.textSecondary }}>{serverUrl}</Text>
        <Button
          mode="outlined"
          onPress={() => router.push('/(auth)/server')}
          label={t('mobileSettings.changeServer')}
        />
      </Card.Content>
    </Card>
  );
}
