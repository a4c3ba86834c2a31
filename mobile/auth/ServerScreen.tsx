// Points the app at another server, or back at the default one, then rebuilds the connection.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { run, t } from '../../core';
import { AlertText, Button, Heading, LabelledField, Screen, useAction, withSafeScreen } from '../components';
import { SERVER_URL_EXAMPLE } from '../config';
import { useServices } from '../root/servicesContext';
import { useBoot } from '../boot';
import { useColors } from '../theme';
import { serverChangeFailureText } from './authFailures';
import { applyServerChange } from './serverChange';
import type { ServerChangeStep } from './serverChange';

/**
 * Both buttons and the keyboard's submit key go through the same apply function, differing only in
 * the step they pass. While a change runs, the buttons are disabled and the submit key has no
 * handler, so the screen does not start a second one.
 */
export const ServerScreen = withSafeScreen(
  function ServerScreen() {
    const router = useRouter();
    const colors = useColors();
    const offline = useBoot((state) => state.offline);
    const { session } = useServices();
    // The getter is passed uncalled, so React runs it for the first render only and later renders
    // keep what the user has typed.
    const [address, setAddress] = useState(session.serverAddress.getServerUrl);
    const deps = {
      setServerUrl: session.serverAddress.setServerUrl,
      resetServerUrl: session.serverAddress.resetServerUrl,
      refreshApiBase: session.refreshApiBase,
      reconnect: session.boot.reconnect,
      // Read from the store when called, not taken from the offline value above: that one belongs
      // to the render that built this object and would be stale once reconnecting has changed the
      // state.
      isOffline: () => useBoot.getState().offline,
    };
    const action = useAction();
    const busy = action.busy;

    // Returns a handler for one step. The connect step carries the address of the current render,
    // so each edit yields a handler with the new text.
    const apply = (step: ServerChangeStep) =>
      run(async () => {
        // A falsy result keeps the user on this screen, where the action's error is shown; that
        // error takes precedence over the general offline text.
        if (!(await action.perform(() => applyServerChange(step, deps)))) return;
        // Opened straight from its address, the screen has nothing to go back to.
        if (router.canGoBack()) router.back();
        else router.replace('/');
      });

    return (
      <Screen>
        <Heading variant="headlineSmall">{t('mobileAuth.serverTitle')}</Heading>
        <Text style={{ color: colors.textSecondary }}>{t('mobileAuth.serverHint')}</Text>
        <LabelledField
          label={t('mobileAuth.serverAddress')}
          placeholder={SERVER_URL_EXAMPLE}
          value={address}
          onChangeText={setAddress}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          onSubmitEditing={busy ? undefined : apply({ kind: 'connect', text: address })}
        />
        {(action.error !== null || offline) && (
          <AlertText>
            {action.error !== null ? serverChangeFailureText(action.error) : t('mobileAuth.serverCantReach')}
          </AlertText>
        )}
        <Button
          mode="contained"
          loading={busy}
          disabled={busy}
          onPress={apply({ kind: 'connect', text: address })}
          label={t('mobileAuth.connect')}
        />
        <Button
          mode="text"
          disabled={busy}
          onPress={apply({ kind: 'default' })}
          label={t('mobileAuth.useDefaultServer')}
        />
      </Screen>
    );
  },
  ['bottom'],
);
