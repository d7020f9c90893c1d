import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { ZarnelLogo } from '../../components/images/ZarnelLogo';
import { translate } from '../../i18n/translate';
import { appleSignIn } from '../../platform/appleSignIn/appleAuth';
import { colors, sizes } from '../../theme';
import {
  cancelCredentialLink,
  linkAppleWithNewCredentials,
  linkEmailWithNewCredentials,
  linkFacebookWithNewCredentials,
} from '../credentialLinkOperations';
import { linkFailureKey } from '../failureMessageKeys';
import { alertWithOk } from './components/alertWithOk';
import { AppleButton } from './components/AppleButton';
import { BusyButton } from './components/BusyButton';
import { FacebookButton } from './components/FacebookButton';
import { FormScreen } from './components/FormScreen';
import { useSingleRun } from './components/useSingleRun';
import { PasswordInput } from './PasswordInput';

const alertLinkFailure = (error: unknown) =>
  alertWithOk('screens.auth.login.loginFailure', linkFailureKey(error));

/**
 * A new sign-in met an e-mail that already has an account: the user proves one of the
 * account's own sign-in methods, and the new credential is linked to it.
 */
export function EmailAlreadyExists() {
  const dispatch = useAppDispatch();
  const isWaiting = useAppSelector((state) => state.auth.isWaiting);
  const socialLogin = useAppSelector((state) => state.auth.socialLogin);
  const [password, setPassword] = useState('');
  // One link at a time, whichever method: the Facebook link never sets isWaiting, and a second
  // link of the same credential would fail after the first has signed the user in.
  const { running, run } = useSingleRun();
  const busy = isWaiting || running;
  const methods = socialLogin?.availableSignInMethods ?? [];

  // Leaving the screen drops the pending credential, unless the link has just signed the user in.
  useFocusEffect(
    useCallback(
      () => () => {
        dispatch(cancelCredentialLink());
      },
      [dispatch],
    ),
  );

  const linkWithPassword = () =>
    void run(() => dispatch(linkEmailWithNewCredentials(password)).catch(alertLinkFailure));
  const linkWithFacebook = () =>
    void run(() => dispatch(linkFacebookWithNewCredentials()).catch(alertLinkFailure));
  // Apple link failures are recorded in the auth slice and shown nowhere.
  const linkWithApple = () => void run(() => dispatch(linkAppleWithNewCredentials()));

  return (
    <FormScreen testID="screen-EmailAlreadyExists">
      <View style={styles.logo}>
        <ZarnelLogo width={sizes.logoWidth * 0.7} />
      </View>
      <Text style={styles.heading} role="heading">
        {translate('screens.auth.register.linkFacebook')}
      </Text>
      <Text style={styles.paragraph}>
        {translate('screens.auth.register.account')}
        <Text style={styles.email}>{socialLogin?.email ?? ''}</Text>
        {translate('screens.auth.register.passLink')}
      </Text>
      {methods.includes('password') ? (
        <>
          <PasswordInput
            purpose="current"
            placeholder={translate('screens.auth.login.password')}
            accessibilityLabel={translate('screens.auth.login.password')}
            value={password}
            onChangeText={setPassword}
            returnKeyType="go"
            onSubmitEditing={linkWithPassword}
          />
          <BusyButton
            label={translate('screens.auth.login.loginWithPwd')}
            busy={busy}
            onPress={linkWithPassword}
            testID="link-password-button"
          />
        </>
      ) : null}
      {methods.includes('facebook.com') ? (
        <FacebookButton
          label={translate('screens.auth.login.cadastroFacebook')}
          busy={busy}
          onPress={linkWithFacebook}
        />
      ) : null}
      {methods.includes('apple.com') && appleSignIn.isSupported ? (
        <AppleButton kind="continue" busy={busy} onPress={linkWithApple} />
      ) : null}
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginBottom: 8 },
  heading: { color: colors.text, fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  paragraph: { color: colors.text, fontSize: 16, lineHeight: 24, marginBottom: 8 },
  email: { fontWeight: 'bold' },
});
