import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { AuthStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { appleSignIn } from '../../platform/appleSignIn/appleAuth';
import { signInFailureKey } from '../failureMessageKeys';
import { loginWithApple, loginWithFacebook, requestUserLogin } from '../signInOperations';
import { alertFacebookOffline } from './components/alertFacebookOffline';
import { alertWithOk } from './components/alertWithOk';
import { AppleButton } from './components/AppleButton';
import { BusyButton } from './components/BusyButton';
import { FacebookButton } from './components/FacebookButton';
import { FormField } from './components/FormField';
import { FormLogo } from './components/FormLogo';
import { FormScreen } from './components/FormScreen';
import { OrDivider } from './components/OrDivider';
import { TextLink } from './components/TextLink';
import { useSingleRun } from './components/useSingleRun';
import { PasswordInput } from './PasswordInput';

type LoginProps = StackScreenProps<AuthStackParamList, 'Login'>;

/** E-mail and password sign-in, with Facebook beside it. */
export function Login({ navigation }: LoginProps) {
  const dispatch = useAppDispatch();
  const isWaiting = useAppSelector((state) => state.auth.isWaiting);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  // One sign-in at a time, whichever way: the password field submits beside the button.
  const { running, run } = useSingleRun();
  const busy = isWaiting || running;

  const signIn = () =>
    void run(async () => {
      if (username === '') {
        alertWithOk('screens.auth.login.loginFailure', 'screens.auth.login.typeEmail');
        return;
      }
      if (password === '') {
        alertWithOk('screens.auth.login.loginFailure', 'screens.auth.login.typePwd');
        return;
      }
      await dispatch(requestUserLogin({ username, password })).catch((error: unknown) => {
        alertWithOk('screens.auth.login.loginFailure', signInFailureKey(error));
      });
    });
  const signInWithFacebook = () =>
    void run(() => dispatch(loginWithFacebook()).catch(alertFacebookOffline));
  const signInWithApple = () => void run(() => dispatch(loginWithApple()));

  return (
    <FormScreen testID="screen-Login" underHeader>
      <FormLogo />
      <FormField
        placeholder={translate('screens.auth.login.email')}
        accessibilityLabel={translate('screens.auth.login.email')}
        value={username}
        onChangeText={setUsername}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordInput
        purpose="current"
        ref={passwordField}
        placeholder={translate('screens.auth.login.password')}
        accessibilityLabel={translate('screens.auth.login.password')}
        value={password}
        onChangeText={setPassword}
        returnKeyType="go"
        onSubmitEditing={signIn}
      />
      <TextLink
        label={translate('screens.auth.login.forgotPwd')}
        onPress={() => navigation.navigate('ForgottenPassword')}
      />
      <BusyButton
        label={translate('screens.auth.login.login')}
        busy={busy}
        onPress={signIn}
        testID="login-button"
      />
      <OrDivider />
      <FacebookButton
        label={translate('screens.auth.login.loginFacebook')}
        busy={busy}
        onPress={signInWithFacebook}
      />
      {appleSignIn.isSupported ? (
        <AppleButton kind="signIn" busy={busy} onPress={signInWithApple} />
      ) : null}
      <TextLink
        label={translate('screens.auth.register.register')}
        onPress={() => navigation.navigate('Registro')}
      />
    </FormScreen>
  );
}
