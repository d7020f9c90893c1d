import { ImageBackground, StyleSheet, View } from 'react-native';

import type { RootState } from '../../store/storeTypes';
import { useAppSelector } from '../../store/storeHooks';
import fundoControle from '../../components/images/fundo-controle.png';
import { translate } from '../../i18n/translate';
import { choosePanel, type LinkPanel } from './choosePanel';
import { DevicePicker } from './DevicePicker';
import { BluetoothConectando } from './panels/BluetoothConectando';
import { BluetoothDesconectado } from './panels/BluetoothDesconectado';
import { BluetoothDesligado } from './panels/BluetoothDesligado';
import { BluetoothIndisponivel } from './panels/BluetoothIndisponivel';
import { BluetoothPrecisaPermissao } from './panels/BluetoothPrecisaPermissao';
import { ReadyOrAppCodePanel } from './ReadyOrAppCodePanel';

const selectPanel = (state: RootState) =>
  choosePanel(state.bluetooth.state, state.zarnel.connection);

function Panel({ panel }: { panel: LinkPanel }) {
  switch (panel) {
    case 'ReadyOrAppCodePanel':
      return <ReadyOrAppCodePanel />;
    case 'Pairing':
      return <BluetoothConectando text={translate('screens.control.pairing')} />;
    case 'Searching':
      return <BluetoothConectando text={translate('screens.control.searchingDevice')} />;
    case 'BluetoothDesconectado':
      return <BluetoothDesconectado />;
    case 'BluetoothPrecisaPermissao':
      return <BluetoothPrecisaPermissao />;
    case 'BluetoothDesligado':
      return <BluetoothDesligado />;
    case 'BluetoothIndisponivel':
      return <BluetoothIndisponivel />;
  }
}

/** The Control tab: one panel for where the link stands, on the control background. */
export function ControleBluetooth() {
  const panel = useAppSelector(selectPanel);
  return (
    <ImageBackground
      source={fundoControle}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
      testID="screen-ControleBluetooth"
    >
      <View style={styles.centre}>
        <Panel panel={panel} />
      </View>
      <DevicePicker />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The whole screen, whatever its shape: the browser would otherwise size the picture by its
  // own pixels.
  picture: { width: '100%', height: '100%' },
  centre: { flex: 1, justifyContent: 'center' },
});
