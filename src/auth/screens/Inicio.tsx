import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../store/routeTree';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { BrantelLogo } from '../../components/images/BrantelLogo';
import { ZarnelLogo } from '../../components/images/ZarnelLogo';
import { translate } from '../../i18n/translate';
import { appleSignIn } from '../../platform/appleSignIn/appleAuth';
import { sizes } from '../../theme';
import { loginWithApple, loginWithFacebook } from '../signInOperations';
import { alertFacebookOffline } from './components/alertFacebookOffline';
import { AppleButton } from './components/AppleButton';
import { BusyButton } from './components/BusyButton';
import { FacebookButton } from './components/FacebookButton';
import { FormScreen } from './components/FormScreen';
import { OrDivider } from './components/OrDivider';
import { useSingleRun } from './components/useSingleRun';

type InicioProps = StackScreenProps<AuthStackParamList, 'Inicio'>;

/** The signed-out start screen, with the ways into the sign-in screens. */
export function Inicio({ navigation }: InicioProps) {
  const dispatch = useAppDispatch();
  const isWaiting = useAppSelector((state) => state.auth.isWaiting);
  // One social sign-in at a time, also for two taps before the busy buttons have rendered.
  const { running, run } = useSingleRun();
  const busy = isWaiting || running;
  const signInWithFacebook = () =>
    void run(() => dispatch(loginWithFacebook()).catch(alertFacebookOffline));
  const signInWithApple = () => void run(() => dispatch(loginWithApple()));
  return (
    <FormScreen testID="screen-Inicio">
      <View style={styles.main}>
        <View style={styles.logo}>
          <ZarnelLogo width={sizes.logoWidth} />
        </View>
        <View style={styles.buttons}>
          <BusyButton
            style={styles.half}
            label={translate('screens.auth.login.login')}
            busy={busy}
            onPress={() => navigation.navigate('Login')}
          />
          <BusyButton
            style={styles.half}
            label={translate('screens.auth.register.register')}
            busy={busy}
            onPress={() => navigation.navigate('Registro')}
          />
        </View>
        <OrDivider />
        <FacebookButton
          label={translate('screens.auth.login.cadastroFacebook')}
          busy={busy}
          onPress={signInWithFacebook}
        />
        {appleSignIn.isSupported ? (
          <AppleButton kind="continue" busy={busy} onPress={signInWithApple} />
        ) : null}
      </View>
      <View style={styles.brand}>
        <BrantelLogo width={sizes.brandWidth} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1, justifyContent: 'center', gap: 14 },
  logo: { alignItems: 'center', marginBottom: 24 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  brand: { alignItems: 'center', paddingTop: 32 },
});
