// The first screen without an account: the product, how to get in (create an account where the
// server allows it, or sign in), and the server in use, which can be changed.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { t } from '../../core';
import { AlertText, Button, Heading, TARGET, withSafeScreen } from '../components';
import { PRODUCT_NAME } from '../config';
import { useServices } from '../root/servicesContext';
import { useBoot } from '../boot';
import { spacing, useColors } from '../theme';
import { creationOffered } from './welcomeView';

/**
 * Being offline adds a warning but blocks nothing: sign-in and the server link stay usable, since
 * changing the server may be the way out.
 */
export const Welcome = withSafeScreen(function Welcome() {
  const router = useRouter();
  const colors = useColors();
  const config = useBoot((state) => state.config);
  const offline = useBoot((state) => state.offline);
  // A plain read during render, not a store selector, so a changed address shows up the next time
  // this component renders.
  const server = useServices().session.serverAddress.getServerUrl();
  // Governs both the create button and the hint about it, so they appear together. A null
  // configuration still offers creation; closed registration offers it only when gated, and a
  // server with key authentication off does not offer it.
  const offerCreate = creationOffered(config);
  const small = { color: colors.textSecondary };

  // The page has three children, and space-between spreads them: the title at the top, the actions
  // in the middle, the server link at the bottom.
  return (
    <View style={styles.page}>
      <View style={styles.block}>
        <Heading variant="displaySmall" style={[styles.title, { color: colors.primary }]}>
          {PRODUCT_NAME}
        </Heading>
        <Text variant="titleMedium">{t('mobileAuth.welcomeTagline')}</Text>
      </View>
      <View style={styles.block}>
        {offline && <AlertText>{t('mobileAuth.welcomeOffline', { server })}</AlertText>}
        {offerCreate && (
          <Button
            mode="contained"
            onPress={() => router.push('/(auth)/create')}
            label={t('mobileAuth.createAnonymous')}
          />
        )}
        <Button
          mode="outlined"
          onPress={() => router.push('/(auth)/sign-in')}
          label={t('mobileAuth.signIn')}
        />
        {offerCreate && (
          <Text variant="bodySmall" style={small}>
            {t('mobileAuth.anonymousHint')}
          </Text>
        )}
      </View>
      <Text
        variant="bodySmall"
        accessibilityRole="link"
        accessibilityLabel={t('mobileAuth.serverLink', { server })}
        onPress={() => router.push('/(auth)/server')}
        style={[small, styles.center, styles.link]}
      >
        {t('mobileAuth.serverLink', { server })}
      </Text>
    </View>
  );
});

/**
 * The link is a bare text, so its minimum height and padding give it a tappable area.
 * textAlignVertical centres the line on Android only; elsewhere the vertical padding does the
 * spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', padding: spacing.lg },
  block: { gap: spacing.md },
  title: { fontWeight: 'bold' },
  center: { textAlign: 'center' },
  link: { minHeight: TARGET, textAlignVertical: 'center', paddingVertical: spacing.md },
});
