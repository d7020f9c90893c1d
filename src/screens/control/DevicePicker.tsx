import { MaterialIcons } from '../../components/icons/MaterialIcons';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootState } from '../../store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../store/storeHooks';
import { BtServiceState, type FoundDevice } from '../../bluetooth/bluetoothSlice';
import { cancelDeviceChoice, connectToChosenDevice } from '../../bluetooth/linkOperations';
import { translate } from '../../i18n/translate';
import { useAlertShowing } from '../../platform/alerts/useAlertShowing';
import { colors, typography } from '../../theme';
import { DialogBackdrop } from './DialogBackdrop';
import { DialogCard } from './DialogCard';

const selectChoosing = (state: RootState) =>
  state.bluetooth.state === BtServiceState.BluetoothWaitingDeviceSelection;
const selectFoundDevices = (state: RootState) => state.bluetooth.foundDevices;

// The list takes at most this share of the window, so the title and the backdrop stay in view.
const LIST_SHARE_OF_HEIGHT = 0.6;

function DeviceRow({ device, onChoose }: { device: FoundDevice; onChoose: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onChoose}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`device-${device.id}`}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.name}>{device.name ?? ''}</Text>
        <Text style={styles.id}>{device.id}</Text>
      </View>
      <MaterialIcons name="arrow-forward" size={24} color={colors.dialogCardText} />
    </Pressable>
  );
}

/**
 * Lets the user choose one of the modules a search found; closing it ends the search. It waits
 * behind an open alert, so that one dialog shows at a time.
 */
export function DevicePicker() {
  const dispatch = useAppDispatch();
  const choosing = useAppSelector(selectChoosing);
  const alertShowing = useAlertShowing();
  const visible = choosing && !alertShowing;
  const devices = useAppSelector(selectFoundDevices);
  const window = useWindowDimensions();
  const cancel = () => dispatch(cancelDeviceChoice());
  const connect = (deviceId: string) => void dispatch(connectToChosenDevice(deviceId));
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={cancel}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        style={[styles.window, { width: window.width, height: window.height }]}
        testID="device-picker"
      >
        <DialogBackdrop onPress={cancel} testID="device-picker-backdrop" />
        <DialogCard title={translate('screens.control.multipleDevices')}>
          <FlatList
            data={devices}
            keyExtractor={(device) => device.id}
            renderItem={({ item }) => <DeviceRow device={item} onChoose={() => connect(item.id)} />}
            ItemSeparatorComponent={RowDivider}
            style={{ maxHeight: window.height * LIST_SHARE_OF_HEIGHT }}
          />
        </DialogCard>
      </View>
    </Modal>
  );
}

function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  window: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.modalBackdrop,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  pressed: { opacity: 0.6 },
  rowTexts: { flex: 1, gap: 2 },
  name: { ...typography.body1, fontSize: 16, color: colors.dialogCardText },
  id: { ...typography.body1, fontSize: 12, color: colors.dialogCardSubtitle },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dialogDivider },
});
