import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { AuthStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { RNFErrorCodes } from '../authSlice';
import { holdPasswordForLink, signInMethodsFor } from '../credentialLinkOperations';
import { failureCode, registrationFailureKey } from '../failureMessageKeys';
import { isEmailAddress } from '../isEmailAddress';
import { requestUserRegistration } from '../signInOperations';
import { alertWithOk } from './components/alertWithOk';
import { BusyButton } from './components/BusyButton';
import { FormField } from './components/FormField';
import { FormLogo } from './components/FormLogo';
import { FormScreen } from './components/FormScreen';
import { useSingleRun } from './components/useSingleRun';
import { PasswordInput } from './PasswordInput';

type RegistroProps = StackScreenProps<AuthStackParamList, 'Registro'>;

const invalidForm = 'screens.auth.register.invalidForm';

/** Sign-up with name, e-mail, phone and password. */
export function Registro({ navigation }: RegistroProps) {
  const dispatch = useAppDispatch();
  const isWaiting = useAppSelector((state) => state.auth.isWaiting);
  // Also while the taken e-mail's sign-in methods are looked up, after isWaiting has ended.
  const { running, run } = useSingleRun();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [senha, setSenha] = useState('');
  const [confirmSenha, setConfirmSenha] = useState('');
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);
  const senhaField = useRef<TextInput>(null);
  const confirmSenhaField = useRef<TextInput>(null);

  // The account exists: hold the typed password as a credential to link once the user proves
  // one of the account's own sign-in methods.
  const offerLink = async () => {
    const methods = await dispatch(signInMethodsFor(email));
    navigation.navigate('EmailAlreadyExists');
    dispatch(holdPasswordForLink({ email, password: senha, nome: name.trim(), methods }));
  };

  const submit = () => void run(signUp);

  const signUp = async () => {
    // The account gets the name trimmed, so a name of spaces is no name.
    if ([name.trim(), email, senha, confirmSenha].includes('')) {
      alertWithOk(invalidForm, 'screens.auth.register.FillAllFields');
      return;
    }
    if (senha !== confirmSenha) {
      alertWithOk(invalidForm, 'screens.auth.register.PasswordsMustMatch');
      return;
    }
    if (!isEmailAddress(email)) {
      alertWithOk(invalidForm, 'screens.auth.register.InvalidEmail');
      return;
    }
    try {
      await dispatch(
        requestUserRegistration({
          email: email.trim(),
          password: senha,
          phone: phone.trim(),
          nome: name.trim(),
        }),
      );
    } catch (error) {
      try {
        if (failureCode(error) !== RNFErrorCodes.AuthEmailInUse) throw error;
        await offerLink();
      } catch (failure) {
        alertWithOk('screens.auth.register.registrationFailed', registrationFailureKey(failure));
      }
    }
  };

  return (
    <FormScreen testID="screen-Registro" underHeader>
      <FormLogo />
      <FormField
        placeholder={translate('screens.auth.register.name')}
        accessibilityLabel={translate('screens.auth.register.name')}
        value={name}
        onChangeText={setName}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailField.current?.focus()}
      />
      <FormField
        ref={emailField}
        placeholder={translate('screens.auth.register.email')}
        accessibilityLabel={translate('screens.auth.register.email')}
        value={email}
        // Spaces around an address are never part of it, so they never reach the form.
        onChangeText={(text) => setEmail(text.trim())}
        keyboardType="email-address"
        autoComplete="email"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => phoneField.current?.focus()}
      />
      <FormField
        ref={phoneField}
        placeholder={translate('screens.auth.register.phone')}
        accessibilityLabel={translate('screens.auth.register.phone')}
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => senhaField.current?.focus()}
      />
      <PasswordInput
        purpose="new"
        ref={senhaField}
        placeholder={translate('screens.auth.register.senha')}
        accessibilityLabel={translate('screens.auth.register.senha')}
        value={senha}
        onChangeText={setSenha}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmSenhaField.current?.focus()}
      />
      <PasswordInput
        purpose="new"
        ref={confirmSenhaField}
        placeholder={translate('screens.auth.register.confirmSenha')}
        accessibilityLabel={translate('screens.auth.register.confirmSenha')}
        value={confirmSenha}
        onChangeText={setConfirmSenha}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <BusyButton
        label={translate('screens.auth.register.submit')}
        busy={isWaiting || running}
        onPress={submit}
        testID="register-button"
      />
    </FormScreen>
  );
}
