import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../app/storeHooks';
import { translate } from '../../i18n/translate';
import { alerts } from '../../platform/alerts/modalAlerts';
import { modifyVehicleZarnel } from '../../protocol/moduleOperations';
import { colors, sizes } from '../../theme';
import { useOnlineWatch } from './OnlineWatch';
import { emptyVehicleChoice, type VehicleChoiceRecord } from './vehicleChoices';
import { VehicleSelector } from './VehicleSelector';

/** Tells the connected module which vehicle it is fitted to. */
export function TrocarVeiculoZarnel() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation();
  const [choice, setChoice] = useState<VehicleChoiceRecord>(emptyVehicleChoice);
  const [submitted, setSubmitted] = useState(false);
  const online = useOnlineWatch(true);
  const dataCode = useAppSelector((state) => state.zarnel.zarnelDataCode);
  const shownCode = useRef(dataCode);
  const closed = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // The module answers a new data code by reporting it; a cleared module state changes it too.
  useEffect(() => {
    if (dataCode === shownCode.current) return;
    shownCode.current = dataCode;
    close();
  });

  const confirm = async () => {
    setSubmitted(true);
    const { marca, modelo, ano } = choice;
    if (marca === null || modelo === null || ano === null || !online) return;
    const unchanged = store.getState().zarnel.zarnelDataCode === modelo.zarnelDataCode;
    try {
      await dispatch(modifyVehicleZarnel(marca, modelo, ano));
    } catch {
      alerts.alert(translate('fail'), translate('youAreOffline'), [{ text: translate('ok') }]);
      return;
    }
    // The module reports no change for its own code, so nothing else would close the screen.
    if (unchanged) close();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.body}
      testID="screen-TrocarVeiculoZarnel"
    >
      <VehicleSelector value={choice} onChange={setChoice} submitted={submitted} />
      <Pressable
        onPress={() => void confirm()}
        disabled={!online}
        role="button"
        aria-disabled={!online}
        testID="vehicle-confirm"
        style={({ pressed }) => [
          styles.button,
          !online && styles.buttonDisabled,
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="check" size={22} color={colors.primaryButtonText} />
        <Text style={styles.buttonText}>
          {translate(online ? 'screens.registerZarnel.register' : 'youAreOffline')}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  body: { padding: sizes.screenPadding * 1.5, gap: 36 },
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.primaryButton,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  buttonDisabled: { backgroundColor: colors.buttonDisabled },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.primaryButtonText, fontWeight: 'bold', fontSize: 16 },
});
