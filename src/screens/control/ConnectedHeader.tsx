import { StyleSheet, View } from 'react-native';

import { Zarnel1 } from '../../components/images/Zarnel1';
import { ZarnelSlideToggle } from './ZarnelSlideToggle';

/** The top row of both connected layouts: the output switch and the product picture. */
export function ConnectedHeader() {
  return (
    <View style={styles.row}>
      <ZarnelSlideToggle />
      <View style={styles.picture}>
        <Zarnel1 />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flex: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 22,
  },
  picture: { width: '35%', height: '25%' },
});
