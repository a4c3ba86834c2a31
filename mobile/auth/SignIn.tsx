// Signs this phone in to an existing account with its phrase, a key file or recovery pieces.
import { Text } from 'react-native-paper';

import { t } from '../../core';
import { Heading, Screen, withSafeScreen } from '../components';
import { LanguageLink } from '../language';
import { useServices } from '../root/servicesContext';
import { useColors } from '../theme';
import { PhraseEntry } from './PhraseEntry';
import { signIn } from './signInActions';

export const SignIn = withSafeScreen(
  function SignIn() {
    const colors = useColors();
    const note = { color: colors.textSecondary };
    const { session } = useServices();
    // The pieces flag does not matter here: every source is proven to the server the same way.
    const submit = (phrase: string) =>
      signIn(phrase, { loginKey: session.api.auth.loginKey, completeSignIn: session.vault.completeSignIn });
    return (
      <Screen>
        <LanguageLink />
        <Heading variant="headlineSmall">{t('mobileAuth.signIn')}</Heading>
        <PhraseEntry submitLabel={t('mobileAuth.signIn')} onSubmit={submit} />
        <Text variant="bodySmall" style={note}>
          {t('mobileAuth.signInPhraseNote')}
        </Text>
        <Text variant="bodySmall" style={note}>
          {t('mobileAuth.signInKeyFileNote')}
        </Text>
      </Screen>
    );
  },
  ['bottom'],
);
