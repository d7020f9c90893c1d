import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routeTree';
import { translate } from '../../i18n/translate';
import { colors } from '../../theme';

type InicioProps = StackScreenProps<AuthStackParamList, 'Inicio'>;

/** The signed-out start screen, with the ways into the sign-in screens. */
export function Inicio({ navigation }: InicioProps) {
  return (
    <View style={styles.screen} testID="screen-Inicio">
      <Pressable role="button" style={styles.button} onPress={() => navigation.navigate('Login')}>
        <Text style={styles.label}>{translate('screens.auth.login.login')}</Text>
      </Pressable>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => navigation.navigate('Registro')}
      >
        <Text style={styles.label}>{translate('screens.auth.register.register')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.screenBackground,
  },
  button: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.primaryButton,
  },
  label: { color: colors.primaryButtonText, fontSize: 16, fontWeight: 'bold' },
});
