import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { AuthStackParamList } from '../../store/routeTree';
import { useAppDispatch } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { requestPasswordReset } from '../accountSettingsOperations';
import { RNFErrorCodes } from '../authSlice';
import { failureCode, passwordResetFailureKey } from '../failureMessageKeys';
import { isEmailAddress } from '../isEmailAddress';
import { alertWithOk } from './components/alertWithOk';
import { BusyButton } from './components/BusyButton';
import { FormField } from './components/FormField';
import { FormLogo } from './components/FormLogo';
import { FormScreen } from './components/FormScreen';
import { useSingleRun } from './components/useSingleRun';

type ForgottenPasswordProps = StackScreenProps<AuthStackParamList, 'ForgottenPassword'>;

/** Asks the authentication service to e-mail a link for a new password. */
export function ForgottenPassword({ navigation }: ForgottenPasswordProps) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const { running: busy, run } = useSingleRun();

  const announceSent = () =>
    alertWithOk('screens.auth.forgottenPwd.check', 'screens.auth.forgottenPwd.link', () =>
      navigation.popToTop(),
    );

  // The field can submit while the button is busy: one request at a time.
  const send = () => void run(requestReset);

  const requestReset = async () => {
    if (!isEmailAddress(email)) {
      alertWithOk(
        'screens.auth.forgottenPwd.errors.invalidEmail',
        'screens.auth.forgottenPwd.errors.emailValid',
      );
      return;
    }
    try {
      await dispatch(requestPasswordReset(email));
      announceSent();
    } catch (error) {
      // Whether an account exists for the address is not for this screen to tell.
      if (failureCode(error) === RNFErrorCodes.AuthUserNotFound) announceSent();
      else alertWithOk('screens.auth.login.errors.invalidEmail', passwordResetFailureKey(error));
    }
  };

  return (
    <FormScreen testID="screen-ForgottenPassword" underHeader>
      <FormLogo />
      <FormField
        placeholder={translate('screens.auth.login.email')}
        accessibilityLabel={translate('screens.auth.login.email')}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="send"
        onSubmitEditing={send}
      />
      <BusyButton
        label={translate('screens.auth.forgottenPwd.send')}
        busy={busy}
        onPress={send}
        testID="send-button"
      />
    </FormScreen>
  );
}
