import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';

import type { SettingsStackParamList } from '../../store/routeTree';
import { useAppDispatch } from '../../store/storeHooks';
import { translate, type TranslationKey } from '../../i18n/translate';
import { colors, sizes } from '../../theme';
import { changePassword } from '../accountSettingsOperations';
import { passwordChangeFailureKey } from '../failureMessageKeys';
import { alertWithOk } from './components/alertWithOk';
import { BusyButton } from './components/BusyButton';
import { useSingleRun } from './components/useSingleRun';
import { PasswordInput } from './PasswordInput';

type TrocarSenhaProps = StackScreenProps<SettingsStackParamList, 'TrocarSenha'>;

/** The signed-in user changes the password, proving the current one first. */
export function TrocarSenha({ navigation }: TrocarSenhaProps) {
  const dispatch = useAppDispatch();
  const [currentPwd, setCurrentPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const { running: waiting, run } = useSingleRun();
  const newPwdField = useRef<TextInput>(null);
  const confirmPwdField = useRef<TextInput>(null);

  const firstProblem = (): TranslationKey | null => {
    if (currentPwd === '') return 'screens.trocarSenha.typePwd';
    if (newPwd === '') return 'screens.trocarSenha.typeNewPwd';
    if (confirmPwd === '') return 'screens.trocarSenha.typeConfirmPwd';
    if (newPwd !== confirmPwd) return 'screens.trocarSenha.PasswordsMustMatch';
    return null;
  };

  // The last field can submit while the button is busy: one change at a time.
  const submit = () => void run(change);

  const change = async () => {
    const problem = firstProblem();
    if (problem !== null) {
      alertWithOk('screens.trocarSenha.invalid', problem);
      return;
    }
    try {
      await dispatch(changePassword({ currentPassword: currentPwd, newPassword: newPwd }));
      alertWithOk('screens.trocarSenha.success', 'screens.trocarSenha.pwdChangedSuccess', () =>
        navigation.goBack(),
      );
    } catch (error) {
      alertWithOk('screens.trocarSenha.trocarSenhaFailed', passwordChangeFailureKey(error));
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
      testID="screen-TrocarSenha"
    >
      <PasswordInput
        purpose="current"
        label={translate('screens.trocarSenha.currentPwd')}
        value={currentPwd}
        onChangeText={setCurrentPwd}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newPwdField.current?.focus()}
      />
      <PasswordInput
        purpose="new"
        ref={newPwdField}
        label={translate('screens.trocarSenha.newPwd')}
        value={newPwd}
        onChangeText={setNewPwd}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmPwdField.current?.focus()}
      />
      <PasswordInput
        purpose="new"
        ref={confirmPwdField}
        label={translate('screens.trocarSenha.confirmPwd')}
        value={confirmPwd}
        onChangeText={setConfirmPwd}
        returnKeyType="go"
        onSubmitEditing={submit}
      />
      <BusyButton
        label={translate('screens.trocarSenha.apply')}
        busy={waiting}
        onPress={submit}
        testID="apply-button"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  form: { gap: 18, padding: sizes.screenPadding * 1.5 },
});
