import { StyleSheet, View } from 'react-native';

import { useAppFrameSize } from '../../components/AppFrame';
import { ConnectedGauge } from './ConnectedGauge';
import { ConnectedHeader } from './ConnectedHeader';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useOnScreen } from './useOnScreen';

/** The diesel dashboard: the switch row and one large gauge of the rail percentage. */
export function ZarnelConectadoDiesel() {
  useKeepScreenOn();
  const onScreen = useOnScreen();
  const { width } = useAppFrameSize();
  return (
    <View style={styles.column} testID="screen-ZarnelConectadoDiesel">
      <ConnectedHeader />
      <View style={styles.gauge}>
        <ConnectedGauge type="GAIN" size={0.85 * width} onScreen={onScreen} />
      </View>
      <View style={styles.rest} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  gauge: { flex: 60, alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 25 },
});
