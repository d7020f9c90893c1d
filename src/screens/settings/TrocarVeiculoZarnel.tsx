import { MaterialIcons } from '../../components/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/storeHooks';
import { translate } from '../../i18n/translate';
import { alerts } from '../../platform/alerts/modalAlerts';
import { modifyVehicleZarnel } from '../../protocol/moduleOperations';
import { colors, sizes } from '../../theme';
import { useOnlineWatch } from './useOnlineWatch';
import { useCurrentVehicle, type CurrentVehicle } from './useCurrentVehicle';
import { emptyVehicleChoice, type VehicleChoiceRecord } from './vehicleChoices';
import { VehicleSelector } from './VehicleSelector';

function vehicleText(marca: string, modelo: string, ano: number): string {
  return translate('screens.registerZarnel.vehicleText', { marca, modelo, ano });
}

function currentVehicleText(current: CurrentVehicle): string {
  if (current.kind === 'noModule') return translate('screens.registerZarnel.noModule');
  if (current.kind === 'unknown') return translate('screens.registerZarnel.noVehicleRecorded');
  const { montadora, modelo, ano } = current.vehicle;
  return vehicleText(montadora, modelo, ano);
}

/**
 * Tells the connected module which vehicle it is fitted to; shows the vehicle recorded for it,
 * and confirms a change once it has taken effect.
 */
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
  const current = useCurrentVehicle();
  // The vehicle just recorded and the data code sent for it, until the change has taken effect
  // and been confirmed.
  const saved = useRef<{ vehicle: string; code: string } | null>(null);

  const confirmSaved = () => {
    if (saved.current === null) return;
    const { vehicle } = saved.current;
    saved.current = null;
    alerts.alert(
      translate('screens.registerZarnel.savedTitle'),
      translate('screens.registerZarnel.savedMessage', { vehicle }),
      [{ text: translate('ok') }],
    );
  };

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  };

  // The module answers a new data code by reporting it; a cleared module state changes it too.
  useEffect(() => {
    if (dataCode === shownCode.current) return;
    shownCode.current = dataCode;
    // Only the code that was sent confirms the vehicle: a module that went away clears its code,
    // and one that answers with another code is not set up for the chosen vehicle.
    if (dataCode !== '' && dataCode === saved.current?.code) confirmSaved();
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
    saved.current = {
      vehicle: vehicleText(marca, modelo.modelo, ano),
      code: modelo.zarnelDataCode,
    };
    // The module reports no change for its own code, so nothing else would close the screen.
    if (unchanged) {
      confirmSaved();
      close();
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.body}
      testID="screen-TrocarVeiculoZarnel"
    >
      <View style={styles.current} testID="vehicle-current">
        <Text style={styles.currentLabel}>
          {translate('screens.registerZarnel.currentVehicle')}
        </Text>
        <Text style={styles.currentText}>{currentVehicleText(current)}</Text>
      </View>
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
  current: { gap: 4 },
  currentLabel: { color: colors.vehicleFieldLabel, fontSize: 14 },
  currentText: { color: colors.vehicleFieldText, fontSize: 18, fontWeight: 'bold' },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.primaryButtonText, fontWeight: 'bold', fontSize: 16 },
});
