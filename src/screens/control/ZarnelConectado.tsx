import { StyleSheet, View } from 'react-native';

import { ConnectedGauge } from './ConnectedGauge';
import { ConnectedHeader } from './ConnectedHeader';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useOnScreen } from './useOnScreen';

/** The standard dashboard: the switch row, the main BOOST gauge, and MAP beside RPM. */
export function ZarnelConectado() {
  useKeepScreenOn();
  const onScreen = useOnScreen();
  return (
    <View style={styles.column} testID="screen-ZarnelConectado">
      <ConnectedHeader />
      <View style={styles.main}>
        <ConnectedGauge type="BOOST" size={260} main onScreen={onScreen} />
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>
          <ConnectedGauge type="MAP" size={170} onScreen={onScreen} />
        </View>
        <View style={styles.half}>
          <ConnectedGauge type="RPM" size={170} onScreen={onScreen} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  main: { flex: 40, alignItems: 'center', justifyContent: 'center' },
  pair: { flex: 45, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
